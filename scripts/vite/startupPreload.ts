import type { Plugin } from 'vite';

/**
 * The page's entry loads the app's code with `import()` (so that a build whose settings fail
 * shows the reason): without help the browser learns of that code only once the entry has run.
 * This names every script the entry imports at once, and all they import, in `<link
 * rel="modulepreload">` tags of the page, so they are fetched while the page is still parsed.
 */
export function startupPreload(): Plugin {
  return {
    name: 'app-startup-preload',
    apply: 'build',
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
        const base = ctx.server ? '/' : (ctx as { publicPath?: string }).publicPath ?? '/';
        return [...wanted].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` }, injectTo: 'head' as const }));
      },
    },
  };
}
