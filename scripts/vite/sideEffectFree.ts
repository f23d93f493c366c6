import type { Plugin } from 'vite';

/**
 * Modules that do nothing as they load but make their own objects, which the bundler may leave
 * out when nothing reads them. Their packages do not say so (`sideEffects`), so an unused import
 * kept them: the key-value store's web entry brings its IndexedDB store and the `idb` library
 * with it, while the app uses only its localStorage store, and all of it rode in the page's own
 * script, before the first screen.
 */
export function sideEffectFree(modules: RegExp): Plugin {
  return {
    name: 'side-effect-free',
    apply: 'build',
    transform(code, id) {
      return modules.test(id.split('?')[0]) ? { code, moduleSideEffects: false } : null;
    },
  };
}
