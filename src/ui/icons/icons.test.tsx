/*
 * Checks the icon components against the built glyph maps, then how the font functions declare and
 * load the faces. The declared rules are read back as text from the page's style element, and
 * `covers` tells which characters a rule's range holds. Loads are watched through a fake
 * `document.fonts`, put in place before the call under test and deleted afterwards. The style
 * element outlasts a single test, so a test that needs a new registration removes it first.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadFonts, loadLaterFonts, loadWholeFonts, registerFonts } from '../fonts/registerFonts';
import * as glyphMaps from 'virtual:icon-glyphs';
import { AntDesign, MaterialCommunityIcons, MaterialIcons } from './Icon';

afterEach(cleanup);

const MaterialCommunityIconsCode = (name: string) => glyphMaps.MaterialCommunityIcons[name];

/** Whether a face's `unicode-range` holds the code point. */
function covers(rule: string, code: number): boolean {
  const range = /unicode-range:([^;]*);/.exec(rule)?.[1] ?? '';
  return range.split(',').some((span) => {
    // A span without a dash is a single code point, so `to` falls back to `from`: "U+20-7E" gives
    // 32 to 126, while "U+102" gives 258 for both ends.
    const [from, to = from] = span
      .replace('U+', '')
      .split('-')
      .map((h) => parseInt(h, 16));
    return code >= from && code <= to;
  });
}

describe('icon fonts', () => {
  it.each([
    [MaterialIcons, 'arrow-back', 0xe5c4, 'MaterialIcons'],
    [MaterialCommunityIcons, 'view-grid-outline', 987609, 'MaterialCommunityIcons'],
    [AntDesign, 'caretdown', 0xe606, 'AntDesign'],
  ])('draws the glyph by name in its font', (Icon, name, code, family) => {
    render(<Icon name={name} size={28} color="#0675b5" testID="icon" />);
    const el = screen.getByTestId('icon');
    // Read by code point, not by UTF-16 unit: 987609 lies above 0xFFFF, so that glyph takes two
    // units in the string and a single unit would not match.
    expect(el.textContent!.codePointAt(0)).toBe(code);
    expect(el.style.fontFamily).toBe(family);
    expect(el.style.fontSize).toBe('28px');
    // The DOM gives the hex colour back in decimal: 06, 75 and b5 are 6, 117 and 181.
    expect(el.style.color).toBe('rgb(6, 117, 181)');
  });

  it('draws a name the code never uses as a question mark, its map holding only used names', () => {
    // Built from the names the app's code draws: "robot" is drawn nowhere.
    expect(MaterialCommunityIcons.hasIcon('eye')).toBe(true);
    expect(MaterialCommunityIcons.hasIcon('robot')).toBe(false);
    render(<MaterialCommunityIcons name="robot" testID="icon" />);
    expect(screen.getByTestId('icon').textContent).toBe('?');
  });

  it('declares the app and icon fonts to the page once', () => {
    registerFonts();
    // The second call must leave the page as it is; another style element would make the count
    // below 2.
    registerFonts();
    const styles = document.querySelectorAll('#app-fonts');
    expect(styles).toHaveLength(1);
    const css = styles[0].textContent!;
    for (const family of [
      'muli',
      'muli-bold',
      'MaterialCommunityIcons',
      'MaterialIcons',
      'AntDesign',
    ]) {
      expect(css).toContain(`font-family:"${family}"`);
    }
    expect(css).toMatch(/mulish-latin-700-normal\.woff2/);
    // The regular text face: plain text in a face of its own, the whole font for the rest.
    const text = css.match(
      /@font-face\{font-family:"muli";src:url\("[^"]*mulish-latin-400[^}]*\}/g,
    )!;
    // Faces of "muli" with another source file are not matched, so this counts just the two that
    // split the regular Latin text. Their order in the style matters to the checks by index below.
    expect(text).toHaveLength(2);
    expect(text[0]).toMatch(/mulish-latin-400-first-[0-9a-f]+\.woff2/);
    expect(text[1]).toMatch(/mulish-latin-400-normal\.woff2/);
    const codes = (t: string) => [...t].map((c) => c.codePointAt(0)!);
    expect(codes(' Az9’—').map((c) => covers(text[0], c))).toEqual(Array(6).fill(true));
    // Each pair is [in the first face, in the second]. Together with the next check it shows the
    // ranges kept apart: accented text needs the second face, and plain letters do not cause it to
    // be fetched.
    expect(codes('éü€').map((c) => [covers(text[0], c), covers(text[1], c)])).toEqual(
      Array(3).fill([false, true]),
    );
    expect(codes(' Az').some((c) => covers(text[1], c))).toBe(false);
    // The sign-in page's eye in the first frames' face, by range; the rest in a face of its own.
    const faces = css.match(/@font-face\{font-family:"MaterialCommunityIcons";[^}]*\}/g)!;
    expect(faces).toHaveLength(2);
    const eye = MaterialCommunityIconsCode('eye')!;
    expect(faces[0]).toMatch(/MaterialCommunityIcons-first-[0-9a-f]+\.woff2"\) format\("woff2"\)/);
    expect(faces[1]).toMatch(/MaterialCommunityIcons-more-[0-9a-f]+\.woff2/);
    expect([covers(faces[0], 0x20), covers(faces[0], eye)]).toEqual([true, true]);
    // The same two characters must be missing here, or drawing the eye could fetch the later face
    // as well.
    expect([covers(faces[1], 0x20), covers(faces[1], eye)]).toEqual([false, false]);
  });

  it("asks for the first frames' faces ahead by their glyphs' text", () => {
    const load = vi.fn(() => Promise.resolve([]));
    // Configurable, so that the `finally` block can delete it; otherwise the fake would stay on
    // the document for the tests that follow, even after a failed check.
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    try {
      loadFonts(['muli', 'MaterialCommunityIcons', 'MaterialIcons']);
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
    // Maps each font asked for to the sample text passed with it. The cast is needed because the
    // mock is declared without parameters, so its calls are typed as having no arguments.
    const calls = new Map(load.mock.calls.map((c) => c as unknown as [string, string | undefined]));
    expect([...calls.keys()]).toEqual([
      '1em "muli"',
      '1em "MaterialCommunityIcons"',
      '1em "MaterialIcons"',
    ]);
    // Its first face by the plain text it holds, so that the whole font is not fetched with it.
    const muli = calls.get('1em "muli"')!;
    expect([...'Az09 ’“—…'].every((c) => muli.includes(c))).toBe(true);
    expect([...'éü€'].some((c) => muli.includes(c))).toBe(false);
    expect([...calls.get('1em "MaterialCommunityIcons"')!]).toContain(
      String.fromCodePoint(MaterialCommunityIconsCode('eye')!),
    );
    expect([...calls.get('1em "MaterialIcons"')!]).toContain(String.fromCodePoint(0xe5d2));
  });

  it('asks for each family once while its load stands, and again once that load has failed', async () => {
    // Read at the time of each call, so the same mock first rejects the "muli" load and later
    // accepts it.
    let failMuli = true;
    const load = vi.fn((font: string) =>
      font === '1em "muli"' && failMuli
        ? Promise.reject(new Error('offline'))
        : Promise.resolve([]),
    );
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    const asked = () => load.mock.calls.map((c) => c[0]);
    try {
      // The page's script, the app's start and the home side's loader each ask for home's fonts.
      loadFonts(['muli', 'MaterialCommunityIcons']);
      // Repeats two families whose loads are still under way and adds one, so three calls are
      // expected in all, not five.
      loadFonts(['muli', 'MaterialCommunityIcons', 'MaterialIcons']);
      expect(asked()).toEqual([
        '1em "muli"',
        '1em "MaterialCommunityIcons"',
        '1em "MaterialIcons"',
      ]);
      // The rejection is handled in microtasks. These turns let it be noted before the families
      // are asked for again; without them the "muli" load would still seem to stand.
      await Promise.resolve();
      await Promise.resolve();
      failMuli = false;
      loadFonts(['muli', 'MaterialCommunityIcons', 'MaterialIcons']);
      // Leaves out the three calls already checked: the two families that loaded are not asked for
      // again, the failed one is.
      expect(asked().slice(3)).toEqual(['1em "muli"']);
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
  });

  it('asks for the faces the first frames leave out by their glyphs, and no other', () => {
    const load = vi.fn(() => Promise.resolve([]));
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true });
    try {
      loadLaterFonts();
    } finally {
      delete (document as { fonts?: unknown }).fonts;
    }
    const calls = new Map(load.mock.calls.map((c) => c as unknown as [string, string]));
    // Families of one face are whole already once drawn; the split ones' later faces only.
    expect([...calls.keys()].sort()).toEqual([
      '1em "MaterialCommunityIcons"',
      '1em "MaterialIcons"',
    ]);
    const later = [...calls.get('1em "MaterialCommunityIcons"')!];
    // The sign-in page's eye is in the first face; a drawer screen's glyph in the later one.
    expect(later).not.toContain(String.fromCodePoint(MaterialCommunityIconsCode('eye')!));
    // The check above would also pass on an empty list, so this makes sure that some glyphs were
    // asked for.
    expect(later.length).toBeGreaterThan(0);
  });

  describe("the text font's whole face", () => {
    /** A font set and FontFace that record what is made, loaded and added; each load waits to be told. */
    function fontApi() {
      const made: Array<{ family: string; source: string; range?: string; display?: string }> = [];
      // Kept in the order the loads start, so `loads[0]` settles the first face's load and
      // `loads[1]` that of the retry.
      const loads: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
      const added: unknown[] = [];
      const listeners: Array<
        (e: { fontfaces: Array<{ family: string; unicodeRange: string }> }) => void
      > = [];
      class FakeFace {
        constructor(family: string, source: string, d: FontFaceDescriptors) {
          made.push({ family, source, range: d.unicodeRange, display: d.display });
        }
        load() {
          // Resolves with the face itself, as the browser's `FontFace.load` does, and stays
          // pending until the test calls `resolve` or `reject`.
          return new Promise<this>((resolve, reject) =>
            loads.push({ resolve: () => resolve(this), reject }),
          );
        }
      }
      const fonts = {
        load: vi.fn(() => Promise.resolve([])),
        add: vi.fn((f) => added.push(f)),
        addEventListener: (type: string, fn: (typeof listeners)[number]) => {
          if (type === 'loadingdone') listeners.push(fn);
        },
      };
      Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
      vi.stubGlobal('FontFace', FakeFace);
      // Calls the listeners synchronously with a single loaded face, so a test can check `made`
      // straight after it.
      const loadingDone = (family: string, unicodeRange: string) =>
        listeners.forEach((fn) => fn({ fontfaces: [{ family, unicodeRange }] }));
      return { made, loads, added, fonts, loadingDone };
    }
    afterEach(() => {
      delete (document as { fonts?: unknown }).fonts;
      vi.unstubAllGlobals();
    });
    // A timer runs after the microtasks already queued, so a face wrongly added early would have
    // shown up by then.
    const flush = () => new Promise((r) => setTimeout(r, 0));
    // Wraps the bare range in the form `covers` looks for, with the closing semicolon its pattern
    // needs.
    const holds = (range: string | undefined, c: string) =>
      covers(`unicode-range:${range};`, c.codePointAt(0)!);

    it('is declared for all its characters once it is in, not before, and once', async () => {
      const { made, loads, added } = fontApi();
      // Not awaited here: the promise cannot settle before `loads[0]` is resolved further down, so
      // awaiting it now would hang the test.
      const done = loadWholeFonts();
      expect(made).toHaveLength(1);
      const [face] = made;
      expect(face.family).toBe('muli');
      expect(face.source).toMatch(
        /^url\("[^"]*mulish-latin-400-normal\.woff2"\) format\("woff2"\)$/,
      );
      expect(face.display).toBe('block');
      // Lists the characters the range lacks, so a failure names them instead of just saying
      // false.
      expect([...' Az9’éü€'].filter((c) => !holds(face.range, c))).toEqual([]);
      // The Indian scripts keep their own faces.
      expect(holds(face.range, '\u0915')).toBe(false);
      // Added while loading, it would leave the text it covers invisible.
      await flush();
      expect(added).toHaveLength(0);
      // Asked while the first load is pending, and once more after it is done below; neither call
      // may make a second face.
      void loadWholeFonts();
      expect(made).toHaveLength(1);
      loads[0].resolve();
      await done;
      expect(added).toHaveLength(1);
      await loadWholeFonts();
      expect(made).toHaveLength(1);
    });

    it('is asked for again after a failed load, and nothing is added for it', async () => {
      const { made, loads, added } = fontApi();
      const failed = loadWholeFonts();
      loads[0].reject(new Error('offline'));
      // The returned promise must resolve even though the load failed; a rejection would throw
      // here and fail the test.
      await failed;
      expect(added).toHaveLength(0);
      const again = loadWholeFonts();
      expect(made).toHaveLength(2);
      loads[1].resolve();
      await again;
      expect(added).toHaveLength(1);
    });

    it('is not among the later faces asked for once home has drawn its answers', () => {
      const { made, fonts } = fontApi();
      loadLaterFonts();
      expect(made).toEqual([]);
      expect(fonts.load.mock.calls.map((c) => (c as unknown[])[0])).not.toContain('1em "muli"');
    });

    // The last column is how many faces must be made. U+A0 is in the ranges of both the first and
    // the later "muli" face, so that character alone cannot tell which one has come in.
    it.each([
      ['its later face, the whole font by the other characters', 'muli', 'U+A0-FF, U+102', 1],
      ['its first face', 'muli', 'U+0, U+D, U+20-7E, U+A0', 0],
      ['a script face of the family', 'muli', 'U+900-97F, U+1CD0-1CF9', 0],
      ['another family', 'muli-bold', 'U+A0-FF', 0],
    ])('is declared once %s is in', (_case, family, unicodeRange, declared) => {
      // Takes away the style an earlier test left, so that `registerFonts` runs as on a new page
      // and with this test's font set.
      document.getElementById('app-fonts')?.remove();
      const { made, loadingDone } = fontApi();
      registerFonts();
      // The family is reported with its quotes, so the name has to be recognised in that form too.
      loadingDone(`"${family}"`, unicodeRange);
      // `Array(1).fill('muli')` expects one face of that family, `Array(0)` none.
      expect(made.map((m) => m.family)).toEqual(Array(declared).fill('muli'));
    });
  });
});
