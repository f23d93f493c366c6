/*
 * Checks the marker error rewrite on the text of react-dom's client module, then by rendering with
 * the edited client, and last on code that has none of the expected assignments. The text shows
 * that the edit was made; the render shows that React still recognises the replaced errors by
 * identity.
 */
import { describe, expect, it } from 'vitest';
import { MARKER_CODES, markerErrorSource } from './reactMarkerErrors';
import { clientSource, editedClient as editedBy } from './testing/productionClient';

const source = clientSource();
const editedClient = () => editedBy(markerErrorSource);

describe("react-dom's marker errors", () => {
  it('are no longer made with Error() as the module loads', () => {
    const edited = markerErrorSource(source);
    for (const code of MARKER_CODES) {
      expect(source).toContain(`Error(formatProdErrorMessage(${code}))`);
      // The leading `= ` matters: the edited code holds `markerError(formatProdErrorMessage(…))`,
      // which itself contains `Error(formatProdErrorMessage(…))`, so the shorter text would still
      // be found.
      expect(edited).not.toContain(`= Error(formatProdErrorMessage(${code}))`);
    }
  });

  it('still tell a suspended render from a fault: a component that waits draws once its data is in', async () => {
    const { React, client } = editedClient();
    let resolve!: (v: string) => void;
    // Made once, outside the component, so that each render attempt hands `use` the same promise;
    // a new one per attempt would suspend again.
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
    // Seeing the fallback before resolving proves that the render did suspend; otherwise the final
    // text alone could pass without a marker error being thrown.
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
