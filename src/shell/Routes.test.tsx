/*
 * Draws the whole shell over in-memory device stores and the sandbox's server, and checks which
 * group, route, alert or drawer results. Each test first seeds storage, scripts an answer or takes
 * a ready home store, then renders, moves by navigation, store dispatch, app state or key, and
 * lets the work settle before reading. Results are read from the navigation state as well as the
 * page, because a stack can keep covered screens mounted.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { backKey } from '../platform/backKey';
import { appStore, createWebAppStore } from '../platform/appStore';
import { resetDeviceProfile, setDeviceProfile } from '../platform/device/profile';
import { keyValueStore, MemoryTextStore } from '../platform/storage';
import { credentialStore } from '../platform/credentials';
import { appAlert } from '../ui/alert';
import { GLOBAL_ROUTES } from './NavigatedRoutes';
import { Routes, navigationRef } from './Routes';
import { preloadHome } from './homeSide';

// The home side's code, loaded once ahead (the start-up screen has it fetched while it restores).
beforeAll(() => preloadHome(), 60000);
import {
  homeStore,
  navigateTo,
  renderShell,
  setAppState,
  settle,
  shownByLabel,
  shownByTestId,
  stateChain,
} from './testing/renderShell';

/**
 * Made anew for each test and kept here so that a test can store values before it renders the
 * shell.
 */
let plain: MemoryTextStore;
const opened: string[] = [];
// The home dashboard's own update check (at its mount and when the app is active again).
let immediateUpdates = 0;

beforeEach(async () => {
  plain = new MemoryTextStore();
  keyValueStore.set(plain);
  opened.length = 0;
  immediateUpdates = 0;
  // The web store's functions stay, except for the two that would leave the page or start an
  // update: these only record that they were called.
  appStore.set({
    ...createWebAppStore(),
    openUrl: async (url) => void opened.push(url),
    startImmediateUpdate: async () => void (immediateUpdates += 1),
  });
  await sandbox.reset();
});
afterEach(async () => {
  // Unmounting comes first because it removes the shell's app-state listener; the return to active
  // below then starts no version check that could run into the next test.
  cleanup();
  appAlert.clear();
  appStore.reset();
  resetDeviceProfile();
  await setAppState('active');
});

/**
 * The chain starts at the root navigator, so these are the group's route and any global routes
 * above it, not the screens inside the group.
 */
const rootRouteNames = () => stateChain()[0].routes.map((r) => r.name);
const open = navigateTo;

describe('root switch', () => {
  it('starts on the start-up group and shows sign-in once the language file is in', async () => {
    renderShell(<Routes />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitFor(() => expect(shownByTestId('login-page')).toHaveLength(1));
    // Both drawn on their own: the navigators come with the first navigation.
    expect(navigationRef.isReady()).toBe(false);
    // This first navigation brings the navigators in. The group's own route must be beneath the
    // global one, as if the stack had been there from the start.
    await open('Language', { back: true, from_login: true });
    expect(rootRouteNames()).toEqual(['AuthNavigation', 'Language']);
    expect(stateChain()[0].routes[0].state?.routes.map((r) => r.name)).toEqual(['Home']);
  });

  it('opens the home group for a finished sign-in', async () => {
    // The session is stored before rendering, because the start-up screen decides where to go
    // while it restores.
    await plain.setItem('user_id', '17');
    await plain.setItem('login_complete', 'Y');
    await credentialStore
      .get()
      .setItem('student_auth', JSON.stringify(btoa('5001|1:Study@123:204617|12')));
    renderShell(<Routes />);
    await waitFor(() => expect(shownByTestId('home-dashboard')).toHaveLength(1));
    expect(rootRouteNames()).toEqual(['HomeNavigation']);
  });

  it('keeps the loader while the language file is down and tries again when the app becomes active', async () => {
    // The 503 stays scripted until it is cleared below, so the start-up screen cannot move on by
    // itself in the meantime.
    sandbox.script('GET', '/language.php', { status: 503, body: {} });
    const { store } = renderShell(<Routes />);
    await waitFor(() => expect(sandbox.requestsTo('/language.php')).toHaveLength(1));
    await settle(50);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(store.getState().loginReducer.screen).toBe('Splash');

    await setAppState('background');
    await settle(50);
    // Going to the background must not ask again: the count is still 1, and only the return to
    // active makes it 2.
    expect(sandbox.requestsTo('/language.php')).toHaveLength(1);
    sandbox.clearScripts();
    await setAppState('active');
    await waitFor(() => expect(shownByTestId('login-page')).toHaveLength(1));
    expect(sandbox.requestsTo('/language.php')).toHaveLength(2);
  });

  it('starts a new group afresh: global routes open above the old group go with it', async () => {
    const rec = homeStore();
    // The switch is moved before rendering, so the shell mounts directly on the sign-in group
    // without passing through start-up.
    rec.store.dispatch({ type: 'SWITCH_SCREEN', screen: 'Auth' });
    renderShell(<Routes />, rec);
    await settle(20);
    await open('Language', { back: true, from_login: true });
    expect(rootRouteNames()).toEqual(['AuthNavigation', 'Language']);
    // The new group name changes the navigationKey of the root's screens, which makes the
    // navigator drop the Language route along with the old group.
    await act(async () => void rec.store.dispatch({ type: 'SWITCH_SCREEN', screen: 'Home' }));
    await settle(20);
    expect(rootRouteNames()).toEqual(['HomeNavigation']);
    // Both actions go in one act, so the shell is drawn once for the logged-out store and the new
    // group together.
    await act(async () => {
      rec.store.dispatch({ type: 'USER_LOGGED_OUT' });
      rec.store.dispatch({ type: 'SWITCH_SCREEN', screen: 'Auth' });
    });
    await settle(20);
    expect(rootRouteNames()).toEqual(['AuthNavigation']);
    // The sign-in group's first route is called Home too, so the root names above are what tell it
    // from the home side.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  // Routes whose feature supplies its screen are tested by that feature.
  const stillPlaceholders = GLOBAL_ROUTES.filter(([, screen]) =>
    String((screen as { displayName?: string }).displayName ?? '').startsWith('Placeholder('),
  );
  // The header kind is part of the case because it decides what is expected: one left header
  // button for 'common', none for 'none'.
  it.each(stillPlaceholders.map(([name, , header]) => [name, header] as const))(
    'opens the global route "%s" (header: %s)',
    async (name, header) => {
      renderShell(<Routes />, homeStore());
      await settle(20);
      await open(name, { back: true, item: { id: 3 } });
      const route = navigationRef.getCurrentRoute();
      expect(route?.name).toBe(name);
      const [placeholder] = shownByTestId('placeholder-route');
      expect(placeholder.textContent).toBe(name);
      // The placeholder prints its params, which shows that a nested record reaches the screen
      // whole and not just the flag.
      expect(shownByTestId('placeholder-params')[0].textContent).toContain('"id": 3');
      expect(shownByTestId('header-left')).toHaveLength(header === 'common' ? 1 : 0);
      // Without a header too, the screen has its own way back to where it was opened from.
      fireEvent.click(shownByLabel('Go back')[0]);
      await settle(20);
      expect(rootRouteNames()).toEqual(['HomeNavigation']);
    },
  );
});

describe('version check', () => {
  it('runs at every change of the app state, not at mount, and asks for the update while the store is ahead', async () => {
    // The installed 1.9 is behind the store's 2, so every check made in this test finds an update.
    setDeviceProfile({ appVersion: '1.9', os: 'android' });
    (sandbox.state.appStore as { version: string }).version = '2';
    renderShell(<Routes />, homeStore());
    await settle(50);
    // Only the dashboard's own check has asked; the shell's waits for a change of state.
    await waitFor(() => expect(immediateUpdates).toBe(1));
    expect(sandbox.requestsTo('/app-store/version')).toHaveLength(1);
    expect(appAlert.current()).toBeUndefined();

    // Even leaving the app counts as a change of state, so the shell's check runs here, while the
    // dashboard's waits for active.
    await setAppState('background');
    await waitFor(() => expect(appAlert.current()?.title).toBe('Update Required'));
    expect(appAlert.current()).toMatchObject({
      message: 'A new version of the app is available. Please update to continue using the app.',
      cancelable: false,
    });
    expect(appAlert.current()?.buttons.map((b) => b.text)).toEqual(['Update Now']);
    // A press beside the box or the back key leaves it.
    expect(backKey.press()).toBe(true);
    expect(appAlert.current()?.title).toBe('Update Required');

    await act(async () => fireEvent.click(screen.getByText('Update Now')));
    await waitFor(() =>
      expect(opened).toEqual([
        `${sandbox.origin}/app-store/store/apps/details?id=com.vexmora.elearn`,
      ]),
    );
    expect(appAlert.current()).toBeUndefined();

    await setAppState('active');
    await waitFor(() => expect(appAlert.current()?.title).toBe('Update Required'));
    // Four requests: one from the dashboard at mount, one from the shell on background, and one
    // from each of them on active. Only the dashboard's two start an immediate update, hence 2
    // below.
    await waitFor(() => expect(sandbox.requestsTo('/app-store/version')).toHaveLength(4));
    expect(immediateUpdates).toBe(2);
  });
});

describe('back key', () => {
  it('closes an open drawer first, then goes back one step, and is not taken at the first screen', async () => {
    renderShell(<Routes />, homeStore());
    await settle(20);
    // False means nobody took the key: no drawer is open and the root has no step back, so the
    // platform may act on it.
    expect(backKey.press()).toBe(false);

    await open('Gallery', { back: true });
    await act(async () => fireEvent.click(shownByLabel('Back')[0]));
    await settle(20);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

    await open('Study', { back: true });
    await act(async () => fireEvent.click(shownByLabel('Menu')[0]));
    await settle(20);
    // The second state in the chain is the home group's drawer. It is read through a function
    // because each navigation yields a new state object.
    const drawerState = () => stateChain()[1];
    expect(drawerState().history?.some((h) => h.type === 'drawer')).toBe(true);

    // The first press only closes the drawer and the route stays Study Material; the second press
    // is the one that leaves it.
    await act(async () => void backKey.press());
    await settle(20);
    expect(drawerState().history?.some((h) => h.type === 'drawer')).toBe(false);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Study Material');

    await act(async () => void backKey.press());
    await settle(20);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('Escape is the back key of the web page', async () => {
    renderShell(<Routes />, homeStore());
    await settle(20);
    await open('Fees', { back: true });
    await waitFor(() => expect(shownByTestId('fees-screen')).toHaveLength(1));
    // The fees' loader holds the back key while each of their answers comes, as a phone's modal
    // does: the key is pressed once, when the loader has stayed away a while (every answer in).
    const noLoader = () =>
      expect(document.querySelector('[data-testid="modal-loader"]')).toBeNull();
    // A loader seen at either look fails the whole attempt and waitFor starts over, so it passes
    // only when two looks 150 ms apart both find none. Several rounds may be needed, hence the
    // longer timeout.
    await waitFor(
      async () => {
        noLoader();
        await settle(150);
        noLoader();
      },
      { timeout: 5000 },
    );
    // Sent to the window itself, as no element has to hold the focus for Escape to count as the
    // back key.
    await act(
      async () => void window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })),
    );
    await settle(20);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });
});
