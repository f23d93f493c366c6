import type { HtmlTagDescriptor, Plugin } from 'vite';
import { storedSessionHint } from './storedSessionHint.ts';

/**
 * The page's entry loads the app's code with `import()` (so that a build whose settings fail shows
 * the reason). Left to itself the bundler cuts that code into dozens of small shared pieces, and the
 * browser learns of them only once the entry has run, then fetches them a few at a time. This puts
 * everything the entry's `import()`s need at once into one chunk (and the parts cut out of it),
 * named in `<link rel="modulepreload">`s of the page, so it is fetched while the page is still parsed.
 */
export interface LaterGroup {
  /** The chunk's name. */
  name: string;
  /** The module whose `import()`s bring the group: what they need at once goes into one chunk. */
  from: string;
}

/** A part of a group that gets a chunk of its own (`<group>-<part>`): the group's modules whose ids match. */
export interface GroupPart {
  name: string;
  test: RegExp;
}

export interface StartupPreloadOptions {
  /**
   * Code fetched after the first screen the same way, one chunk per group (instead of dozens of
   * small ones fetched a few at a time over the page's few connections), in the order given; a
   * module already in an earlier group stays there. Groups given the same name share one chunk.
   */
  later?: LaterGroup[];
  /**
   * Parts cut out of a group ("startup" or a later group's name). The browser compiles each script
   * on a thread of its own as it arrives and runs none before all are compiled: one large script
   * keeps one thread busy while the others wait, a few similar ones are compiled side by side.
   */
  parts?: Record<string, GroupPart[]>;
  /**
   * Later groups that a stored session's start needs before its first screen: the page names
   * them as preloads from its start when the stored session shows a signed-in user
   * (`storedSessionHint.ts`). Their chunks are compiled whole as they arrive (`COMPILE_WHOLE`), as
   * the first screen's are.
   */
  storedSession?: string[];
  /**
   * What a stored session's start needs soon after its first frame, not for it: later groups by
   * name, or modules by path (the chunk each starts). The page's script names these once the
   * `storedSession` chunks are all in, so that on a slow line they do not share it with the first
   * frame's code; they still come before the app would ask for them.
   */
  storedSessionAfter?: string[];
  /**
   * The code only a signed-out start runs at once (the sign-in screens and what they put to):
   * each part's `from`, asked for with `import()` by the start-up code, and what it imports, in a
   * chunk of its own (`startup-<name>`); a module an earlier part takes stays there. The page
   * names them all beside the start-up chunks when the stored session shows no signed-in user; a
   * stored session's start fetches each as its code asks for it (or as a chunk of
   * `storedSessionAfter` imports it). What the `storedSession` groups import too stays in the
   * start-up chunk: a chunk of theirs importing a part would fetch it before home's first frame,
   * and a part importing theirs would make the signed-out start wait for them.
   */
  signedOut?: Array<
    LaterGroup & {
      /**
       * The modules it may hold (its feature's own): shared code it imports stays in the start-up
       * chunk, so that the later code that shares it does not wait for this part.
       */
      holds?: RegExp;
    }
  >;
}

/**
 * V8's hint that every function of a script runs soon: the script is then compiled whole on a
 * background thread as it streams in, instead of each function on the main thread when first
 * called. The first screen's chunks and a stored session's are all asked for before they run, and
 * the first renders call much of them (React's and react-native-web's most of all); without it
 * those renders compile them one by one on the main thread. It must lead the file.
 */
export const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n';

export function startupPreload(options: StartupPreloadOptions = {}): Plugin {
  const startup = new Set<string>();
  // Per signed-out part: its chunk's name, its modules, and its `from` once found.
  const signedOutParts = (options.signedOut ?? []).map((p) => ({
    ...p,
    chunk: `startup-${p.name}`,
    modules: new Set<string>(),
    fromId: undefined as string | undefined,
  }));
  const signedOutNames = new Set(signedOutParts.map((p) => p.chunk));
  // What the page's own scripts import at once (the bundler's preload helper): a chunk of its own.
  const withPage = new Set<string>();
  // Per group: its modules, and the modules its `from` imports at run time (the chunks it asks for).
  const later = (options.later ?? []).map((g) => ({
    ...g,
    modules: new Set<string>(),
    asked: new Set<string>(),
  }));
  // The modules of every later group of that name (a name given twice makes one chunk of both).
  const sameName = (name: string): Pick<Set<string>, 'has'> => ({
    has: (id) => later.some((g) => g.name === name && g.modules.has(id)),
  });
  // A group's parts come before the group itself, which takes the rest of its modules; the first
  // part first (a part takes what its modules import from the group too).
  const withParts = (name: string, modules: Pick<Set<string>, 'has'>, priority: number) => [
    ...(options.parts?.[name] ?? []).map((part, k, all) => ({
      name: `${name}-${part.name}`,
      test: (id: string) => modules.has(id) && part.test.test(id),
      priority: priority + all.length - k,
    })),
    { name, test: (id: string) => modules.has(id), priority },
  ];
  // The chunks the page names (its preloads and a stored session's), once the page is written.
  let namedFiles = new Set<string>();
  return {
    name: 'app-startup-preload',
    apply: 'build',
    config() {
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  { name: 'page', test: (id: string) => withPage.has(id), priority: 1100 },
                  ...withParts('startup', startup, 1000),
                  ...signedOutParts.map((p, k) => ({
                    name: p.chunk,
                    test: (id: string) => p.modules.has(id),
                    priority: 950 - k,
                  })),
                  // Groups of one name share its chunk, at the first one's place.
                  ...later.flatMap((g, i) =>
                    later.findIndex((o) => o.name === g.name) === i
                      ? withParts(g.name, sameName(g.name), 900 - 10 * i)
                      : [],
                  ),
                ],
              },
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
      const closure = (into: Set<string>, taken: (id: string) => boolean) => {
        while (queue.length) {
          const id = queue.pop()!;
          if (into.has(id) || taken(id)) continue;
          into.add(id);
          queue.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
      };
      // What a page's script that asks for the app at run time imports at once stays with it: were
      // it in the start-up chunk, the script would import that chunk at once and run the app's code
      // before its own, and a build that fails as the app's code runs would fail before the script
      // could say why. A script that asks for nothing at run time (the bench's bare page) is left whole.
      withPage.clear();
      const asked: string[] = [];
      for (const page of pages) {
        for (const script of this.getModuleInfo(page)?.importedIds ?? []) {
          const atRunTime = this.getModuleInfo(script)?.dynamicallyImportedIds ?? [];
          asked.push(...atRunTime);
          if (atRunTime.length) queue.push(...(this.getModuleInfo(script)?.importedIds ?? []));
        }
      }
      closure(withPage, () => false);
      queue.push(...asked);
      closure(startup, (id) => withPage.has(id));
      // Everything the stored session's groups import before home's first frame.
      const storedSession = new Set<string>();
      const signedOutFroms = new Set<string>();
      for (const part of signedOutParts) {
        part.modules.clear();
        part.fromId = [...this.getModuleIds()].find((id) => id.endsWith(part.from));
        if (part.fromId) signedOutFroms.add(part.fromId);
      }
      if (signedOutFroms.size) {
        for (const group of later) {
          if (!options.storedSession?.includes(group.name)) continue;
          const from = [...this.getModuleIds()].find((id) => id.endsWith(group.from));
          queue.push(...(from ? (this.getModuleInfo(from)?.dynamicallyImportedIds ?? []) : []));
        }
        closure(
          storedSession,
          (id) => withPage.has(id) || startup.has(id) || signedOutFroms.has(id),
        );
      }
      const taken = (id: string) =>
        withPage.has(id) || startup.has(id) || signedOutParts.some((p) => p.modules.has(id));
      for (const part of signedOutParts) {
        if (!part.fromId) continue;
        queue.push(part.fromId);
        closure(part.modules, taken);
        // What stays in the start-up chunk: what the stored session needs too, any module the
        // part may not hold, and what those import (the start-up chunk imports no part of its own).
        const kept = [...part.modules].filter(
          (id) => storedSession.has(id) || !(part.holds?.test(id) ?? true),
        );
        while (kept.length) {
          const id = kept.pop()!;
          if (id === part.fromId) continue;
          const owner = signedOutParts.find((p) => p.modules.has(id));
          if (!owner) continue;
          owner.modules.delete(id);
          startup.add(id);
          kept.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
      }
      // A later part's module that code outside the parts imports beside the first part's (the
      // sign-in's press workers, which run with the store's) goes into the first part, with what
      // it imports of its part: that code then waits for no other part.
      const [firstPart, ...laterParts] = signedOutParts;
      const withFirst = (by: string) =>
        !taken(by) &&
        !storedSession.has(by) &&
        (this.getModuleInfo(by)?.importedIds ?? []).some((id) => firstPart.modules.has(id));
      for (const part of laterParts) {
        const moved = [...part.modules].filter(
          (id) =>
            id !== part.fromId &&
            (firstPart.holds?.test(id) ?? true) &&
            (this.getModuleInfo(id)?.importers ?? []).some(withFirst),
        );
        while (moved.length) {
          const id = moved.pop()!;
          if (!part.modules.delete(id)) continue;
          firstPart.modules.add(id);
          moved.push(...(this.getModuleInfo(id)?.importedIds ?? []));
        }
      }
      namedFiles = new Set();
      const earlier: Array<Set<string>> = [startup, ...signedOutParts.map((p) => p.modules)];
      for (const group of later) {
        group.modules.clear();
        group.asked.clear();
        const from = [...this.getModuleIds()].find((id) => id.endsWith(group.from));
        // A page of its own (the bench's bare page) has none of the app's modules.
        if (!from) continue;
        const asked = this.getModuleInfo(from)?.dynamicallyImportedIds ?? [];
        for (const id of asked) group.asked.add(id);
        queue.push(...asked);
        closure(group.modules, (id) => earlier.some((set) => set.has(id)));
        earlier.push(group.modules);
      }
    },
    generateBundle: {
      // Last: the code is final here (minified, which drops comments, and given its head by the
      // other plugins), so the hint stays at its head. It is the same in every build, so a file's
      // name still changes exactly when its code does.
      order: 'post',
      handler(_options, bundle) {
        for (const file of namedFiles) {
          const chunk = bundle[file];
          if (chunk?.type !== 'chunk' || chunk.code.startsWith(COMPILE_WHOLE)) continue;
          chunk.code = COMPILE_WHOLE + chunk.code;
          // The hint is a line of its own: a source map made before it moves down one line with
          // the code (its file is already in the bundle beside the chunk).
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${file}.map`];
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(mapFile.source.toString()) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return undefined;
        const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
        if (!entry || entry.type !== 'chunk') return undefined;
        // A chunk and what it imports, into `into`, leaving out what `skip` names; with `depsFirst`,
        // a chunk comes after what it imports (the largest libraries are then asked for first).
        const gather = (
          file: string,
          into: Set<string>,
          skip: (file: string) => boolean,
          depsFirst = false,
          seen = new Set<string>(),
        ) => {
          const chunk = bundle[file];
          if (seen.has(file) || into.has(file) || skip(file) || !chunk || chunk.type !== 'chunk')
            return;
          seen.add(file);
          if (!depsFirst) into.add(file);
          for (const dep of chunk.imports) gather(dep, into, skip, depsFirst, seen);
          into.add(file);
        };
        // The page already names the entry's static imports and theirs.
        const named = new Set<string>();
        for (const file of entry.imports) gather(file, named, () => false);
        const wanted = new Set<string>();
        for (const file of entry.dynamicImports)
          gather(file, wanted, (f) => f === entry.fileName || named.has(f), true);
        const tags: HtmlTagDescriptor[] = [...wanted].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head',
        }));

        // A stored session's chunks: those its groups ask for, with what they import beyond the start-up's.
        const loaded = new Set([entry.fileName, ...named, ...wanted]);
        const chunksOf = (names: readonly string[] | undefined): string[] => {
          const groups = later.filter((g) => names?.includes(g.name));
          const modules = (names ?? []).filter((n) => n.startsWith('/'));
          return Object.values(bundle).flatMap((chunk) =>
            chunk.type === 'chunk' &&
            // A signed-out part (or a chunk that re-exports one) only where named by its module.
            ((!signedOutNames.has(chunk.name) &&
              !signedOutParts.some((p) => p.fromId && chunk.facadeModuleId === p.fromId) &&
              groups.some(
                (g) =>
                  chunk.name === g.name ||
                  (chunk.facadeModuleId && g.asked.has(chunk.facadeModuleId)),
              )) ||
              modules.some((m) => chunk.facadeModuleId?.endsWith(m)))
              ? [chunk.fileName]
              : [],
          );
        };
        const session = new Set<string>();
        for (const file of chunksOf(options.storedSession))
          gather(file, session, (f) => loaded.has(f));
        const after = new Set<string>();
        for (const file of chunksOf(options.storedSessionAfter))
          gather(file, after, (f) => loaded.has(f) || session.has(f));
        // The signed-out start's own parts, in their order, with what they import beyond the start-up's.
        const signedOutFiles = new Set<string>();
        for (const part of signedOutParts)
          for (const chunk of Object.values(bundle))
            if (chunk.type === 'chunk' && chunk.name === part.chunk)
              gather(chunk.fileName, signedOutFiles, (f) => loaded.has(f));
        namedFiles = new Set([...named, ...wanted, ...session, ...after, ...signedOutFiles]);
        // Last in the head: the first screen's own scripts are asked for first.
        if (session.size || signedOutFiles.size)
          tags.push({
            tag: 'script',
            children: storedSessionHint(
              [...session].map((f) => `/${f}`),
              [...after].map((f) => `/${f}`),
              [...signedOutFiles].map((f) => `/${f}`),
            ),
            injectTo: 'head',
          });
        return tags;
      },
    },
  };
}
