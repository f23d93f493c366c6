/*
 * Builds a text store over two IndexedDB object stores, one holding a single encryption key and
 * the other the encrypted values by name. The database is opened on first use and its promise is
 * shared by later calls, as is the key's. Writing encrypts first and then puts the IV and
 * ciphertext together; reading fetches that pair and decrypts it. Listing, removing and clearing
 * work on names and need no key.
 */
import type { TextStore } from '../storage/types';

const DB_NAME = 'vexmora-credentials';
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_ID = 'main';

interface SealedItem {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(idb: IDBFactory): Promise<IDBDatabase> {
  const req = idb.open(DB_NAME, 1);
  // Neither store has a key path, so `put` must be given its key as a second argument.
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(ITEMS);
  };
  return request(req);
}

/**
 * Protected credential storage for the web: values are sealed with AES-GCM under a key that
 * WebCrypto created as non-extractable, so page scripts can use it but never read its bytes.
 * The key and the sealed values live in IndexedDB.
 */
export function createWebCryptoStore(
  idb: IDBFactory = indexedDB,
  subtle: SubtleCrypto = crypto.subtle,
): TextStore {
  let dbPromise: Promise<IDBDatabase> | undefined;
  let keyPromise: Promise<CryptoKey> | undefined;
  const db = () => (dbPromise ??= openDb(idb));

  async function key(): Promise<CryptoKey> {
    // Concurrent first calls share this one promise; otherwise two of them could both find no key
    // and generate different ones, leaving values sealed under the overwritten key unreadable.
    keyPromise ??= (async () => {
      const d = await db();
      const existing = await request<CryptoKey | undefined>(
        d.transaction(KEYS).objectStore(KEYS).get(KEY_ID),
      );
      if (existing) return existing;
      const created = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // A new transaction is needed: the one used for the read has finished by the time key
      // generation resolves.
      await request(d.transaction(KEYS, 'readwrite').objectStore(KEYS).put(created, KEY_ID));
      return created;
    })();
    try {
      return await keyPromise;
    } catch (e) {
      // Forgets a failed attempt, so the next call tries again instead of getting the same
      // rejection.
      keyPromise = undefined;
      throw e;
    }
  }

  return {
    async getItem(name) {
      const d = await db();
      const sealed = await request<SealedItem | undefined>(
        d.transaction(ITEMS).objectStore(ITEMS).get(name),
      );
      if (!sealed) return null;
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource },
        await key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      // A new IV for each write, since AES-GCM must not reuse one under the same key.
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        { name: 'AES-GCM', iv },
        await key(),
        new TextEncoder().encode(value),
      );
      const d = await db();
      await request(
        d
          .transaction(ITEMS, 'readwrite')
          .objectStore(ITEMS)
          .put({ iv, data } satisfies SealedItem, name),
      );
    },
    async removeItem(name) {
      const d = await db();
      await request(d.transaction(ITEMS, 'readwrite').objectStore(ITEMS).delete(name));
    },
    async getAllKeys() {
      const d = await db();
      const keys = await request(d.transaction(ITEMS).objectStore(ITEMS).getAllKeys());
      return keys.map(String);
    },
    async clearExcept(keep) {
      const d = await db();
      const store = d.transaction(ITEMS, 'readwrite').objectStore(ITEMS);
      const keys = (await request(store.getAllKeys())).map(String);
      const tx = d.transaction(ITEMS, 'readwrite');
      // The deletes are queued together without awaiting each; the promise below resolves when
      // their transaction completes.
      for (const k of keys) if (!keep.includes(k)) tx.objectStore(ITEMS).delete(k);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
    },
  };
}
