/*
 * Draws the upload controls of a question: a block with the button and the recorded files, and a
 * sheet that offers three sources. Nothing is uploaded here; presses leave through callbacks, and
 * the parent decides when the sheet is visible. The upload button and the sheet's choices each sit
 * behind a time lock held in a ref, so quick repeated presses reach the parent once. Removing a
 * file and closing the sheet are not locked.
 */
import { memo, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, MaterialCommunityIcons, MaterialIcons } from '../../ui';
import type { UploadSlot } from '../server';
import { PanelColors, PanelSizes } from './panelTheme';
import { UPLOAD_TEXTS } from './texts';

/** One entry of the payload's files list. */
export type RecordedFile = UploadSlot & { ques_id?: unknown; name?: unknown };

/** Presses closer together than this are taken as one. */
export const UPLOAD_BUTTON_PAUSE_MS = 2000;
/**
 * One pause shared by the three choices: after Camera at 0 ms, Gallery is dropped at 2500 ms and
 * taken at 3000 ms.
 */
export const UPLOAD_CHOICE_PAUSE_MS = 3000;

/** A press handler that ignores presses for a while after each one it takes. */
export function usePaused(pauseMs: number, handler: () => void): () => void {
  // A ref keeps the time across renders without causing one. Starting at -Infinity lets the first
  // press through, because the difference is then Infinity.
  const last = useRef(-Infinity);
  return () => {
    const now = Date.now();
    // A dropped press leaves the time as it was, so the pause runs from the last press taken: with
    // 2000 ms, presses at 0, 1500 and 2100 call the handler at 0 and 2100.
    if (now - last.current < pauseMs) return;
    // Set before the handler runs, so the pause holds even if the handler throws.
    last.current = now;
    handler();
  };
}

/**
 * The memo compares these shallowly: a parent that builds a new files array or new callbacks on
 * each render gets a redraw each time.
 */
export interface UploadBlockProps {
  enabled: boolean;
  files: readonly RecordedFile[];
  onUpload(): void;
  /**
   * Receives the same object that stands in files, not just its id.
   */
  onRemove(file: RecordedFile): void;
}

/** The formats line and upload button (when uploads are on), then the files recorded for the question. */
export const UploadBlock = memo(function UploadBlock({
  enabled,
  files,
  onUpload,
  onRemove,
}: UploadBlockProps) {
  const press = usePaused(UPLOAD_BUTTON_PAUSE_MS, onUpload);
  return (
    <View>
      {enabled ? (
        <>
          <Text style={styles.formats}>{UPLOAD_TEXTS.formats}</Text>
          <Pressable
            role="button"
            aria-label="Upload"
            onPress={press}
            style={styles.uploadBar}
            testID="upload-button"
          >
            <MaterialCommunityIcons name="upload" size={18} color={PanelColors.black} />
            <Text style={styles.uploadText}>{UPLOAD_TEXTS.upload}</Text>
          </Pressable>
        </>
      ) : null}
      {files.map((f, i) => (
        <View key={`${String(f.file_id)}-${i}`} style={styles.file} testID="uploaded-file">
          <Text numberOfLines={1} style={styles.fileName}>
            {String(f.name ?? '')}
          </Text>
          <Pressable
            role="button"
            aria-label={`${UPLOAD_TEXTS.remove} ${String(f.name ?? '')}`}
            onPress={() => onRemove(f)}
            hitSlop={6}
          >
            <MaterialIcons name="close" size={18} color={PanelColors.white} />
          </Pressable>
        </View>
      ))}
    </View>
  );
});

export interface UploadSheetProps {
  /**
   * A choice leaves this unchanged, so the sheet stays up until the parent sets it to false.
   */
  visible: boolean;
  onClose(): void;
  /** The choice, named by its picture: "camera", "image" or "file-text". */
  onChoose(choice: 'camera' | 'image' | 'file-text'): void;
}

/**
 * The reported choice and the drawn icon are separate values: a document is reported as
 * "file-text" but drawn as "file-document-outline".
 */
const CHOICES = [
  { choice: 'camera', icon: 'camera', caption: UPLOAD_TEXTS.camera },
  { choice: 'image', icon: 'image', caption: UPLOAD_TEXTS.gallery },
  { choice: 'file-text', icon: 'file-document-outline', caption: UPLOAD_TEXTS.document },
] as const;

/** The sheet of the three upload roads, rising from the bottom. */
export function UploadSheet({ visible, onClose, onChoose }: UploadSheetProps) {
  // The handler of usePaused takes no argument, so the lock is repeated here around one that
  // carries the choice. The ref lives as long as the component stays mounted, so hiding and
  // showing the sheet again within three seconds does not lift the pause.
  const last = useRef(-Infinity);
  const choose = (choice: 'camera' | 'image' | 'file-text') => {
    const now = Date.now();
    if (now - last.current < UPLOAD_CHOICE_PAUSE_MS) return;
    last.current = now;
    onChoose(choice);
  };
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.layer} onPress={onClose} testID="upload-sheet-layer">
        <View
          style={styles.sheet}
          testID="upload-sheet"
          role="dialog"
          aria-modal
          aria-label="Upload"
        >
          {CHOICES.map((c) => (
            <Pressable
              key={c.choice}
              role="button"
              aria-label={c.caption}
              onPress={() => choose(c.choice)}
              style={styles.choice}
            >
              <MaterialCommunityIcons
                name={c.icon}
                size={PanelSizes.uploadIcon}
                color={colors.BLUE}
              />
              <Text style={styles.choiceText}>{c.caption}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * In a file row the name takes the free width with flex 1, so a long name is cut to its one line
 * and the close icon keeps its place.
 */
const styles = StyleSheet.create({
  formats: { fontSize: 10, color: PanelColors.formats, textAlign: 'center', marginVertical: 6 },
  uploadBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PanelColors.uploadBar,
    paddingVertical: 10,
  },
  uploadText: { color: PanelColors.black, fontSize: 14 },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PanelColors.fileBar,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 6,
  },
  fileName: { flex: 1, color: PanelColors.white, fontSize: PanelSizes.fileName },
  layer: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    height: PanelSizes.uploadSheet,
    backgroundColor: PanelColors.white,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  choice: { alignItems: 'center' },
  choiceText: { fontSize: PanelSizes.uploadCaption, color: PanelColors.black },
});
