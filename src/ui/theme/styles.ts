import { Dimensions, type TextStyle, type ViewStyle } from 'react-native';
import { colors, themecolors, type Theme } from './colors';

/** The app's two shipped font families. */
export const FONT = { regular: 'muli', bold: 'muli-bold' } as const;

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
  black: ['Large', 'LargeBold', 'Big', 'BigBold', 'Mid', 'MidBold', 'Small', 'SmallBold', 'VerySmall'],
  gray: ['Big', 'Mid', 'MidBold', 'Small', 'VerySmall'],
  red: ['Big', 'Mid', 'Small', 'VerySmall'],
  blue: ['Big', 'BigBold', 'Mid', 'Small', 'SmallBold', 'VerySmall'],
  green: ['Big', 'BigBold', 'Mid', 'Small', 'VerySmall'],
  white: ['Big', 'BigBold', 'Mid', 'MidBold', 'Small', 'SmallBold', 'VerySmall', 'ExtraSmall', 'ExtraSmallBold'],
  lightBlue: ['Big', 'BigBold', 'Mid', 'MidBold', 'Small'],
  lightPink: ['Small'],
  crusta: ['MidBold', 'SmallBold'],
} as const satisfies Record<InkWord, readonly Cut[]>;

type CutsOf<I extends InkWord> = (typeof CUTS)[I][number];
type ColourSizeName = { [I in InkWord]: `${I}${CutsOf<I>}` }[InkWord];
export type FixedTextStyleName = ColourSizeName | 'activeTab' | 'inactiveTab' | 'horizontalLine' | 'verticalLine';
export type FixedTextStyles = Record<ColourSizeName | 'activeTab' | 'inactiveTab', TextStyle> &
  Record<'horizontalLine' | 'verticalLine', ViewStyle>;

function textStyle(ink: InkWord, cut: Cut): TextStyle {
  const bold = cut.endsWith('Bold');
  const word = (bold ? cut.slice(0, -'Bold'.length) : cut) as SizeWord;
  const style: TextStyle = { fontFamily: bold ? FONT.bold : FONT.regular, fontSize: SIZE[word], color: INK[ink] };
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
  const palette = themecolors[theme] ?? themecolors.white;
  return { active: { ...fixedTextStyles.activeTab, color: palette.BLUE }, inactive: { ...fixedTextStyles.inactiveTab, color: palette.GRAY } };
}

/** The colour-and-size text styles by theme: `themedTextStyles[theme].blackMid`. */
export const themedTextStyles: Readonly<Record<Theme, Readonly<ThemedTextStyles>>> = {
  white: buildThemedText('white'),
  black: buildThemedText('black'),
};

type CommonTextName =
  | 'textStyleWhiteButton'
  | 'textStyleBlue'
  | 'textStyleBlack'
  | 'textStyleGreen'
  | 'textStyleBlackMid'
  | 'textSmallBlue'
  | 'textSmallWhite'
  | 'textSmallBlack'
  | 'textMiniBlack'
  | 'textStyleBigBlackBold'
  | 'textStyleBigBlack'
  | 'textStyleCyanBold'
  | 'textSmallCyan'
  | 'textStyleYellowBold'
  | 'textSmallYellow'
  | 'textStyleVioletBold'
  | 'textSmallViolet'
  | 'textStylewhiteBig'
  | 'textStyleBluesmall'
  | 'textStyleGraysmall'
  | 'textgraysmall'
  | 'textgraymid'
  | 'textbluemid'
  | 'blacktext'
  | 'textRedMid'
  | 'textBlack'
  | 'textBlueBold'
  | 'productHeadingText'
  | 'textSmallBold'
  | 'newGrayText'
  | 'blueText'
  | 'whiteText';
export type CommonStyles = Record<CommonTextName | 'otpTextInput', TextStyle> &
  Record<'container' | 'scrollContainer' | 'buttonView', ViewStyle>;

const t = (color: string, fontFamily: string | undefined, fontSize: number, fontWeight?: TextStyle['fontWeight']): TextStyle => {
  const style: TextStyle = { color, fontSize };
  if (fontFamily) style.fontFamily = fontFamily;
  if (fontWeight) style.fontWeight = fontWeight;
  return style;
};

function buildCommon(): CommonStyles {
  // The window is measured once, when the sheet is built.
  const window = Dimensions.get('window');
  const m = FONT.regular;
  const b = FONT.bold;
  return {
    textStyleWhiteButton: t('white', undefined, 16, '400'),
    textStyleBlue: t('#2F6FEB', m, 17),
    textStyleBlack: t('black', m, 17),
    textStyleGreen: t('#0DCC53', m, 17),
    textStyleBlackMid: t('black', m, 22),
    textSmallBlue: t('#2F6FEB', m, 14),
    textSmallWhite: t('white', m, 14),
    textSmallBlack: t('black', m, 14),
    textMiniBlack: t('black', m, 10),
    textStyleBigBlackBold: t('black', undefined, 22, '400'),
    textStyleBigBlack: t('black', m, 23),
    textStyleCyanBold: t('#2CADB6', b, 15, '500'),
    textSmallCyan: t('#2CADB6', m, 13),
    textStyleYellowBold: t('#E3BA5A', b, 15, '500'),
    textSmallYellow: t('#E3BA5A', m, 13),
    textStyleVioletBold: t('#8468F1', b, 15, '500'),
    textSmallViolet: t('#8468F1', m, 13),
    textStylewhiteBig: t('#fff', m, 20, 'bold'),
    textStyleBluesmall: t('#306feb', undefined, 14),
    textStyleGraysmall: t('#9898a3', m, 14, 'bold'),
    textgraysmall: t('#9898a3', m, 10),
    textgraymid: t('#9898a3', m, 13),
    textbluemid: t('#5A6EEB', m, 14, '500'),
    blacktext: t('black', m, 15, '500'),
    textRedMid: t('red', m, 16),
    textBlack: t('black', m, 16),
    textBlueBold: t('#306feb', b, 22),
    productHeadingText: t('black', b, 14),
    textSmallBold: t('white', b, 12),
    newGrayText: t('#646464', b, 12),
    blueText: t('#0675b5', b, 14),
    whiteText: t('white', b, 16),
    container: { flexDirection: 'column', width: window.width, height: window.height },
    scrollContainer: { width: window.width, height: window.height },
    buttonView: {
      backgroundColor: '#0675b5',
      width: '100%',
      padding: 8,
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 4,
    },
    otpTextInput: {
      width: '22%',
      height: '100%',
      marginHorizontal: 5,
      color: '#24272c',
      fontSize: 20,
      fontWeight: '500',
      fontFamily: m,
      borderBottomWidth: 2,
      borderBottomColor: 'black',
    },
  };
}

/** The general sheet of the sign-in screens and the empty and error views. */
export const commonStyles: Readonly<CommonStyles> = buildCommon();

export type ThemedStyles = CommonStyles & { textStyleBlackBold: TextStyle };

const DARK_TO_WHITE: readonly (keyof ThemedStyles)[] = [
  'textStyleBlack',
  'textStyleBlackBold',
  'textStyleBlackMid',
  'textSmallBlack',
  'textMiniBlack',
  'textStyleBigBlackBold',
  'textStyleBigBlack',
  'blacktext',
  'textBlack',
];
const LIGHT_TO_BLACK: readonly (keyof ThemedStyles)[] = ['textStyleWhiteButton', 'textSmallWhite', 'whiteText'];

function buildThemed(theme: Theme): ThemedStyles {
  const sheet = {} as Record<string, TextStyle | ViewStyle>;
  for (const [name, style] of Object.entries(commonStyles)) sheet[name] = { ...style };
  sheet.textStyleBlackBold = t('black', FONT.regular, 17, '700');
  if (theme === 'black') {
    for (const name of DARK_TO_WHITE) (sheet[name] as TextStyle).color = 'white';
    for (const name of LIGHT_TO_BLACK) (sheet[name] as TextStyle).color = 'black';
    (sheet.textStylewhiteBig as TextStyle).color = '#000';
    Object.assign(sheet.otpTextInput, { color: '#EFEFEF', borderBottomColor: 'white' });
  }
  return sheet as ThemedStyles;
}

/** The general sheet by theme: `themedStyles[theme].textStyleBlack`. */
export const themedStyles: Readonly<Record<Theme, Readonly<ThemedStyles>>> = {
  white: buildThemed('white'),
  black: buildThemed('black'),
};
