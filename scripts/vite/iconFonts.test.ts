// @vitest-environment node
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import { unicodesOf as fontUnicodes } from './fontFaces.ts';
import { fullGlyphMap, iconFonts, ICON_FAMILIES, scanSource, type IconFamily } from './iconFonts';

/**
 * The full glyph maps, read once as the tests load. They are both the list `scanSource` checks
 * loose texts against and the source of the code points expected below, so no test writes a code
 * point by hand.
 */
const known = Object.fromEntries(ICON_FAMILIES.map((f) => [f, fullGlyphMap(f)])) as Record<
  IconFamily,
  Record<string, number>
>;
/**
 * Scans one piece of code as a file of its own. No reader of imported modules is passed, so only
 * texts written in `code` itself can count. The default name ends in `x` because `scanSource`
 * parses JSX only for such names. Results are sorted, so the order of discovery does not matter.
 */
const names = (code: string, file = 'x.tsx') => {
  const use = scanSource(file, code, known);
  return {
    mci: [...use.names.MaterialCommunityIcons].sort(),
    mi: [...use.names.MaterialIcons].sort(),
    unresolved: use.unresolved,
  };
};

// The first, second and fourth cases have names `literalTexts` can read whole. In the others the
// family is a loose use, and every text of the code that names one of its glyphs is taken: in the
// table case `camera` and `image` stay, while `not-an-icon-name` is filtered out.
describe('icon names found in the code', () => {
  it.each([
    [
      'a written name',
      `import { MaterialCommunityIcons } from '../ui';\nconst a = <MaterialCommunityIcons name="eye" size={2} />;`,
      ['eye'],
    ],
    [
      'a choice between two names',
      `import { MaterialCommunityIcons } from '../ui';\nconst a = <MaterialCommunityIcons name={on ? 'eye-off' : 'eye'} />;`,
      ['eye', 'eye-off'],
    ],
    [
      'a name with a fallback',
      `import { MaterialCommunityIcons } from '../ui';\nconst a = <MaterialCommunityIcons name={(n as string) || 'bell'} />;`,
      undefined,
    ],
    [
      'an aliased import',
      `import { MaterialCommunityIcons as Mci } from '../ui';\nconst a = <Mci name="cart">x</Mci>;`,
      ['cart'],
    ],
    [
      'a table beside the drawing',
      `import { MaterialCommunityIcons } from '../ui';\nconst rows = [{ icon: 'camera', text: 'not-an-icon-name' }, { icon: 'image' }];\nconst a = rows.map((r) => <MaterialCommunityIcons name={r.icon} />);`,
      ['camera', 'image'],
    ],
    [
      'the component handed on',
      `import { MaterialCommunityIcons } from '../ui';\nconst Icon = MaterialCommunityIcons;\nconst a = <Icon name="bell" />;`,
      ['bell'],
    ],
  ])('%s', (_label, code, expected) => {
    // The fallback case gives `undefined` for its expected names. Its left side is a variable, so
    // the whole expression counts as unreadable, and `bell` is found only as a loose text of the
    // file.
    const found = names(code);
    if (expected) expect(found.mci).toEqual(expected);
    else expect(found.mci).toEqual(['bell']);
    expect(found.mi).toEqual([]);
  });

  it('takes nothing from files that draw no icon, and no module names', () => {
    expect(
      names(`import React from 'react';\nconst a = <Text name="eye">bell</Text>;`).mci,
    ).toEqual([]);
    // An import is recognised by the name it brings in, whatever module it comes from, so `menu`
    // is found here too.
    expect(
      names(`import { MaterialIcons } from 'react';\nconst a = <MaterialIcons name="menu" />;`).mi,
    ).toEqual(['menu']);
  });

  it('reports a family whose name the build cannot read', () => {
    const found = names(
      `import { MaterialIcons } from '../ui';\nexport const A = (p: { n: string }) => <MaterialIcons name={p.n} />;`,
      'a/B.tsx',
    );
    // `p.n` makes the family a loose use, and the only text in the code is the import's address,
    // which is not collected. With no candidate left, the family is reported under the file name
    // passed in.
    expect(found.mi).toEqual([]);
    expect(found.unresolved).toEqual(['a/B.tsx: MaterialIcons with a name the build cannot read']);
  });
});

/**
 * Temporary folders of the running test, sources and font caches alike. Each test adds its own
 * here before it can fail, so they are removed either way.
 */
let dirs: string[] = [];
afterEach(() => {
  for (const d of dirs) rmSync(d, { recursive: true, force: true });
  dirs = [];
});

/**
 * Each call makes a new plugin, as a separate build would, so no earlier scan is remembered; only
 * font files in `cacheDir` carry over. Without `firstFrameFiles` each family gets a single face.
 */
async function loadModules(src: string, cacheDir: string, firstFrameFiles?: string[]) {
  const plugin = iconFonts({
    srcDir: src,
    iconDir: join(src, 'icons'),
    cacheDir,
    firstFrameFiles,
  }) as Plugin & {
    /**
     * Vite types a hook as either a function or an object holding one; these narrower signatures
     * let the test call the two hooks directly.
     */
    resolveId(id: string): string | undefined;
    load(
      this: { warn(t: string): void; error(t: string): never },
      id: string,
    ): Promise<string | undefined>;
  };
  // As the bundler's own context: an error stops the build.
  const ctx = {
    warn: (t: string) => {
      throw new Error(`unexpected warning: ${t}`);
    },
    error: (t: string): never => {
      throw new Error(t);
    },
  };
  // The first load starts the build and the second reuses its result. When the build fails, this
  // first call already rejects, with the plugin's message.
  const glyphs = await plugin.load.call(ctx, plugin.resolveId('virtual:icon-glyphs')!);
  const fonts = await plugin.load.call(ctx, plugin.resolveId('virtual:icon-fonts')!);
  return { glyphs: glyphs!, fonts: fonts! };
}

/** The code points a WOFF2 font file maps. */
const unicodesOf = (file: string) => fontUnicodes(readFileSync(file));

/** Each family's faces from the fonts module: file, code points, whether declared by range. */
function facesIn(
  module: string,
): Record<string, Array<{ file: string; codes: number[]; ranged: boolean }>> {
  // The imports are read first, because the exported faces name their files only by identifiers
  // such as `font0`.
  const files = new Map<string, string>();
  for (const m of module.matchAll(/import (font\d+) from "(.*)\?url";/g)) files.set(m[1], m[2]);
  const out: Record<string, Array<{ file: string; codes: number[]; ranged: boolean }>> = {};
  // `facesModule` writes one export per line and `.` stops at a line end, so each match holds one
  // family. The inner pattern closes right after `ranged`, so it fits faces without `whole`, the
  // only kind `iconFonts` makes.
  for (const m of module.matchAll(/export const (\w+) = \[(.*)\];/g))
    out[m[1]] = [
      ...m[2].matchAll(/\{ url: (font\d+), codes: (\[[\d,]*\]), ranged: (true|false) \}/g),
    ].map((f) => ({
      file: files.get(f[1])!,
      codes: JSON.parse(f[2]) as number[],
      ranged: f[3] === 'true',
    }));
  return out;
}

describe('icon fonts made at build time', () => {
  it('hold only the glyphs drawn, and a new name in the code adds its glyph', async () => {
    const src = mkdtempSync(join(tmpdir(), 'icons-src-'));
    const cache = mkdtempSync(join(tmpdir(), 'icons-cache-'));
    dirs.push(src, cache);
    mkdirSync(join(src, 'icons'));
    // The icon components' own file is not read for names.
    writeFileSync(
      join(src, 'icons', 'Icon.tsx'),
      `export const MaterialCommunityIcons = (p: { name: string }) => p.name; const x = 'bell';`,
    );
    writeFileSync(
      join(src, 'Login.tsx'),
      `import { MaterialCommunityIcons } from './icons/Icon';\nexport const A = (on: boolean) => <MaterialCommunityIcons name={on ? 'eye-off' : 'eye'} />;`,
    );
    // Test files are left out of the scan. If this one were read, `cart` would join the map and
    // the exact text expected below would no longer match.
    writeFileSync(
      join(src, 'Login.test.tsx'),
      `import { MaterialCommunityIcons } from './icons/Icon';\nconst a = <MaterialCommunityIcons name="cart" />;`,
    );

    const first = await loadModules(src, cache);
    // The key order matters in this comparison of texts: the build fills the map from sorted
    // names, so `eye` comes before `eye-off`.
    expect(first.glyphs).toContain(
      `export const MaterialCommunityIcons = ${JSON.stringify({ eye: known.MaterialCommunityIcons.eye, 'eye-off': known.MaterialCommunityIcons['eye-off'] })};`,
    );
    expect(first.glyphs).toContain('export const MaterialIcons = {};');
    // Faces are numbered across all families in the order of `ICON_FAMILIES`, so `font0` is the
    // first face of MaterialCommunityIcons.
    const fontOf = (module: string) => /import font0 from "(.*)\?url"/.exec(module)![1];
    const font = fontOf(first.fonts);
    expect(readFileSync(font).subarray(0, 4).toString('latin1')).toBe('wOF2');
    // Both sides use the default sort, which orders numbers as texts; that is enough here, since
    // only the two sets have to agree.
    expect((await unicodesOf(font)).sort()).toEqual(
      [known.MaterialCommunityIcons.eye, known.MaterialCommunityIcons['eye-off']].sort(),
    );

    writeFileSync(
      join(src, 'Header.tsx'),
      `import { MaterialCommunityIcons } from './icons/Icon';\nexport const B = () => <MaterialCommunityIcons name="bell" />;`,
    );
    // A table of names in a module of its own, drawn by a file that imports it.
    writeFileSync(
      join(src, 'slots.ts'),
      `export const SLOTS = [{ label: 'Assignment', icon: 'layers-outline' }, { label: 'eBook', icon: 'book-open-outline' }] as const;`,
    );
    // `s.icon` cannot be read as a text, so the scan turns to the modules this file imports by a
    // relative path and takes the glyph names written in `slots.ts`.
    writeFileSync(
      join(src, 'Row.tsx'),
      `import { MaterialCommunityIcons } from './icons/Icon';\nimport { SLOTS } from './slots';\nexport const R = () => SLOTS.map((s) => <MaterialCommunityIcons name={s.icon} />);`,
    );
    // The cache folder is the same, but the key covers the code points, so the larger set of
    // glyphs gets a new file instead of the earlier one.
    const second = await loadModules(src, cache);
    expect(second.glyphs).toContain('"bell":');
    const drawn = await unicodesOf(fontOf(second.fonts));
    for (const name of ['bell', 'layers-outline', 'book-open-outline'])
      expect(drawn).toContain(known.MaterialCommunityIcons[name]);
  });

  // The two cases fail at different steps. A written name is accepted by the scan and found
  // missing when the build looks up its code point; a name from a table is dropped by the scan
  // itself, which then reports the family as unreadable.
  it.each([
    [
      'a written name the family lacks',
      `export const C = () => <MaterialCommunityIcons name="no-such-icon" />;`,
      'MaterialCommunityIcons has no icon "no-such-icon"',
    ],
    [
      'a name from a table of names no family has',
      `const rows = [{ icon: 'feather-only' }];\nexport const C = () => rows.map((r) => <MaterialCommunityIcons name={r.icon} />);`,
      'Bad.tsx: MaterialCommunityIcons with a name the build cannot read',
    ],
  ])('stops the build on %s', async (_label, body, problem) => {
    const src = mkdtempSync(join(tmpdir(), 'icons-src-'));
    const cache = mkdtempSync(join(tmpdir(), 'icons-cache-'));
    dirs.push(src, cache);
    writeFileSync(
      join(src, 'Good.tsx'),
      `import { MaterialCommunityIcons } from './icons/Icon';\nexport const A = () => <MaterialCommunityIcons name="eye" />;`,
    );
    writeFileSync(
      join(src, 'Bad.tsx'),
      `import { MaterialCommunityIcons } from './icons/Icon';\n${body}`,
    );
    // A build that succeeds gives an empty text, so the checks below fail instead of passing
    // unnoticed.
    const failed = await loadModules(src, cache).then(
      () => '',
      (e: Error) => e.message,
    );
    expect(failed).toContain('Icon names the icon fonts cannot draw');
    expect(failed).toContain(problem);
    // Mended, the next build goes through.
    writeFileSync(join(src, 'Bad.tsx'), `export const B = 1;`);
    expect((await loadModules(src, cache)).glyphs).toContain('"eye":');
  });
});

describe("the first frames' faces", () => {
  const mci = known.MaterialCommunityIcons;
  const mi = known.MaterialIcons;

  // A small app for one test. `file` puts an import of all three families before each body; a
  // family that is imported but not used adds no names, so only the body decides what is drawn.
  function app() {
    const src = mkdtempSync(join(tmpdir(), 'icons-src-'));
    const cache = mkdtempSync(join(tmpdir(), 'icons-cache-'));
    dirs.push(src, cache);
    mkdirSync(join(src, 'icons'));
    const file = (name: string, body: string) => {
      writeFileSync(
        join(src, name),
        `import { MaterialCommunityIcons, MaterialIcons, AntDesign } from './icons/Icon';\n${body}`,
      );
      return join(src, name);
    };
    return { src, cache, file };
  }

  // `bell` is drawn both in `Bar.tsx` and in `Later.tsx`, and must appear only in the first face:
  // the second holds the family's glyphs minus the first's, which leaves `cart`. AntDesign is
  // drawn only in `Later.tsx`, so it stays in one face without a range.
  it("cut each family in two: the first frames' glyphs and the rest, every drawn glyph in one face", async () => {
    const { src, cache, file } = app();
    const login = file(
      'Login.tsx',
      `export const A = (on: boolean) => <MaterialCommunityIcons name={on ? 'eye-off' : 'eye'} />;`,
    );
    const bar = file(
      'Bar.tsx',
      `export const B = () => <><MaterialIcons name="menu" /><MaterialCommunityIcons name="bell" /></>;`,
    );
    file(
      'Later.tsx',
      `export const C = () => <><MaterialCommunityIcons name="cart" /><MaterialCommunityIcons name="bell" /><MaterialIcons name="search" /><AntDesign name="caretdown" /></>;`,
    );
    // `Later.tsx` is left out of the list, but is still scanned as part of the source folder,
    // which is how its glyphs reach the second faces.
    const { fonts } = await loadModules(src, cache, [login, bar]);
    const faces = facesIn(fonts);
    expect(
      Object.fromEntries(
        Object.entries(faces).map(([f, list]) => [
          f,
          list.map((x) => ({ codes: x.codes, ranged: x.ranged })),
        ]),
      ),
    ).toEqual({
      MaterialCommunityIcons: [
        { codes: [mci.bell, mci.eye, mci['eye-off']].sort((a, b) => a - b), ranged: true },
        { codes: [mci.cart], ranged: true },
      ],
      MaterialIcons: [
        { codes: [mi.menu], ranged: true },
        { codes: [mi.search], ranged: true },
      ],
      // Nothing of it in a first frame: one face, as before.
      AntDesign: [{ codes: [known.AntDesign.caretdown], ranged: false }],
    });
    // Each file maps just its face's glyphs.
    for (const list of Object.values(faces))
      for (const face of list) expect(await unicodesOf(face.file)).toEqual(face.codes);
  });

  // The listed path is given as a function because the source folder exists only once the test has
  // started.
  it.each([
    ['a file that is gone', (dir: string) => join(dir, 'Gone.tsx'), 'no such file'],
    ['a file that draws no icon', (dir: string) => join(dir, 'Plain.tsx'), 'draws no icon'],
  ])('stop the build on %s in the list', async (_label, listed, problem) => {
    const { src, cache, file } = app();
    // A valid icon elsewhere in the app, so that the listed file is the only reason for the build
    // to stop.
    file('Login.tsx', `export const A = () => <MaterialCommunityIcons name="eye" />;`);
    writeFileSync(join(src, 'Plain.tsx'), `export const P = 1;`);
    const failed = await loadModules(src, cache, [listed(src)]).then(
      () => '',
      (e: Error) => e.message,
    );
    expect(failed).toContain(problem);
  });
});
