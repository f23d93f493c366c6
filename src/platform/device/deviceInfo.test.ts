/*
 * Checks that the device id outlives a restart and a storage clear, and that device details follow
 * the profile. Both are shared module state, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearStorageExcept } from '../../core/storage';
import { deviceDetails, deviceIdStore, uniqueDeviceId } from './deviceInfo';
import { resetDeviceProfile, setDeviceProfile } from './profile';

afterEach(() => {
  deviceIdStore.reset();
  resetDeviceProfile();
});

describe('device id and details', () => {
  it('makes the id once and reads it back after a restart and after a logout clears the storage', async () => {
    localStorage.clear();
    const id = uniqueDeviceId();
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    deviceIdStore.reset(); // a new launch: a fresh store over the same device
    expect(uniqueDeviceId()).toBe(id);
    // The id's key is not in the list of names to keep, yet the id must survive.
    await clearStorageExcept(['theme', 'language']);
    expect(uniqueDeviceId()).toBe(id);
  });

  it('gives another id on another device', () => {
    localStorage.clear();
    const first = uniqueDeviceId();
    localStorage.clear();
    // Without this the store's memory copy would still return the first id after local storage is
    // emptied.
    deviceIdStore.reset();
    expect(uniqueDeviceId()).not.toBe(first);
  });

  it("reports the platform profile's model and system, and the app's name and version", () => {
    setDeviceProfile({ os: 'ios', systemVersion: '16.2', model: 'iPhone 14', appVersion: '2.3.1' });
    expect(deviceDetails()).toEqual({
      uniqueId: uniqueDeviceId(),
      model: 'iPhone 14',
      appName: 'VexmoraElearn',
      appVersion: '2.3.1',
      systemName: 'ios',
      systemVersion: '16.2',
    });
  });
});
