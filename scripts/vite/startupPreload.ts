import type { Plugin } from 'vite';

/**
 * The page's entry loads the app's code with `import()` (so that a build whose settings fail shows
 * the reason). Left to itself the bundler cuts that code into dozens of small shared pieces, and the
 * browser learns of them only once the entry has run, then fetches them a few at a time. This puts
 * everything the entry's `import()`s need at once into one chunk, and names that chunk in a
 * `<link rel="modulepreload">` of the page, so it is fetched while the page is still parsed.
 */
export function startupPreload(): Plugin {
  const startup = new Set<string>();
  return {
    name: 'app-startup-preload',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: { groups: [{ name: 'startup', test: (id: string) => startup.has(id), priority: 100 }] },
            },
          },
        },
      };
    },
    buildEnd() {
      // The page's own scripts, what they import at once, and everything that imports.
      startup.clear();
      const pages = [...this.getModuleIds()].filter((id) => id.endsWith('.html'));
      const queue: string[] = [];
      for (const page of pages) {
        for (const script of this.getModuleInfo(page)?.importedIds ?? []) {
          queue.push(...(this.getModuleInfo(script)?.dynamicallyImportedIds ?? []));
        }
      }
      while (queue.length) {
        const id = queue.pop()!;
        if (startup.has(id)) continue;
        startup.add(id);
        queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return undefined;
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
        if (!entry || entry.type !== 'chunk') return undefined;
        const wanted = new Set<string>();
        const add = (file: string) => {
          if (wanted.has(file) || file === entry.fileName) return;
          const chunk = bundle[file];
          if (!chunk || chunk.type !== 'chunk') return;
          wanted.add(file);
          for (const dep of chunk.imports) add(dep);
        };
        for (const file of entry.dynamicImports) add(file);
        for (const file of entry.imports) wanted.delete(file);
        return [...wanted].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` }, injectTo: 'head' as const }));
      },
    },
  };
}
