import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MARKER_CODES, markerErrorSource } from './reactMarkerErrors';

const require = createRequire(import.meta.url);
const inPackage = (pkg: string, file: string) =>
  join(dirname(require.resolve(`${pkg}/package.json`)), file);
const CLIENT = inPackage('react-dom', 'cjs/react-dom-client.production.js');
const source = readFileSync(CLIENT, 'utf8');

/** The edited client module, run as the production build runs it, with production React. */
function editedClient() {
  const React = require(inPackage('react', 'cjs/react.production.js'));
  const ReactDOM = require(inPackage('react-dom', 'cjs/react-dom.production.js'));
  const scheduler = require(inPackage('scheduler', 'cjs/scheduler.production.js'));
  const libraries: Record<string, unknown> = { react: React, 'react-dom': ReactDOM, scheduler };
  const load = (id: string) => {
    if (id in libraries) return libraries[id];
    throw new Error(`unexpected require of ${id}`);
  };
  const module = { exports: {} as Record<string, unknown> };
  new Function('exports', 'require', 'module', markerErrorSource(source))(
    module.exports,
    load,
    module,
  );
  return {
    React,
    client: module.exports as {
      createRoot: (el: Element) => { render(n: unknown): void; unmount(): void };
    },
  };
}

describe("react-dom's marker errors", () => {
  it('are no longer made with Error() as the module loads', () => {
    const edited = markerErrorSource(source);
    for (const code of MARKER_CODES) {
      expect(source).toContain(`Error(formatProdErrorMessage(${code}))`);
      expect(edited).not.toContain(`= Error(formatProdErrorMessage(${code}))`);
    }
  });

  it('still tell a suspended render from a fault: a component that waits draws once its data is in', async () => {
    const { React, client } = editedClient();
    let resolve!: (v: string) => void;
    const data = new Promise<string>((r) => (resolve = r));
    const Waits = () => React.createElement('p', null, React.use(data));
    const el = document.createElement('div');
    document.body.appendChild(el);
    const root = client.createRoot(el);
    React.startTransition(() =>
      root.render(
        React.createElement(
          React.Suspense,
          { fallback: React.createElement('i', null, 'wait') },
          React.createElement(Waits),
        ),
      ),
    );
    await expect.poll(() => el.textContent).toBe('wait');
    resolve('drawn');
    await expect.poll(() => el.textContent).toBe('drawn');
    root.unmount();
    el.remove();
  });

  it('refuses a module that changed', () => {
    expect(() => markerErrorSource('var x = 1;')).toThrow(/client module changed/);
  });
});
