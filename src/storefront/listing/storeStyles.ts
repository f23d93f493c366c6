import { StyleSheet } from 'react-native';
import { themecolors, type Theme, paletteOf } from '../../ui';

/** The store's accent colours by theme, each readable on that theme's surface. */
export function storeColors(theme: Theme) {
  const palette = paletteOf(theme);
  const dark = theme === 'black';
  return {
    palette,
    green: dark ? '#5BD66A' : '#1B7F3B',
    red: dark ? '#FF7A7A' : '#B3261E',
    grey: dark ? '#B8B8B8' : '#5F5F5F',
    card: dark ? '#161922' : '#FFFFFF',
    screen: dark ? '#000000' : '#F2F2F2',
    link: dark ? '#3d9be0' : '#055A8C',
    ribbon: dark ? '#3d9be0' : '#0675b5',
    ribbonText: dark ? '#000000' : '#FFFFFF',
  };
}

/** The layout the store screens share: containers, the modal backdrop, rows, bubbles and lines. */
export const storeStyles = StyleSheet.create({
  container: { flex: 1, width: '100%', height: '100%' },
  modalBackdrop: {
    flex: 1,
    width: '100%',
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  productRow: { width: '94%', alignSelf: 'center', padding: 8, marginTop: 10, borderRadius: 6 },
  priceBlock: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  bubble: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  horizontalLine: { height: StyleSheet.hairlineWidth, width: '100%', backgroundColor: '#BDBDBD' },
  verticalLine: { width: StyleSheet.hairlineWidth, height: '100%', backgroundColor: '#BDBDBD' },
  dottedLine: {
    width: '100%',
    borderBottomWidth: 1,
    borderStyle: 'dotted',
    borderColor: '#BDBDBD',
  },
  ribbon: {
    position: 'absolute',
    top: 6,
    left: 0,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderTopRightRadius: 4,
    borderBottomRightRadius: 4,
  },
  ribbonText: { fontSize: 11, fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through' },
});

// Links in server HTML, in the theme's blue (readable on the theme's cards); one object per theme.
const LINK_TAGS = {
  white: { a: { color: themecolors.white.BLUE, textDecorationLine: 'underline' as const } },
  black: { a: { color: themecolors.black.BLUE, textDecorationLine: 'underline' as const } },
};

/** The tag styles of the store's HTML texts. */
export const htmlTags = (theme: Theme) => LINK_TAGS[theme] ?? LINK_TAGS.white;
