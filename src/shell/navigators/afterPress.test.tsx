/*
 * Mounts the deferred screens of afterPress into a real DOM root and reads what each pass leaves
 * on the page. Every drawing goes through flushSync, so the host can be read right after the first
 * commit, before the wait for the paint has ended; waitFor then covers the later drawing. The root
 * is shared at module level so that the cleanup can unmount whichever tree a test left.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { afterPress, afterPressWhen } from './afterPress';

let root: ReturnType<typeof createRoot> | undefined;
// Unmounts before the body is emptied, so React still finds its nodes; the test that draws nothing
// leaves root undefined.
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

function Screen({ label }: { label: string }) {
  return <Text testID="screen">{label}</Text>;
}

describe('afterPress', () => {
  it("draws the screen's empty frame in the press's own pass, then the screen with its props after a frame", async () => {
    const Deferred = afterPress(Screen);
    const host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
    // The press's pass, drawn at once as a discrete input's is.
    flushSync(() =>
      root!.render(
        <NavigationContainer>
          <Deferred label="Study" />
        </NavigationContainer>,
      ),
    );
    expect(host.querySelector('[data-testid="screen"]')).toBeNull();
    expect(host.textContent).toBe('');
    // Not within the press's own task either: the frame is painted first.
    await act(async () => undefined);
    expect(host.textContent).toBe('');
    await waitFor(() =>
      expect(host.querySelector('[data-testid="screen"]')?.textContent).toBe('Study'),
    );
  });

  it("is one component per screen, and keeps the screen's code loader", () => {
    const preload = () => Promise.resolve();
    const Lazy = Object.assign(() => null, { preload });
    // The wrapper must keep its identity: a new component type on a later render would make React
    // remount the screen and lose its state.
    expect(afterPress(Lazy)).toBe(afterPress(Lazy));
    expect((afterPress(Lazy) as unknown as { preload: unknown }).preload).toBe(preload);
    expect(afterPress(Screen)).not.toBe(afterPress(Lazy));
  });

  it.each([
    ['pressed now', true, ''],
    ['not pressed', false, 'Fees'],
  ])(
    'afterPressWhen, %s: the screen in the first pass holds %j, asked once',
    async (_what, pressed, first) => {
      let asked = 0;
      // The comma expression counts the call, then returns the row's value: true starts on the
      // empty frame, false draws "Fees" at once.
      const Deferred = afterPressWhen(Screen, () => (asked++, pressed));
      const host = document.createElement('div');
      document.body.appendChild(host);
      root = createRoot(host);
      flushSync(() =>
        root!.render(
          <NavigationContainer>
            <Deferred label="Fees" />
          </NavigationContainer>,
        ),
      );
      expect(host.textContent).toBe(first);
      await waitFor(() =>
        expect(host.querySelector('[data-testid="screen"]')?.textContent).toBe('Fees'),
      );
      // Same root and same Deferred, so this updates the mounted screen: its shown state stays
      // true and the new label appears without another wait.
      flushSync(() =>
        root!.render(
          <NavigationContainer>
            <Deferred label="Fees again" />
          </NavigationContainer>,
        ),
      );
      expect(host.textContent).toBe('Fees again');
      expect(asked).toBe(1);
    },
  );
});
