// The folders of src/ and which import which, read from the sources' import statements.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** Test files and test support: they may reach across folders, the app's code may not. */
export const isTestSupport = (path: string): boolean =>
  /\.test\.tsx?$/.test(path) || path.split(/[\\/]/).includes('testing');

const SPECIFIER =
  /(?:^|[\s;])(?:import|export)\s(?:[^'"`;]*?\sfrom\s)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

/** Every module path a source names in an import, an export-from or a dynamic import. */
export function specifiers(text: string): string[] {
  const out: string[] = [];
  for (const m of text.matchAll(SPECIFIER)) out.push(m[1] ?? m[2]);
  return out;
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(e.name) && !e.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** For each top folder of `srcDir`, the other top folders its app code imports, with one file each as proof. */
export function folderGraph(srcDir: string): Map<string, Map<string, string>> {
  const root = resolve(srcDir);
  const graph = new Map<string, Map<string, string>>();
  const topOf = (path: string): string | undefined => {
    const rel = relative(root, path);
    if (rel.startsWith('..')) return undefined;
    const parts = rel.split(sep);
    return parts.length > 1 ? parts[0] : undefined;
  };
  for (const file of sources(root)) {
    if (isTestSupport(relative(root, file))) continue;
    const from = topOf(file);
    if (!from) continue;
    const edges = graph.get(from) ?? new Map<string, string>();
    graph.set(from, edges);
    for (const spec of specifiers(readFileSync(file, 'utf8'))) {
      if (!spec.startsWith('.')) continue;
      const to = topOf(resolve(dirname(file), spec));
      if (to && to !== from && !edges.has(to)) edges.set(to, relative(root, file));
    }
  }
  return graph;
}

/** The circles among the folders: each as a list of folders, the first repeated at the end. */
export function findCycles(graph: Map<string, Map<string, string>>): string[][] {
  const cycles: string[][] = [];
  const seen = new Set<string>();
  const key = (c: string[]) => [...c.slice(1)].sort().join(' ');
  const walk = (start: string, node: string, path: string[]) => {
    for (const next of graph.get(node)?.keys() ?? []) {
      if (next === start) {
        const cycle = [...path, start];
        if (!seen.has(key(cycle))) {
          seen.add(key(cycle));
          cycles.push(cycle);
        }
      } else if (!path.includes(next) && next > start) {
        walk(start, next, [...path, next]);
      }
    }
  };
  for (const start of [...graph.keys()].sort()) walk(start, start, [start]);
  return cycles;
}
