// The database worker: SQLite's own WebAssembly build on the origin's private file system, through
// its pool of pre-opened files (needs no cross-origin isolation). A write stores only the pages
// it changed, and is on disk when its answer goes out.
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

/**
 * Holds the pool's lock for the worker's life: another window's worker, or the one of the page
 * this one replaced on a reload, keeps the files until it ends (the lock goes with it).
 */
async function ownPool(): Promise<void> {
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  if (!locks) return;
  for (let attempt = 0; attempt < 50; attempt++) {
    const got = await new Promise<boolean>((resolve) => {
      void locks.request(`sqlite:${POOL_DIRECTORY}`, { ifAvailable: true }, (lock) => {
        resolve(lock !== null);
        return lock ? new Promise<never>(() => undefined) : undefined;
      });
    });
    if (got) return;
    await pause(100);
  }
  throw new Error('the database is open in another window');
}

async function start(): Promise<{ sqlite3: Sqlite3; pool: SAHPoolUtil }> {
  const api = (globalThis as { FileSystemFileHandle?: { prototype: object } }).FileSystemFileHandle;
  if (!api || !('createSyncAccessHandle' in api.prototype)) throw new Unsupported('no OPFS');
  // The build renames the wasm file: the loader is told its address instead of its usual name.
  if (scope.sqlite3InitModuleState)
    scope.sqlite3InitModuleState.wasmFilename = new URL(wasmUrl, location.href).href;
  const [sqlite3] = await Promise.all([sqlite3InitModule(), ownPool()]);
  // The files of a worker just ended may still be closing for a moment.
  for (let attempt = 0; ; attempt++) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        directory: POOL_DIRECTORY,
        // Untyped options of the same call: try afresh after a failure, and log only errors.
        ...{ forceReinitIfPreviouslyFailed: true, verbosity: 1 },
      });
      return { sqlite3, pool };
    } catch (e) {
      if (attempt >= 10) throw e;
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

const failure = (req: WorkerRequest, err: unknown): WorkerReply => ({
  id: req.id,
  ok: false,
  error: err instanceof Error ? err.message : String(err),
  unsupported: err instanceof Unsupported || undefined,
});

type Statement = Extract<WorkerRequest, { op: 'run' | 'exec' | 'all' }>;
const isStatement = (req: WorkerRequest): req is Statement =>
  req.op === 'run' || req.op === 'exec' || req.op === 'all';

// Statements that come close together run in one transaction, each in a savepoint of its own (a
// failed one is undone alone): a burst of writes is one commit, each changed page written once.
// A write is answered once committed; a read at once (it sees what was written before it). The
// transaction commits once the waiting statements are done, unless the last was a read, whose
// asker may follow with more (the receive worker looks each message up before storing it): then
// once no statement follows within a millisecond. At least every 50 ms or 200 statements.
const COMMIT_WITHIN_MS = 50;
const COMMIT_AFTER = 200;
let burst:
  | {
      name: string;
      db: Database;
      since: number;
      count: number;
      answers: WorkerReply[];
      lastRead: boolean;
    }
  | undefined;

function commit(): void {
  const b = burst;
  if (!b) return;
  burst = undefined;
  let answers = b.answers;
  try {
    b.db.exec('RELEASE burst');
  } catch (e) {
    try {
      b.db.exec('ROLLBACK');
    } catch {
      // none was open
    }
    answers = answers.map((a) => (a.ok ? failure({ id: a.id } as WorkerRequest, e) : a));
  }
  for (const a of answers) scope.postMessage(a);
}

async function statement(req: Statement): Promise<void> {
  if (burst && burst.name !== req.name) commit();
  if (!burst) {
    const db = database(req.name);
    db.exec('SAVEPOINT burst');
    burst = {
      name: req.name,
      db,
      since: performance.now(),
      count: 0,
      answers: [],
      lastRead: false,
    };
  }
  const b = burst;
  b.count += 1;
  b.lastRead = req.op === 'all';
  b.db.exec('SAVEPOINT one');
  let answer: WorkerReply;
  try {
    answer = await handle(req);
    b.db.exec('RELEASE one');
  } catch (e) {
    b.db.exec('ROLLBACK TO one; RELEASE one');
    answer = failure(req, e);
  }
  if (req.op === 'all') scope.postMessage(answer);
  else b.answers.push(answer);
}

// Requests are handled one at a time, in the order sent.
const waiting: WorkerRequest[] = [];
let draining = false;
let commitTimer: ReturnType<typeof setTimeout> | undefined;

async function drain(): Promise<void> {
  while (waiting.length) {
    const req = waiting.shift()!;
    if (isStatement(req)) {
      await statement(req).catch((e: unknown) => {
        // The burst could not be begun or carried on: none of it is kept.
        if (burst) {
          const b = burst;
          burst = undefined;
          try {
            b.db.exec('ROLLBACK');
          } catch {
            // none was open
          }
          for (const a of b.answers)
            scope.postMessage(a.ok ? failure({ id: a.id } as WorkerRequest, e) : a);
        }
        scope.postMessage(failure(req, e));
      });
    } else {
      commit();
      scope.postMessage(await handle(req).catch((e: unknown) => failure(req, e)));
    }
  }
  draining = false;
  if (!burst) return;
  if (
    !burst.lastRead ||
    burst.count >= COMMIT_AFTER ||
    performance.now() - burst.since >= COMMIT_WITHIN_MS
  )
    commit();
  else {
    clearTimeout(commitTimer);
    commitTimer = setTimeout(() => {
      if (!draining) commit();
    }, 1);
  }
}

scope.onmessage = (e) => {
  waiting.push(e.data);
  if (draining) return;
  draining = true;
  // The messages already on their way join the burst.
  setTimeout(() => void drain(), 0);
};
