/*
 * Runs react-dom's production client from its installed source, after an edit, for tests that need
 * what the build ships. The edited text becomes the body of a function given its own `exports`,
 * `require` and `module`, as Node does for a CommonJS file, so each call makes a separate client,
 * while React, react-dom and the scheduler come from `require`.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const require = createRequire(import.meta.url);

/** A file of an installed package. */
export const inPackage = (pkg: string, file: string): string =>
  join(dirname(require.resolve(`${pkg}/package.json`)), file);

/** The text of react-dom's production client, which the build edits. */
export const clientSource = (): string =>
  readFileSync(inPackage('react-dom', 'cjs/react-dom-client.production.js'), 'utf8');

export interface ProductionClient {
  React: typeof import('react');
  flushSync: (fn: () => void) => void;
  client: { createRoot: (el: Element) => { render(n: unknown): void; unmount(): void } };
}

/** react-dom's client as `edit` makes it, run with production React, as the build runs it. */
export function editedClient(edit: (source: string) => string): ProductionClient {
  const React = require(inPackage('react', 'cjs/react.production.js')) as typeof import('react');
  const ReactDOM = require(inPackage('react-dom', 'cjs/react-dom.production.js')) as {
    flushSync: (fn: () => void) => void;
  };
  const scheduler: unknown = require(inPackage('scheduler', 'cjs/scheduler.production.js'));
  // The client must get the same React object that the test's components use: hooks work through
  // internals the two share, and fail with a second copy.
  const libraries: Record<string, unknown> = { react: React, 'react-dom': ReactDOM, scheduler };
  const module = { exports: {} as Record<string, unknown> };
  new Function('exports', 'require', 'module', edit(clientSource()))(
    module.exports,
    (id: string) => {
      if (id in libraries) return libraries[id];
      throw new Error(`unexpected require of ${id}`);
    },
    module,
  );
  return {
    React,
    flushSync: ReactDOM.flushSync,
    client: module.exports as unknown as ProductionClient['client'],
  };
}
