/*
 * Draws the sheet that asks where a download should go, and holds the radio mark and sheet styles
 * it exports for reuse. The sheet keeps no state: the host passes the selected index in, a tapped
 * row reports its index through onSelect, and the mark moves once the host renders again with the
 * new value. Cancel and Download simply call back, so the host must remember the index itself when
 * the download starts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons, paletteOf } from '../../ui';
import { useVideoTexts } from '../texts';

// The location sheet stands apart from the quality sheet: the home's location choice draws it
// without the download code the quality sheet brings.

export function Radio({ selected, color }: { selected: boolean; color: string }) {
  // The mark has no press handling of its own; the row around it takes the tap and carries the
  // radio role for screen readers.
  return (
    <MaterialIcons
      name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
      size={20}
      color={color}
    />
  );
}

export interface DownloadLocationsProps {
  theme: string;
  /**
   * 0 is the device and 1 the SD card. The type admits other numbers, and with one of those, such
   * as -1, neither row is drawn as checked.
   */
  selected_path_index: number;
  onSelect: (index: 0 | 1) => void;
  onClose: () => void;
  onDownload: () => void;
}

/** The choice between the device and the SD card before a download; the host keeps the choice. */
export function DownloadLocations({
  theme,
  selected_path_index,
  onSelect,
  onClose,
  onDownload,
}: DownloadLocationsProps) {
  const palette = paletteOf(theme);
  const t = useVideoTexts('galleryscreen');
  // Both rows come from this one function, so the checked state read aloud and the drawn mark rest
  // on the same comparison. Tapping the row already chosen calls onSelect again with the same
  // index.
  const row = (i: 0 | 1) => (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected_path_index === i }}
      onPress={() => onSelect(i)}
      style={sheetStyles.row}
    >
      <Radio selected={selected_path_index === i} color={palette.BLUE} />
      <Text style={[sheetStyles.rowText, { color: palette.BLACK }]}>
        {t(i === 0 ? 'device' : 'sdcard')}
      </Text>
    </Pressable>
  );
  return (
    <View
      style={[sheetStyles.sheet, { backgroundColor: palette.WHITE }]}
      testID="download-locations"
    >
      <Text style={[sheetStyles.heading, { color: palette.BLACK }]}>{t('select_location')}</Text>
      {row(0)}
      <View style={[sheetStyles.line, { backgroundColor: palette.LIGHTGRAY }]} />
      {row(1)}
      <View style={sheetStyles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={[sheetStyles.button, { borderColor: palette.BLUE }]}
        >
          <Text style={{ color: palette.BLUE }}>{t('cancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onDownload}
          style={[sheetStyles.button, { backgroundColor: palette.BLUE, borderColor: palette.BLUE }]}
        >
          <Text style={{ color: palette.WHITE }}>{t('download')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  sheet: { padding: 16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  heading: { fontSize: 16, fontWeight: 'bold', marginBottom: 8, marginTop: 4 },
  locations: { flexDirection: 'row', gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 8 },
  rowText: { fontSize: 14 },
  list: { maxHeight: 240 },
  line: { height: StyleSheet.hairlineWidth },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 12 },
  button: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 6, borderWidth: 1 },
});
