// @vitest-environment node
import { mkdtempSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { FIRST_FRAME_TEXT, textFaces } from './textFonts.ts';
import { unicodesOf } from './fontFaces.ts';

const require = createRequire(import.meta.url);
const MULISH = require.resolve('@fontsource/mulish/files/mulish-latin-400-normal.woff2');
const codesOfFile = async (file: string) => unicodesOf(readFileSync(file));

describe("a text font cut for the first frames' plain text", () => {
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
    expect(first.codes).toEqual(expect.arrayContaining([0x20, 0x41, 0x7a, 0x30, 0x2019, 0x2014]));
    expect(first.codes.every((c) => FIRST_FRAME_TEXT.includes(c))).toBe(true);
    expect(readFileSync(first.file).length).toBeLessThan(readFileSync(MULISH).length * 0.6);
    // The second is the font itself, declared for the characters the first leaves out.
    expect(rest.file).toBe(MULISH);
    expect(rest.codes).toEqual(expect.arrayContaining([0xe9, 0xfc, 0x20ac]));
    expect([...first.codes, ...rest.codes].sort((a, b) => a - b)).toEqual(all);
    expect(rest.codes.some((c) => first.codes.includes(c))).toBe(false);
  });

  it.each([
    ['none of its characters', [0x4e00]],
    ['nothing but them', 'every code point'],
  ] as const)('stays one face when the first frames draw %s', async (_case, wanted) => {
    const all = await codesOfFile(MULISH);
    const first = wanted === 'every code point' ? all : wanted;
    const faces = await textFaces(MULISH, first, 'mulish-one', cacheDir);
    expect(faces).toEqual([{ file: MULISH, codes: all, ranged: false }]);
  });
});
