import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * The web build's `react-native` is react-native-web, whose index re-exports every component and
 * API from a module of its own. A chunk that imports the index reaches all of them, so the first
 * screen's chunk carried the animation library and the lists that only later screens draw. This
 * rewrites each named import from `react-native` into imports of the modules that hold those
 * names (as react-native-web's own Babel plugin does), so a chunk holds what it imports.
 */

/** react-native-web's index: each exported name and the module it comes from, as an import path. */
export function readExportTable(
  indexSource: string,
  packageDir = 'react-native-web/dist',
): Map<string, string> {
  const table = new Map<string, string>();
  for (const m of indexSource.matchAll(
    /^export\s*\{\s*default\s+as\s+(\w+)\s*\}\s*from\s*['"]\.\/([^'"]+)['"]/gm,
  )) {
    table.set(m[1], `${packageDir}/${m[2]}`);
  }
  return table;
}

const NAMED_IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*(['"])react-native\2\s*;?/g;

/**
 * The code with every `import { … } from 'react-native'` split into default imports of the
 * modules the table names; names the table lacks stay on the index. Undefined when nothing changed.
 */
export function rewriteImports(
  code: string,
  table: ReadonlyMap<string, string>,
): string | undefined {
  let changed = false;
  const out = code.replace(NAMED_IMPORT, (whole, list: string, quote: string) => {
    const direct: string[] = [];
    const rest: string[] = [];
    for (const raw of list.split(',')) {
      const spec = raw.trim();
      if (!spec) continue;
      const m = /^(\w+)(?:\s+as\s+(\w+))?$/.exec(spec);
      const from = m ? table.get(m[1]) : undefined;
      if (!m || !from) {
        rest.push(spec);
        continue;
      }
      direct.push(`import ${m[2] ?? m[1]} from ${quote}${from}${quote};`);
    }
    if (direct.length === 0) return whole;
    changed = true;
    return [
      ...direct,
      ...(rest.length ? [`import { ${rest.join(', ')} } from ${quote}react-native${quote};`] : []),
    ].join(' ');
  });
  return changed ? out : undefined;
}

const NAMESPACE_IMPORT = /\bimport\s*\*\s*as\s+(\w+)\s+from\s*(['"])react-native\2[ \t]*;?/g;

/**
 * The code with each `import * as RN from 'react-native'` made into default imports of the modules
 * its uses name, when every use is a plain `RN.Name` the table has (a library's one `RN.X` brought
 * the whole index, and so every component some later screen draws, into the first chunk that
 * reaches it). A namespace used any other way is left whole. Undefined when nothing changed.
 */
export function rewriteNamespaceImports(
  code: string,
  table: ReadonlyMap<string, string>,
): string | undefined {
  let out = code;
  let changed = false;
  for (const m of code.matchAll(NAMESPACE_IMPORT)) {
    const [statement, ns, quote] = m;
    const rest = out.replace(statement, '');
    const uses = [...rest.matchAll(new RegExp(`(?<![\\w$.])${ns}\\b(\\s*\\.\\s*(\\w+))?`, 'g'))];
    const names = new Set<string>();
    if (!uses.every((u) => u[2] !== undefined && table.has(u[2]) && names.add(u[2]))) continue;
    const local = (name: string) => `${ns}$${name}`;
    const imports = [...names]
      .map((name) => `import ${local(name)} from ${quote}${table.get(name)}${quote};`)
      .join(' ');
    out = out.replace(statement, () => imports);
    out = out.replace(
      new RegExp(`(?<![\\w$.])${ns}\\s*\\.\\s*(\\w+)`, 'g'),
      (_whole, name: string) => local(name),
    );
    changed = true;
  }
  return changed ? out : undefined;
}

export function reactNativeImports(): Plugin {
  const require = createRequire(import.meta.url);
  const indexPath = join(
    dirname(require.resolve('react-native-web/package.json')),
    'dist/index.js',
  );
  const table = readExportTable(readFileSync(indexPath, 'utf8'));
  return {
    name: 'react-native-imports',
    apply: 'build',
    transform(code, id) {
      if (!code.includes('react-native') || id.includes('/node_modules/react-native-web/'))
        return null;
      if (!/\.(m?[jt]sx?)(\?|$)/.test(id)) return null;
      const named = rewriteImports(code, table);
      const out = rewriteNamespaceImports(named ?? code, table) ?? named;
      return out === undefined ? null : { code: out, map: null };
    },
  };
}
