/*
 * Runs the image-based SQL store under Node, loading sql.js and its wasm file from the installed
 * package.
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { SqlJsStatic } from 'sql.js';
import { databaseImages } from './images';
import { imageEngine } from './imageStore';
import type { SqlEngine } from './types';

let engine: Promise<SqlJsStatic> | undefined;

/** The same SQL engine in Node (tests, benchmarks), its images in `databaseImages`. */
export const nodeSqlite: SqlEngine = imageEngine(() => {
  // Keeps the promise rather than the result, so opens made at the same time share one load.
  engine ??= (async () => {
    // An ES module has no require of its own.
    const require = createRequire(import.meta.url);
    const initSqlJs = require('sql.js') as typeof import('sql.js').default;
    const dir = dirname(require.resolve('sql.js/dist/sql-wasm.wasm'));
    return initSqlJs({ locateFile: (file: string) => join(dir, file) });
  })();
  return engine;
}, databaseImages.get);
