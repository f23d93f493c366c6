import type { Plugin } from 'vite';

export interface AfterFrameChunkOptions {
  /** The chunk's name. */
  name: string;
  /**
   * Modules (paths from the project's root) whose imports, and theirs, go into it; each keeps its
   * own chunk, which the page names by that module.
   */
  importsOf: readonly string[];
  /**
   * Modules that go into it themselves, with their imports: what home imports at a press or once
   * its first answers are drawn, asked for with that group or at the press, whichever comes first.
   */
  whole?: readonly string[];
  /**
   * Modules asked for on their own, earlier than those (home's notice text): what they import is
   * left out, so that they do not wait for the whole group and what it imports.
   */
  without?: readonly string[];
  /** Where two such groups share a module, the one of higher priority takes it (1 unless told). */
  priority?: number;
}

/**
 * What a stored session asks for just after home's first frame (the drawer's rows, the test list)
 * in one chunk with the small modules they share with later screens. Left to the bundler those
 * come in a dozen scripts of a few hundred bytes, and each script the page names costs its main
 * thread a few tasks (the request, its answer, its compile) while home still draws. Code already in
 * one of the page's other groups stays there: this group comes after every one of them.
 */
export function afterFrameChunk({
  name,
  importsOf,
  whole = [],
  without = [],
  priority = 1,
}: AfterFrameChunkOptions): Plugin {
  const modules = new Set<string>();
  return {
    name: 'app-after-frame-chunk',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [{ name, test: (id: string) => modules.has(id), priority }],
              },
            },
          },
        },
      };
    },
    buildEnd() {
      modules.clear();
      const ids = [...this.getModuleIds()];
      const reached = (roots: readonly string[], skip: ReadonlySet<string>) => {
        const found = new Set<string>();
        const entries = ids.filter((id) => roots.some((path) => id.endsWith(path)));
        const queue = entries.flatMap((id) => this.getModuleInfo(id)?.importedIds ?? []);
        while (queue.length) {
          const id = queue.pop()!;
          if (found.has(id) || skip.has(id) || entries.includes(id)) continue;
          found.add(id);
          queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
        return found;
      };
      const left = reached(without, new Set());
      for (const id of reached(importsOf, left)) modules.add(id);
      for (const id of ids.filter((id) => whole.some((path) => id.endsWith(path)))) modules.add(id);
      for (const id of reached(whole, left)) modules.add(id);
    },
  };
}
