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
      const out = rewriteImports(code, table);
      return out === undefined ? null : { code: out, map: null };
    },
  };
}
