// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { build, type Rollup } from 'vite';
import { COMPILE_WHOLE } from './startupPreload.ts';

// The app's own build: the first screen's chunks, which the page's entry runs one per task.
let chunks: Rollup.OutputChunk[] = [];

beforeAll(async () => {
  // The build users get: production React (the test runner's own setting would bring its development build).
  const mode = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const out = (await build({
    configFile: 'vite.config.ts',
    mode: 'production',
    logLevel: 'silent',
    build: { write: false },
  }).finally(() => {
    process.env.NODE_ENV = mode;
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
  chunks = (Array.isArray(out) ? out : [out])
    .flatMap((o) => o.output)
    .filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
}, 120000);

const holding = (module: RegExp) => {
  const found = chunks.filter((c) => Object.keys(c.modules).some((id) => module.test(id)));
  expect(found).toHaveLength(1);
  return found[0];
};

// Each library chunk, the module it is run by, and a module it holds.
const PARTS = [
  ['react', /\/src\/shell\/startupParts\/react\.ts$/, /\/react-dom-client\.production\.js$/],
  ['rnw', /\/src\/shell\/startupParts\/rnw\.ts$/, /\/react-native-web\/dist\/exports\/View\//],
] as const;

describe("the first screen's code", () => {
  it.each(PARTS)(
    'the %s chunk holds its library and ends its run with the pause for a task',
    (_name, part, library) => {
      const chunk = holding(part);
      expect(holding(library)).toBe(chunk);
      // The pause is its last statement: what the chunk sets up is all done before it.
      expect(/await [\w$]+\(\);(export\{[^}]*\};?)?\s*$/.test(chunk.code)).toBe(true);
    },
  );

  it('runs the libraries first and the app after: the app imports the rnw chunk, which imports the react one', () => {
    const react = holding(PARTS[0][1]);
    const rnw = holding(PARTS[1][1]);
    const app = holding(/\/src\/shell\/entry\.ts$/);
    expect(new Set([react, rnw, app]).size).toBe(3);
    expect(app.imports).toContain(rnw.fileName);
    expect(rnw.imports).toContain(react.fileName);
    expect(react.imports).not.toContain(rnw.fileName);
  });

  it('keeps the sign-in screens and the store’s workers in parts of their own that the app asks for at run time and that wait for no later code', () => {
    const part = holding(/\/src\/login\/signInScreens\.ts$/);
    const workers = holding(/\/src\/shell\/rootSaga\.ts$/);
    const app = holding(/\/src\/shell\/entry\.ts$/);
    const first = [app, holding(PARTS[0][1]), holding(PARTS[1][1])];
    expect(part.name).toBe('startup-signin');
    expect(workers.name).toBe('startup-workers');
    expect(holding(/\/node_modules\/@redux-saga\/core\//)).toBe(workers);
    for (const module of [
      /\/src\/login\/signin\/LoginPage\.tsx$/,
      /\/src\/login\/signin\/instituteWorkers\.ts$/,
    ])
      expect(holding(module)).toBe(part);
    // Registration's workers come after its first frame, with the press workers.
    expect(first.concat(part)).not.toContain(holding(/\/src\/login\/registration\/workers\.ts$/));
    // The start-up code runs without them (a stored session's start), and asks for them.
    for (const chunk of first) {
      expect(chunk.imports).not.toContain(part.fileName);
      expect(chunk.imports).not.toContain(workers.fileName);
    }
    expect(app.dynamicImports).toEqual(expect.arrayContaining([part.fileName, workers.fileName]));
    // What they import at once is the first screen's own code and, for the screens, the workers'
    // part: the sign-in page's first frame waits for nothing the home side brings, and the
    // workers for no screen. Compiled whole as they arrive, as those are.
    const own = new Set([...first.map((c) => c.fileName), ...first.flatMap((c) => c.imports)]);
    expect(workers.imports.filter((f) => !own.has(f))).toEqual([]);
    expect(part.imports.filter((f) => !own.has(f) && f !== workers.fileName)).toEqual([]);
    for (const chunk of [part, workers]) expect(chunk.code.startsWith(COMPILE_WHOLE)).toBe(true);
  });

  it("makes none of react-dom's marker errors with Error() as it loads", () => {
    const code = holding(PARTS[0][1]).code;
    expect(/Exception\s*=\s*Error\(/.test(code)).toBe(false);
    expect(code.includes('Object.create(Error.prototype')).toBe(true);
  });
});
