import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * One face of a family cut at build time: its file and the code points it maps. A family cut in
 * two declares each face with a `unicode-range` of its code points (`src/ui/fonts/fontFaces.ts`),
 * so that the page fetches the second only when one of its characters is drawn.
 */
export interface CutFace {
  file: string;
  codes: number[];
  /** Whether the family has other faces, so this one is declared with its range. */
  ranged: boolean;
  /** Whether the file is the family's whole font (every face's glyphs), not a cut of it. */
  whole?: boolean;
}

/**
 * A subset of `source` holding `codes` (WOFF2), kept in `cacheDir` under `name` and a key of its
 * source and code points, so that a build with the same glyphs reuses it.
 */
export async function cutFont(
  source: Buffer,
  codes: readonly number[],
  name: string,
  cacheDir: string,
): Promise<string> {
  const text = [...new Set(codes)]
    .sort((a, b) => a - b)
    .map((c) => String.fromCodePoint(c))
    .join('');
  const key = createHash('sha256').update(source).update(`\n${text}`).digest('hex').slice(0, 16);
  mkdirSync(cacheDir, { recursive: true });
  const out = join(cacheDir, `${name}-${key}.woff2`);
  if (!existsSync(out)) {
    const { default: subsetFont } = await import('subset-font');
    // A face with nothing to draw still gets a valid (empty) font.
    writeFileSync(out, await subsetFont(source, text || ' ', { targetFormat: 'woff2' }));
  }
  return out;
}

/** The code points a font (TrueType, OpenType or WOFF2) maps, in order. */
export async function unicodesOf(font: Buffer): Promise<number[]> {
  // Both come with subset-font.
  const { convert } = await import('fontverter');
  const hb = (await import('harfbuzzjs')) as unknown as {
    Blob: new (b: ArrayBuffer) => object;
    Face: new (b: object) => { collectUnicodes(): Uint32Array };
  };
  const sfnt = await convert(font, 'sfnt');
  const bytes = new Uint8Array(sfnt).slice().buffer;
  return [...new hb.Face(new hb.Blob(bytes)).collectUnicodes()].sort((a, b) => a - b);
}

/** A module exporting each family's faces as `{ url, codes, ranged, whole? }`, the files as asset addresses. */
export function facesModule(families: Record<string, readonly CutFace[]>): string {
  const lines: string[] = [];
  let n = 0;
  for (const [name, faces] of Object.entries(families)) {
    const items = faces.map((f) => {
      const id = `font${n++}`;
      lines.push(`import ${id} from ${JSON.stringify(`${f.file}?url`)};`);
      const whole = f.whole ? ', whole: true' : '';
      return `{ url: ${id}, codes: ${JSON.stringify(f.codes)}, ranged: ${f.ranged}${whole} }`;
    });
    lines.push(`export const ${name} = [${items.join(', ')}];`);
  }
  return lines.join('\n');
}
