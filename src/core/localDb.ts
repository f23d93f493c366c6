import { sqlite, type SqlStore } from '../platform/sqlite';
import { log } from './log';

const NAME = 'testdb';
let opening: Promise<SqlStore | undefined> | undefined;

/**
 * Opens the local SQL database "testdb" once per process, on the first call (the engine's code and
 * wasm are fetched then, not at start-up); a failure is logged and the caller gets no handle.
 */
export function openLocalDatabase(): Promise<SqlStore | undefined> {
  const asked = performance.now();
  opening ??= sqlite
    .get()
    .open(NAME)
    .then((db) => {
      // Noted for the benchmarks: when the open was asked for and how long it took.
      performance.measure?.('local database open', { start: asked });
      return db;
    })
    .catch((e: unknown) => {
      log.info('Some error occured while connecting to DB', e);
      return undefined;
    });
  return opening;
}

/** The one handle of the local SQL database (`mysqldb`), once it is open. */
export function mysqldb(): Promise<SqlStore | undefined> {
  return openLocalDatabase();
}

/**
 * Closes the database and deletes everything kept of it (the end of a session): the next call
 * opens a new, empty one.
 */
export async function deleteLocalDatabase(): Promise<void> {
  const db = await opening?.catch(() => undefined);
  opening = undefined;
  try {
    await db?.close();
  } catch (e) {
    log.info('local database did not close', e);
  }
  await sqlite.get().remove(NAME);
}
