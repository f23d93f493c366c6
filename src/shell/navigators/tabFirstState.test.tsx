/*
 * Renders the whole shell and watches the navigation container's state to check that a tab's first
 * press sets the tab and its stack's first state in one update. The other cases cover tabs that
 * must not be given that state: one visited before, and one opened on a named screen. Listeners
 * are added only after the shell has settled, so start-up changes are not counted.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { appAlert } from '../../ui';
import { Routes, navigationRef } from '../Routes';
import { preloadHome } from '../homeSide';
import { homeStore, navigateTo, renderShell, settle, stateChain } from '../testing/renderShell';

afterEach(() => {
  cleanup();
  appAlert.clear();
});

const FLAGS = { study_material: true, online_class: true, online_exam: true };
/**
 * The tabs' state lies three levels below the container's own, under the HomeNavigation, root and
 * Home routes that `chatStack` walks by name.
 */
const tabsState = () => stateChain()[3];
const tabRoute = (name: string) => tabsState().routes.find((r) => r.name === name)!;

async function home() {
  await preloadHome();
  renderShell(<Routes />, homeStore({ userType: 1, flags: FLAGS }));
  await settle(20);
}

/** Counts the navigation state's changes from now on. */
function stateChanges() {
  let n = 0;
  const off = navigationRef.addListener('state', () => n++);
  return {
    count: () => n,
    off,
  };
}

describe("a tab's first state", () => {
  it.each([
    ['Profile', 'ProfileNew', { back: true }],
    ['Study', 'Study Material', undefined],
  ])(
    'the first press of %s changes the navigation state once, its stack already on %s',
    async (tab, first, params) => {
      await home();
      const changes = stateChanges();
      await act(async () => fireEvent.click(screen.getByRole('tab', { name: tab })));
      // Leaves time for a late change made in an effect, which would raise the count to 2.
      await settle(50);
      changes.off();
      // A stack mounted without its state would hand it up in a second change.
      expect(changes.count()).toBe(1);
      const stack = tabRoute(tab).state!;
      // The params come from the route's declared initial params, copied into the first state;
      // Study's first route declares none.
      expect(stack.routes.map((r) => [r.name, r.params])).toEqual([[first, params]]);
      expect(navigationRef.getCurrentRoute()?.name).toBe(first);
    },
  );

  it("the first press of Chat opens its stack on the loader with the press; the loader's hand-over to the list is the only change after", async () => {
    await preloadHome();
    renderShell(<Routes />, homeStore({ userType: 1, flags: { chat: true } }));
    await settle(20);
    type Routes = Array<{ name: string; params?: unknown; state?: { routes: Routes } }>;
    // The chat tab's stack in each state the container tells of.
    const chatStack = (state: unknown) => {
      let routes = (state as { routes: Routes }).routes;
      for (const name of ['HomeNavigation', 'root', 'Home']) {
        routes = routes.find((r) => r.name === name)!.state!.routes;
      }
      // A tab without a stack state gives an empty list, so a press that left the stack unset
      // would show up as an extra `[]` in `seen`.
      return (routes.find((r) => r.name === 'Chat')!.state?.routes ?? []).map((r) => [
        r.name,
        r.params,
      ]);
    };
    const seen: unknown[] = [];
    const off = navigationRef.addListener('state', (e) => seen.push(chatStack(e.data.state)));
    await act(async () => fireEvent.click(screen.getByTestId('tab-chat')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('AllChat'));
    await settle(50);
    off();
    // Each entry holds a single route: the list takes the loader's place instead of being pushed
    // above it, so going back cannot return to the loader.
    expect(seen).toEqual([
      [['ChatLoader', { back: true, setchatScreen: expect.any(Function) }]],
      [['AllChat', { back: true }]],
    ]);
  });

  it('a tab visited before keeps its stack as it was left', async () => {
    await home();
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Profile' })));
    await settle(20);
    // Moves the stack off its first route, so a state made anew on return would differ from the
    // one left.
    await navigateTo('Change Password');
    const left = tabRoute('Profile').state;
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Study' })));
    await settle(20);
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: 'Profile' })));
    await settle(20);
    // Compares by identity: even an equal copy of the stack's state would fail.
    expect(tabRoute('Profile').state).toBe(left);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Change Password');
  });

  it('a tab first opened on a screen of its stack opens on that screen alone, as before', async () => {
    await home();
    // The `screen` param makes `withStackFirstState` return the state untouched. Otherwise the
    // stack would start on ProfileNew, as in the first press above.
    await navigateTo('Profile', { screen: 'Profile', params: { back: true } });
    const stack = tabRoute('Profile').state!;
    expect(stack.routes.map((r) => r.name)).toEqual(['Profile']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Profile');
  });
});
