// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { pageRequests, type PageRequestsOptions } from './pageRequests';

/**
 * main.ts imports restore.ts, so the built chunk lists a module id ending in "/restore.ts", which
 * is what the takenBy option is matched against.
 */
const FILES: Record<string, string> = {
  'index.html':
    '<!doctype html><html><head><title>t</title></head><body><script type="module" src="/main.ts"></script></body></html>',
  'main.ts': "import { restore } from './restore';\nrestore();\n",
  'restore.ts': "export function restore() { console.log('restore'); }\n",
};

let root: string;
beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'page-requests-'));
  for (const [name, text] of Object.entries(FILES)) {
    // The parent folder of each file: for "index.html" that is the root itself, which already
    // exists, and the recursive option makes that no error.
    mkdirSync(join(root, name, '..'), { recursive: true });
    writeFileSync(join(root, name), text);
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * Runs a real production build of the small site and returns its index.html. Nothing is written to
 * disk, and no config file is read, so the only plugin given is the one under test.
 */
async function pageOf(options: PageRequestsOptions): Promise<string> {
  const out = (await build({
    root,
    logLevel: 'silent',
    configFile: false,
    plugins: [pageRequests(options)],
    build: { write: false },
  })) as Rollup.RollupOutput;
  return out.output
    .find((o): o is Rollup.OutputAsset => o.type === 'asset' && o.fileName === 'index.html')!
    .source.toString();
}

describe('the page requests in the built page', () => {
  it('a page whose code takes them over asks for them in its head, after its own scripts', async () => {
    const html = await pageOf({ addresses: ['{origin}/language.php'], takenBy: '/restore.ts' });
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('"{origin}/language.php"');
    expect(head.indexOf('<script type="module"')).toBeLessThan(head.indexOf('__pageRequests'));
  });

  it.each([
    [
      'whose code has not the module that takes them',
      { addresses: ['{origin}/language.php'], takenBy: '/elsewhere.ts' },
    ],
    [
      'with no address it can send',
      { addresses: ['{content}/language.php', undefined], takenBy: '/restore.ts' },
    ],
  ])('a page %s is left as it was', async (_what, options) => {
    // The two cases stop at different checks: the first has a sendable address but no chunk
    // holding the module, the second loses both its addresses to the filter and has an empty list.
    const html = await pageOf(options);
    expect(html).not.toContain('__pageRequests');
    // The page's own entry script carries attributes, so a bare script tag could only be the added
    // one.
    expect(html).not.toMatch(/<script>/);
  });
});
