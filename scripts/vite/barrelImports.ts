import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import ts from 'typescript';
import type { Plugin } from 'vite';

/**
 * The bundler places a module by the chunks that reach it, and an index file (`export … from`)
 * reaches every module it names whether its importer uses them or not: one `import { Loader }
 * from '../ui'` in the home side put the file helpers, the date and currency formats and the
 * error views in the navigators' chunk, ahead of home's first frame. This rewrites each named
 * import of an app module into imports of the modules that define those names, so a chunk holds
 * what its code imports. Names the index defines itself, or cannot be traced, stay on it.
 */

/** Where an exported name is defined: the module and the name it has there. */
export interface Origin {
  file: string;
  name: string;
}

const SOURCE = /\.(tsx?|jsx?|mjs)$/;

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (SOURCE.test(entry) && !/\.test\.tsx?$/.test(entry) && !entry.endsWith('.d.ts'))
      out.push(path);
  }
  return out;
}

/**
 * Reads the modules under `roots` with the compiler's own export resolution, web variants first
 * as the build resolves them. `originsOf(file)` maps each value a module exports from another
 * module of those roots to where it is defined.
 */
export function exportOrigins(files: readonly string[], roots: readonly string[]) {
  const program = ts.createProgram(files as string[], {
    allowJs: true,
    jsx: ts.JsxEmit.ReactJSX,
    module: ts.ModuleKind.ESNext,
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    moduleSuffixes: ['.web', ''],
    allowImportingTsExtensions: true,
    noEmit: true,
    noResolve: false,
    skipLibCheck: true,
    types: [],
  });
  const checker = program.getTypeChecker();
  const inRoots = (file: string) => roots.some((r) => file.startsWith(r));
  const cache = new Map<string, Map<string, Origin>>();
  const resolved = (s: ts.Symbol) =>
    s.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(s) : s;

  function nameIn(file: string, target: ts.Symbol): string | undefined {
    const sf = program.getSourceFile(file);
    const mod = sf && checker.getSymbolAtLocation(sf);
    if (!mod) return undefined;
    const names = checker
      .getExportsOfModule(mod)
      .filter((x) => resolved(x) === target)
      .map((x) => x.name);
    return names.length === 1 ? names[0] : undefined;
  }

  return function originsOf(file: string): Map<string, Origin> {
    const known = cache.get(file);
    if (known) return known;
    const origins = new Map<string, Origin>();
    cache.set(file, origins);
    const sf = program.getSourceFile(file);
    const mod = sf && checker.getSymbolAtLocation(sf);
    if (!mod) return origins;
    for (const exported of checker.getExportsOfModule(mod)) {
      const target = resolved(exported);
      if (!(target.flags & ts.SymbolFlags.Value)) continue;
      const decls = target.declarations ?? [];
      const defined = new Set(decls.map((d) => d.getSourceFile().fileName));
      // One defining module, another one, of the app's own code.
      if (defined.size !== 1) continue;
      const [where] = defined;
      if (where === file || !inRoots(where) || where.endsWith('.d.ts')) continue;
      const name = nameIn(where, target);
      if (name !== undefined) origins.set(exported.name, { file: where, name });
    }
    return origins;
  };
}

const NAMED_IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*(['"])(\.[^'"]*)\2\s*;?/g;

/**
 * The code with each `import { … } from './relative'` whose module's names `originsOf` traces
 * split into imports of the defining modules. `resolveTo` gives the imported module's file.
 * Undefined when nothing changed.
 */
export async function rewriteBarrelImports(
  code: string,
  resolveTo: (spec: string) => Promise<string | undefined>,
  originsOf: (file: string) => ReadonlyMap<string, Origin>,
): Promise<string | undefined> {
  const statements = [...code.matchAll(NAMED_IMPORT)];
  if (statements.length === 0) return undefined;
  const replacements = new Map<string, string>();
  for (const [whole, list, quote, spec] of statements) {
    if (replacements.has(whole)) continue;
    const file = await resolveTo(spec);
    const origins = file ? originsOf(file) : undefined;
    if (!origins || origins.size === 0) continue;
    const byFile = new Map<string, string[]>();
    const rest: string[] = [];
    for (const raw of list.split(',')) {
      const spec1 = raw.trim();
      if (!spec1) continue;
      const m = /^(\w+)(?:\s+as\s+(\w+))?$/.exec(spec1);
      const origin = m ? origins.get(m[1]) : undefined;
      if (!m || !origin) {
        rest.push(spec1);
        continue;
      }
      const local = m[2] ?? m[1];
      const part = origin.name === local ? local : `${origin.name} as ${local}`;
      byFile.set(origin.file, [...(byFile.get(origin.file) ?? []), part]);
    }
    if (byFile.size === 0) continue;
    const imports = [...byFile].map(
      ([from, names]) => `import { ${names.join(', ')} } from ${quote}${from}${quote};`,
    );
    if (rest.length) imports.push(`import { ${rest.join(', ')} } from ${quote}${spec}${quote};`);
    replacements.set(whole, imports.join(' '));
  }
  if (replacements.size === 0) return undefined;
  return code.replace(NAMED_IMPORT, (whole) => replacements.get(whole) ?? whole);
}

export function barrelImports(options: { srcDir: string }): Plugin {
  const root = resolve(options.srcDir);
  let originsOf: ((file: string) => Map<string, Origin>) | undefined;
  return {
    name: 'barrel-imports',
    apply: 'build',
    async transform(code, id) {
      const file = id.split('?')[0];
      if (!file.startsWith(root + '/') || !SOURCE.test(file)) return null;
      if (!code.includes('import')) return null;
      originsOf ??= exportOrigins(sourceFiles(root), [root + '/']);
      const out = await rewriteBarrelImports(
        code,
        async (spec) => (await this.resolve(spec, id))?.id.split('?')[0],
        originsOf,
      );
      return out === undefined ? null : { code: out, map: null };
    },
  };
}
