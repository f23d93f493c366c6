/*
 * Checks where useDrawerFocus puts the keyboard focus, with a bare drawer of buttons beside two
 * buttons outside it. Each test rerenders the page with new `open` and `rows` values: opening
 * focuses the first row, or waits for one if none is drawn yet, and that wait ends without effect
 * if the focus has moved or the drawer closes.
 */
import { act, cleanup, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useDrawerFocus } from './Navigation';

afterEach(cleanup);

function Drawer({ open, rows }: { open: boolean; rows: string[] }) {
  const ref = useRef<HTMLDivElement>(null);
  useDrawerFocus(open, ref);
  return (
    <div ref={ref} data-testid="drawer">
      {rows.map((r) => (
        <button key={r}>{r}</button>
      ))}
    </div>
  );
}

function Page({ open, rows }: { open: boolean; rows: string[] }) {
  return (
    <>
      <button>Menu</button>
      <button>Elsewhere</button>
      <Drawer open={open} rows={rows} />
    </>
  );
}

const button = (name: string) =>
  Array.from(document.querySelectorAll('button')).find((b) => b.textContent === name)!;

describe('the drawer and the keyboard focus', () => {
  it('takes the focus as it opens', () => {
    const view = render(<Page open={false} rows={['Fees', 'Logout']} />);
    button('Menu').focus();
    view.rerender(<Page open rows={['Fees', 'Logout']} />);
    expect(document.activeElement).toBe(button('Fees'));
  });

  it('opened before its rows are drawn, focuses the first row as it comes', async () => {
    const view = render(<Page open={false} rows={[]} />);
    button('Menu').focus();
    view.rerender(<Page open rows={[]} />);
    expect(document.activeElement).toBe(button('Menu'));
    view.rerender(<Page open rows={['Fees', 'Logout']} />);
    // Rows that come after the opening are picked up asynchronously, so a microtask has to pass
    // before the focus is read; rows present at the opening need no such wait.
    await act(() => Promise.resolve());
    expect(document.activeElement).toBe(button('Fees'));
  });

  it('leaves alone a focus moved elsewhere before the rows came, and stops watching on close', async () => {
    const view = render(<Page open={false} rows={[]} />);
    button('Menu').focus();
    view.rerender(<Page open rows={[]} />);
    button('Elsewhere').focus();
    view.rerender(<Page open rows={['Fees']} />);
    await act(() => Promise.resolve());
    expect(document.activeElement).toBe(button('Elsewhere'));

    view.rerender(<Page open={false} rows={[]} />);
    // With the focus back on the body, no other element holds it, so a watch still running after
    // the close could give it to the new row.
    button('Elsewhere').blur();
    view.rerender(<Page open={false} rows={['Fees']} />);
    await act(() => Promise.resolve());
    expect(document.activeElement).toBe(document.body);
  });
});
