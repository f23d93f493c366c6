import { afterEach, describe, expect, it, vi } from 'vitest';
import { openInNode } from '../platform/sqlite/node';

// Each case starts from fresh modules: the handle is kept once per process.
afterEach(() => {
  vi.resetModules();
});

const platform = async () => (await import('../platform/sqlite')).sqlite;

describe('local database', () => {
  it('is not opened by loading the app, and opens once on the first call', async () => {
    const open = vi.fn(openInNode);
    (await platform()).set(open);
    await import('../shell/App');
    expect(open).not.toHaveBeenCalled();
    const { mysqldb, openLocalDatabase } = await import('./localDb');
    const [a, b] = await Promise.all([mysqldb(), openLocalDatabase()]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('testdb');
    expect(a).toBe(b);
    a!.run('CREATE TABLE t (x TEXT)');
    a!.run('INSERT INTO t VALUES (?)', ['kept']);
    expect((await mysqldb())!.exec('SELECT x FROM t')[0].values).toEqual([['kept']]);
    // Loading the whole app's root is slow on a busy machine.
  }, 60000);

  it('a failed opening gives no handle and the caller goes on', async () => {
    (await platform()).set(() => Promise.reject(new Error('no engine')));
    const { mysqldb } = await import('./localDb');
    await expect(mysqldb()).resolves.toBeUndefined();
  });
});
