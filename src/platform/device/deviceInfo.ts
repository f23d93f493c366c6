import { swappable } from '../swappable';
import { deviceProfile } from './profile';
import { APP_RECORD } from '../build/app';
import { DEVICE_ID_KEY } from './deviceIdKey';

/**
 * Where the device's unique id is kept. It lives apart from the app's key-value storage, which a
 * logout clears: the id must stay the same for the life of the installation, as a phone's does.
 */
export interface DeviceIdStore {
  read(): string | null;
  write(id: string): void;
}

export { DEVICE_ID_KEY };
const ID_KEY = DEVICE_ID_KEY;

class MemoryDeviceIdStore implements DeviceIdStore {
  private id: string | null = null;
  read() {
    return this.id;
  }
  write(id: string) {
    this.id = id;
  }
}

/** The web keeps the id in the page's own local storage; without one (private mode) it lasts the session. */
function createWebDeviceIdStore(): DeviceIdStore {
  const memory = new MemoryDeviceIdStore();
  const local = (): Storage | undefined => {
    try {
      return typeof localStorage === 'undefined' ? undefined : localStorage;
    } catch {
      return undefined;
    }
  };
  return {
    read() {
      try {
        return local()?.getItem(ID_KEY) ?? memory.read();
      } catch {
        return memory.read();
      }
    },
    write(id) {
      memory.write(id);
      try {
        local()?.setItem(ID_KEY, id);
      } catch {
        // The memory copy keeps the id for this session.
      }
    },
  };
}

export const deviceIdStore = swappable<DeviceIdStore>(createWebDeviceIdStore);
export { MemoryDeviceIdStore };

/** 16 hex digits, the form of a phone's own device id. */
function newDeviceId(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The device's unique id: made once, then read back unchanged. */
export function uniqueDeviceId(): string {
  const store = deviceIdStore.get();
  const known = store.read();
  if (known) return known;
  const id = newDeviceId();
  store.write(id);
  return id;
}

export interface DeviceDetails {
  uniqueId: string;
  model: string;
  appName: string;
  appVersion: string;
  /** The phone system the build behaves as ("android" or "ios"), not the web runtime. */
  systemName: 'android' | 'ios';
  systemVersion: string;
}

export function deviceDetails(): DeviceDetails {
  const profile = deviceProfile();
  return {
    uniqueId: uniqueDeviceId(),
    model: profile.model,
    appName: APP_RECORD.displayName,
    appVersion: profile.appVersion,
    systemName: profile.os,
    systemVersion: profile.systemVersion,
  };
}
