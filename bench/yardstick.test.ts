// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { COMPILE_WHOLE } from '../scripts/vite/startupPreload';
import { ensureBareBuilt, ensureNavPageBuilt, type YardstickBuild } from './util';

/** The scripts a built page names, each with whether it opens with the compile hint. */
function scriptsOf(dist: string): Array<[string, boolean]> {
  const html = readFileSync(`${dist}/index.html`, 'utf8');
  return [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map(([, file]) => [
    file,
    readFileSync(`${dist}/${file}`, 'utf8').startsWith(COMPILE_WHOLE),
  ]);
}

describe('the pages the start-up figures are set against', () => {
  // The app's first screen's scripts are all compiled whole as they stream in; a yardstick
  // compiling function by function on the main thread would flatter every ratio set against it.
  it.each<{ page: string; how: YardstickBuild; build: () => Promise<string>; hinted: boolean }>([
    { page: 'navigators', how: 'compiled whole', build: () => ensureNavPageBuilt(), hinted: true },
    { page: 'bare', how: 'compiled whole', build: () => ensureBareBuilt(), hinted: true },
    {
      page: 'navigators',
      how: 'old, without the hint',
      build: () => ensureNavPageBuilt('old, without the hint'),
      hinted: false,
    },
  ])(
    'the $page page ($how): its scripts open with the hint: $hinted',
    async ({ build, hinted }) => {
      const scripts = scriptsOf(await build());
      expect(scripts.length).toBeGreaterThan(0);
      expect(scripts).toEqual(scripts.map(([file]) => [file, hinted]));
    },
    120_000,
  );
});
