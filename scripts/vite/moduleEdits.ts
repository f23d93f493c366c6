import type { Plugin } from 'vite';

/** An edit of a library module's code: the text it expects exactly once, and its replacement. */
export type TextEdit = readonly [from: string, to: string];

/**
 * The code with each edit made in turn; throws, naming `what` changed, when an expected text is
 * not there exactly once (the library changed, and the edit would go wrong quietly).
 */
export function editOnce(code: string, edits: ReadonlyArray<TextEdit>, what: string): string {
  let out = code;
  for (const [from, to] of edits) {
    const at = out.indexOf(from);
    if (at < 0 || out.indexOf(from, at + from.length) >= 0) {
      throw new Error(`${what} changed; expected once: ${JSON.stringify(from)}`);
    }
    out = out.slice(0, at) + to + out.slice(at + from.length);
  }
  return out;
}

/** A build step that gives the modules whose id matches `module` the code `edit` makes of theirs. */
export function moduleEdit(name: string, module: RegExp, edit: (code: string) => string): Plugin {
  return {
    name,
    enforce: 'pre',
    transform(code, id) {
      if (!module.test(id.split('?')[0])) return null;
      return { code: edit(code), map: null };
    },
  };
}
