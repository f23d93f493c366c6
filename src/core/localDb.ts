import { databaseImages, sqlite, type SqlDatabase } from '../platform/sqlite';
import { log } from './log';

let opening: Promise<SqlDatabase | undefined> | undefined;

/**
 * Opens the local SQL database "testdb" once per process, on the first call (the engine's code and
 * wasm are fetched then, not at start-up); a failure is logged and the caller gets no handle.
 */
export function openLocalDatabase(): Promise<SqlDatabase | undefined> {
  opening ??= sqlite
    .get()('testdb')
    .catch((e: unknown) => {
      log.info('Some error occured while connecting to DB', e);
      return undefined;
    });
  return opening;
}

/** The one handle of the local SQL database (`mysqldb`), once it is open. */
export function mysqldb(): Promise<SqlDatabase | undefined> {
  return openLocalDatabase();
}

/**
 * Closes the database and forgets its handle and its saved image (the end of a session): the next
 * call opens a new, empty one.
 */
export async function deleteLocalDatabase(): Promise<void> {
  const db = await opening?.catch(() => undefined);
  opening = undefined;
  try {
    db?.close();
  } catch (e) {
    log.info('local database did not close', e);
  }
  await databaseImages.get().remove('testdb');
}
