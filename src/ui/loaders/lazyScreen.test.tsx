/*
 * Follows a lazily loaded screen from its loader to the real screen, or to the failure view and
 * back through a retry. The loaders are promises the test settles itself or functions that fail on
 * their first call, and their call counts show whether code was reused or loaded again. One test
 * leaves React's act mode to measure how soon the screen appears under normal scheduling.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';

afterEach(cleanup);

describe('lazyScreen', () => {
  it('shows the loader until the code arrives, then the screen with its props; loads once', async () => {
    let release!: () => void;
    let loads = 0;
    const Screen = lazyScreen<{ title: string }>(() => {
      loads += 1;
      return new Promise((resolve) => {
        release = () => resolve(({ title }) => <Text testID="real">{title}</Text>);
      });
    }, 'Screen');
    render(<Screen title="Mock test" />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.queryByTestId('real')).toBeNull();
    // The loader stays up until this resolves the load; the screen then comes in a later update,
    // so the next line waits for it.
    release();
    expect((await screen.findByTestId('real')).textContent).toBe('Mock test');
    cleanup();
    render(<Screen title="Again" />);
    expect((await screen.findByTestId('real')).textContent).toBe('Again');
    expect(loads).toBe(1);
  });
});

describe('lazyScreen preloaded', () => {
  it('draws at once, without the loader, once its code is in; a failed load is tried again', async () => {
    let attempts = 0;
    const Screen = lazyScreen<{ title: string }>(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('offline');
      return ({ title }) => <Text testID="real">{title}</Text>;
    }, 'Screen');
    // A screen's preload hands its failure to the caller, so a caller that ignores it would leave
    // an unhandled rejection.
    await expect(Screen.preload()).rejects.toThrow('offline');
    await Screen.preload();
    render(<Screen title="Ready" />);
    // Both checks are made straight after the render, so even one drawing of the loader before the
    // screen would fail here.
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByTestId('real').textContent).toBe('Ready');
    // One failed and one successful preload make two; the render finds the code already in and
    // starts no load.
    expect(attempts).toBe(2);
  });
});

describe('lazyScreen opening', () => {
  it('draws the screen as soon as its code comes in, not after a hold-back', async () => {
    let release!: () => void;
    const Screen = lazyScreen(
      () =>
        new Promise<ComponentType>(
          (resolve) => (release = () => resolve(() => <Text testID="real">in</Text>)),
        ),
      'Screen',
    );
    render(<Screen />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    // Outside act, so that React schedules as in the app, where it would hold a suspended screen back.
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
      .IS_REACT_ACT_ENVIRONMENT;
    // With the flag off React runs updates through its own scheduler, instead of expecting them to
    // be wrapped in act.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      release();
      // React's hold-back is about 300 ms; a screen drawn on arrival shows well within 200.
      const released = Date.now();
      // Looks every 10 ms and gives up after 200 ms, well before a held-back screen would show.
      while (!screen.queryByTestId('real') && Date.now() - released < 200)
        await new Promise((r) => setTimeout(r, 10));
      expect(screen.queryByTestId('real')).not.toBeNull();
    } finally {
      // Put back even when the check above fails, because the flag is global and later tests rely
      // on it.
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT =
        actEnvironment;
    }
  });

  it('a failed load shows its way back and "Try again" in place, outside any boundary; the press loads again', async () => {
    let attempts = 0;
    const Screen = lazyScreen<{ navigation: { goBack(): void; canGoBack(): boolean } }>(
      async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('Failed to fetch dynamically imported module');
        return () => <Text testID="real">in</Text>;
      },
      'Screen',
    );
    let wentBack = 0;
    // No error boundary surrounds the screen, so the alert can only come from the lazy screen
    // itself. Its navigation prop is passed on to the failure view, which offers 'Go back' because
    // canGoBack returns true.
    render(<Screen navigation={{ goBack: () => void (wentBack += 1), canGoBack: () => true }} />);
    expect((await screen.findByRole('alert')).textContent).toContain(
      'Something went wrong while showing this page.',
    );
    // This goBack only counts, so the failure view stays mounted and its other button can still be
    // pressed.
    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(wentBack).toBe(1);
    // The press clears the failure, which puts the screen back to waiting, and its effect then
    // calls the loader a second time.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('real')).toBeTruthy();
    expect(attempts).toBe(2);
  });
});
