import muliBold from '@fontsource/mulish/files/mulish-latin-700-normal.woff2?url';
import * as iconFonts from 'virtual:icon-fonts';
import * as textFonts from 'virtual:text-fonts';
import { ICON_FONT_FAMILY } from '../icons/families';
import {
  aheadText,
  faceRules,
  laterText,
  PAGE_FONT_FILES,
  pageFontFiles,
  rangeHolds,
  wholeFont,
  type FaceFile,
} from './fontFaces';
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
  // The first frames' faces come with the page (the build writes them in).
  const inPage = pageFontFiles(
    [...document.querySelectorAll(`script[${PAGE_FONT_FILES}]`)].map((s) => s.textContent ?? ''),
  );
  style.textContent = [
    ...Object.entries(FAMILIES).flatMap(([family, faces]) => faceRules(family, faces, inPage)),
    ...scriptFaces(),
  ].join('\n');
  document.head.appendChild(style);
  if (document.fonts) wholeOnLaterFace(document.fonts);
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
 * screen opened later would draw its icons invisible until their face came in. A text family's
 * whole font is not among them (`loadWholeFonts`).
 */
export function loadLaterFonts(): void {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.load !== 'function') return;
  for (const [family, faces] of Object.entries(FAMILIES)) {
    if (wholeFont(faces)) continue;
    const text = laterText(faces);
    if (text) fonts.load(`1em "${family}"`, text).catch(() => undefined);
  }
}

/**
 * Loads each text family's whole font and declares it for all its characters; settles once done
 * (or failed). Asked for with the next screens' code: the first frames' texts need none of it, and
 * on a slow line its bytes shared it with home's filling. A character out of the first face, drawn
 * before, fetches it by its face's range, and then it is declared at once.
 */
export function loadWholeFonts(): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return Promise.resolve();
  return Promise.all(
    Object.entries(FAMILIES).map(([family, faces]) => {
      const whole = wholeFont(faces);
      return whole ? loadWholeFont(fonts, family, whole) : undefined;
    }),
  ).then(() => undefined);
}

/** The whole fonts declared or on their way, by family, per font set. */
const wholeIn = new WeakMap<object, Map<string, Promise<void>>>();

/**
 * Declares a family's whole font for all its characters once it is in: added before, a face still
 * loading would leave the text it covers invisible. Added last, it comes before the declared faces;
 * the first face's characters draw the same with it, and text mixing the faces' characters is
 * drawn with one font again, kerned across them.
 */
function loadWholeFont(
  fonts: FontFaceSet,
  family: string,
  whole: { url: string; range: string },
): Promise<void> {
  if (typeof FontFace !== 'function' || typeof fonts.add !== 'function') return Promise.resolve();
  let asked = wholeIn.get(fonts);
  if (!asked) wholeIn.set(fonts, (asked = new Map()));
  const standing = asked.get(family);
  if (standing) return standing;
  const face = new FontFace(family, `url("${whole.url}") format("woff2")`, {
    unicodeRange: whole.range,
    display: 'block',
  });
  const done = face.load().then(
    () => void fonts.add(face),
    () => void asked.delete(family),
  );
  asked.set(family, done);
  return done;
}

/**
 * Once a text family's later face is in (a character out of its first face was drawn), its whole
 * font (the same file) is declared for every character.
 */
function wholeOnLaterFace(fonts: FontFaceSet): void {
  if (typeof fonts.addEventListener !== 'function') return;
  fonts.addEventListener('loadingdone', (event) => {
    for (const face of (event as FontFaceSetLoadEvent).fontfaces ?? []) {
      const family = face.family.replace(/"/g, '');
      const faces = FAMILIES[family] ?? [];
      const whole = wholeFont(faces);
      const later = faces[faces.length - 1]?.codes[0];
      if (whole && later !== undefined && rangeHolds(face.unicodeRange, later))
        void loadWholeFont(fonts, family, whole);
    }
  });
}
