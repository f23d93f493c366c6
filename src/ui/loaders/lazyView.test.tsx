/*
 * Tests a view that keeps trying to load its code for as long as it is mounted. A helper builds
 * views whose loader fails a set number of times, and the tests compare its attempt count with
 * what is on the page. The retry tests run on real timers, so their waits are derived from the
 * exported first delay and must change with it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyView, RETRY_FIRST_MS } from './lazyView';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const Notice = ({ label }: { label: string }) => <Text testID="notice">{label}</Text>;

/** A view whose code fails to load the first `failures` times (as offline), then comes. */
function offlineAtFirst(failures: number) {
  // Counted per helper call, so tests don't share attempts. With failures = 1 the first load
  // throws and the second returns the view; with Infinity none succeeds.
  let attempts = 0;
  const Lazy = lazyView<{ label: string }>(async () => {
    attempts += 1;
    if (attempts <= failures) throw new Error('offline');
    return Notice;
  }, 'Notice');
  return { Lazy, attempts: () => attempts };
}

describe('lazyView', () => {
  it('draws nothing until its code is in, then the view with its props; loads once', async () => {
    let release!: () => void;
    let loads = 0;
    const Lazy = lazyView<{ label: string }>(() => {
      loads += 1;
      return new Promise((resolve) => {
        release = () => resolve(Notice);
      });
    }, 'Notice');
    const { container } = render(<Lazy label="First" />);
    expect(container.textContent).toBe('');
    expect(screen.queryByTestId('loader')).toBeNull();
    act(() => release());
    expect((await screen.findByTestId('notice')).textContent).toBe('First');
    cleanup();
    // Once in, a new mounting draws at once.
    render(<Lazy label="Again" />);
    // Read at once, without waiting, since the second mounting starts from the code already
    // loaded.
    expect(screen.getByTestId('notice').textContent).toBe('Again');
    expect(loads).toBe(1);
  });

  it('after a failed load draws nothing, and tries again while it stays mounted', async () => {
    const { Lazy, attempts } = offlineAtFirst(1);
    const { container } = render(<Lazy label="Back" />);
    await act(async () => {});
    expect(container.textContent).toBe('');
    expect(attempts()).toBe(1);
    // The first retry comes 1000 ms after the failure, so the search is given 3000 ms; the
    // library's default of 1000 ms could run out just before it.
    expect(
      (await screen.findByTestId('notice', {}, { timeout: RETRY_FIRST_MS * 3 })).textContent,
    ).toBe('Back');
    expect(attempts()).toBe(2);
  });

  it('stops trying once unmounted', async () => {
    const { Lazy, attempts } = offlineAtFirst(Infinity);
    const { unmount } = render(<Lazy label="Gone" />);
    // Lets the first failure be handled, so a retry timer is already pending when the view
    // unmounts.
    await act(async () => {});
    unmount();
    // Waits 1200 ms, past the 1000 ms at which the pending retry would have fired.
    await act(() => new Promise((r) => setTimeout(r, RETRY_FIRST_MS + 200)));
    expect(attempts()).toBe(1);
  });

  it('is drawn at once when preloaded, and a failed preload is neither thrown nor kept', async () => {
    const { Lazy, attempts } = offlineAtFirst(1);
    await expect(Lazy.preload()).resolves.toBeUndefined();
    // The failed attempt is not kept, so this call loads anew and the render below needs no
    // attempt of its own.
    await Lazy.preload();
    render(<Lazy label="Ready" />);
    expect(screen.getByTestId('notice').textContent).toBe('Ready');
    expect(attempts()).toBe(2);
  });
});
