// @vitest-environment node
import { mkdtempSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { pageFontFiles } from '../../src/ui/fonts/fontFaces.ts';
import { FIRST_FRAME_TEXT, firstFaceFiles, pageFontFilesTag, textFaces } from './textFonts.ts';
import { unicodesOf } from './fontFaces.ts';

const require = createRequire(import.meta.url);
const MULISH = require.resolve('@fontsource/mulish/files/mulish-latin-400-normal.woff2');
/**
 * Reads the characters out of the font file itself, so a face's declared codes are checked against
 * what its file really maps.
 */
const codesOfFile = async (file: string) => unicodesOf(readFileSync(file));

describe("a text font cut for the first frames' plain text", () => {
  // One new folder takes the cut files of this suite; the calls below use different names in it.
  const cacheDir = mkdtempSync(join(tmpdir(), 'text-fonts-'));

  it('is a face of the plain text the font maps, then the whole font for the rest', async () => {
    const all = await codesOfFile(MULISH);
    const faces = await textFaces(MULISH, FIRST_FRAME_TEXT, 'mulish-test', cacheDir);
    expect(faces.map((f) => [f.ranged, f.whole ?? false])).toEqual([
      [true, false],
      [true, true],
    ]);
    const [first, rest] = faces;
    // The first face holds exactly what it is declared for: plain text, quotes and dashes included.
    expect(await codesOfFile(first.file)).toEqual(first.codes);
    // A space, "A", "z", "0", the curly apostrophe and the em dash.
    expect(first.codes).toEqual(expect.arrayContaining([0x20, 0x41, 0x7a, 0x30, 0x2019, 0x2014]));
    expect(first.codes.every((c) => FIRST_FRAME_TEXT.includes(c))).toBe(true);
    // A cut is only worth a second file if it is clearly smaller, here under 60% of the font.
    expect(readFileSync(first.file).length).toBeLessThan(readFileSync(MULISH).length * 0.6);
    // The second is the font itself, declared for the characters the first leaves out.
    expect(rest.file).toBe(MULISH);
    // "é", "ü" and the euro sign, which the font maps but the first frames' text leaves out.
    expect(rest.codes).toEqual(expect.arrayContaining([0xe9, 0xfc, 0x20ac]));
    // The two lists together are the font's whole list, so no character it maps is left without a
    // face.
    expect([...first.codes, ...rest.codes].sort((a, b) => a - b)).toEqual(all);
    // Where ranges overlap a browser takes the face declared last, so a shared character could
    // fetch the whole font for text the small file already holds.
    expect(rest.codes.some((c) => first.codes.includes(c))).toBe(false);
  });

  it.each([
    ['none of its characters', [0x4e00]],
    ['nothing but them', 'every code point'],
  ] as const)('stays one face when the first frames draw %s', async (_case, wanted) => {
    const all = await codesOfFile(MULISH);
    // U+4E00 is a Chinese character this Latin font does not map, so the first face would be
    // empty; with every code point wanted, the rest would be. Either way a split gains nothing.
    const first = wanted === 'every code point' ? all : wanted;
    const faces = await textFaces(MULISH, first, 'mulish-one', cacheDir);
    // The font is used as it is, with no range to declare.
    expect(faces).toEqual([{ file: MULISH, codes: all, ranged: false }]);
  });
});

describe("the page's copy of the first frames' faces", () => {
  const asset = (fileName: string, original: string, bytes: number[]) =>
    ({
      type: 'asset',
      fileName,
      originalFileNames: [original],
      source: new Uint8Array(bytes),
    }) as unknown as Rollup.OutputAsset;
  // Only `a` and `b` are wanted: `c` was not asked for, `d` names the same original as `a` but is
  // no font, and `e` is a chunk. The original of `a` is relative to the root and that of `b`
  // absolute, so both forms must be matched.
  const bundle = {
    a: asset('assets/text-first-A1.woff2', 'cache/text-first.woff2', [1, 2, 3]),
    b: asset('assets/icons-first-B2.woff2', '/abs/icons-first.woff2', [0xff]),
    c: asset('assets/text-whole-C3.woff2', 'node_modules/text.woff2', [4]),
    d: asset('assets/logo-D4.png', 'cache/text-first.woff2', [5]),
    e: { type: 'chunk', fileName: 'assets/x.js' },
  } as unknown as Rollup.OutputBundle;

  it("carries each first face's file, by the address the code names it by", () => {
    const tag = pageFontFilesTag(
      bundle,
      ['/root/cache/text-first.woff2', '/abs/icons-first.woff2'],
      '/app/',
      '/root',
    );
    expect(tag).toMatchObject({
      tag: 'script',
      attrs: { type: 'application/json', 'data-font-files': true },
      injectTo: 'body',
    });
    // Bytes 1, 2, 3 make "AQID" in base64, and the single byte 0xff makes "/w==" with its padding.
    // The keys are the base "/app/" and the built file's name.
    expect(JSON.parse(tag!.children as string)).toEqual({
      '/app/assets/text-first-A1.woff2': 'data:font/woff2;base64,AQID',
      '/app/assets/icons-first-B2.woff2': 'data:font/woff2;base64,/w==',
    });
    // What the page's font code reads back from it.
    expect(pageFontFiles([tag!.children as string])).toEqual(JSON.parse(tag!.children as string));
  });

  it('gives no script for a bundle without them (a page drawing no text)', () => {
    // The same file name in another folder is no match, as the path counts too.
    expect(pageFontFilesTag(bundle, ['/elsewhere/text-first.woff2'], '/', '/root')).toBeUndefined();
    expect(pageFontFilesTag(bundle, [], '/', '/root')).toBeUndefined();
  });

  it("takes each cut family's first face, not a family of one face or a whole font", () => {
    // `text` and `icons` are cut, so each gives its first face and not what follows it; `one` has
    // no range, and the empty family must not break the search.
    expect(
      firstFaceFiles({
        text: [
          { file: 'text-first', codes: [0x41], ranged: true },
          { file: 'text', codes: [0xe9], ranged: true, whole: true },
        ],
        icons: [
          { file: 'icons-first', codes: [1], ranged: true },
          { file: 'icons-more', codes: [2], ranged: true },
        ],
        one: [{ file: 'one', codes: [3], ranged: false }],
        none: [],
      }),
    ).toEqual(['text-first', 'icons-first']);
  });
});
