/*
 * Builds the general text and layout styles once, when the module loads: a base sheet, then one
 * copy of it per theme. `buildThemed` reads `commonStyles`, so the base has to be initialised
 * before `themedStyles`. The dark copy is recoloured by lists of style names, and sizes and
 * families carry over from the base.
 */
import { Dimensions, type TextStyle, type ViewStyle } from 'react-native';
import type { Theme } from './colors';

/** The app's two shipped font families. */
export const FONT = { regular: 'muli', bold: 'muli-bold' } as const;

/**
 * A name added here must also get an entry in `buildCommon`, or the returned object no longer
 * type-checks.
 */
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

/**
 * Family and weight become keys only when given, so a style without a family draws in the
 * platform's default font. `t('white', undefined, 16, '400')` gives just colour, size and weight.
 */
const t = (
  color: string,
  fontFamily: string | undefined,
  fontSize: number,
  fontWeight?: TextStyle['fontWeight'],
): TextStyle => {
  const style: TextStyle = { color, fontSize };
  if (fontFamily) style.fontFamily = fontFamily;
  if (fontWeight) style.fontWeight = fontWeight;
  return style;
};

/**
 * `container` and `scrollContainer` hold plain numbers from that one measurement, so a later
 * rotation or resize does not reach them.
 */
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

/**
 * The extra style exists only in the themed sheets; `commonStyles` has no such key.
 */
export type ThemedStyles = CommonStyles & { textStyleBlackBold: TextStyle };

/**
 * Recolouring goes by name, not by current colour. A black style left off this list, such as
 * `productHeadingText`, stays black in the dark sheet.
 */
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
/**
 * The same holds here: `textSmallBold` is not listed and stays white in both themes.
 */
const LIGHT_TO_BLACK: readonly (keyof ThemedStyles)[] = [
  'textStyleWhiteButton',
  'textSmallWhite',
  'whiteText',
];

function buildThemed(theme: Theme): ThemedStyles {
  const sheet = {} as Record<string, TextStyle | ViewStyle>;
  // Each style is copied because the dark branch writes into it; shared objects would recolour
  // `commonStyles` and the white sheet too. A shallow copy is enough, as the styles are flat.
  for (const [name, style] of Object.entries(commonStyles)) sheet[name] = { ...style };
  // Must be added before the dark pass: `DARK_TO_WHITE` names it, and setting a colour on a
  // missing entry would throw.
  sheet.textStyleBlackBold = t('black', FONT.regular, 17, '700');
  if (theme === 'black') {
    for (const name of DARK_TO_WHITE) (sheet[name] as TextStyle).color = 'white';
    for (const name of LIGHT_TO_BLACK) (sheet[name] as TextStyle).color = 'black';
    (sheet.textStylewhiteBig as TextStyle).color = '#000';
    Object.assign(sheet.otpTextInput, { color: '#EFEFEF', borderBottomColor: 'white' });
  }
  // The loose string-keyed sheet hides missing names from the compiler. The cast holds because the
  // keys are those of `commonStyles` plus the one added above.
  return sheet as ThemedStyles;
}

/** The general sheet by theme: `themedStyles[theme].textStyleBlack`. */
export const themedStyles: Readonly<Record<Theme, Readonly<ThemedStyles>>> = {
  white: buildThemed('white'),
  black: buildThemed('black'),
};
