// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { barrelImports, exportOrigins, rewriteBarrelImports, type Origin } from './barrelImports';

/**
 * Stays empty until `beforeAll` runs, so `at` gives a usable path only when called inside a hook
 * or a test.
 */
let dir = '';
const at = (name: string) => join(dir, 'src', name);

/**
 * A small app whose `ui/all.ts` leads to its values through star, renamed, default and nested
 * re-exports. `pick` has two variants with different values, so the result shows which was taken.
 * `main.ts` uses neither `heavy` nor `shout`; `later.ts`, loaded by a dynamic import, uses both.
 */
const FILES: Record<string, string> = {
  'ui/index.ts': [
    "export * from './texts';",
    "export { Box as Frame, boxSize } from './Box';",
    "export { default as Logo } from './Logo';",
    "export * from './pick';",
    "export type { Shape } from './shape';",
    "export * from './nested';",
    'export const own = 1;',
  ].join('\n'),
  'ui/texts.ts':
    "export const hello = 'hello';\nexport function shout(s: string) { return s + '!'; }",
  'ui/Box.ts': "export const Box = 'box';\nexport const boxSize = 4;",
  'ui/Logo.ts': "export default function Logo() { return 'logo'; }",
  'ui/pick.ts': "export const picked = 'native';",
  'ui/pick.web.ts': "export const picked = 'web';",
  'ui/shape.ts': 'export interface Shape { side: number }',
  'ui/nested/index.ts': "export { deep } from './deep';",
  'ui/nested/deep.ts': "export const deep = 'deep';",
  'ui/heavy.ts': "export const heavy = 'heavy'.repeat(3);",
  'ui/all.ts': "export * from './index';\nexport { heavy } from './heavy';",
  'main.ts': [
    "import { hello, Frame, Logo, picked, deep, own } from './ui/all';",
    "export const seen = [hello, Frame, Logo(), picked, deep, own].join(' ');",
    "export const later = () => import('./later');",
  ].join('\n'),
  'later.ts': "import { heavy, shout } from './ui/all';\nexport const loud = shout(heavy);",
};

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'barrels-'));
  for (const [name, text] of Object.entries(FILES)) {
    // Names such as `ui/nested/deep.ts` need their parent folders first; `recursive` also accepts
    // a folder that an earlier file created.
    mkdirSync(dirname(at(name)), { recursive: true });
    writeFileSync(at(name), text);
  }
});
// The folder the build test writes its chunks to is made inside `dir`, so it goes too.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('where an index file’s names are defined', () => {
  it('traces star, renamed, default and nested re-exports to their modules, web variants first', () => {
    // The root ends in a slash because roots are compared as plain prefixes: without it, a sibling
    // folder such as `src2` would count as inside.
    const originsOf = exportOrigins(Object.keys(FILES).map(at), [join(dir, 'src') + '/']);
    const origins = Object.fromEntries(
      [...originsOf(at('ui/all.ts'))].map(([k, v]) => [k, `${v.file.slice(dir.length)}#${v.name}`]),
    );
    expect(origins).toEqual({
      hello: '/src/ui/texts.ts#hello',
      shout: '/src/ui/texts.ts#shout',
      Frame: '/src/ui/Box.ts#Box',
      boxSize: '/src/ui/Box.ts#boxSize',
      Logo: '/src/ui/Logo.ts#default',
      picked: '/src/ui/pick.web.ts#picked',
      deep: '/src/ui/nested/deep.ts#deep',
      heavy: '/src/ui/heavy.ts#heavy',
      // Defined by the index itself, so imported from it.
      own: '/src/ui/index.ts#own',
    });
    // A module's own names and types are not traced elsewhere.
    expect(originsOf(at('ui/index.ts')).has('own')).toBe(false);
    // An interface has no value at run time, so it is skipped: the map holds values alone.
    expect(originsOf(at('ui/index.ts')).has('Shape')).toBe(false);
    // Both exports are defined in the file itself, which leaves its map empty, and the rewrite
    // then leaves imports of it as they are.
    expect(originsOf(at('ui/texts.ts')).size).toBe(0);
  });
});

describe('named imports of an index file', () => {
  // A hand-made table and resolver take the place of the compiler and the bundler, so the cases
  // test the text rewrite alone. `a` and `b` share a module and must end up in one import; `C` is
  // a default export and needs renaming.
  const table = new Map<string, Origin>([
    ['a', { file: '/x/a.ts', name: 'a' }],
    ['b', { file: '/x/a.ts', name: 'b' }],
    ['C', { file: '/x/c.ts', name: 'default' }],
  ]);
  // `./y` resolves to a file with an empty map, while `./z` does not resolve at all: two different
  // ways to leave a statement untouched.
  const originsOf = (file: string) => (file === '/x/index.ts' ? table : new Map());
  const resolveTo = async (spec: string) =>
    spec === './x' ? '/x/index.ts' : spec === './y' ? '/y.ts' : undefined;

  it.each([
    ['one module for two names', "import { a, b } from './x';", "import { a, b } from '/x/a.ts';"],
    [
      'a renamed name and a default',
      'import { a as first, C } from "./x"',
      'import { a as first } from "/x/a.ts"; import { default as C } from "/x/c.ts";',
    ],
    [
      'a name the index defines or cannot trace stays on it',
      "import { a, own } from './x';",
      "import { a } from '/x/a.ts'; import { own } from './x';",
    ],
    ['a module with no traced names is left', "import { a } from './y';", undefined],
    ['an unresolved module is left', "import { a } from './z';", undefined],
  ])('%s', async (_what, code, out) => {
    // Names are grouped by defining module, and those without an origin come last, on the original
    // path. The new statements are joined by spaces, not line breaks, so later lines keep their
    // numbers.
    expect(await rewriteBarrelImports(code, resolveTo, originsOf)).toBe(out);
  });
});

describe('the build with it', () => {
  it('draws the same values, and a module only a later chunk uses goes with that chunk', async () => {
    // `configFile: false` keeps the project's own settings and plugins out, and `write: false`
    // returns the chunks in memory. `.web.ts` comes first in the extensions to match the order
    // `exportOrigins` uses; otherwise the two could choose different `pick` modules.
    const out = (await build({
      configFile: false,
      logLevel: 'silent',
      root: dir,
      resolve: { extensions: ['.web.ts', '.ts'] },
      plugins: [barrelImports({ srcDir: join(dir, 'src') })],
      build: {
        write: false,
        minify: false,
        lib: { entry: at('main.ts'), formats: ['es'], fileName: 'main' },
      },
    })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
    // The build may return one output or an array of them, so both shapes are flattened before
    // assets are dropped.
    const chunks = (Array.isArray(out) ? out : [out])
      .flatMap((o) => o.output)
      .filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
    const main = chunks.find((c) => c.isEntry)!;
    // Found by the module it holds, since its file name is left to the bundler.
    const later = chunks.find(
      (c) => !c.isEntry && Object.keys(c.modules).some((m) => m.endsWith('later.ts')),
    )!;
    // `main.ts` imports from `ui/all.ts`, which also re-exports `heavy`, so this holds only if
    // that import no longer drags the whole index along.
    expect(Object.keys(main.modules).some((m) => m.endsWith('/heavy.ts'))).toBe(false);
    expect(Object.keys(later.modules).some((m) => m.endsWith('/heavy.ts'))).toBe(true);
    // Run both chunks from files: the values are those the index names.
    const run = mkdtempSync(join(dir, 'run-'));
    // Chunks import one another by relative path, so all are written under their own file names
    // before the entry is loaded.
    for (const c of chunks) {
      mkdirSync(dirname(join(run, c.fileName)), { recursive: true });
      writeFileSync(join(run, c.fileName), c.code);
    }
    const mod = await import(join(run, main.fileName));
    // `web` shows that the web variant won, and `1` that `own`, defined in the index itself, still
    // arrives.
    expect(mod.seen).toBe('hello box logo web deep 1');
    // `heavy` is the word three times and `shout` adds the exclamation mark, so both imports of
    // the later chunk are exercised.
    expect((await mod.later()).loud).toBe('heavyheavyheavy!');
  });
});
