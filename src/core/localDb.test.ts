import { afterEach, describe, expect, it, vi } from 'vitest';
import { nodeSqlite } from '../platform/sqlite/node';

// Each case starts from fresh modules: the handle is kept once per process.
afterEach(() => {
  vi.resetModules();
});

const platform = async () => (await import('../platform/sqlite')).sqlite;

describe('local database', () => {
  it('is not opened by loading the app, and opens once on the first call', async () => {
    const open = vi.fn((name: string) => nodeSqlite.open(name));
    (await platform()).set({ ...nodeSqlite, open });
    await import('../shell/App');
    expect(open).not.toHaveBeenCalled();
    const { mysqldb, openLocalDatabase } = await import('./localDb');
    const [a, b] = await Promise.all([mysqldb(), openLocalDatabase()]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('testdb');
    expect(a).toBe(b);
    await a!.run('CREATE TABLE t (x TEXT)');
    await a!.run('INSERT INTO t VALUES (?)', ['kept']);
    expect(await (await mysqldb())!.all('SELECT x FROM t')).toEqual([{ x: 'kept' }]);
    // Loading the whole app's root is slow on a busy machine.
  }, 60000);

  it('a failed opening gives no handle and the caller goes on', async () => {
    (await platform()).set({ ...nodeSqlite, open: () => Promise.reject(new Error('no engine')) });
    const { mysqldb } = await import('./localDb');
    await expect(mysqldb()).resolves.toBeUndefined();
  });
});
