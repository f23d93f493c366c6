import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { PAGE_FONT_FILES } from '../../src/ui/fonts/fontFaces.ts';
import { cutFont, facesModule, unicodesOf, type CutFace } from './fontFaces.ts';

/**
 * The text fonts cut in two at build time: `virtual:text-fonts` gives each family's faces, the
 * characters the first frames draw (plain text: `FIRST_FRAME_TEXT`) in a small face, and the whole
 * font for the rest of its characters. Text drawn with both faces would lose the kerning between
 * them, so the page declares the whole font for every character once it is in
 * (`loadLaterFonts`); text of the first face's characters draws the same with either.
 */

const FONTS_ID = 'virtual:text-fonts';
const require = createRequire(import.meta.url);

/**
 * Plain text: ASCII, the no-break space and the punctuation typed or written most (quotes, dashes,
 * bullet, ellipsis), so that a notice or a name in the first frames rarely needs the whole font.
 */
export const FIRST_FRAME_TEXT: readonly number[] = [
  ...Array.from({ length: 0x7f }, (_, c) => c),
  0xa0,
  0x2013,
  0x2014,
  0x2018,
  0x2019,
  0x201c,
  0x201d,
  0x2022,
  0x2026,
];

/**
 * A family's two faces: the characters of `first` the font maps, cut into a face of their own,
 * and the whole font declared for its other characters. A font holding none of them, or nothing
 * else, stays one face.
 */
export async function textFaces(
  source: string,
  first: readonly number[],
  name: string,
  cacheDir: string,
): Promise<CutFace[]> {
  const font = readFileSync(source);
  const all = await unicodesOf(font);
  const wanted = new Set(first);
  const ahead = all.filter((c) => wanted.has(c));
  const rest = all.filter((c) => !wanted.has(c));
  if (ahead.length === 0 || rest.length === 0) return [{ file: source, codes: all, ranged: false }];
  return [
    { file: await cutFont(font, ahead, `${name}-first`, cacheDir), codes: ahead, ranged: true },
    { file: source, codes: rest, ranged: true, whole: true },
  ];
}

/** The faces a page loads ahead of its first frames: each cut family's first face. */
export function firstFaceFiles(families: Record<string, readonly CutFace[]>): string[] {
  return Object.values(families)
    .filter((faces) => faces.length > 1 && faces[0].ranged && !faces[0].whole)
    .map((faces) => faces[0].file);
}

/**
 * The page's own copy of the given font files (`src/ui/fonts/fontFaces.ts`, `pageFontFiles`): a
 * JSON script at the body's end, after what the head asks for, giving each file's data by the
 * address the app's code names it by. On a slow line the page's bytes come in while its scripts'
 * requests wait their round trip, and the first frames' faces then need no line of their own
 * beside those scripts. Files the bundle does not hold (a page drawing no text) give no script.
 */
export function pageFontFilesTag(
  bundle: Rollup.OutputBundle,
  files: readonly string[],
  base: string,
  root: string,
): HtmlTagDescriptor | undefined {
  const wanted = new Set(files.map((f) => resolve(f)));
  const list: Record<string, string> = {};
  for (const output of Object.values(bundle)) {
    if (output.type !== 'asset' || !output.fileName.endsWith('.woff2')) continue;
    if (!output.originalFileNames.some((name) => wanted.has(resolve(root, name)))) continue;
    const data = Buffer.from(output.source).toString('base64');
    list[`${base}${output.fileName}`] = `data:font/woff2;base64,${data}`;
  }
  if (Object.keys(list).length === 0) return undefined;
  return {
    tag: 'script',
    attrs: { type: 'application/json', [PAGE_FONT_FILES]: true },
    // Written inside a script element: no "</script>" may come from it.
    children: JSON.stringify(list).replace(/</g, '\\u003c'),
    injectTo: 'body',
  };
}

export interface TextFontsOptions {
  /** Each family's export name and its font (WOFF2), as a package path. */
  families: Record<string, string>;
  /** Where the cut faces are kept between builds. */
  cacheDir?: string;
}

export function textFonts(options: TextFontsOptions): Plugin {
  const cacheDir = resolve(options.cacheDir ?? 'node_modules/.cache/text-fonts');
  let built: Promise<string> | undefined;
  let firstFiles: string[] = [];
  let base = '/';
  let root = process.cwd();
  const build = async () => {
    const families: Record<string, CutFace[]> = {};
    for (const [family, path] of Object.entries(options.families)) {
      const source = require.resolve(path);
      const name = path.replace(/^.*\//, '').replace(/-normal\.woff2$/, '');
      families[family] = await textFaces(source, FIRST_FRAME_TEXT, name, cacheDir);
    }
    firstFiles = firstFaceFiles(families);
    return facesModule(families);
  };
  return {
    name: 'app-text-fonts',
    enforce: 'pre',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return undefined;
        const tag = pageFontFilesTag(ctx.bundle, firstFiles, base, root);
        return tag ? [tag] : undefined;
      },
    },
    resolveId(id) {
      return id === FONTS_ID ? `\0${id}` : undefined;
    },
    load(id) {
      if (id !== `\0${FONTS_ID}`) return undefined;
      built ??= build().catch((e: unknown) => {
        built = undefined;
        throw e;
      });
      return built;
    },
  };
}
