import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshStores } from '../login/signin/testing/deviceStores';
import { Routes } from './Routes';
import { renderShell, shownByTestId } from './testing/renderShell';

// The navigators' code held on its way (a slow line) until the test lets it come, and drawn by a
// stand-in whose rows each take a millisecond to draw, as the home side's hundreds of components do.
const code = vi.hoisted(() => {
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (release = resolve));
  return { arrived, release, log: [] as string[] };
});
vi.mock('./NavigatedRoutes', async () => {
  await code.arrived;
  const { View } = await import('react-native');
  function Row() {
    code.log.push('row');
    const end = performance.now() + 1;
    while (performance.now() < end);
    return <View />;
  }
  const rows = Array.from({ length: 40 }, (_, i) => i);
  return {
    NavigatedRoutes: ({ group }: { group: string }) =>
      group === 'HomeNavigation' ? (
        <View testID="navigators">
          {rows.map((i) => (
            <Row key={i} />
          ))}
        </View>
      ) : null,
  };
});

beforeEach(async () => {
  freshStores();
  await sandbox.reset();
});
afterEach(() => cleanup());

describe("the navigators' code coming after the switch to home", () => {
  it('draws them in slices, the sign-in page staying on screen until they are drawn', async () => {
    const { store } = renderShell(<Routes />);
    await waitFor(() => expect(shownByTestId('login-page')).toHaveLength(1));
    // A sign-in moves to home while the code is still on its way: the sign-in page stays.
    await act(async () => void store.dispatch({ type: 'SWITCH_SCREEN', screen: 'Home' }));
    expect(shownByTestId('login-page')).toHaveLength(1);

    const states: string[] = [];
    const observer = new MutationObserver(() => {
      const shown = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
      states.push(shown('navigators') ? 'navigators' : shown('login-page') ? 'login' : 'neither');
    });
    observer.observe(document.body, { childList: true, subtree: true });
    // Other tasks of the page, noted as they get their turn.
    let ticking = true;
    const tick = () => {
      code.log.push('tick');
      if (ticking) setTimeout(tick, 0);
    };
    try {
      code.release();
      setTimeout(tick, 0);
      await waitFor(() => expect(shownByTestId('navigators')).toHaveLength(1));
    } finally {
      ticking = false;
      observer.disconnect();
    }
    // Drawn in one task, the rows would leave the page no turn between the first and the last.
    const drawing = code.log.slice(code.log.indexOf('row'), code.log.lastIndexOf('row'));
    expect(drawing.filter((e) => e === 'row').length).toBeGreaterThanOrEqual(39);
    expect(drawing).toContain('tick');
    // The sign-in page gives way to the navigators in one change.
    expect(states.slice(0, states.indexOf('navigators'))).not.toContain('neither');
    expect(states).toContain('navigators');
  });
});
