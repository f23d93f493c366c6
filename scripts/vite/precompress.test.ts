// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { precompressFolder } from './precompress';

/**
 * Made afresh for each test and deleted after it, so copies written by one test can't satisfy or
 * spoil the checks of the next.
 */
let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  mkdirSync(join(dir, 'assets'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Repeating the word 400 times puts the file well over MIN_BYTES (`script ` gives 2,800 characters
 * of payload) and makes it compress far below the third asked for later.
 */
const text = (word: string) => `export const t = ${JSON.stringify(word.repeat(400))};\n`;

describe("the build's compressed copies", () => {
  it('writes brotli and gzip copies of each text kind that decode to the file, smaller than it', async () => {
    const files = {
      'assets/app-Ab12Cd34.js': text('script '),
      'assets/style-Ef56Gh78.css': `.a{color:red}\n`.repeat(200),
      'assets/data-Ij90Kl12.json': JSON.stringify({ list: Array(300).fill('entry') }),
      'assets/icon-Mn34Op56.svg': `<svg>${'<path d="M0 0h24v24"/>'.repeat(60)}</svg>`,
    };
    for (const [name, body] of Object.entries(files)) writeFileSync(join(dir, name), body);
    await precompressFolder(dir);
    for (const [name, body] of Object.entries(files)) {
      const br = readFileSync(join(dir, `${name}.br`));
      const gz = readFileSync(join(dir, `${name}.gz`));
      expect(brotliDecompressSync(br).toString()).toBe(body);
      expect(gunzipSync(gz).toString()).toBe(body);
      // The bodies are plain ASCII, so their character count equals their size in bytes. The
      // 2,800-byte stylesheet, for one, must come out under 934 bytes.
      expect(br.length).toBeLessThan(body.length / 3);
    }
  });

  it('leaves pictures, fonts in their own compression, the page and files too small to gain', async () => {
    // The first three are well over 512 bytes, so only their extensions keep them out of
    // PRECOMPRESSED's kinds. The last is a `.js` file of 20 bytes, so only the size check can skip
    // it.
    const left = [
      'assets/logo-Ab12Cd34.png',
      'assets/font-Ef56Gh78.woff2',
      'index.html',
      'assets/tiny-Ij90Kl12.js',
    ];
    writeFileSync(join(dir, left[0]), Buffer.alloc(4000, 7));
    writeFileSync(join(dir, left[1]), Buffer.alloc(4000, 9));
    writeFileSync(join(dir, left[2]), `<!doctype html>${'<p>page</p>'.repeat(200)}`);
    writeFileSync(join(dir, left[3]), 'export const t = 1;\n');
    await precompressFolder(dir);
    for (const name of left) {
      expect(existsSync(join(dir, `${name}.br`))).toBe(false);
      expect(existsSync(join(dir, `${name}.gz`))).toBe(false);
    }
  });
});
