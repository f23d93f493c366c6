// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { findCycles, folderGraph, specifiers } from './importGraph';

describe('the folders of src/', () => {
  it('no folder is part of a circle of folder imports', () => {
    // Joining each circle with arrows makes a failure print the route, such as "a → b → a".
    expect(findCycles(folderGraph('src')).map((c) => c.join(' → '))).toEqual([]);
  });
});

describe('the folder graph', () => {
  // Made while the tests are collected, so the folder is there before the first one writes to it.
  const root = mkdtempSync(join(tmpdir(), 'folders-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const write = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  };

  // The last source line must yield nothing: its "import" follows a quote, and the pattern wants
  // the start of the text, whitespace or a semicolon before the word.
  it('reads static, re-exported, type-only and dynamic imports, over several lines', () => {
    expect(
      specifiers(
        [
          "import { a,\n  b } from '../x/a';",
          "import type { T } from './t';",
          "export { c } from '../y/c';",
          "export * from '../z';",
          "const m = () => import('../w/m');",
          "import '../side';",
          "const s = 'import nothing from here';",
        ].join('\n'),
      ),
    ).toEqual(['../x/a', './t', '../y/c', '../z', '../w/m', '../side']);
  });

  // d imports a, but nothing leads back to d, so it is in the graph and in no circle. The two
  // files that would close a circle between d and e are a test and test support.
  it('finds a circle through three folders, and leaves out tests and test support', () => {
    write('src/a/one.ts', "import { b } from '../b/two';");
    write('src/b/two.ts', "export { c } from '../c/three';");
    write('src/c/three.ts', "export const c = () => import('../a/one');");
    write('src/d/four.ts', "import '../a/one';");
    write('src/d/four.test.ts', "import '../e/five';");
    write('src/e/testing/five.ts', "import '../../d/four';");
    const graph = folderGraph(join(root, 'src'));
    // The search starts from the folders in sorted order and only walks to later names, so a
    // circle is listed from its first name.
    expect(findCycles(graph)).toEqual([['a', 'b', 'c', 'a']]);
    expect([...(graph.get('d')?.keys() ?? [])]).toEqual(['a']);
  });
});
