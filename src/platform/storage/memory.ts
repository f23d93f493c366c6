/*
 * Keeps text values in a Map that a test can fill or read directly through `data`. The two flags
 * are read at the start of a call, so a test can flip them midway and the values already stored
 * stay.
 */
import type { TextStore } from './types';

/** In-memory store for tests; `failWrites` / `failReads` make it fail like a broken device store. */
export class MemoryTextStore implements TextStore {
  readonly data = new Map<string, string>();
  failWrites = false;
  failReads = false;

  async getItem(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('read failed');
    // A stored empty string comes back as it is; null means the key is absent.
    return this.data.has(key) ? (this.data.get(key) as string) : null;
  }
  async setItem(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.data.set(key, value);
  }
  async removeItem(key: string): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.data.delete(key);
  }
  async getAllKeys(): Promise<string[]> {
    return [...this.data.keys()];
  }
  async clearExcept(keep: readonly string[]): Promise<void> {
    // With keys a, b and c and `keep` holding b, a and c go and b stays. Names in `keep` that are
    // not stored are not created.
    for (const key of [...this.data.keys()]) if (!keep.includes(key)) this.data.delete(key);
  }
}
