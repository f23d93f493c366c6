/*
 * Runs the credential store on an in-memory IndexedDB and Node's WebCrypto, both passed in by each
 * test. A new IDBFactory starts empty, so no stored data carries over between tests. Results are
 * checked through the store's own methods and, for the sealing, by reading the database directly.
 */
import { describe, expect, it } from 'vitest';
import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';
import { createWebCryptoStore } from './webCrypto';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

describe('protected credential store', () => {
  it('keeps values sealed and reads them back across instances over one database', async () => {
    const idb = new IDBFactory();
    const a = createWebCryptoStore(idb, subtle);
    await a.setItem('student_auth', '"c2VjcmV0"');
    await a.setItem('password', 'hunter2');
    // The second instance is given only the same database and crypto object, so whatever it needs
    // to unseal the value must come from the database.
    const b = createWebCryptoStore(idb, subtle);
    await expect(b.getItem('student_auth')).resolves.toBe('"c2VjcmV0"');
    await expect(b.getItem('missing')).resolves.toBeNull();
    expect((await b.getAllKeys()).sort()).toEqual(['password', 'student_auth']);
  });

  it('stores no readable text and a key that cannot be exported', async () => {
    const idb = new IDBFactory();
    const store = createWebCryptoStore(idb, subtle);
    await store.setItem('password', 'hunter2');
    const raw = await new Promise<unknown[]>((resolve, reject) => {
      // The database name and both object store names must match those the store writes to, or
      // this direct read finds nothing to check.
      const open = idb.open('vexmora-credentials', 1);
      open.onsuccess = () => {
        const tx = open.result.transaction(['items', 'keys']);
        const items = tx.objectStore('items').getAll();
        const keys = tx.objectStore('keys').getAll();
        // Both requests have their results once the transaction completes. Items go first, so with
        // one password stored the array begins with its item, then the key.
        tx.oncomplete = () => resolve([...items.result, ...keys.result]);
        tx.onerror = () => reject(tx.error);
      };
      open.onerror = () => reject(open.error);
    });
    const [item, key] = raw as [{ data: ArrayBuffer }, CryptoKey];
    expect(new TextDecoder().decode(item.data)).not.toContain('hunter2');
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('removes one key, and clears all but the kept ones', async () => {
    const store = createWebCryptoStore(new IDBFactory(), subtle);
    await Promise.all([store.setItem('a', '1'), store.setItem('b', '2'), store.setItem('c', '3')]);
    await store.removeItem('a');
    await store.clearExcept(['c']);
    expect(await store.getAllKeys()).toEqual(['c']);
  });
});
