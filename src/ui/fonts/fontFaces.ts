/** One face of a family, as the build cut it: its file and the code points it maps. */
export interface FaceFile {
  url: string;
  codes: readonly number[];
  /** Whether the family has other faces, so this one is declared with its range. */
  ranged: boolean;
  /** Whether the file is the family's whole font, not a cut of it. */
  whole?: boolean;
}

const hex = (c: number) => c.toString(16).toUpperCase();

/** A `unicode-range` of the code points, consecutive ones as one span. */
export function unicodeRange(codes: readonly number[]): string {
  const sorted = [...new Set(codes)].sort((a, b) => a - b);
  const spans: string[] = [];
  for (let i = 0; i < sorted.length;) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    spans.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return spans.join(',');
}

/**
 * The `@font-face` rules of a family's faces. A family cut in two declares each face with its
 * range; the first also takes the space, so that it stays the family's first available font and
 * its metrics set the line as the whole font's did. A face whose file the page carries itself
 * (`inPage`, by address) is declared with that copy.
 */
export function faceRules(
  family: string,
  faces: readonly FaceFile[],
  inPage: Readonly<Record<string, string>> = {},
): string[] {
  return faces.map((f, i) => {
    const range = !f.ranged
      ? ''
      : `unicode-range:${unicodeRange(i === 0 ? [0x20, ...f.codes] : f.codes)};`;
    const src = Object.hasOwn(inPage, f.url) ? inPage[f.url] : f.url;
    return `@font-face{font-family:"${family}";src:url("${src}") format("woff2");${range}font-display:block;}`;
  });
}

/**
 * The attribute of the page's JSON scripts that carry font files themselves, each a data address
 * by the file's own address: the first frames' faces then come with the page, while the line
 * still waits for its scripts, instead of sharing it with them.
 */
export const PAGE_FONT_FILES = 'data-font-files';

const WOFF2_DATA = /^data:font\/woff2;base64,[A-Za-z0-9+/]+={0,2}$/;

/**
 * The font files the page carries, from its scripts' texts: only WOFF2 data addresses are taken
 * (a text that is no such list gives nothing, and its faces are fetched as before).
 */
export function pageFontFiles(texts: readonly string[]): Record<string, string> {
  const files: Record<string, string> = {};
  for (const text of texts) {
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch {
      continue;
    }
    if (typeof list !== 'object' || list === null || Array.isArray(list)) continue;
    for (const [url, data] of Object.entries(list))
      if (typeof data === 'string' && WOFF2_DATA.test(data)) files[url] = data;
  }
  return files;
}

/**
 * The text that asks for a family's first face: with faces by range, `document.fonts.load` fetches
 * only the faces whose range holds its text (a space unless told), so the first face's own
 * characters are given. Undefined for a family of one face.
 */
export function aheadText(faces: readonly FaceFile[]): string | undefined {
  const first = faces[0];
  if (!first?.ranged) return undefined;
  return String.fromCodePoint(...first.codes.filter((c) => c >= 0x20));
}

/**
 * The text that asks for a family's other faces (those the first frames do not draw), so that a
 * screen opened later has its glyphs at once. Undefined for a family of one face.
 */
export function laterText(faces: readonly FaceFile[]): string | undefined {
  if (!faces[0]?.ranged || faces.length < 2) return undefined;
  return String.fromCodePoint(...faces.slice(1).flatMap((f) => f.codes.filter((c) => c >= 0x20)));
}

/** Whether a `unicode-range` (as declared, or as the page's font set gives it) holds the code point. */
export function rangeHolds(range: string, code: number): boolean {
  return range.split(',').some((span) => {
    const [from, to = from] = span
      .trim()
      .replace(/^U\+/i, '')
      .split('-')
      .map((h) => parseInt(h, 16));
    return code >= from && code <= to;
  });
}

/**
 * For a family cut into a first face and its whole font: that font's address and the range of
 * every face's characters, under which the page declares it once it is in, so that text mixing
 * the two faces' characters is drawn with one font again (kerned across them). Undefined for
 * other families.
 */
export function wholeFont(faces: readonly FaceFile[]): { url: string; range: string } | undefined {
  const last = faces[faces.length - 1];
  if (faces.length < 2 || !last.whole || !faces[0].ranged) return undefined;
  return { url: last.url, range: unicodeRange([0x20, ...faces.flatMap((f) => f.codes)]) };
}
