import devanagari400 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2?url';
import devanagari700 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff2?url';
import bengali400 from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff2?url';
import bengali700 from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff2?url';
import gujarati400 from '@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-400-normal.woff2?url';
import gujarati700 from '@fontsource/noto-sans-gujarati/files/noto-sans-gujarati-gujarati-700-normal.woff2?url';
import kannada400 from '@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-400-normal.woff2?url';
import kannada700 from '@fontsource/noto-sans-kannada/files/noto-sans-kannada-kannada-700-normal.woff2?url';
import tamil400 from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-400-normal.woff2?url';
import tamil700 from '@fontsource/noto-sans-tamil/files/noto-sans-tamil-tamil-700-normal.woff2?url';
import telugu400 from '@fontsource/noto-sans-telugu/files/noto-sans-telugu-telugu-400-normal.woff2?url';
import telugu700 from '@fontsource/noto-sans-telugu/files/noto-sans-telugu-telugu-700-normal.woff2?url';
import { SCRIPT_FONT_FAMILY } from './scriptFamily';

export { SCRIPT_FONT_FAMILY };

export interface ScriptFont {
  script: string;
  /**
   * The characters the font is asked for: its script's own blocks. The shared signs the packages
   * also list (danda, the joiners, the dotted circle) go with Devanagari only, and the rupee sign
   * with none, so that English text never fetches a script's font and one script fetches one.
   */
  range: string;
  regular: string;
  bold: string;
}

export const SCRIPT_FONTS: readonly ScriptFont[] = [
  {
    script: 'Devanagari',
    range: 'U+0900-097F,U+1CD0-1CF9,U+200C-200D,U+25CC,U+A8E0-A8FF',
    regular: devanagari400,
    bold: devanagari700,
  },
  { script: 'Bengali', range: 'U+0980-09FE', regular: bengali400, bold: bengali700 },
  { script: 'Gujarati', range: 'U+0A80-0AFF', regular: gujarati400, bold: gujarati700 },
  { script: 'Kannada', range: 'U+0C80-0CF3', regular: kannada400, bold: kannada700 },
  { script: 'Tamil', range: 'U+0B82-0BFA', regular: tamil400, bold: tamil700 },
  { script: 'Telugu', range: 'U+0C00-0C7F', regular: telugu400, bold: telugu700 },
];

const face = (family: string, url: string, range: string, weight?: number) =>
  `@font-face{font-family:"${family}";src:url("${url}") format("woff2");unicode-range:${range};${weight ? `font-weight:${weight};` : ''}font-display:block;}`;

/**
 * The script faces: inside the app's own families ("muli" regular, "muli-bold" bold) and as the
 * family that follows the system font stack, each fetched only when a character of its range is drawn.
 */
export function scriptFaces(): string[] {
  return SCRIPT_FONTS.flatMap((f) => [
    face('muli', f.regular, f.range),
    face('muli-bold', f.bold, f.range),
    face(SCRIPT_FONT_FAMILY, f.regular, f.range, 400),
    face(SCRIPT_FONT_FAMILY, f.bold, f.range, 700),
  ]);
}
