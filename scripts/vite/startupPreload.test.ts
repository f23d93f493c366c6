// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { COMPILE_WHOLE, startupPreload } from './startupPreload';

// A page whose entry imports the app at run time, as the real one does: the app uses two
// libraries (the first imports the second) and its own code, and imports a later screen.
const FILES: Record<string, string> = {
  'index.html':
    '<!doctype html><html><head></head><body><script type="module" src="/main.ts"></script></body></html>',
  'main.ts': "const app = await import('./app');\napp.start();\n",
  'app.ts':
    "import { a } from './liba/index';\nimport { b } from './libb/index';\nimport { own } from './own';\nexport function start() { console.log(a(), b(), own()); void import('./later'); }\n",
  'liba/index.ts':
    "import { b } from '../libb/index';\nexport const a = () => 'liba:' + b() + ':' + 'a'.repeat(40);\n",
  'libb/index.ts': "export const b = () => 'libb:' + 'b'.repeat(40);\n",
  'libc/index.ts': "export const c = () => 'libc:' + 'c'.repeat(40);\n",
  'own.ts': "import { c } from './libc/index';\nexport const own = () => 'own:' + c();\n",
  'later.ts': "import { c } from './libc/index';\nexport const later = () => 'later:' + c();\n",
};

/** A fresh folder holding these files. */
function writeApp(prefix: string, files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

async function buildApp(
  dir: string,
  parts: Parameters<typeof startupPreload>[0],
  minify: boolean,
  sourcemap = false,
): Promise<Rollup.RollupOutput> {
  return (await build({
    root: dir,
    logLevel: 'silent',
    configFile: false,
    plugins: [startupPreload(parts)],
    build: { write: false, minify, sourcemap },
  })) as Rollup.RollupOutput;
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map's mappings, per line of the code: each segment's column, source, original line and column. */
function decodeMappings(mappings: string) {
  let source = 0;
  let line = 0;
  let originalColumn = 0;
  return mappings.split(';').map((text) => {
    let column = 0;
    const segments: Array<{
      column: number;
      source: number;
      line: number;
      originalColumn: number;
    }> = [];
    for (const segment of text.split(',').filter(Boolean)) {
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const ch of segment) {
        const digit = BASE64.indexOf(ch);
        value += (digit & 31) << shift;
        shift += 5;
        if (digit & 32) continue;
        fields.push(value & 1 ? -(value >> 1) : value >> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0];
      if (fields.length < 4) continue;
      source += fields[1];
      line += fields[2];
      originalColumn += fields[3];
      segments.push({ column, source, line, originalColumn });
    }
    return segments;
  });
}

/** A test app's build as the tests read it: its chunks, its page, the page's script and its lists of files. */
function built(out: Rollup.RollupOutput) {
  const chunks = out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  const html = out.output
    .find((o): o is Rollup.OutputAsset => o.type === 'asset' && o.fileName === 'index.html')!
    .source.toString();
  const script = /<script>([^<]*)<\/script>/.exec(html)?.[1] ?? '';
  const lists = [...script.matchAll(/\[("\/assets\/[^\]]*)\]/g)].map((m) =>
    (JSON.parse(`[${m[1]}]`) as string[]).map((f) => f.slice(1)),
  );
  /** The chunk that holds a module. */
  const holding = (file: string) =>
    chunks.find((c) => Object.keys(c.modules).some((id) => id.endsWith(file)))!;
  return { chunks, html, script, lists, holding };
}

let root: string;
beforeAll(() => {
  root = writeApp('startup-preload-', FILES);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

async function bundle(parts: Parameters<typeof startupPreload>[0]) {
  const out = await buildApp(root, parts, false);
  const chunks = out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  const html = out.output
    .find((o): o is Rollup.OutputAsset => o.type === 'asset' && o.fileName === 'index.html')!
    .source.toString();
  const chunkOf = (file: string) =>
    chunks.find((c) => Object.keys(c.modules).some((id) => id.endsWith(file)))?.name;
  const nameOf = (file: string) => chunks.find((c) => c.fileName === file)?.name;
  const preloadedFiles = [
    ...html.matchAll(/rel="modulepreload"[^>]*href="\/assets\/([^"]+)"/g),
  ].map((m) => `assets/${m[1]}`);
  const preloaded = preloadedFiles.map(nameOf);
  // The stored session's script: the files it names, and whether it comes after every preload.
  const script = /<script>([^<]*)<\/script>/.exec(html);
  const hintedFiles = script
    ? [...script[1].matchAll(/"\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]).sort()
    : [];
  const hinted = script ? hintedFiles.map(nameOf) : undefined;
  const hintLast = script
    ? html.lastIndexOf('<link rel="modulepreload"') < html.indexOf('<script>')
    : undefined;
  // The chunks whose code opens with the compile hint, by file.
  const compiledWhole = chunks
    .filter((c) => c.code.startsWith(COMPILE_WHOLE))
    .map((c) => c.fileName)
    .sort();
  return {
    chunkOf,
    preloaded,
    preloadedFiles,
    hinted,
    hintLast,
    compiledWhole,
    hintedFiles,
    chunks,
  };
}

describe('the start-up chunk and its parts', () => {
  it('puts what the entry imports at run time into one preloaded chunk, compiled whole, the later screen apart', async () => {
    const { chunkOf, preloaded, preloadedFiles, compiledWhole } = await bundle({});
    expect(['app.ts', 'liba/index.ts', 'libb/index.ts', 'own.ts'].map(chunkOf)).toEqual([
      'startup',
      'startup',
      'startup',
      'startup',
    ]);
    expect(chunkOf('later.ts')).not.toBe('startup');
    expect(preloaded).toContain('startup');
    // Exactly the scripts the page names open with the compile hint.
    expect(compiledWhole).toEqual([...preloadedFiles].sort());
  });

  it('cuts each part into a preloaded chunk of its own; the first part takes what it imports from a later one', async () => {
    const { chunkOf, preloaded } = await bundle({
      parts: {
        startup: [
          { name: 'a', test: /\/liba\// },
          { name: 'b', test: /\/libb\// },
          { name: 'c', test: /\/libc\// },
        ],
      },
    });
    expect(chunkOf('liba/index.ts')).toBe('startup-a');
    // liba imports libb, and the first part is taken first.
    expect(chunkOf('libb/index.ts')).toBe('startup-a');
    expect(chunkOf('libc/index.ts')).toBe('startup-c');
    expect(chunkOf('own.ts')).toBe('startup');
    expect(chunkOf('app.ts')).toBe('startup');
    expect(preloaded).toEqual(expect.arrayContaining(['startup', 'startup-a', 'startup-c']));
    expect(preloaded).not.toContain('startup-b');
  });

  it("names a stored session's later groups in the page's last script, without the first screen's chunks", async () => {
    const later = [{ name: 'later', from: '/app.ts' }];
    const plain = await bundle({ later });
    expect(plain.chunkOf('later.ts')).toBe('later');
    expect(plain.hinted).toBeUndefined();
    expect(plain.compiledWhole).toEqual([...plain.preloadedFiles].sort());

    const { hinted, hintLast, preloaded, preloadedFiles, compiledWhole, hintedFiles, chunks } =
      await bundle({ later, storedSession: ['later'] });
    // The group's chunk and the small one its import asks for; libc stays with the first screen (own.ts).
    expect(hinted).toHaveLength(2);
    expect(new Set(hinted)).toEqual(new Set(['later']));
    expect(hintLast).toBe(true);
    expect(preloaded).not.toContain('later');
    // Exactly the files the page and its script name open with the compile hint, once, at their very head.
    expect(compiledWhole).toEqual([...preloadedFiles, ...hintedFiles].sort());
    for (const c of chunks.filter((c) => compiledWhole.includes(c.fileName)))
      expect(c.code.indexOf(COMPILE_WHOLE, 1)).toBe(-1);
  });

  it('puts the compile hint ahead of the head the bundler gives a chunk that imports at run time, and keeps it through minifying', async () => {
    // The group's own chunk imports a screen of its own at run time: the bundler puts its list of
    // dependencies at the chunk's head.
    const root2 = writeApp('startup-preload-head-', {
      ...FILES,
      'later.ts':
        "import { c } from './libc/index';\nexport const later = () => import('./latest').then((m) => m.latest() + c());\n",
      'latest.ts':
        "import { b } from './libb/index';\nexport const latest = () => 'latest:' + b();\n",
    });
    try {
      const out = await buildApp(
        root2,
        { later: [{ name: 'later', from: '/app.ts' }], storedSession: ['later'] },
        true,
      );
      const later = out.output.find(
        (o): o is Rollup.OutputChunk =>
          o.type === 'chunk' && Object.keys(o.modules).some((id) => id.endsWith('/later.ts')),
      )!;
      expect(later.code).toContain('__vite__mapDeps');
      expect(later.code.startsWith(COMPILE_WHOLE)).toBe(true);
    } finally {
      rmSync(root2, { recursive: true, force: true });
    }
  });
});

describe('source maps of the chunks compiled whole', () => {
  // Each library's text, as the built code keeps it, and its source.
  const texts: Array<[text: string, file: string]> = [
    ['liba:', 'liba/index.ts'],
    ['libb:', 'libb/index.ts'],
    ['own:', 'own.ts'],
  ];

  it.each([false, true])(
    'maps code below the hint to the line of its source (minified: %s)',
    async (minify) => {
      const out = await buildApp(root, {}, minify, true);
      const chunks = out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
      const startup = chunks.find((c) => c.name === 'startup')!;
      expect(startup.code.startsWith(COMPILE_WHOLE)).toBe(true);
      const mapFile = out.output.find(
        (o): o is Rollup.OutputAsset => o.fileName === `${startup.fileName}.map`,
      )!;
      const written = JSON.parse(mapFile.source.toString()) as {
        sources: string[];
        mappings: string;
      };
      // The map written beside the chunk and the chunk's own say the same.
      expect(startup.map!.mappings).toBe(written.mappings);
      const lines = decodeMappings(written.mappings);
      const codeLines = startup.code.split('\n');
      for (const [text, file] of texts) {
        const at = codeLines.findIndex((l) => l.includes(text));
        expect(at).toBeGreaterThan(0);
        const column = codeLines[at].indexOf(text);
        const segment = lines[at]?.filter((s) => s.column <= column).at(-1);
        expect(segment, text).toBeDefined();
        expect(written.sources[segment!.source]).toMatch(new RegExp(`${file}$`));
        const sourceLines = FILES[file].split('\n');
        const sourceLine = sourceLines.findIndex((l) => l.includes(text));
        expect(segment!.line).toBe(sourceLine);
        // The text is as far from the start of its mapped piece in the code as in its source.
        expect(column - segment!.column).toBe(
          sourceLines[sourceLine].indexOf(text) - segment!.originalColumn,
        );
      }
    },
  );
});

describe("a stored session's scripts for after its first frame", () => {
  // The later group asks for a screen of its own at run time and a second group after it; the
  // stored session wants the first group for its first frame, the second group and the screen after.
  const files = {
    ...FILES,
    'app.ts':
      "import { own, watch } from './own';\nexport function start() { console.log(own()); void import('./later'); void watch(); }\n",
    'own.ts':
      "import { c } from './libc/index';\nexport const own = () => 'own:' + c();\nexport const watch = () => import('./watchers');\n",
    'later.ts':
      "import { c } from './libc/index';\nexport const later = () => import('./drawer').then((m) => m.drawer() + c());\n",
    'drawer.ts':
      "import { b } from './libb/index';\nexport const drawer = () => 'drawer:' + b() + 'd'.repeat(40);\n",
    'watchers.ts':
      "import { a } from './liba/index';\nexport const watchers = () => 'watchers:' + a() + 'w'.repeat(40);\n",
  };

  it("names them in a second list of its script, apart from the first frame's, each compiled whole", async () => {
    const dir = writeApp('startup-preload-after-', files);
    try {
      const out = await buildApp(
        dir,
        {
          later: [
            { name: 'later', from: '/app.ts' },
            { name: 'watchers', from: '/own.ts' },
          ],
          storedSession: ['later'],
          storedSessionAfter: ['watchers', '/drawer.ts'],
        },
        false,
      );
      const { chunks, lists, ...build } = built(out);
      const holding = (file: string) => build.holding(file).fileName;
      // In the script's text the later list comes first, inside the callback that names it.
      expect(lists).toHaveLength(2);
      const [after, first] = lists;
      expect(first).toContain(holding('/later.ts'));
      expect(after).toEqual(
        expect.arrayContaining([holding('/drawer.ts'), holding('/watchers.ts')]),
      );
      for (const file of after) expect(first).not.toContain(file);
      expect(first).not.toContain(holding('/drawer.ts'));
      for (const file of [...first, ...after])
        expect(chunks.find((c) => c.fileName === file)!.code.startsWith(COMPILE_WHOLE)).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('later groups of one name', () => {
  it('share one chunk, named by the page with the first group', async () => {
    const dir = writeApp('startup-preload-same-', {
      ...FILES,
      'app.ts':
        "import { own, watch } from './own';\nexport function start() { console.log(own()); void import('./later'); void watch(); }\n",
      'own.ts':
        "import { c } from './libc/index';\nexport const own = () => 'own:' + c();\nexport const watch = () => import('./watchers');\n",
      'watchers.ts':
        "import { a } from './liba/index';\nexport const watchers = () => 'watchers:' + a() + 'w'.repeat(40);\n",
    });
    try {
      const out = await buildApp(
        dir,
        {
          later: [
            { name: 'side', from: '/app.ts' },
            { name: 'side', from: '/own.ts' },
          ],
          storedSession: ['side'],
        },
        false,
      );
      const { chunks, holding, script } = built(out);
      expect(holding('/later.ts')?.name).toBe('side');
      expect(holding('/watchers.ts')).toBe(holding('/later.ts'));
      expect(chunks.filter((c) => c.name === 'side')).toHaveLength(1);
      expect(script).toContain(`"/${holding('/later.ts')!.fileName}"`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("the signed-out start's part", () => {
  // The app asks at run time for its sign-in screens and for the home side; the two share a
  // module (the toast), and the sign-in screens have code of their own (the form's checks).
  const files = {
    ...FILES,
    'app.ts':
      "import { own } from './own';\nexport function start() { console.log(own()); void import('./signin'); void import('./later'); }\n",
    // A later screen the start-up code asks for, outside the stored session's groups.
    'own.ts':
      "import { c } from './libc/index';\nexport const own = () => 'own:' + c() + String(import('./screen'));\n",
    'signin.ts':
      "import { toast } from './toast';\nimport { checks } from './checks';\nimport { device } from './device';\nexport const signin = () => 'signin:' + toast() + checks() + device();\n",
    // Shared with a later screen, and not the sign-in screens' own.
    'device.ts': "export const device = () => 'device:' + 'v'.repeat(40);\n",
    'screen.ts':
      "import { device } from './device';\nexport const screen = () => 'screen:' + device() + 's'.repeat(40);\n",
    'checks.ts': "export const checks = () => 'checks:' + 'k'.repeat(40);\n",
    'toast.ts':
      "import { b } from './libb/index';\nexport const toast = () => 'toast:' + b() + 't'.repeat(40);\n",
    'later.ts':
      "import { toast } from './toast';\nimport { c } from './libc/index';\nexport const later = () => 'later:' + toast() + c();\n",
  };

  it('holds what only the sign-in screens import, named for a signed-out start only; what the stored session needs too stays in the start-up chunk', async () => {
    const dir = writeApp('startup-preload-signed-out-', files);
    try {
      const out = await buildApp(
        dir,
        {
          later: [{ name: 'later', from: '/app.ts' }],
          storedSession: ['later'],
          signedOut: [{ name: 'signin', from: '/signin.ts', holds: /\/(signin|checks)\.ts$/ }],
        },
        false,
      );
      const { html, lists, holding } = built(out);
      const part = holding('/signin.ts');
      expect(part.name).toBe('startup-signin');
      expect(holding('/checks.ts')).toBe(part);
      // Shared with the stored session's group: in neither of the two.
      expect(holding('/toast.ts').name).toBe('startup');
      expect(holding('/libb/index.ts').name).toBe('startup');
      expect(holding('/later.ts').name).toBe('later');
      expect(holding('/libc/index.ts').name).not.toBe('startup-signin');
      // Another feature's module it imports stays in the start-up chunk: the later screen that
      // shares it does not wait for the part.
      expect(holding('/device.ts').name).toBe('startup');
      expect(holding('/screen.ts').imports).not.toContain(part.fileName);
      // Neither waits for the other.
      expect(part.imports).not.toContain(holding('/later.ts').fileName);
      expect(holding('/later.ts').imports).not.toContain(part.fileName);
      expect(holding('/app.ts').imports).not.toContain(part.fileName);
      // Not among the page's own preloads: its script names it for a signed-out user only, the
      // later group for a signed-in one; both compiled whole.
      expect(html).not.toMatch(new RegExp(`<link[^>]*${part.fileName}`));
      expect(lists[0]).toEqual([part.fileName]);
      expect(lists[1]).toContain(holding('/later.ts').fileName);
      expect(lists[1]).not.toContain(part.fileName);
      expect(part.code.startsWith(COMPILE_WHOLE)).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("the signed-out start's parts", () => {
  // The store's workers and the sign-in screens, each a part: the screens use the workers' runner
  // and records that the press workers (later code, asked for at run time) use beside the runner.
  const files = {
    ...FILES,
    'app.ts':
      "import { own } from './own';\nexport function start() { console.log(own()); void import('./workers'); void import('./signin'); void import('./press'); }\n",
    'workers.ts':
      "import { run } from './run';\nexport const workers = () => 'workers:' + run();\n",
    'run.ts': "export const run = () => 'run:' + 'r'.repeat(40);\n",
    'signin.ts':
      "import { run } from './run';\nimport { records } from './records';\nimport { form } from './form';\nexport const signin = () => 'signin:' + run() + records() + form();\n",
    'records.ts': "export const records = () => 'records:' + 'x'.repeat(40);\n",
    'form.ts': "export const form = () => 'form:' + 'f'.repeat(40);\n",
    'press.ts':
      "import { run } from './run';\nimport { records } from './records';\nexport const press = () => 'press:' + run() + records();\n",
  };

  it('puts each in a chunk of its own, the first taking what later code shares with a later one; a signed-out start names both, a stored session only what its later code imports', async () => {
    const dir = writeApp('startup-preload-signed-out-parts-', files);
    try {
      const out = await buildApp(
        dir,
        {
          later: [{ name: 'press', from: '/app.ts' }],
          storedSessionAfter: ['press'],
          signedOut: [
            { name: 'workers', from: '/workers.ts' },
            { name: 'signin', from: '/signin.ts' },
          ],
        },
        false,
      );
      const { lists, holding } = built(out);
      const workers = holding('/workers.ts');
      const signIn = holding('/signin.ts');
      const press = holding('/press.ts');
      expect([workers.name, signIn.name, press.name]).toEqual([
        'startup-workers',
        'startup-signin',
        'press',
      ]);
      expect(holding('/run.ts')).toBe(workers);
      expect(holding('/form.ts')).toBe(signIn);
      // The records the press workers import beside the runner: with the runner, so that the
      // press workers wait for the workers' part only.
      expect(holding('/records.ts')).toBe(workers);
      expect(press.imports).toContain(workers.fileName);
      expect(press.imports).not.toContain(signIn.fileName);
      expect(signIn.imports).toContain(workers.fileName);
      expect(workers.imports).not.toContain(signIn.fileName);
      const [signedOut, after] = lists;
      expect(signedOut).toEqual([workers.fileName, signIn.fileName]);
      expect(after).toEqual(expect.arrayContaining([press.fileName, workers.fileName]));
      expect(after).not.toContain(signIn.fileName);
      for (const chunk of [workers, signIn])
        expect(chunk.code.startsWith(COMPILE_WHOLE)).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("the page's own script", () => {
  // The page's script asks for the app at run time (with the bundler's preload helper); in the
  // second, it also uses some of the app's code itself, which uses a library cut into a part.
  const pages: Array<[string, Record<string, string>]> = [
    ['asks for the app only', FILES],
    [
      "uses some of the app's code at once",
      {
        ...FILES,
        'main.ts':
          "import { own } from './own';\nconsole.log(own());\nconst app = await import('./app');\napp.start();\n",
        'own.ts':
          "import { a } from './liba/index';\nimport { c } from './libc/index';\nexport const own = () => 'own:' + a() + c();\n",
      },
    ],
  ];
  it("leaves whole a page whose script asks for nothing at run time (the bench's bare page)", async () => {
    const dir = writeApp('startup-preload-whole-', {
      ...FILES,
      'main.ts': "import { a } from './liba/index';\nconsole.log(a());\n",
    });
    try {
      const out = await buildApp(
        dir,
        { parts: { startup: [{ name: 'a', test: /\/liba\// }] } },
        false,
      );
      expect(
        out.output.filter((o) => o.type === 'chunk').map((c) => (c as Rollup.OutputChunk).isEntry),
      ).toEqual([true]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each(pages)(
    '%s: imports no start-up chunk at once, and the page names each chunk once',
    async (_name, files) => {
      const dir = writeApp('startup-preload-page-', files);
      try {
        const out = await buildApp(
          dir,
          { parts: { startup: [{ name: 'a', test: /\/liba\// }] } },
          false,
        );
        const html = out.output
          .find((o): o is Rollup.OutputAsset => o.type === 'asset' && o.fileName === 'index.html')!
          .source.toString();
        const chunks = out.output.filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
        const nameOf = (file: string) => chunks.find((c) => c.fileName === file)?.name;
        const entry = chunks.find((c) => c.isEntry)!;
        // Were the start-up code imported at once, it would run before the page's script, and a
        // failure in it would leave the page blank instead of showing why.
        expect(entry.imports.map(nameOf).filter((n) => n?.startsWith('startup'))).toEqual([]);
        const named = [...html.matchAll(/rel="modulepreload"[^>]*href="\/(assets\/[^"]+)"/g)].map(
          (m) => m[1],
        );
        expect(named.map(nameOf)).toContain('startup');
        expect(named).toHaveLength(new Set(named).size);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  );
});
