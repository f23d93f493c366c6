import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The built kinds worth compressing; the page itself is rewritten by its server, so not here. */
export const PRECOMPRESSED = new Set(['.js', '.mjs', '.css', '.json', '.svg', '.wasm', '.ttf']);
/** Smaller than this, compression saves less than its own header costs. */
export const MIN_BYTES = 512;

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true });
  const nested = await Promise.all(
    entries.map((e) =>
      e.isDirectory() ? filesUnder(join(dir, e.name)) : Promise.resolve([join(dir, e.name)]),
    ),
  );
  return nested.flat();
}

/** Writes `file.br` (densest brotli) and `file.gz` beside each file of these kinds under `dir`. */
export async function precompressFolder(dir: string): Promise<string[]> {
  const files = (await filesUnder(dir)).filter((f) => PRECOMPRESSED.has(extname(f).toLowerCase()));
  const done: string[] = [];
  await Promise.all(
    files.map(async (file) => {
      if ((await stat(file)).size < MIN_BYTES) return;
      const raw = await readFile(file);
      const [br, gz] = await Promise.all([
        brotli(raw, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
          },
        }),
        gzipAsync(raw, { level: 9 }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, gz)]);
      done.push(file);
    }),
  );
  return done;
}

/**
 * The built app's text compressed once, at build time, at brotli's densest: a server that sends
 * the files beside them (`sandbox/staticFiles.ts`) spends nothing per request, and the first
 * visitor after a deploy gets the smallest bytes too, not a quick pass made while they wait.
 */
export function precompress(): Plugin {
  let outDir = 'dist';
  let written = true;
  return {
    name: 'app-precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      written = config.build.write !== false;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (written) await precompressFolder(outDir);
      },
    },
  };
}
