import { swappable } from '../swappable';
import { databaseImages } from './images';
import type { OpenDatabase, SqlDatabase } from './types';

export type { OpenDatabase, SqlDatabase } from './types';
export { databaseImages, IndexedDbImages, MemoryImages, type DatabaseImages } from './images';

// SQLite compiled to WebAssembly, loaded on first use so it stays out of the first screen's bundle.
const openInBrowser: OpenDatabase = async (name) => {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  // The database as last saved, so its data outlive a reload.
  const saved = await databaseImages
    .get()
    .load(name)
    .catch(() => undefined);
  return new SQL.Database(saved);
};

/** Saves the database's image under its name; the next open starts from it. */
export async function saveDatabase(name: string, db: SqlDatabase): Promise<void> {
  await databaseImages.get().save(name, db.export());
}

export const sqlite = swappable<OpenDatabase>(() => openInBrowser);
