import { readFile, stat } from 'node:fs/promises';
import { extname } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Kinds worth compressing on the wire: text, and the binary kinds that are not compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.svg',
  '.txt',
  '.map',
  '.wasm',
  '.ttf',
]);
/** A built asset whose name carries its content hash never changes under its address. */
const HASHED_ASSET = /^\/assets\/.+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** Smaller than this, compression saves less than its own header costs. */
const MIN_BYTES = 512;

type Encoding = 'br' | 'gzip';

interface Entry {
  key: string;
  raw: Buffer;
  br?: Buffer;
  gzip?: Buffer;
  /** The file itself, whose build may have written its compressed copies beside it. */
  file?: string;
  mtimeMs?: number;
}

/** The suffix of the copies the build writes beside a file (`scripts/vite/precompress.ts`). */
const BESIDE: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

// One cache per process, shared by every sandbox of it (tests start many).
const cache = new Map<string, Promise<Entry>>();

/** A file's bytes, read again when it changes; `rewrite` (named by `variant`) is applied once per version. */
async function entryOf(
  file: string,
  rewrite?: { variant: string; apply: (text: string) => string },
): Promise<Entry> {
  const info = await stat(file);
  const key = `${info.size}:${info.mtimeMs}`;
  const at = rewrite ? `${file}\n${rewrite.variant}` : file;
  const known = cache.get(at);
  if (known && (await known).key === key) return known;
  const made = readFile(file).then((raw): Entry =>
    rewrite
      ? { key, raw: Buffer.from(rewrite.apply(raw.toString('utf8'))) }
      : { key, raw, file, mtimeMs: info.mtimeMs },
  );
  cache.set(at, made);
  return made;
}

/** The client's preferred encoding among ours; brotli first. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  const offered = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    offered.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: Encoding) => offered.get(name) ?? offered.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

/** The build's compressed copy of the entry's file, when it has one at least as new as the file. */
async function besideCopy(entry: Entry, encoding: Encoding): Promise<Buffer | undefined> {
  if (!entry.file || entry.mtimeMs === undefined) return undefined;
  const copy = entry.file + BESIDE[encoding];
  try {
    if ((await stat(copy)).mtimeMs < entry.mtimeMs) return undefined;
    return await readFile(copy);
  } catch {
    return undefined;
  }
}

async function encoded(entry: Entry, encoding: Encoding): Promise<Buffer> {
  const held = entry[encoding];
  if (held) return held;
  const beside = await besideCopy(entry, encoding);
  if (beside) {
    entry[encoding] = beside;
    return beside;
  }
  if (encoding === 'gzip') {
    entry.gzip = await gzipAsync(entry.raw, { level: 9 });
    return entry.gzip;
  }
  // A quick pass answers now; the densest pass replaces it for later requests.
  const quick = await brotli(entry.raw, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 5,
      [constants.BROTLI_PARAM_SIZE_HINT]: entry.raw.length,
    },
  });
  entry.br ??= quick;
  void brotli(entry.raw, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: 11,
      [constants.BROTLI_PARAM_SIZE_HINT]: entry.raw.length,
    },
  })
    .then((dense) => {
      entry.br = dense;
    })
    .catch(() => undefined);
  return entry.br;
}

export interface StaticReply {
  body: Buffer;
  headers: Record<string, string>;
}

/** The entry's bytes in the client's preferred encoding, as it is when the client takes none. */
async function withEncoding(
  entry: Entry,
  headers: Record<string, string>,
  acceptEncoding: string | undefined,
): Promise<StaticReply> {
  const encoding = pickEncoding(acceptEncoding);
  if (!encoding) return { body: entry.raw, headers };
  return {
    body: await encoded(entry, encoding),
    headers: { ...headers, 'Content-Encoding': encoding },
  };
}

/**
 * The app's page, rewritten for the server that serves it (`variant` names the rewrite), compressed
 * as the other text files are and never cached by the client. The rewritten and compressed bytes
 * are kept: a page compressed densely on every request held up each start by a few milliseconds.
 */
export async function pageReply(
  file: string,
  variant: string,
  rewrite: (html: string) => string,
  acceptEncoding: string | undefined,
): Promise<StaticReply> {
  const entry = await entryOf(file, { variant, apply: rewrite });
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', Vary: 'Accept-Encoding' };
  return entry.raw.length < MIN_BYTES
    ? { body: entry.raw, headers }
    : withEncoding(entry, headers, acceptEncoding);
}

/**
 * The bytes and headers for a file of the built app other than its page (`pageReply`): text kinds
 * compressed (brotli or gzip, as the client accepts), hashed assets cached for a year.
 */
export async function staticReply(
  file: string,
  urlPath: string,
  acceptEncoding: string | undefined,
): Promise<StaticReply> {
  const entry = await entryOf(file);
  const headers: Record<string, string> = {};
  if (HASHED_ASSET.test(urlPath)) headers['Cache-Control'] = IMMUTABLE;
  if (!COMPRESSIBLE.has(extname(file).toLowerCase()) || entry.raw.length < MIN_BYTES)
    return { body: entry.raw, headers };
  return withEncoding(entry, { ...headers, Vary: 'Accept-Encoding' }, acceptEncoding);
}
