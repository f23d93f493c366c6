/*
 * Checks the version comparison, the update prompt and the way from its button to the store page,
 * against a sandbox that answers the store's requests and records them. Each test sets the
 * installed version or the platform, changes the store's listing where needed, and runs the check
 * or the update client. `pressUpdate` then presses the prompt's button, and the address that would
 * have been opened is read from `opened`. Alert, store and device profile are shared by the whole
 * process, so they are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStore, createWebAppStore } from '../platform/appStore';
import { resetDeviceProfile, setDeviceProfile } from '../platform/device/profile';
import { appAlert } from './alert';
import { checkAppVersion, inAppUpdates } from './versionCheck';

const opened: string[] = [];
const listing = () => sandbox.state.appStore as { version: string; trackId: number };

beforeEach(async () => {
  await sandbox.reset();
  opened.length = 0;
  // Just the opening of addresses is replaced; the rest stays the web store, so its lookups still
  // reach the sandbox.
  appStore.set({ ...createWebAppStore(), openUrl: async (url) => void opened.push(url) });
});
afterEach(() => {
  appAlert.clear();
  appStore.reset();
  resetDeviceProfile();
  vi.restoreAllMocks();
});

const pressUpdate = async () => {
  const alert = appAlert.current()!;
  appAlert.press(alert.id, 0);
  // The button's handler does not hand back its promise, so the first visible sign is awaited: an
  // opened address on Android, a lookup request on iOS.
  await vi.waitFor(() =>
    expect(opened.length + sandbox.requestsTo('/app-store/lookup').length).toBeGreaterThan(0),
  );
  // On iOS the address follows the lookup's answer. The pause gives it time to arrive, and gives a
  // wrong opening time to show up where a test expects none.
  await new Promise((r) => setTimeout(r, 50));
};

describe('checkAppVersion', () => {
  it.each([
    ['2', '1.9', true],
    ['1.9', '1.9', false],
    ['1.10', '1.9', false],
    ['2.0.1', '1.9', false],
    ['3', '1.0.0', false],
  ])('store %s against installed %s asks for the update: %s', async (store, installed, asks) => {
    // The texts are compared as whole numbers: "1.10" reads as 1.1, below 1.9, while "2.0.1" and
    // "1.0.0" read as NaN, which makes the comparison false.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setDeviceProfile({ appVersion: installed });
    listing().version = store;
    await checkAppVersion();
    expect(appAlert.current()?.title === 'Update Required').toBe(asks);
    // A failed check shows no alert either, so the warning proves that the versions were really
    // compared.
    if (!asks) expect(warn).toHaveBeenCalledWith('App is up-to-date, proceed with the app');
    expect(sandbox.requestsTo('/app-store/version')[0].query).toMatchObject({
      packageId: 'com.vexmora.elearn',
    });
  });

  it.each([
    ['a server error, whatever its body says', { status: 500, body: { version: '9' } }],
    ['an answer that is not JSON', { status: 200, body: 'version 9' }],
    ['no version in the answer', { status: 200, body: {} }],
  ])('shows nothing when the lookup fails: %s', async (_what, answer) => {
    // With "1" installed, the "9" in the server error's body would raise the prompt if the status
    // were ignored.
    setDeviceProfile({ appVersion: '1' });
    sandbox.script('GET', '/app-store/version', answer);
    await checkAppVersion();
    expect(appAlert.current()).toBeUndefined();
    // One request means that the lookup was really made and that its failure caused no second try.
    expect(sandbox.requestsTo('/app-store/version')).toHaveLength(1);
  });

  it('"Update Now" opens the store page of the package on Android', async () => {
    setDeviceProfile({ appVersion: '1', os: 'android' });
    listing().version = '2';
    await checkAppVersion();
    await pressUpdate();
    expect(opened).toEqual([
      `${sandbox.origin}/app-store/store/apps/details?id=com.vexmora.elearn`,
    ]);
    expect(sandbox.requestsTo('/app-store/lookup')).toHaveLength(0);
  });

  it('"Update Now" on iOS looks the app up in the store by bundle id and country, and opens its store page', async () => {
    setDeviceProfile({ appVersion: '1', os: 'ios' });
    listing().version = '2';
    await checkAppVersion();
    await pressUpdate();
    expect(sandbox.requestsTo('/app-store/lookup')[0].query).toEqual({
      bundleId: 'com.vexmora.elearn',
      country: 'in',
    });
    expect(opened).toEqual([`${sandbox.origin}/app-store/app/id${listing().trackId}`]);
  });

  it.each([
    ['the lookup fails', { status: 500, body: {} }],
    ['the lookup finds nothing', { status: 200, body: { resultCount: 0, results: [] } }],
  ])('on iOS opens no store page when %s', async (_what, fault) => {
    // The failed lookup is logged as an error by the button's handler; an empty result ends
    // quietly, without a store id to open.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    setDeviceProfile({ appVersion: '1', os: 'ios' });
    listing().version = '2';
    sandbox.script('GET', '/app-store/lookup', fault);
    await checkAppVersion();
    await pressUpdate();
    expect(opened).toEqual([]);
    expect(appAlert.current()).toBeUndefined();
  });
});

describe('inAppUpdates', () => {
  it('tells whether the store holds a newer version', async () => {
    setDeviceProfile({ appVersion: '1.9' });
    // The sandbox's starting version is not pinned here, just that it is not ahead of 1.9.
    expect(await inAppUpdates.checkNeedsUpdate()).toMatchObject({ shouldUpdate: false });
    listing().version = '2';
    expect(await inAppUpdates.checkNeedsUpdate()).toEqual({
      shouldUpdate: true,
      storeVersion: '2',
    });
  });

  it('starts the immediate update on Android', async () => {
    setDeviceProfile({ os: 'android' });
    // No prompt comes up on Android, so awaiting the call is enough and no button is pressed.
    await inAppUpdates.startUpdate({ updateType: 'IMMEDIATE' });
    expect(opened).toEqual([
      `${sandbox.origin}/app-store/store/apps/details?id=com.vexmora.elearn`,
    ]);
  });

  it("prompts with the caller's texts elsewhere, and the button leads to the store", async () => {
    setDeviceProfile({ os: 'ios' });
    await inAppUpdates.startUpdate({
      title: 'Update available',
      message: 'To use this app, update to the latest version.',
      buttonUpgradeText: 'Update',
    });
    expect(appAlert.current()).toMatchObject({
      title: 'Update available',
      message: 'To use this app, update to the latest version.',
    });
    expect(appAlert.current()?.buttons.map((b) => b.text)).toEqual(['Update']);
    await pressUpdate();
    expect(opened).toEqual([`${sandbox.origin}/app-store/app/id${listing().trackId}`]);
  });
});
