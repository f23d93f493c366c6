import type { TextStyle, ViewStyle } from 'react-native';
import { colors, type Theme } from './colors';
import { paletteOf } from './usePalette';
import { FONT } from './styles';

// The colour-and-size text styles, apart from the common sheet: the first screen draws with the
// common sheet alone, so these come with the screens that use them.

const SIZE = { Large: 18, Big: 16, Mid: 14, Small: 12, VerySmall: 10, ExtraSmall: 10 } as const;
type SizeWord = keyof typeof SIZE;
type Cut = SizeWord | `${SizeWord}Bold`;

const INK = {
  black: colors.BLACK,
  gray: '#9898a3',
  red: 'red',
  blue: colors.BLUE,
  green: colors.JADE,
  white: colors.WHITE,
  lightBlue: colors.PICTON_BLUE,
  lightPink: colors.PSYCHEDELICPURPLE,
  crusta: colors.CRUSTA,
} as const;
type InkWord = keyof typeof INK;

// Which colour/size/cut combinations the sheet holds.
const CUTS = {
  black: [
    'Large',
    'LargeBold',
    'Big',
    'BigBold',
    'Mid',
    'MidBold',
    'Small',
    'SmallBold',
    'VerySmall',
  ],
  gray: ['Big', 'Mid', 'MidBold', 'Small', 'VerySmall'],
  red: ['Big', 'Mid', 'Small', 'VerySmall'],
  blue: ['Big', 'BigBold', 'Mid', 'Small', 'SmallBold', 'VerySmall'],
  green: ['Big', 'BigBold', 'Mid', 'Small', 'VerySmall'],
  white: [
    'Big',
    'BigBold',
    'Mid',
    'MidBold',
    'Small',
    'SmallBold',
    'VerySmall',
    'ExtraSmall',
    'ExtraSmallBold',
  ],
  lightBlue: ['Big', 'BigBold', 'Mid', 'MidBold', 'Small'],
  lightPink: ['Small'],
  crusta: ['MidBold', 'SmallBold'],
} as const satisfies Record<InkWord, readonly Cut[]>;

type CutsOf<I extends InkWord> = (typeof CUTS)[I][number];
type ColourSizeName = { [I in InkWord]: `${I}${CutsOf<I>}` }[InkWord];
export type FixedTextStyleName =
  ColourSizeName | 'activeTab' | 'inactiveTab' | 'horizontalLine' | 'verticalLine';
export type FixedTextStyles = Record<ColourSizeName | 'activeTab' | 'inactiveTab', TextStyle> &
  Record<'horizontalLine' | 'verticalLine', ViewStyle>;

function textStyle(ink: InkWord, cut: Cut): TextStyle {
  const bold = cut.endsWith('Bold');
  const word = (bold ? cut.slice(0, -'Bold'.length) : cut) as SizeWord;
  const style: TextStyle = {
    fontFamily: bold ? FONT.bold : FONT.regular,
    fontSize: SIZE[word],
    color: INK[ink],
  };
  if (ink === 'black' && cut === 'LargeBold') style.fontSize = 16;
  if (ink === 'white' && cut === 'BigBold') delete style.fontFamily;
  return style;
}

function buildFixed(): FixedTextStyles {
  const sheet: Record<string, TextStyle | ViewStyle> = {};
  for (const ink of Object.keys(CUTS) as InkWord[]) {
    for (const cut of CUTS[ink] as readonly Cut[]) sheet[`${ink}${cut}`] = textStyle(ink, cut);
  }
  sheet.activeTab = { fontFamily: FONT.bold, fontSize: 8, color: colors.BLUE };
  sheet.inactiveTab = { fontFamily: FONT.bold, fontSize: 8, color: colors.MANATEE };
  sheet.horizontalLine = { height: 1, width: '100%', backgroundColor: colors.SILVER };
  sheet.verticalLine = { width: 1, height: '100%', backgroundColor: colors.SILVER };
  return sheet as FixedTextStyles;
}

/** Text styles named by colour and size, the same in both themes. */
export const fixedTextStyles: Readonly<FixedTextStyles> = buildFixed();

export type ThemedTextStyles = FixedTextStyles & { newtextStyleBigBlackBold: TextStyle };

function buildThemedText(theme: Theme): ThemedTextStyles {
  const sheet: Record<string, TextStyle | ViewStyle> = {};
  for (const [name, style] of Object.entries(fixedTextStyles)) sheet[name] = { ...style };
  sheet.newtextStyleBigBlackBold = { color: '#304168', fontSize: 22, fontWeight: '400' };
  if (theme === 'black') {
    // The dark sheet swaps black and white ink; sizes and families stay.
    for (const name of Object.keys(sheet)) {
      if (name.startsWith('black')) (sheet[name] as TextStyle).color = colors.WHITE;
      else if (name.startsWith('white')) (sheet[name] as TextStyle).color = colors.BLACK;
    }
    (sheet.newtextStyleBigBlackBold as TextStyle).color = 'white';
    (sheet.horizontalLine as ViewStyle).backgroundColor = colors.DARKSILVER;
    (sheet.verticalLine as ViewStyle).backgroundColor = colors.DARKSILVER;
  }
  return sheet as ThemedTextStyles;
}

/**
 * The tab titles in the theme's own blue and grey: the fixed `activeTab` blue falls short on black
 * and the fixed `inactiveTab` grey on white (both below 4.5:1).
 */
export function tabTitleStyles(theme: Theme): { active: TextStyle; inactive: TextStyle } {
  const palette = paletteOf(theme);
  return {
    active: { ...fixedTextStyles.activeTab, color: palette.BLUE },
    inactive: { ...fixedTextStyles.inactiveTab, color: palette.GRAY },
  };
}

/** The colour-and-size text styles by theme: `themedTextStyles[theme].blackMid`. */
export const themedTextStyles: Readonly<Record<Theme, Readonly<ThemedTextStyles>>> = {
  white: buildThemedText('white'),
  black: buildThemedText('black'),
};
