/*
 * Draws a bottom sheet for choosing where a download is saved. It keeps no state of its own: the
 * parent passes in visibility and the chosen index, and each press only calls back. A new choice
 * therefore shows once the parent renders again with the new index, and the sheet stays open until
 * the parent sets `visible` to false.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { Theme } from '../ui/theme';
import { MaterialCommunityIcons, themecolors } from '../ui';
import { useLangText } from './texts';

export interface DownloadLocationsProps {
  theme: Theme;
  visible: boolean;
  /** 0 the device, 1 the SD card. */
  selected_path_index: number;
  /**
   * Receives the pressed row's position in `PLACES`; nothing is downloaded until the Download
   * button is pressed.
   */
  onSelect(index: number): void;
  /**
   * Called by Cancel and by the modal's own close request, such as Android's back button.
   */
  onClose(): void;
  /**
   * Takes no argument, so the parent has to use the index it holds itself. The sheet does not call
   * `onClose` after it.
   */
  onDownload(): void;
}

/**
 * The order fixes the meaning of the index: position 0 is 'device', 1 is 'sdcard'. Each entry is
 * also the key of its row's text, so renaming one needs a matching text.
 */
const PLACES = ['device', 'sdcard'] as const;

/** The download-location sheet: the device or the SD card, then Cancel or Download. */
export function DownloadLocations({ theme, visible, selected_path_index, onSelect, onClose, onDownload }: DownloadLocationsProps) {
  const t = useLangText('galleryscreen');
  // A theme without a palette falls back to the white one.
  const palette = themecolors[theme] ?? themecolors.white;
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={[styles.dim, { backgroundColor: palette.modalBgColor }]}>
        <View style={[styles.sheet, { backgroundColor: palette.WHITE }]} role="dialog" aria-label={t('select_location')} testID="download-locations">
          <Text style={[styles.heading, { color: palette.BLACK }]}>{t('select_location')}</Text>
          {PLACES.map((key, index) => (
            <Pressable key={key} role="radio" aria-checked={selected_path_index === index} aria-label={t(key)} onPress={() => onSelect(index)} style={styles.row}>
              <MaterialCommunityIcons name={selected_path_index === index ? 'radiobox-marked' : 'radiobox-blank'} size={22} color={palette.BLUE} />
              <Text style={[styles.rowText, { color: palette.BLACK }]}>{t(key)}</Text>
            </Pressable>
          ))}
          <View style={styles.buttons}>
            <Pressable role="button" onPress={onClose} style={[styles.button, { borderColor: palette.BLUE }]}>
              <Text style={[styles.buttonText, { color: palette.BLUE }]}>{t('cancel')}</Text>
            </Pressable>
            <Pressable role="button" onPress={onDownload} style={[styles.button, { backgroundColor: palette.BLUE, borderColor: palette.BLUE }]}>
              <Text style={[styles.buttonText, { color: palette.WHITE }]}>{t('download')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Only layout lives here; colours that depend on the theme are added inline from the palette.
 * `flex-end` in `dim` holds the sheet at the bottom edge.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 14, borderTopRightRadius: 14, padding: 18 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowText: { fontSize: 15, marginLeft: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  button: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 18, paddingVertical: 8, marginLeft: 10 },
  buttonText: { fontSize: 14, fontWeight: 'bold' },
});
