/*
 * Shows a modal list of languages, taken from the caller or else from the store's instruction
 * record, and hands the pressed row back as entry and index. It keeps no state of its own:
 * visibility and the chosen title come in as props, and a choice or a dismissal goes out through a
 * callback. Pressing a row calls only `onPress`, so closing the modal after a choice is left to
 * the caller.
 */
import { Modal, Pressable, StyleSheet, Text } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../core/store';
import { deviceSize } from '../theme';
import { PanelColors } from './panelTheme';
import { PALETTE_TEXTS } from './texts';

/**
 * The stored rows are cast, not checked, so the fields stay unknown and are turned into text with
 * `String` where they are used.
 */
export interface LanguageEntry {
  id?: unknown;
  title?: unknown;
  [field: string]: unknown;
}

export interface LanguageSelectModalProps {
  languageSelModal: boolean;
  /**
   * Compared with each row's title text, not its id: undefined marks no row, and rows with equal
   * titles are marked together.
   */
  selectedLanguageTitle: string | undefined;
  closeModal(): void;
  onPress(language: LanguageEntry, index: number): void;
  /** The rows; the test's own languages from the instruction record when not given. */
  languages?: readonly LanguageEntry[];
  /** The backdrop's dimming (the instruction screen dims more). */
  backdrop?: string;
}

const NO_LANGUAGES: readonly LanguageEntry[] = [];

/** The small list of languages over a dimmed screen: a row picks, a tap beside it closes. */
export function LanguageSelectModal({
  languageSelModal,
  selectedLanguageTitle,
  closeModal,
  onPress,
  languages,
  backdrop,
}: LanguageSelectModalProps) {
  // Read even when `languages` is given, because a hook has to run on every draw.
  const own = useSelector(
    (s: RootState) =>
      (s.instruction.instruction as { test_languages?: LanguageEntry[] }).test_languages,
  );
  // An empty `languages` array still wins, since only null or undefined falls through to the
  // store; a stored value that is not an array gives no rows.
  const rows = languages ?? (Array.isArray(own) ? own : NO_LANGUAGES);
  return (
    <Modal transparent visible={languageSelModal} animationType="fade" onRequestClose={closeModal}>
      <Pressable
        style={[styles.layer, { backgroundColor: backdrop ?? PanelColors.backdrop }]}
        onPress={closeModal}
        testID="language-picker"
      >
        <Pressable
          style={styles.box}
          onPress={() => undefined}
          role="dialog"
          aria-modal
          aria-label={PALETTE_TEXTS.selectLanguage}
        >
          <Text style={styles.title}>{PALETTE_TEXTS.selectLanguage}</Text>
          {rows.map((l, i) => {
            // A null or missing title becomes '', so the row is drawn blank instead of showing
            // "undefined".
            const title = String(l.title ?? '');
            const chosen = title === selectedLanguageTitle;
            return (
              <Pressable
                key={`${String(l.id)}-${i}`}
                role="radio"
                aria-checked={chosen}
                onPress={() => onPress(l, i)}
                style={styles.row}
              >
                <Text
                  style={[
                    styles.rowText,
                    { color: chosen ? PanelColors.chosenLanguage : PanelColors.black },
                  ]}
                >
                  {title}
                </Text>
              </Pressable>
            );
          })}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: deviceSize.deviceWidth / 2,
    backgroundColor: PanelColors.white,
    borderRadius: 6,
    paddingVertical: 10,
  },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 6,
    color: PanelColors.black,
  },
  row: { paddingVertical: 10, paddingHorizontal: 14 },
  rowText: { fontSize: 15 },
});
