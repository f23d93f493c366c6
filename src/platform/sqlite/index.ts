import { swappable } from '../swappable';
import type { OpenDatabase } from './types';

export type { OpenDatabase, SqlDatabase } from './types';

// SQLite compiled to WebAssembly, loaded on first use so it stays out of the first screen's bundle.
const openInBrowser: OpenDatabase = async () => {
  const [{ default: initSqlJs }, { default: wasmUrl }] = await Promise.all([
    import('sql.js'),
    import('sql.js/dist/sql-wasm-browser.wasm?url'),
  ]);
  const SQL = await initSqlJs({ locateFile: () => wasmUrl });
  return new SQL.Database();
};

export const sqlite = swappable<OpenDatabase>(() => openInBrowser);
