// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { allFiles } from '../src/assets/paths';
import { imageSize } from '../src/assets/tools/makePlaceholders';
import { monogram, recipeFor, svgFor } from './draw-assets';

const ASSETS = join(__dirname, '../src/assets');

/** The distinct colours of an 8-bit RGB or RGBA PNG (enough to tell a drawing from a flat box). */
function pngColours(buf: Buffer): number {
  const [w, h] = imageSize(buf);
  // Bytes 24 and 25 are the bit depth and colour type in the PNG header. Type 6 has four bytes a
  // pixel and type 2 three; any other gives 0 and throws.
  const type = buf[25];
  const channels = type === 6 ? 4 : type === 2 ? 3 : 0;
  if (!channels || buf[24] !== 8) throw new Error('not an 8-bit RGB(A) picture');
  const chunks: Buffer[] = [];
  // The walk starts past the 8-byte signature. Besides its data, a chunk takes 12 bytes: length,
  // type and checksum. The IDAT pieces form one zlib stream, so they are joined before inflating.
  for (let i = 8; i < buf.length;) {
    const len = buf.readUInt32BE(i);
    if (buf.toString('ascii', i + 4, i + 8) === 'IDAT')
      chunks.push(buf.subarray(i + 8, i + 8 + len));
    i += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = w * channels;
  const out = Buffer.alloc(stride * h);
  // A filter byte precedes each row: with a stride of 6, row 1 starts at byte 7 of raw.
  for (let y = 0; y < h; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const v = raw[y * (stride + 1) + 1 + x];
      // Left, above and upper-left bytes come from out, already decoded, and count as 0 beyond the
      // edge.
      const a = x >= channels ? out[y * stride + x - channels] : 0;
      const b = y > 0 ? out[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? out[(y - 1) * stride + x - channels] : 0;
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The filter number picks the predictor. For a=10, b=20, c=15, p is 15, so paeth picks c.
      const add = [0, a, b, (a + b) >> 1, paeth][filter] ?? 0;
      out[y * stride + x] = (v + add) & 0xff;
    }
  }
  const seen = new Set<number>();
  for (let i = 0; i < out.length; i += channels)
    seen.add(channels === 4 ? out.readUInt32BE(i) : out.readUIntBE(i, 3));
  return seen.size;
}

describe('the artwork', () => {
  it('has a drawing for every picture of the asset index, with glyphs the icon font has', () => {
    for (const file of allFiles())
      expect(() => svgFor(recipeFor(file), 48, 48), file).not.toThrow();
  });

  it.each([
    ['Ashgrove Study Hall', 'ASH'],
    ['Institute of the Arts and Sciences', 'IAS'],
    ['vexmora', 'V'],
    ['  ', '?'],
  ])('draws the monogram of %j as %s', (name, letters) => {
    expect(monogram(name)).toBe(letters);
  });

  it('ships drawings, not flat boxes', () => {
    // JPEGs are left out because pngColours reads PNG chunks.
    const flat = allFiles()
      .filter((f) => f.endsWith('.png'))
      .filter((f) => pngColours(readFileSync(join(ASSETS, f))) < 8);
    expect(flat).toEqual([]);
  });
});
