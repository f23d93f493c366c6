/*
 * Exercises the local database module on the Node SQLite engine: when it opens, how callers share
 * the handle, and how deletion and failure behave. Each case installs its engine before the first
 * database call, because that call fixes the handle for later ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nodeSqlite } from '../platform/sqlite/node';

// Each case starts from fresh modules: the handle is kept once per process.
afterEach(() => {
  // Otherwise the next case would be given the previous one's handle and its own engine would
  // never be asked.
  vi.resetModules();
});

/**
 * Imported on demand, so that `set` acts on the same fresh module instance localDb will import.
 */
const platform = async () => (await import('../platform/sqlite')).sqlite;

describe('local database', () => {
  it('is not opened by loading the app, and opens once on the first call', async () => {
    const open = vi.fn((name: string) => nodeSqlite.open(name));
    (await platform()).set({ ...nodeSqlite, open });
    await import('../shell/App');
    expect(open).not.toHaveBeenCalled();
    const { mysqldb, openLocalDatabase } = await import('./localDb');
    // The second call comes while the first open is still pending, so both must share one promise.
    const [a, b] = await Promise.all([mysqldb(), openLocalDatabase()]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('testdb');
    expect(a).toBe(b);
    await a!.run('CREATE TABLE t (x TEXT)');
    await a!.run('INSERT INTO t VALUES (?)', ['kept']);
    expect(await (await mysqldb())!.all('SELECT x FROM t')).toEqual([{ x: 'kept' }]);
    // Loading the whole app's root is slow on a busy machine.
  }, 60000);

  it('a session end while the open is on its way waits for it, closes and deletes it; the next call opens an empty one', async () => {
    // The database as an earlier session left it.
    const kept = await nodeSqlite.open('testdb');
    await kept.run('CREATE TABLE t (x TEXT)');
    // The table has to survive the close, or the check for an empty database at the end would
    // prove nothing.
    await kept.save();
    await kept.close();
    const events: string[] = [];
    let release = () => undefined as void;
    // The executor runs at once, so `release` is the real resolver before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    let first = true;
    (await platform()).set({
      async open(name) {
        // Only the first open is held back; the one after the deletion goes straight through.
        if (first) await held;
        first = false;
        const db = await nodeSqlite.open(name);
        events.push('opened');
        return {
          ...db,
          close: async () => {
            events.push('closed');
            await db.close();
          },
        };
      },
      async remove(name) {
        events.push('removed');
        await nodeSqlite.remove(name);
      },
    });
    const { deleteLocalDatabase, mysqldb } = await import('./localDb');
    const opening = mysqldb();
    const ended = deleteLocalDatabase();
    // Gives a close or removal that did not wait for the open time to show up in the events.
    await new Promise((r) => setTimeout(r, 10));
    expect(events).toEqual([]);
    release();
    const db = await opening;
    await ended;
    expect(events).toEqual(['opened', 'closed', 'removed']);
    const next = await mysqldb();
    expect(next).not.toBe(db);
    // The earlier table `t` is gone, so the file was deleted and not merely reopened.
    expect(await next!.all("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  it('a failed opening gives no handle and the caller goes on', async () => {
    // The rejection is caught and logged inside openLocalDatabase, so callers see undefined
    // instead of an exception.
    (await platform()).set({ ...nodeSqlite, open: () => Promise.reject(new Error('no engine')) });
    const { mysqldb } = await import('./localDb');
    await expect(mysqldb()).resolves.toBeUndefined();
  });
});
