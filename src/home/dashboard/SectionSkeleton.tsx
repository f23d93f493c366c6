import { StyleSheet, View } from 'react-native';
import type { HomePalette } from './homeTheme';

// The heights the sections' contents are drawn at, so that a placeholder holds their place until the
// first answer and nothing below moves when it comes (cards of a fixed size; text cut to its lines).
export const SKELETON_HEIGHTS = {
  /** The banner (160) and its row of dots (6 + 8). */
  banners: 174,
  /** The notice section whole: its heading row (21 + 8) and the card. */
  notices: 181,
  videos: 170,
  liveClasses: 106,
  /** The materials' cards under their own heading. */
  documents: 120,
  products: 212,
} as const;

/** A quiet block of a section's final height, drawn while its first answer is on its way. */
export function SectionSkeleton({
  height,
  palette,
  testID = 'home-skeleton',
}: {
  height: number;
  palette: HomePalette;
  testID?: string;
}) {
  return (
    <View
      aria-hidden
      style={[
        styles.block,
        { height, backgroundColor: palette.CARD_BACKGROUND, borderColor: palette.BORDER },
      ]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  block: { borderWidth: 1, borderRadius: 8, opacity: 0.6 },
});
