// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type Sandbox } from './server';
import { IMMUTABLE, pickEncoding } from './staticFiles';

/**
 * Runs a real sandbox server over a temporary build folder and checks, over HTTP, which bytes,
 * encodings and cache headers come back for the page, hashed assets and plain files. Most tests
 * share the one server that beforeAll starts. Tests that rewrite files or place compressed copies
 * beside them make their own folder and servers, and tear them down in a finally block. Answers
 * are read undecoded, then unpacked by their Content-Encoding header, so a test can check both the
 * wire form and the content. The encoding table calls pickEncoding directly and needs no server.
 */
let dist: string;
let sandbox: Sandbox;
/**
 * 200 repeats of 21 characters give about 4,200 bytes: well over the 512 below which nothing is
 * compressed, and repetitive enough to shrink to under a fifth.
 */
const script = `export const text = ${JSON.stringify('a long enough script '.repeat(200))};\n`;
/**
 * There is no head tag here, and the page tests expect these bytes back unchanged. The test with
 * two servers uses a page that has one.
 */
const page = `<!doctype html><title>app</title>${'<p>page</p>'.repeat(100)}`;
/**
 * At 4,000 bytes it is over the size limit, so only its .png extension can keep it from being
 * compressed.
 */
const picture = Buffer.alloc(4000, 7);

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, 'assets'));
  writeFileSync(join(dist, 'index.html'), page);
  // The part after the dash has eight characters, the fewest that count as a content hash; a
  // shorter one would lose the immutable header.
  writeFileSync(join(dist, 'assets', 'entry-Bx12_Qz9.js'), script);
  writeFileSync(join(dist, 'assets', 'logo-Cd34Ef56.png'), picture);
  writeFileSync(join(dist, 'notes.txt'), 'plain notes '.repeat(100));
  sandbox = await startSandbox({ distDir: dist });
});

afterAll(async () => {
  // The server stops first, so that no request is still reading from the folder when it is
  // removed.
  await sandbox.stop();
  rmSync(dist, { recursive: true, force: true });
});

/** The raw answer, undecoded. */
function get(path: string, acceptEncoding?: string) {
  return fetchRaw(`${sandbox.origin}${path}`, acceptEncoding);
}

/** The raw answer of an address, undecoded. */
function fetchRaw(
  address: string,
  acceptEncoding?: string,
): Promise<{
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}> {
  return new Promise((resolve, reject) => {
    // Node's plain request neither decodes the body nor adds an Accept-Encoding of its own, as
    // fetch does. Without a value the header is left out entirely.
    const req = request(
      address,
      { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
      },
    );
    // Without this, a refused or broken connection would leave the promise pending until the test
    // times out.
    req.on('error', reject);
    req.end();
  });
}

/**
 * Unpacks by what the answer claims, so a header that does not match the body makes the check
 * fail.
 */
const decode = (r: { headers: Record<string, unknown>; body: Buffer }) =>
  r.headers['content-encoding'] === 'br'
    ? brotliDecompressSync(r.body)
    : r.headers['content-encoding'] === 'gzip'
      ? gunzipSync(r.body)
      : r.body;

describe('the built app as the server sends it', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0, br;q=0', undefined],
    [undefined, undefined],
  ])(
    'a hashed script asked with %s comes %s, the same bytes, cached for good',
    async (accept, encoding) => {
      const r = await get('/assets/entry-Bx12_Qz9.js', accept);
      expect(r.status).toBe(200);
      expect(r.headers['content-encoding']).toBe(encoding);
      // Expected on the uncompressed rows too: the address gives different bytes for different
      // requests, and a shared cache must know that.
      expect(r.headers.vary).toBe('Accept-Encoding');
      expect(r.headers['cache-control']).toBe(IMMUTABLE);
      expect(decode(r).toString()).toBe(script);
      if (encoding) expect(r.body.length).toBeLessThan(script.length / 5);
    },
  );

  it('the page itself, also under a route of the app, is compressed and never cached', async () => {
    for (const path of ['/', '/index.html', '/some/route']) {
      const r = await get(path, 'gzip, br');
      expect(r.headers['cache-control']).toBe('no-store');
      // Brotli wins although the request names gzip first; the order in the header plays no part.
      expect(r.headers['content-encoding']).toBe('br');
      expect(decode(r).toString()).toBe(page);
    }
  });

  it("each server's page names that server's content origin, and a rebuilt page goes out at once", async () => {
    const built = mkdtempSync(join(tmpdir(), 'dist-'));
    // The repeat count sets the file's length, which lets the test make a rebuilt page of another
    // size.
    const headed = (n: number) =>
      `<!doctype html><html><head><title>app</title></head><body>${'<p>build</p>'.repeat(n)}</body></html>`;
    writeFileSync(join(built, 'index.html'), headed(100));
    // Both servers read the same file and share one cache in this process. Only the variant in the
    // cache key keeps one server's origin out of the other's page.
    const [one, two] = [
      await startSandbox({ distDir: built }),
      await startSandbox({ distDir: built }),
    ];
    const pageOf = async (s: Sandbox, accept?: string) => {
      const r = await new Promise<{ headers: Record<string, unknown>; body: Buffer }>(
        (resolve, reject) => {
          const req = request(
            `${s.origin}/`,
            { headers: accept ? { 'Accept-Encoding': accept } : {} },
            (res) => {
              const chunks: Buffer[] = [];
              res.on('data', (c: Buffer) => chunks.push(c));
              res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
            },
          );
          req.on('error', reject);
          req.end();
        },
      );
      return decode(r).toString();
    };
    try {
      // The raw, gzip and brotli forms are held separately in a cache entry, so each is checked
      // for both servers.
      for (const accept of ['br', 'gzip', undefined]) {
        for (const s of [one, two]) {
          expect(await pageOf(s, accept)).toBe(
            headed(100).replace(
              '<head>',
              `<head><meta name="content-origin" content="${s.contentOrigin}">`,
            ),
          );
        }
      }
      // 20 more paragraphs of 12 characters add 240 bytes. The cache key holds size and
      // modification time, so it changes even if the clock is too coarse to tell the two writes
      // apart.
      writeFileSync(join(built, 'index.html'), headed(120));
      expect(await pageOf(one, 'br')).toBe(
        headed(120).replace(
          '<head>',
          `<head><meta name="content-origin" content="${one.contentOrigin}">`,
        ),
      );
      expect(await pageOf(two)).toContain(two.contentOrigin);
      expect(await pageOf(two)).toContain('<p>build</p>'.repeat(120));
    } finally {
      await Promise.all([one.stop(), two.stop()]);
      rmSync(built, { recursive: true, force: true });
    }
  });

  it('a picture goes as it is; a file without a hash in its name is not cached for good', async () => {
    const img = await get('/assets/logo-Cd34Ef56.png', 'br');
    expect(img.headers['content-encoding']).toBeUndefined();
    expect(img.headers['cache-control']).toBe(IMMUTABLE);
    expect(img.body.equals(picture)).toBe(true);
    const notes = await get('/notes.txt', 'br');
    expect(notes.headers['content-encoding']).toBe('br');
    // The file is outside /assets/ and has no hash, so no Cache-Control is set at all, though its
    // text is still compressed.
    expect(notes.headers['cache-control']).toBeUndefined();
  });

  it.each([
    ['br', 'br', '.br'],
    ['gzip', 'gzip', '.gz'],
  ])(
    "asked with %s, a script with the build's copy beside it comes as that copy, byte for byte; identity when no encoding is taken",
    async (accept, encoding, suffix) => {
      // Cache entries are keyed by path, so a fresh folder for each row rules out bytes kept from
      // another one.
      const built = mkdtempSync(join(tmpdir(), 'dist-'));
      mkdirSync(join(built, 'assets'));
      const file = join(built, 'assets', 'built-Zx98Yw76.js');
      writeFileSync(file, script);
      // Marked bytes that no compression of the script gives: the server must send them unchanged.
      const copy = Buffer.concat([Buffer.from('copy:'), Buffer.alloc(64, 3)]);
      // Written after the script, because a copy is used only when it is at least as new as its
      // file.
      writeFileSync(file + suffix, copy);
      const served = await startSandbox({ distDir: built });
      try {
        const ask = (enc?: string) => fetchRaw(`${served.origin}/assets/built-Zx98Yw76.js`, enc);
        const r = await ask(accept);
        expect(r.headers['content-encoding']).toBe(encoding);
        // Compared raw: these bytes are not valid compressed data and could not be decoded.
        expect(r.body.equals(copy)).toBe(true);
        const plain = await ask();
        expect(plain.headers['content-encoding']).toBeUndefined();
        expect(plain.body.toString()).toBe(script);
      } finally {
        await served.stop();
        rmSync(built, { recursive: true, force: true });
      }
    },
  );

  it("a copy older than its file (the file rebuilt, the copy not) is not sent: the file's own bytes are compressed", async () => {
    const built = mkdtempSync(join(tmpdir(), 'dist-'));
    mkdirSync(join(built, 'assets'));
    const file = join(built, 'assets', 'stale-Qw12Er34.js');
    writeFileSync(file + '.br', Buffer.from('old copy'));
    writeFileSync(file, script);
    // A minute back makes the order certain. Two writes in quick succession could get equal times,
    // and an equal time counts as new enough.
    const past = new Date(Date.now() - 60000);
    utimesSync(file + '.br', past, past);
    const served = await startSandbox({ distDir: built });
    try {
      const r = await fetchRaw(`${served.origin}/assets/stale-Qw12Er34.js`, 'br');
      expect(r.headers['content-encoding']).toBe('br');
      expect(decode(r).toString()).toBe(script);
    } finally {
      await served.stop();
      rmSync(built, { recursive: true, force: true });
    }
  });

  it('an unknown asset is still a 404', async () => {
    // Unlike /some/route, which gets the page, a missing asset must not be answered with HTML.
    expect((await get('/assets/missing-Ab12Cd34.js', 'br')).status).toBe(404);
  });
});

describe('encoding choice', () => {
  it.each([
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['', undefined],
  ])('%j gives %s', (header, expected) => {
    // In 'br;q=0, gzip' brotli weighs 0 and gzip 1, so gzip is chosen; for '*' brotli takes the
    // wildcard's weight of 1.
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe("who may read the app's files", () => {
  it('its built files may be read by any page (its sandboxed frames load its fonts), its document and services only by itself', async () => {
    // Sandboxed frames have an opaque origin, which browsers send as the word null.
    const asset = await fetch(`${sandbox.origin}/assets/logo-Cd34Ef56.png`, {
      headers: { Origin: 'null' },
    });
    expect(asset.headers.get('access-control-allow-origin')).toBe('*');
    const page = await fetch(`${sandbox.origin}/`, { headers: { Origin: 'http://evil.example' } });
    expect(page.headers.get('access-control-allow-origin')).toBeNull();
  });
});
