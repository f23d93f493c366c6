// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { rewriteProxies } from './directDynamicImports';

type Chunk = Rollup.OutputChunk;

/**
 * Fills in the fields the rewrite reads, hence the cast. The empty modules map stands for a chunk
 * with no code of its own, and extra comes last so a case can override any field.
 */
function chunk(fileName: string, code: string, extra: Partial<Chunk> = {}): Chunk {
  return {
    type: 'chunk',
    fileName,
    code,
    name: fileName,
    isEntry: false,
    isDynamicEntry: false,
    facadeModuleId: null,
    modules: {},
    imports: [],
    dynamicImports: [],
    exports: [],
    ...extra,
  } as unknown as Chunk;
}

/**
 * Without isDynamicEntry the chunk would be passed over before its code is looked at.
 */
const proxy = (fileName: string, code: string, extra: Partial<Chunk> = {}) =>
  chunk(fileName, code, { isDynamicEntry: true, imports: ['assets/group.js'], ...extra });

/**
 * Keyed by file name, as the rewrite looks chunks up. The bundle holds the same objects the test
 * made, so changes to an importer's code show on the test's own variable.
 */
function bundleOf(...chunks: Chunk[]): Rollup.OutputBundle {
  return Object.fromEntries(chunks.map((c) => [c.fileName, c]));
}

// Runs a chunk's code with its imports answered from the bundle's modules given.
async function run(code: string, modules: Record<string, Record<string, unknown>>) {
  // Turns each import() with a literal path into a call of load, keeping its quotes. The code then
  // runs as the body of an async function, which is why the sample chunks can use return.
  const body = code.replace(/\bimport\((["'`])([^"'`]+)\1\)/g, 'load($1$2$1)');
  // The lookup uses the path exactly as the chunk writes it, so a wrongly rewritten path finds no
  // module and reading a name from the result fails.
  const load = async (path: string) => modules[path];
  return new Function('load', `return (async () => { ${body} })()`)(load);
}

describe('dynamic imports of re-exporting chunks', () => {
  it('point at the chunk that holds the code, reading the same names, and drop the re-exporting chunk', async () => {
    const group = chunk('assets/group.js', 'export{x as a,y as b,z as default};');
    const facade = proxy(
      'assets/Screen.js',
      'export{a as Screen,b as other,default}from"./group.js";',
    );
    // The same file is asked for twice with different quotes, as both forms have to be matched.
    // The other.js entry is no re-exporting chunk and must stay in the list.
    const importer = chunk(
      'assets/app.js',
      'return Promise.all([import(`./Screen.js`), import("./Screen.js")]);',
      { dynamicImports: ['assets/Screen.js', 'assets/other.js'] },
    );
    const bundle = bundleOf(group, facade, importer);

    // The result lists the files dropped, not the chunks whose code was changed.
    expect(rewriteProxies(bundle)).toEqual(['assets/Screen.js']);
    expect(Object.keys(bundle).sort()).toEqual(['assets/app.js', 'assets/group.js']);
    expect(importer.dynamicImports).toEqual(['assets/group.js', 'assets/other.js']);
    expect(importer.code).not.toContain('Screen.js');

    // The names read through, as bindings that change later read as they are.
    const module = { a: 'first', b: 2, default: 'main' };
    const [one, two] = await run(importer.code, { './group.js': module });
    // Spreading runs the getters and copies their values. Screen comes from "a as Screen", so it
    // reads the module's a, while default has no "as" and keeps its name.
    expect({ ...one }).toEqual({ Screen: 'first', other: 2, default: 'main' });
    module.a = 'changed';
    // The getter reads a from the module at this moment, after the change. A copy made at import
    // time would still hold 'first'.
    expect(two.Screen).toBe('changed');
  });

  it('points a chunk in another folder at the code by its own relative path', async () => {
    const group = chunk('assets/group.js', 'export{x as a};');
    const facade = proxy('assets/Screen.js', 'export{a as Screen}from"./group.js";');
    // From nested/ the path to the group is ../assets/group.js. It already starts with a dot, so
    // no ./ is put before it.
    const importer = chunk('nested/app.js', "return import('../assets/Screen.js');", {
      dynamicImports: ['assets/Screen.js'],
    });
    const bundle = bundleOf(group, facade, importer);
    rewriteProxies(bundle);
    const got = await run(importer.code, { '../assets/group.js': { a: 1 } });
    expect(got.Screen).toBe(1);
  });

  // The bundler has a re-exporting chunk import first the chunks its module's imports run in.
  it.each([
    ['itself', ['assets/home.js']],
    ['through a chunk it imports', ['assets/mid.js']],
  ])(
    'points past a chunk that first imports another, where the target imports that one %s',
    (_how, targetImports) => {
      // The re-exporting chunk runs home.js before the group. Skipping it is allowed only if
      // loading the group brings home.js too: directly in the first case, and by way of mid.js in
      // the second, where the search has to follow imports of imports.
      const home = chunk('assets/home.js', 'export{h as h};');
      const mid = chunk('assets/mid.js', 'import"./home.js";', { imports: ['assets/home.js'] });
      const group = chunk('assets/group.js', 'export{x as a};', { imports: targetImports });
      const facade = proxy(
        'assets/Screen.js',
        'import"./home.js";export{a as Screen}from"./group.js";',
        {
          imports: ['assets/home.js', 'assets/group.js'],
        },
      );
      const importer = chunk('assets/app.js', 'return import("./Screen.js");', {
        dynamicImports: ['assets/Screen.js'],
      });
      const bundle = bundleOf(home, mid, group, facade, importer);
      expect(rewriteProxies(bundle)).toEqual(['assets/Screen.js']);
      expect(importer.dynamicImports).toEqual(['assets/group.js']);
      // The double quotes of the original call are kept around the new path.
      expect(importer.code).toContain('import("./group.js")');
    },
  );

  // Each case keeps the re-exporting chunk as it is, and every import of it.
  it.each([
    [
      'imported statically by another chunk',
      () => [
        proxy('assets/Screen.js', 'export{a as Screen}from"./group.js";'),
        chunk('assets/static.js', 'import"./Screen.js";', { imports: ['assets/Screen.js'] }),
      ],
    ],
    [
      'holding code of its own',
      () => [
        proxy('assets/Screen.js', 'export{a as Screen}from"./group.js";', {
          modules: { '/src/Screen.tsx': { renderedLength: 40 } },
        } as unknown as Partial<Chunk>),
      ],
    ],
    [
      'doing more than re-exporting',
      () => [proxy('assets/Screen.js', 'x();export{a as Screen}from"./group.js";')],
    ],
    [
      'importing first a chunk the target does not import',
      () => [
        chunk('assets/x.js', 'x();'),
        proxy('assets/Screen.js', 'import"./x.js";export{a as Screen}from"./group.js";'),
      ],
    ],
    [
      'an entry of the page',
      () => [proxy('assets/Screen.js', 'export{a as Screen}from"./group.js";', { isEntry: true })],
    ],
    [
      'asked for by a call the rewrite cannot read',
      () => [
        proxy('assets/Screen.js', 'export{a as Screen}from"./group.js";'),
        chunk('assets/late.js', 'const p="./Screen.js";return import(p);', {
          dynamicImports: ['assets/Screen.js'],
        }),
      ],
    ],
    [
      'naming a chunk the bundle lacks',
      () => [proxy('assets/Screen.js', 'export{a as Screen}from"./missing.js";')],
    ],
  ])('a re-exporting chunk is kept when %s', (_case, make) => {
    const group = chunk('assets/group.js', 'export{x as a};');
    const importer = chunk('assets/app.js', 'return import("./Screen.js");', {
      dynamicImports: ['assets/Screen.js'],
    });
    // Chunks are made anew for each case, because the rewrite changes them in place.
    const chunks = make();
    // The late.js case leaves out the usual importer, so the only request for Screen.js is
    // import(p). No literal path matches there, the replacement count stays 0, and that alone must
    // keep the file.
    const bundle = bundleOf(
      group,
      ...chunks,
      ...(chunks.some((c) => c.fileName === 'assets/late.js') ? [] : [importer]),
    );
    // The cases get here in two ways. A static import or an unreadable call keeps a chunk that was
    // accepted as a re-export, while the others are turned down before any import is looked at.
    expect(rewriteProxies(bundle)).toEqual([]);
    // An empty result only says that no drop was reported, so the bundle itself is checked as
    // well.
    expect(bundle['assets/Screen.js']).toBeDefined();
  });
});
