import muliBold from '@fontsource/mulish/files/mulish-latin-700-normal.woff2?url';
import * as iconFonts from 'virtual:icon-fonts';
import * as textFonts from 'virtual:text-fonts';
import { ICON_FONT_FAMILY } from '../icons/families';
import { aheadText, faceRules, laterText, wholeFont, type FaceFile } from './fontFaces';
import { scriptFaces } from './scriptFonts.web';

const STYLE_ID = 'app-fonts';

// "muli" is drawn with Mulish, the same family under its current name, its plain text in a face of
// its own (the first frames draw no other), the whole font for the rest; the icon fonts are the icon
// package's, cut down at build time to the glyphs the app draws, those of the first screens' first
// frames in a face of their own. The Indian scripts' fonts come in by character range
// (scriptFonts.web.ts). All are bundled with the app and loaded by the page on first use.
const FAMILIES: Readonly<Record<string, readonly FaceFile[]>> = {
  muli: textFonts.muli,
  'muli-bold': [{ url: muliBold, codes: [], ranged: false }],
  [ICON_FONT_FAMILY.MaterialCommunityIcons]: iconFonts.MaterialCommunityIcons,
  [ICON_FONT_FAMILY.MaterialIcons]: iconFonts.MaterialIcons,
  [ICON_FONT_FAMILY.AntDesign]: iconFonts.AntDesign,
};

/** Declares the app's fonts to the page once. */
export function registerFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = [
    ...Object.entries(FAMILIES).flatMap(([family, faces]) => faceRules(family, faces)),
    ...scriptFaces(),
  ].join('\n');
  document.head.appendChild(style);
}

/**
 * Starts loading the fonts of the given families now (of a family cut by range, its first face).
 * Left to itself the page fetches a font only once a layout needs it, and with `font-display: block`
 * that text then stays invisible for some frames after its screen is drawn.
 */
export function loadFonts(families: readonly string[]): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.load !== 'function') return;
  // The start-up asks for the next screen's fonts from the page's script, again as the app starts
  // and as the home side loads: each load asked again only matched the faces once more.
  let asked = askedIn.get(fonts);
  if (!asked) askedIn.set(fonts, (asked = new Set()));
  for (const family of families) {
    if (asked.has(family)) continue;
    asked.add(family);
    // A font that fails to load leaves its text to the fallback, as it would on first use; it is
    // asked for again by the next call.
    fonts
      .load(`1em "${family}"`, aheadText(FAMILIES[family] ?? []))
      .catch(() => void asked.delete(family));
  }
}

/** The families asked for ahead, per font set (a load that failed is forgotten). */
const askedIn = new WeakMap<object, Set<string>>();

/**
 * Starts loading the faces the first frames leave out, once those frames are served: otherwise a
 * screen opened later would draw its icons invisible until their face came in.
 */
export function loadLaterFonts(): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.load !== 'function') return;
  for (const [family, faces] of Object.entries(FAMILIES)) {
    const whole = wholeFont(faces);
    if (whole) {
      loadWholeFont(fonts, family, whole);
      continue;
    }
    const text = laterText(faces);
    if (text) fonts.load(`1em "${family}"`, text).catch(() => undefined);
  }
}

/** The families whose whole font is declared or on its way, per font set. */
const wholeIn = new WeakMap<object, Set<string>>();

/**
 * Declares a family's whole font for all its characters once it is in: added before, a face still
 * loading would leave the text it covers invisible. Added last, it comes before the declared faces;
 * the first face's characters draw the same with it.
 */
function loadWholeFont(fonts: FontFaceSet, family: string, whole: { url: string; range: string }) {
  if (typeof FontFace !== 'function' || typeof fonts.add !== 'function') return;
  let asked = wholeIn.get(fonts);
  if (!asked) wholeIn.set(fonts, (asked = new Set()));
  if (asked.has(family)) return;
  asked.add(family);
  const face = new FontFace(family, `url("${whole.url}") format("woff2")`, {
    unicodeRange: whole.range,
    display: 'block',
  });
  face
    .load()
    .then(() => void fonts.add(face))
    .catch(() => void asked.delete(family));
}
