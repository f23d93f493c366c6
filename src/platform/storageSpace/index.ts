import { swappable } from '../swappable';

/** How much the device can still store, in bytes. */
export interface StorageSpace {
  freeBytes(): Promise<number>;
}

/** A web page's share of the device: what the browser's quota leaves after what it holds. */
export class BrowserStorageSpace implements StorageSpace {
  async freeBytes(): Promise<number> {
    const estimate = await navigator.storage?.estimate?.();
    if (!estimate || estimate.quota === undefined) return 0;
    return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  }
}

/** For tests: a fixed amount of free space. */
export class FixedStorageSpace implements StorageSpace {
  constructor(public bytes: number) {}
  async freeBytes(): Promise<number> {
    return this.bytes;
  }
}

export const storageSpace = swappable<StorageSpace>(() => new BrowserStorageSpace());
