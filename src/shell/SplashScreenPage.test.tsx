/*
 * Mounts the start-up screen in the shell and checks what its effect does: the launch screen is
 * hidden, the view is reported and a restore is started. Each test begins with a fresh key-value
 * store, and from there the restore ends at 'Auth'. Repeated restores are followed by counting the
 * requests for /language.php.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceProfile, setDeviceProfile } from '../platform/device/profile';
import { splashScreen } from '../platform/splashScreen';
import { keyValueStore, MemoryTextStore } from '../platform/storage';
import { SplashScreenPage } from './SplashScreenPage';
import { renderShell, setAppState, settle } from './testing/renderShell';
import { analytics } from './uiKit';

beforeEach(async () => {
  keyValueStore.set(new MemoryTextStore());
  await sandbox.reset();
});
afterEach(async () => {
  cleanup();
  resetDeviceProfile();
  vi.restoreAllMocks();
  // Runs after cleanup, so no mounted screen takes this for a return and restores again. A test
  // that stopped in the background does not leave that state to the next one.
  await setAppState('active');
});

describe('start-up screen', () => {
  it('hides the launch screen, reports its view and restores the session when it mounts', async () => {
    const setScreen = vi.spyOn(analytics, 'setScreen');
    const { store } = renderShell(<SplashScreenPage />);
    expect(splashScreen.isVisible()).toBe(false);
    expect(setScreen).toHaveBeenCalledWith('SplashScreen', 'SplashScreen');
    expect(screen.getByTestId('loader')).toBeTruthy();
    await waitFor(() => expect(store.getState().loginReducer.screen).toBe('Auth'));
  });

  it('draws no loader on iOS', () => {
    setDeviceProfile({ os: 'ios' });
    renderShell(<SplashScreenPage />);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  it('restores again only on a return to "active", and not once it has gone', async () => {
    sandbox.script('GET', '/language.php', { status: 500, body: {} });
    const { unmount } = renderShell(<SplashScreenPage />);
    await waitFor(() => expect(sandbox.requestsTo('/language.php')).toHaveLength(1));
    await setAppState('background');
    // waitFor would pass at once on a count that is already 1, so a fixed pause gives an unwanted
    // second request time to show.
    await settle(50);
    expect(sandbox.requestsTo('/language.php')).toHaveLength(1);
    await setAppState('active');
    await waitFor(() => expect(sandbox.requestsTo('/language.php')).toHaveLength(2));
    unmount();
    // The state is already active here, so a trip through the background is needed to make a new
    // return.
    await setAppState('background');
    await setAppState('active');
    await settle(50);
    expect(sandbox.requestsTo('/language.php')).toHaveLength(2);
  });
});
