/*
 * Pins the colour tables and the style sheets derived from them: key counts, sample values,
 * readable contrast and the differences between the two themes. The sheets are built when their
 * modules load, so the tests only read the finished objects. Comparing the dark sheets with the
 * base ones also shows that recolouring a copy left its source alone.
 */
import { describe, expect, it } from 'vitest';
import { colors, getColor, themecolors, themecolorsNew, verticalStripDark } from './colors';
import { contrastRatio } from './ink';
import { commonStyles, themedStyles } from './styles';
import { fixedTextStyles, themedTextStyles } from './textStyles';

describe('palettes', () => {
  it('cycles four accents by list position', () => {
    // Positions 4 and 5 wrap round to the first two accents. `map` also passes the index and the
    // array, which `getColor` ignores since it takes one parameter.
    expect([0, 1, 2, 3, 4, 5].map(getColor)).toEqual([
      '#FF7E40',
      '#2E70F2',
      '#8700ff',
      '#00b55a',
      '#FF7E40',
      '#2E70F2',
    ]);
  });

  // The palette's text colours on the surfaces they are drawn on, in both themes (WCAG AA).
  it.each(['white', 'black'] as const)(
    "the text colours read on the %s theme's surfaces",
    (theme) => {
      // Eight text colours on two surfaces each, plus the link on the notice background, make 17
      // pairs. `WHITE` is the surface key in both themes, so in the dark one it stands for `#000`.
      const p = themecolors[theme];
      const pairs: Array<[string, string, string]> = [
        ...(
          [
            'MANATEE',
            'LINK',
            'GREEN_TEXT',
            'VIOLET_TEXT',
            'ORANGE_TEXT',
            'RED_TEXT',
            'GRAY',
            'DODGERBLUE',
          ] as const
        ).flatMap(
          (k) =>
            [
              [k, p[k], p.WHITE],
              [k, p[k], p.BGCOLOR],
            ] as Array<[string, string, string]>,
        ),
        ['LINK on NOTICEBLUE', p.LINK, p.NOTICEBLUE],
      ];
      // Filtering down to the names makes a failure list every colour that falls short, not just
      // the first.
      expect(
        pairs.filter(([, ink, surface]) => contrastRatio(ink, surface) < 4.5).map(([k]) => k),
      ).toEqual([]);
    },
  );

  it('swaps surface and ink in the dark theme and lightens the brand colour to read on black', () => {
    expect(themecolors.black).toMatchObject({
      WHITE: '#000',
      BLACK: '#FFF',
      BGCOLOR: '#171717',
      BLUE: '#3d9be0',
    });
    expect(themecolors.white.BLUE).toBe('#0675b5');
    expect(themecolors.white).toMatchObject({
      WHITE: '#ffffff',
      BLACK: '#000000',
      BGCOLOR: '#FAFAFA',
      modalBgColor: 'rgba(0,0,0,0.2)',
    });
  });

  // The dark palette spreads the light one and overrides 21 keys, so the other 23 follow any
  // change to the light values. A new dark override has to be added to the list below.
  it('has the same 44 keys in both themes, 21 of them differing', () => {
    const keys = Object.keys(themecolors.white);
    expect(keys).toHaveLength(44);
    // `sort` works in place, so a copy is sorted and `keys` keeps its order.
    expect(Object.keys(themecolors.black).sort()).toEqual([...keys].sort());
    // Values are compared as strings, so the same colour spelled another way would count as
    // differing. The cast to `'BLUE'` only satisfies the index type.
    const differing = keys.filter(
      (k) => themecolors.white[k as 'BLUE'] !== themecolors.black[k as 'BLUE'],
    );
    expect(differing.sort()).toEqual(
      [
        'BLUE',
        'WHITE',
        'BLACK',
        'DODGERBLUE',
        'modalBgColor',
        'NOTICEBLUE',
        'GRAY',
        'LIGHTGRAY',
        'BLACKGRAY',
        'WHITEGRAY',
        'LIGHTBLACK',
        'BGCOLOR',
        'BGCOLOR_BLUE',
        'BL',
        'BLL',
        'MANATEE',
        'LINK',
        'GREEN_TEXT',
        'VIOLET_TEXT',
        'ORANGE_TEXT',
        'RED_TEXT',
      ].sort(),
    );
  });

  // A few names occur in both tables with different values, so swapping `colors` for a theme
  // palette can change what is drawn: `LIGHTGRAY` is `#f7f7f7` in one and `#DDDDDD` in the other.
  it('keeps the fixed palette apart from the light theme where the tables say so', () => {
    expect(Object.keys(colors)).toHaveLength(31);
    expect(colors.LIGHTGRAY).toBe('#f7f7f7');
    expect(themecolors.white.LIGHTGRAY).toBe('#DDDDDD');
    expect(colors.modalBgColor).toBe('#000000A0');
    expect(colors.DARKSILVER).toBe('#333333');
    // The dark divider lines take this colour from the fixed palette, as the theme palettes have
    // no such key.
    expect('DARKSILVER' in themecolors.white).toBe(false);
  });

  it('keeps the tertiary text of the newer palette light in the dark theme', () => {
    expect(themecolorsNew.black.TERTIARY_TEXT).toBe('#1D2D56');
    expect(themecolorsNew.black.PRIMARY_TEXT).toBe('#F2F5FB');
    expect(themecolorsNew.white.BACKGROUND).toBe('#F0F3F9');
    expect(verticalStripDark.color2).toBe('#f1c869');
  });
});

describe('text style sheets', () => {
  it('holds 46 colour-and-size styles and four more', () => {
    // The 46 are the combinations in `CUTS`: 9 black, 5 gray, 4 red, 6 blue, 5 green, 9 white, 5
    // light blue, 1 light pink and 2 crusta. Two tab titles and two lines make 50, and the themed
    // sheets add one more.
    expect(Object.keys(fixedTextStyles)).toHaveLength(50);
    expect(Object.keys(themedTextStyles.white)).toHaveLength(51);
    expect(Object.keys(themedTextStyles.black)).toHaveLength(51);
  });

  // `blackLargeBold` is the exception to the size table: 16, where `blackLarge` has 18.
  it.each([
    ['blackLarge', { fontFamily: 'muli', fontSize: 18, color: '#000000' }],
    ['blackLargeBold', { fontFamily: 'muli-bold', fontSize: 16, color: '#000000' }],
    ['grayMidBold', { fontFamily: 'muli-bold', fontSize: 14, color: '#9898a3' }],
    ['redSmall', { fontFamily: 'muli', fontSize: 12, color: 'red' }],
    ['whiteExtraSmallBold', { fontFamily: 'muli-bold', fontSize: 10, color: '#ffffff' }],
    ['crustaSmallBold', { fontFamily: 'muli-bold', fontSize: 12, color: '#FF7E40' }],
    ['lightPinkSmall', { fontFamily: 'muli', fontSize: 12, color: '#EF03F8' }],
    ['activeTab', { fontFamily: 'muli-bold', fontSize: 8, color: '#0675b5' }],
    ['inactiveTab', { fontFamily: 'muli-bold', fontSize: 8, color: '#9898a3' }],
  ])('fixed %s', (name, style) => {
    expect(fixedTextStyles[name as 'blackLarge']).toEqual(style);
  });

  it('draws whiteBigBold in the default font', () => {
    expect(fixedTextStyles.whiteBigBold).toEqual({ fontSize: 16, color: '#ffffff' });
    // The dark pass changes only the colour, so the missing family stays missing.
    expect(themedTextStyles.black.whiteBigBold).toEqual({ fontSize: 16, color: '#000000' });
    // Two size words share the value 10, so these styles are equal under different names.
    expect(fixedTextStyles.whiteExtraSmall).toEqual(fixedTextStyles.whiteVerySmall);
  });

  it('swaps black and white ink in the dark sheet only', () => {
    expect(themedTextStyles.black.blackMid).toEqual({
      fontFamily: 'muli',
      fontSize: 14,
      color: '#ffffff',
    });
    expect(themedTextStyles.black.whiteMidBold).toEqual({
      fontFamily: 'muli-bold',
      fontSize: 14,
      color: '#000000',
    });
    // Only names that begin with `black` or `white` are swapped; gray has neither prefix.
    expect(themedTextStyles.black.grayMid).toEqual(themedTextStyles.white.grayMid);
    expect(themedTextStyles.white.blackMid.color).toBe('#000000');
    // Its name does not begin with `black`, so the prefix rule passes it by and its dark colour is
    // set separately.
    expect(themedTextStyles.black.newtextStyleBigBlackBold).toEqual({
      color: 'white',
      fontSize: 22,
      fontWeight: '400',
    });
    expect(themedTextStyles.black.horizontalLine.backgroundColor).toBe('#333333');
    // The fixed line is still silver although the dark sheet changed its own, which shows that the
    // styles were copied.
    expect(fixedTextStyles.horizontalLine).toEqual({
      height: 1,
      width: '100%',
      backgroundColor: '#f7f7f7',
    });
  });
});

describe('general sheets', () => {
  // 32 text styles, three layout styles and the code box make 36; `textStyleBlackBold` is the
  // 37th.
  it('holds 36 styles, 37 by theme', () => {
    expect(Object.keys(commonStyles)).toHaveLength(36);
    expect(Object.keys(themedStyles.black)).toHaveLength(37);
  });

  // The rows cover both recolour lists, `textStylewhiteBig`, which is set on its own, and three
  // styles on no list that keep their colour.
  it.each([
    ['textStyleBlack', 'black', 'white'],
    ['textStyleBlackBold', 'black', 'white'],
    ['textBlack', 'black', 'white'],
    ['textSmallWhite', 'white', 'black'],
    ['whiteText', 'white', 'black'],
    ['textStylewhiteBig', '#fff', '#000'],
    ['productHeadingText', 'black', 'black'],
    ['textSmallBold', 'white', 'white'],
    ['textStyleBlue', '#2F6FEB', '#2F6FEB'],
  ])('%s is %s in the light sheet and %s in the dark one', (name, light, dark) => {
    expect(themedStyles.white[name as 'textBlack'].color).toBe(light);
    expect(themedStyles.black[name as 'textBlack'].color).toBe(dark);
  });

  it('keeps the default font where no family is set and restyles the code box in the dark sheet', () => {
    for (const sheet of [commonStyles, themedStyles.white, themedStyles.black]) {
      expect(sheet.textStyleWhiteButton.fontFamily).toBeUndefined();
    }
    expect(commonStyles.newGrayText).toEqual({
      color: '#646464',
      fontFamily: 'muli-bold',
      fontSize: 12,
    });
    expect(themedStyles.white.textStyleBlackBold).toEqual({
      color: 'black',
      fontFamily: 'muli',
      fontSize: 17,
      fontWeight: '700',
    });
    // Width and size are checked along with the new colours, because the dark values are merged
    // into the copied style and must not replace it.
    expect(themedStyles.black.otpTextInput).toMatchObject({
      color: '#EFEFEF',
      borderBottomColor: 'white',
      width: '22%',
      fontSize: 20,
    });
    expect(themedStyles.white.otpTextInput).toMatchObject({
      color: '#24272c',
      borderBottomColor: 'black',
      borderBottomWidth: 2,
    });
    // The button's blue background is the same in both themes.
    expect(themedStyles.black.buttonView).toEqual(commonStyles.buttonView);
  });
});
