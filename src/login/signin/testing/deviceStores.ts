// Test helpers of the sign-in workers: fresh device stores, seeded keys, reads in issue order.
import { _retrieveData, retrieveJson } from '../../../core/storage';
import { credentialStore } from '../../../platform/credentials';
import { keyValueStore, MemoryTextStore } from '../../../platform/storage';

export interface DeviceStores {
  plain: MemoryTextStore;
  sealed: MemoryTextStore;
}

/** New empty plain and protected stores for the next test. */
export function freshStores(): DeviceStores {
  const plain = new MemoryTextStore();
  const sealed = new MemoryTextStore();
  keyValueStore.set(plain);
  credentialStore.set(sealed);
  return { plain, sealed };
}

/** Reads go behind the writes already issued on the key, so these see the workers' writes. */
export const stored = (key: string) => _retrieveData(key);
export const storedJson = <T = unknown>(key: string) => retrieveJson<T>(key);

/** Every value both stores hold, read after the writes issued on the named keys have landed. */
export async function allValues(
  stores: DeviceStores,
  keys: readonly string[],
): Promise<{ plain: string; sealed: string }> {
  await Promise.all(keys.map((k) => _retrieveData(k)));
  return {
    plain: JSON.stringify([...stores.plain.data]),
    sealed: JSON.stringify([...stores.sealed.data]),
  };
}
