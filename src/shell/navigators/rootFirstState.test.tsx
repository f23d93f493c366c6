/*
 * Checks which navigation state results when a route is pushed onto the root stack, first on a
 * router alone and then in the drawn shell. The router cases apply actions to a plain state and
 * compare what comes back, with no rendering. The shell cases open the drawer, press a row or call
 * the stack's handle, then read the chain of nested states, the current route, the browser's
 * history and the app bars.
 */
import {
  CommonActions,
  StackActions,
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appAlert } from '../../ui';
import { Routes, navigationRef } from '../Routes';
import { preloadHome } from '../homeSide';
import { screens } from '../screens';
import { homeStore, renderShell, settle, shownByLabel, stateChain } from '../testing/renderShell';
import { withPushedStackStates } from './rootFirstState';
import { drawerNavigation } from '../drawer/navigation';
import { openInRootStack } from './rootStackHandle';

afterEach(() => {
  cleanup();
  appAlert.clear();
});

type State = StackNavigationState<ParamListBase>;
/**
 * Only Gallery names a stack here; for Downloads the lookup gives undefined, which is how a plain
 * screen is told apart.
 */
const STACKS: Record<string, Array<{ name: string; initialParams?: object }>> = {
  Gallery: [{ name: 'Gallery Screen', initialParams: { back: true } }, { name: 'Image' }],
};
const base = StackRouter({});
/**
 * The override replaces `getStateForAction` alone and calls the one of `base` inside it; the rest
 * of the router stays the library's.
 */
const router = { ...base, ...withPushedStackStates((name) => STACKS[name])(base) };
/**
 * The first route name is the one a stack opens on, so `start()` holds just Home, and a push puts
 * the new route at index 1.
 */
const config = {
  routeNames: ['Home', 'Gallery', 'Downloads'],
  routeParamList: {},
  routeGetIdList: {},
};
const start = () => router.getInitialState(config);
const act$ = (state: State, action: Parameters<typeof router.getStateForAction>[1]) =>
  router.getStateForAction(state, action, config) as State;
const names = (state: State | undefined) => state?.routes.map((r) => r.name);
const titles = () =>
  Array.from(document.querySelectorAll('[data-testid="header-title"]')).map((t) => t.textContent);

describe("the root stack's pushed routes", () => {
  // An expected `undefined` means the pushed route carries no nested state: Downloads has no
  // stack, and `{ screen: 'Image' }` leaves the choice to the stack itself.
  it.each([
    ['a stack pushed', CommonActions.navigate('Gallery', { back: true }), ['Gallery Screen']],
    ['a plain screen', CommonActions.navigate('Downloads'), undefined],
    [
      'a stack opened on a screen of its own',
      CommonActions.navigate('Gallery', { screen: 'Image' }),
      undefined,
    ],
  ] as const)('%s: the new route starts with %j', (_what, action, first) => {
    const next = act$(start(), action);
    const top = next.routes[next.index];
    expect(names(next)).toEqual(['Home', top.name]);
    expect(names(top.state as State | undefined)).toEqual(first);
  });

  it('the first state is the one the stack makes itself: its first route, with its params', () => {
    const top = act$(start(), CommonActions.navigate('Gallery')).routes[1];
    const stack = top.state as State;
    expect(stack.type).toBe('stack');
    // `stale: false` marks a complete state, which a navigator takes over without rebuilding it
    // from partial routes.
    expect(stack.stale).toBe(false);
    expect(stack.routeNames).toEqual(['Gallery Screen', 'Image']);
    expect(stack.routes.map((r) => [r.name, r.params])).toEqual([
      ['Gallery Screen', { back: true }],
    ]);
  });

  it('leaves routes already there as they are: a pop, and params set on the open route', () => {
    const opened = act$(start(), CommonActions.navigate('Gallery'));
    // The stack as its navigator would have it after a push inside it.
    const gallery = opened.routes[1];
    const deeper = {
      ...opened,
      routes: [opened.routes[0], { ...gallery, state: { ...gallery.state, index: 1 } }],
    } as State;
    const withParams = act$(deeper, CommonActions.setParams({ back: false }));
    // Compared by identity: the open route already has a state, so the override returns the
    // router's result before building anything.
    expect(withParams.routes[1].state).toBe(deeper.routes[1].state);
    // After the pop Home is on top without a state, but its key was among the earlier routes, so
    // it counts as known and gets none.
    expect(names(act$(opened, StackActions.pop()))).toEqual(['Home']);
  });
});

describe('a drawer row', () => {
  const FLAGS = { file_manager: true, fees: true };
  // Leaves the shell on Home with the drawer open. Home's code is loaded before rendering, and the
  // waits let the shell and then the drawer come to rest before a test starts counting changes.
  async function drawerOpen() {
    await preloadHome();
    renderShell(<Routes />, homeStore({ flags: FLAGS }));
    await settle(20);
    await act(async () => fireEvent.click(shownByLabel('Menu')[0]));
    await settle(20);
  }

  it.each([
    ['Gallery', 'Gallery', 'Gallery Screen'],
    ['Fees', 'Fees', 'Fees'],
  ])(
    '"%s" closes the drawer, then opens its stack in one more change, its first state in it',
    async (row, route, first) => {
      await drawerOpen();
      const pressed = await waitFor(() => screen.getByText(row));
      const states: unknown[] = [];
      // Subscribed once the drawer is open, so its opening is not counted. The two states expected
      // are the drawer's closing and the root stack's push.
      const off = navigationRef.addListener('state', (e) => states.push(e.data.state));
      await act(async () => fireEvent.click(pressed));
      await settle(50);
      off();
      // A stack pushed through the drawer's route, or mounted without its state, changed it twice more.
      expect(states).toHaveLength(2);
      const [, drawer, root] = stateChain();
      // An open drawer is recorded as a `drawer` entry in its history, so having none means it is
      // shut.
      expect(drawer.history?.some((h) => (h as { type?: string }).type === 'drawer')).toBe(false);
      // Navigating through the drawer's route would leave `{ screen, params }` on it; no params
      // shows the push went straight to the root stack.
      expect(drawer.routes[0].params).toBeUndefined();
      expect(names(root as State)).toEqual(['Home', route]);
      expect(names(root.routes[1].state as State)).toEqual([first]);
      expect(navigationRef.getCurrentRoute()?.name).toBe(first);
    },
  );

  it('a route the root stack does not hold is not opened through its handle', async () => {
    await drawerOpen();
    // The name is checked against the stack's route names before anything is navigated, so a
    // refusal leaves the state alone and the next call starts from Home.
    expect(openInRootStack('Internal Store', { back: true })).toBe(false);
    expect(openInRootStack('Gallery', { back: true })).toBe(true);
    await settle(20);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Gallery Screen');
    cleanup();
    // Once the stack is gone, nothing holds it.
    expect(openInRootStack('Gallery')).toBe(false);
  });

  it("a route opened with the drawer left open goes through the drawer's route, which keeps it open", async () => {
    await drawerOpen();
    const calls: unknown[] = [];
    const nav = drawerNavigation({
      navigate: (name, params) => void calls.push([name, params]),
      closeDrawer: () => undefined,
      getState: () => ({ history: [{ type: 'route' }, { type: 'drawer', status: 'open' }] }),
    });
    nav.navigate('YTChannel', { back: true });
    await settle(20);
    expect(calls).toEqual([['root', { screen: 'YTChannel', params: { back: true } }]]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it("leaves the browser's history one entry above home: Back returns home with the drawer shut, Forward the screen", async () => {
    await drawerOpen();
    const pressed = await waitFor(() => screen.getByText('Gallery'));
    // Read anew from the current state on each call; the check for false before the press makes
    // the later true results mean a change.
    const drawerShut = () =>
      !stateChain()[1].history?.some((h) => (h as { type?: string }).type === 'drawer');
    // Home's entry and the open drawer's.
    const before = history.length;
    expect(drawerShut()).toBe(false);
    await act(async () => fireEvent.click(pressed));
    await settle(50);
    // Equal lengths mean the gallery's entry stands where the open drawer's was. Measured against
    // `before` because the total may include entries left by earlier tests.
    expect([location.pathname, history.length]).toEqual(['/gallery', before]);
    // The browser reports a history move asynchronously, so the state is read only after settling.
    await act(async () => history.back());
    await settle(50);
    expect([location.pathname, navigationRef.getCurrentRoute()?.name]).toEqual(['/', 'Home']);
    expect(drawerShut()).toBe(true);
    await act(async () => history.forward());
    await settle(50);
    expect([location.pathname, navigationRef.getCurrentRoute()?.name]).toEqual([
      '/gallery',
      'Gallery Screen',
    ]);
    expect(drawerShut()).toBe(true);
  });

  it("opens its route in the press's own task, and draws the route's app bar and screen after the press's paint", async () => {
    await drawerOpen();
    const pressed = await waitFor(() => screen.getByText('Gallery'));
    // Its code in, as the idle warming has it: without the wait it would be drawn with the press.
    await (screens.GalleryScreen as unknown as { preload(): Promise<void> }).preload();
    // Faked only now, since opening the drawer and loading the code wait on real timers. Just
    // timeouts and frames are held; promises still run, so the press can finish its own work while
    // anything put off stays pending.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    try {
      await act(async () => fireEvent.click(pressed));
      // No timer has run, nor a frame: the route is open, its screen not drawn yet.
      expect(names(stateChain()[2] as State)).toEqual(['Home', 'Gallery']);
      // Its stack is drawn in the press's pass (its state in the one the address is made from),
      // its app bar and screen not yet: home's bar is the only one.
      expect(names(stateChain()[2].routes[1].state as State)).toEqual(['Gallery Screen']);
      expect(titles()).not.toContain('Gallery');
      expect(screen.queryByTestId('gallery-screen')).toBeNull();
      // The frame goes first and the timers second, so a timeout set inside a frame callback is
      // already pending when the timers are run.
      await act(async () => {
        vi.advanceTimersToNextFrame();
        vi.runOnlyPendingTimers();
      });
    } finally {
      // Restored even when an expectation above fails; the `waitFor` below and later tests need
      // real timers to make progress.
      vi.useRealTimers();
    }
    await waitFor(() => expect(screen.queryByTestId('gallery-screen')).not.toBeNull());
    expect(titles()).toContain('Gallery');
    // Exactly one visible Back: the gallery's bar is drawn once, with no second one from another
    // navigator.
    expect(shownByLabel('Back')).toHaveLength(1);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Gallery Screen');
  });
});
