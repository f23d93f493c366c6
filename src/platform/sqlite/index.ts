import { swappable } from '../swappable';
import { databaseImages } from './images';
import { imageEngine } from './imageStore';
import { opfsEngine } from './opfs';
import type { SqlEngine } from './types';

export type { SqlEngine, SqlRow, SqlStore, SqlValue } from './types';
export { databaseImages, IndexedDbImages, MemoryImages, type DatabaseImages } from './images';
export { imageEngine } from './imageStore';

// sql.js in the page, kept as whole images in IndexedDB: only where the worker's files are missing.
const sqlJsInPage = () =>
  imageEngine(async () => {
    const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
      import('sql.js'),
      import('sql.js/dist/sql-wasm-browser.wasm?url'),
    ]);
    return initSqlJs({ locateFile: () => wasmUrl });
  }, databaseImages.get);

// SQLite's own build in a worker, loaded on the first open so it stays out of the first screen's code.
const inWorker = () =>
  opfsEngine({
    makeWorker: () =>
      new Worker(new URL('./opfs.worker.ts', import.meta.url), {
        type: 'module',
        name: 'sqlite',
      }),
    images: databaseImages.get,
    fallback: sqlJsInPage,
  });

export const sqlite = swappable<SqlEngine>(inWorker);

/** The earlier store (sql.js in the page, whole images in IndexedDB), for comparison. */
export const sqlJsEngine = sqlJsInPage;
