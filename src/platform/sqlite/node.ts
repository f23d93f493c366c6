import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { databaseImages } from './images';
import type { OpenDatabase } from './types';

/** The same SQLite build for Node (tests, benchmarks). */
export const openInNode: OpenDatabase = async (name) => {
  const require = createRequire(import.meta.url);
  const initSqlJs = require('sql.js') as typeof import('sql.js').default;
  const dir = dirname(require.resolve('sql.js/dist/sql-wasm.wasm'));
  const SQL = await initSqlJs({ locateFile: (file: string) => join(dir, file) });
  const saved = await databaseImages
    .get()
    .load(name)
    .catch(() => undefined);
  return new SQL.Database(saved);
};
