/*
 * Drives the mount hooks and the toast hook through small probe components, which pass what a hook
 * returned out to variables of the test. Each test then renders, draws again or unmounts its probe
 * and reads those variables or the page. The probes are taken off the page after each test, so a
 * query can't find a toast left by an earlier one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState, type RefObject } from 'react';
import { View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomToast } from '../toast/CustomToast';
import { useScreenToast, type ScreenToast } from '../toast/useScreenToast';
import { useDidMount, useMounted } from './useMounted';

afterEach(cleanup);

describe('useMounted', () => {
  it('is true while the screen is open and false once it closed', () => {
    let mounted: RefObject<boolean> = { current: false };
    function Screen() {
      mounted = useMounted();
      return null;
    }
    const { unmount, rerender } = render(<Screen />);
    expect(mounted.current).toBe(true);
    rerender(<Screen />);
    expect(mounted.current).toBe(true);
    unmount();
    // An answer that comes now must see the screen gone.
    expect(mounted.current).toBe(false);
  });
});

describe('useDidMount', () => {
  it('runs the opening once, with the first render’s values, and its clean-up on closing', () => {
    const opened = vi.fn();
    const closed = vi.fn();
    // Each render replaces this with a setter for the probe's own state, so the test can force new
    // renders from outside.
    let bump = () => undefined as void;
    function Screen() {
      const [n, setN] = useState(0);
      bump = () => setN((v) => v + 1);
      useDidMount(() => {
        opened(n);
        return () => closed(n);
      });
      return <span data-testid="n">{n}</span>;
    }
    const { unmount } = render(<Screen />);
    act(() => bump());
    act(() => bump());
    expect(screen.getByTestId('n').textContent).toBe('2');
    // The two bumps bring n to 2, yet both callbacks see 0: the hook keeps the first render's
    // closure, and the clean-up it returned closes over the same n.
    expect(opened.mock.calls).toEqual([[0]]);
    expect(closed).not.toHaveBeenCalled();
    unmount();
    expect(closed.mock.calls).toEqual([[0]]);
  });
});

describe('useScreenToast', () => {
  function Screen({ onToast }: { onToast: (t: ScreenToast) => void }) {
    const t = useScreenToast();
    onToast(t);
    return (
      <View style={{ height: 600 }}>
        <CustomToast position="bottom" ref={t.ref} />
      </View>
    );
  }

  it('shows a text while the screen is open, and nothing blank, absent or after closing', () => {
    let t!: ScreenToast;
    const { unmount } = render(<Screen onToast={(v) => (t = v)} />);
    // An empty text, no value and a number each leave the page without a toast.
    for (const nothing of ['', undefined, 42]) {
      act(() => t.show(nothing));
      expect(screen.queryByTestId('toast')).toBeNull();
    }
    act(() => t.show('Saved', '#4CAF50'));
    expect(screen.getByTestId('toast').textContent).toBe('Saved');
    // Sent while 'Saved' is still up: the new text takes its place without waiting for it to go.
    act(() => t.message('Not saved', 'fail'));
    expect(screen.getByTestId('toast').textContent).toBe('Not saved');
    // Held past the unmount, as the callback of a slow request would hold it.
    const late = t;
    unmount();
    expect(() => late.show('late')).not.toThrow();
    expect(() => late.message('late', 'success')).not.toThrow();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('keeps one toast object across renders', () => {
    // A set compares objects by identity, so a new object from the second render would make its
    // size 2.
    const seen = new Set<ScreenToast>();
    const { rerender } = render(<Screen onToast={(v) => seen.add(v)} />);
    rerender(<Screen onToast={(v) => seen.add(v)} />);
    expect(seen.size).toBe(1);
  });
});
