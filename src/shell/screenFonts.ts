import { ICON_FONT_FAMILY } from '../ui/icons/families';

// The font families each first screen draws in its first frame: loaded ahead of it (an icon family's
// face of the first frames' glyphs only), so that frame has all its text
// (`e2e/startup-loading.e2e.ts` checks both lists against what is drawn, face by face).
export const SIGN_IN_FONTS: readonly string[] = ['muli', ICON_FONT_FAMILY.MaterialCommunityIcons];
export const HOME_FONTS: readonly string[] = [...SIGN_IN_FONTS, ICON_FONT_FAMILY.MaterialIcons];
