// The database worker: SQLite's own WebAssembly build on the origin's private file system, through
// its pool of pre-opened files (needs no cross-origin isolation). Each statement writes only the
// pages it changed, and is on disk when its reply goes out.
import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { POOL_DIRECTORY, type WorkerReply, type WorkerRequest } from './protocol';
import type { SqlRow } from './types';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

const scope = globalThis as unknown as {
  postMessage(message: WorkerReply): void;
  onmessage: ((e: MessageEvent<WorkerRequest>) => void) | null;
  sqlite3InitModuleState?: { wasmFilename: string };
};

/** Thrown when the browser has no synchronous file access in workers: the page falls back. */
class Unsupported extends Error {}

const open = new Map<string, Database>();
let engine: Promise<{ sqlite3: Sqlite3; pool: SAHPoolUtil }> | undefined;

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function start(): Promise<{ sqlite3: Sqlite3; pool: SAHPoolUtil }> {
  // The build renames the wasm file: the loader is told its address instead of its usual name.
  if (scope.sqlite3InitModuleState)
    scope.sqlite3InitModuleState.wasmFilename = new URL(wasmUrl, location.href).href;
  const sqlite3 = await sqlite3InitModule();
  const api = (globalThis as { FileSystemFileHandle?: { prototype: object } }).FileSystemFileHandle;
  if (!api || !('createSyncAccessHandle' in api.prototype)) throw new Unsupported('no OPFS');
  // A page just reloaded may still hold the files for a moment: try again for a few seconds.
  for (let attempt = 0; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        directory: POOL_DIRECTORY,
        // Untyped options of the same call: try afresh after a failure, and log only errors.
        ...{ forceReinitIfPreviouslyFailed: true, verbosity: 1 },
      });
      return { sqlite3, pool };
    } catch (e) {
      if (attempt >= 30) throw e;
      await pause(100);
    }
  }
}

function database(name: string): Database {
  const db = open.get(name);
  if (!db) throw new Error(`database ${name} is not open`);
  return db;
}

async function handle(req: WorkerRequest): Promise<WorkerReply> {
  switch (req.op) {
    case 'start':
      engine ??= start();
      await engine;
      return { id: req.id, ok: true };
    case 'import': {
      if (open.has(req.name)) throw new Error('cannot import into an open database');
      const { pool } = await (engine ??= start());
      // Replaces whatever an earlier, cut-off import left under that name.
      for (const suffix of ['-wal', '-journal']) pool.unlink(`/${req.name}${suffix}`);
      await pool.importDb(`/${req.name}`, req.bytes);
      return { id: req.id, ok: true };
    }
    case 'open': {
      const { pool } = await (engine ??= start());
      if (!open.has(req.name)) {
        const db = new pool.OpfsSAHPoolDb(`/${req.name}`);
        // One connection owns the file (the pool allows no other), so it keeps its lock and its
        // cache between statements; with a write-ahead log a statement appends only the pages it
        // changed and syncs once (about 2.6 ms for a sent message's three statements, against
        // 6 ms with the rollback journal).
        try {
          db.exec('PRAGMA locking_mode=EXCLUSIVE; PRAGMA journal_mode=WAL;');
        } catch (e) {
          db.close();
          throw e;
        }
        open.set(req.name, db);
      }
      return { id: req.id, ok: true };
    }
    case 'run': {
      const stmt = database(req.name).prepare(req.sql);
      try {
        if (req.values.length) stmt.bind(req.values);
        stmt.step();
      } finally {
        stmt.finalize();
      }
      return { id: req.id, ok: true };
    }
    case 'exec':
      database(req.name).exec(req.sql);
      return { id: req.id, ok: true };
    case 'all': {
      const rows = database(req.name).selectObjects(
        req.sql,
        req.values.length ? req.values : undefined,
      );
      return { id: req.id, ok: true, rows: rows as SqlRow[] };
    }
    case 'close':
      open.get(req.name)?.close();
      open.delete(req.name);
      return { id: req.id, ok: true };
    case 'remove': {
      for (const db of open.values()) db.close();
      open.clear();
      const started = await engine?.catch(() => undefined);
      engine = undefined;
      // The whole folder goes: the database, its journal and the pool's spare files.
      if (started) await started.pool.removeVfs();
      return { id: req.id, ok: true };
    }
  }
}

// One request at a time, in the order sent.
let queue: Promise<void> = Promise.resolve();
scope.onmessage = (e) => {
  const req = e.data;
  queue = queue.then(() =>
    handle(req).then(
      (reply) => scope.postMessage(reply),
      (err: unknown) =>
        scope.postMessage({
          id: req.id,
          ok: false,
          error: err instanceof Error ? err.message : String(err),
          unsupported: err instanceof Unsupported || undefined,
        }),
    ),
  );
};
