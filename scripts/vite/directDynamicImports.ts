import { posix } from 'node:path';
import type { Plugin, Rollup } from 'vite';

/**
 * A module that is asked for with `import()` but bundled into a chunk with others (one of the
 * startup preload's groups) gets a chunk of its own that only re-exports its names from there.
 * Each is one more request before the code it stands for: over a phone's few connections with
 * a long round trip, home's first frame waited on six of them. The import is pointed at the chunk
 * that holds the code instead, its names read from there, and the re-exporting chunk dropped.
 */
const PROXY =
  /^((?:\s*import\s*(["'`])\.{1,2}\/[^"'`]+\2\s*;)*)\s*export\s*\{([^}]*)\}\s*from\s*(["'`])(\.{1,2}\/[^"'`]+)\4\s*;?\s*$/;
const SIDE_IMPORT = /import\s*(["'`])(\.{1,2}\/[^"'`]+)\1/g;
const NAME = /^[A-Za-z_$][\w$]*$/;

interface Proxy {
  /** The chunk that holds the code. */
  target: string;
  /** Exported name to the target's name. */
  names: Array<[string, string]>;
  /**
   * Chunks it imports first, for the order its modules run in: the rewrite holds only where the
   * target imports each of them itself.
   */
  before: string[];
}

function readProxy(chunk: Rollup.OutputChunk): Proxy | undefined {
  if (chunk.isEntry || !chunk.isDynamicEntry) return undefined;
  if (Object.values(chunk.modules).some((m) => m.renderedLength > 0)) return undefined;
  const css = (
    chunk as { viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> } }
  ).viteMetadata;
  if (css && (css.importedCss.size || css.importedAssets.size)) return undefined;
  const found = PROXY.exec(chunk.code);
  if (!found) return undefined;
  const names: Array<[string, string]> = [];
  for (const part of found[3].split(',')) {
    const item = part.trim();
    if (!item) continue;
    const [local, exported = local] = item.split(/\s+as\s+/);
    if (!NAME.test(local) || !NAME.test(exported)) return undefined;
    names.push([exported, local]);
  }
  const dir = posix.dirname(chunk.fileName);
  const target = posix.join(dir, found[5]);
  const before = [...found[1].matchAll(SIDE_IMPORT)].map((m) => posix.join(dir, m[2]));
  return { target, names, before };
}

/** Every chunk `file` imports, directly or through the chunks it imports. */
function importedBy(bundle: Rollup.OutputBundle, file: string): Set<string> {
  const seen = new Set<string>();
  const queue = [file];
  while (queue.length) {
    const item = bundle[queue.pop()!];
    if (item?.type !== 'chunk') continue;
    for (const dep of item.imports) {
      if (seen.has(dep)) continue;
      seen.add(dep);
      queue.push(dep);
    }
  }
  return seen;
}

const relative = (from: string, to: string) => {
  const path = posix.relative(posix.dirname(from), to);
  return path.startsWith('.') ? path : `./${path}`;
};

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Points every `import()` of a re-exporting chunk at the chunk it re-exports from, with an object
 * that reads the same names (as getters, so a binding that changes later reads as it is), and
 * drops the re-exporting chunks no chunk still refers to. Returns the dropped files.
 */
export function rewriteProxies(bundle: Rollup.OutputBundle): string[] {
  const proxies = new Map<string, Proxy>();
  for (const item of Object.values(bundle))
    if (item.type === 'chunk') {
      const proxy = readProxy(item);
      if (!proxy || bundle[proxy.target]?.type !== 'chunk') continue;
      const loaded = importedBy(bundle, proxy.target);
      if (proxy.before.every((file) => loaded.has(file))) proxies.set(item.fileName, proxy);
    }
  const kept = new Set<string>();
  for (const item of Object.values(bundle)) {
    if (item.type !== 'chunk') continue;
    // A static import needs the file as it is.
    for (const file of item.imports) if (proxies.has(file)) kept.add(file);
    for (const file of item.dynamicImports) {
      const proxy = proxies.get(file);
      if (!proxy) continue;
      const path = relative(item.fileName, file);
      const call = new RegExp(`\\bimport\\((["'\`])${escape(path)}\\1\\)`, 'g');
      let count = 0;
      item.code = item.code.replace(call, (_m, quote: string) => {
        count++;
        const getters = proxy.names.map(([name, local]) => `get ${name}(){return m.${local}}`);
        const to = relative(item.fileName, proxy.target);
        return `import(${quote}${to}${quote}).then(m=>({__proto__:null,${getters.join(',')}}))`;
      });
      if (count === 0) {
        kept.add(file);
        continue;
      }
      item.dynamicImports = [
        ...new Set(item.dynamicImports.map((f) => (f === file ? proxy.target : f))),
      ];
    }
  }
  const dropped = [...proxies.keys()].filter((file) => !kept.has(file));
  for (const file of dropped) delete bundle[file];
  return dropped;
}

export function directDynamicImports(): Plugin {
  return {
    name: 'direct-dynamic-imports',
    apply: 'build',
    // The rewrite comes after the files are named: a chunk it may change is named apart from the
    // same code's file of a build without it, which a returning phone may have kept.
    augmentChunkHash(chunk) {
      return chunk.dynamicImports.length ? 'direct-dynamic-imports' : undefined;
    },
    generateBundle: {
      // Before the preload lists are written from the dynamic imports, and before the page is.
      order: 'pre',
      handler(_options, bundle) {
        rewriteProxies(bundle);
      },
    },
  };
}
