import { swappable } from '../swappable';

/** Saved images of the SQLite databases (sql.js keeps a database in memory only). */
export interface DatabaseImages {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, image: Uint8Array): Promise<void>;
  /** Forgets the saved image: the next open starts an empty database. */
  remove(name: string): Promise<void>;
}

const DB_NAME = 'vexmora-sqlite';
const STORE = 'images';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** The page's IndexedDB, one record per database name. */
export class IndexedDbImages implements DatabaseImages {
  private db: Promise<IDBDatabase> | undefined;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const request = this.factory.open(DB_NAME, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    });
    return this.db;
  }

  async load(name: string): Promise<Uint8Array | undefined> {
    const db = await this.open();
    const found = (await promised(
      db.transaction(STORE, 'readonly').objectStore(STORE).get(name),
    )) as Uint8Array | undefined;
    return found ? new Uint8Array(found) : undefined;
  }

  async save(name: string, image: Uint8Array): Promise<void> {
    const db = await this.open();
    await promised(db.transaction(STORE, 'readwrite').objectStore(STORE).put(image, name));
  }

  async remove(name: string): Promise<void> {
    const db = await this.open();
    await promised(db.transaction(STORE, 'readwrite').objectStore(STORE).delete(name));
  }
}

/** Images kept in memory (unit tests; a second app instance in a test shares the same object). */
export class MemoryImages implements DatabaseImages {
  readonly saved = new Map<string, Uint8Array>();
  async load(name: string) {
    const found = this.saved.get(name);
    return found ? new Uint8Array(found) : undefined;
  }
  async save(name: string, image: Uint8Array) {
    this.saved.set(name, new Uint8Array(image));
  }
  async remove(name: string) {
    this.saved.delete(name);
  }
}

export const databaseImages = swappable<DatabaseImages>(() =>
  typeof indexedDB === 'undefined' ? new MemoryImages() : new IndexedDbImages(),
);
