/*
 * Stores file records in one IndexedDB object store. The database is opened on first use and that
 * promise is shared; each operation then gets a transaction of its own through `store` and waits
 * for its single request.
 */
import type { FileBackend, FileRecord } from './storedFileSystem';

const DB_NAME = 'vexmora-files';
const STORE = 'files';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Whole files by path in the page's IndexedDB. */
export class IndexedDbFileBackend implements FileBackend {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = this.factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => {
        // The record's own `path` is its key, so `put` takes no separate key and replaces a record
        // with the same path.
        request.result.createObjectStore(STORE, { keyPath: 'path' });
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    });
    return this.db;
  }

  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    // An idle IndexedDB transaction commits itself, so callers must issue their request at once
    // and not keep the store for later.
    return (await this.open()).transaction(STORE, mode).objectStore(STORE);
  }

  async get(path: string): Promise<FileRecord | undefined> {
    const record = (await promised((await this.store('readonly')).get(path))) as
      FileRecord | undefined;
    // Callers get `data` as a new `Uint8Array`, or undefined for an unknown path.
    return record ? { ...record, data: new Uint8Array(record.data) } : undefined;
  }

  async put(record: FileRecord): Promise<void> {
    await promised((await this.store('readwrite')).put(record));
  }

  async delete(path: string): Promise<void> {
    await promised((await this.store('readwrite')).delete(path));
  }

  async all(): Promise<FileRecord[]> {
    return (await promised((await this.store('readonly')).getAll())) as FileRecord[];
  }
}
