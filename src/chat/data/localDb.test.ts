import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryTextStore } from '../../platform/storage';

// The local chat database, each test on a fresh app instance of its modules (its own handle).

type Db = typeof import('./localDb');
let db: Db;
let images: import('../../platform/sqlite').MemoryImages;
let kv: MemoryTextStore;

async function freshInstance(keepImages = false) {
  vi.resetModules();
  const sqlite = await import('../../platform/sqlite');
  const node = await import('../../platform/sqlite/node');
  const storage = await import('../../platform/storage');
  if (!keepImages) images = new sqlite.MemoryImages();
  sqlite.sqlite.set(node.nodeSqlite);
  sqlite.databaseImages.set(images);
  storage.keyValueStore.set(kv);
  db = await import('./localDb');
}

beforeEach(async () => {
  kv = new MemoryTextStore();
  kv.data.set('chatid', 'c-5001');
  kv.data.set('dburl', 'http://127.0.0.1:1?ns=x');
  kv.data.set('authdomain', 'example.firebaseapp.com');
  await freshInstance();
});

const tables = async () =>
  (
    await db.select(
      'sqlite_master',
      'type, name',
      "WHERE type IN ('table', 'index') AND name NOT LIKE 'sqlite_%' ORDER BY name",
    )
  ).map((r) => `${r.type}:${r.name}`);

describe('schema for the chat user', () => {
  it('the first start creates six tables, two indexes, the configuration rows and the own subscribe row', async () => {
    await db.checkLocalDBStatus();
    expect(await tables()).toEqual([
      'table:chats',
      'table:configuration',
      'table:inbox',
      'index:msg_userid_ts',
      'table:outbox',
      'table:subscribe',
      'index:tschats',
      'table:vimeo',
    ]);
    expect(await db.select('configuration', '*', 'ORDER BY id')).toEqual([
      { id: 1, config_type: 'dburl', config_value: 'http://127.0.0.1:1?ns=x' },
      { id: 2, config_type: 'authdomain', config_value: 'example.firebaseapp.com' },
      { id: 3, config_type: 'chatid', config_value: 'c-5001' },
      { id: 4, config_type: 'dataStatusTs', config_value: '0' },
      { id: 5, config_type: 'status', config_value: '1' },
    ]);
    expect(await db.select('subscribe')).toEqual([{ id: 1, chat_id: 'c-5001', ts: 0 }]);
  });

  it('a first start cut off at any point (the app closed) is made whole by the next start', async () => {
    // The statements a whole first start writes, in order, recorded on one instance.
    type Write = { sql: string; values?: readonly import('../../platform/sqlite').SqlValue[] };
    const writes: Write[] = [];
    const sqlite = await import('../../platform/sqlite');
    const node = await import('../../platform/sqlite/node');
    sqlite.sqlite.set({
      async open(name) {
        const store = await node.nodeSqlite.open(name);
        return {
          run: (sql, values) => (writes.push({ sql, values }), store.run(sql, values)),
          exec: (sql) => (writes.push({ sql }), store.exec(sql)),
          all: (sql, values) => store.all(sql, values),
          save: () => store.save(),
          close: () => store.close(),
        };
      },
      remove: (name) => node.nodeSqlite.remove(name),
    });
    await db.checkLocalDBStatus();
    const whole = {
      configuration: await db.select('configuration', '*', 'ORDER BY id'),
      subscribe: await db.select('subscribe'),
    };
    expect(whole.subscribe).toEqual([{ id: 1, chat_id: 'c-5001', ts: 0 }]);

    for (let cut = 0; cut < writes.length; cut++) {
      // What a cut-off start left: its first writes only, each kept as it ran.
      await freshInstance();
      for (const w of writes.slice(0, cut)) {
        if (w.values) await db.batchInsert(w.sql, w.values);
        else await db.sqlQuery(w.sql);
      }
      await db.checkLocalDBStatus();
      const after = {
        configuration: await db.select('configuration', '*', 'ORDER BY id'),
        subscribe: await db.select('subscribe'),
      };
      expect(after, `cut after ${cut} of ${writes.length} writes`).toEqual(whole);
    }
  });

  it.each([
    ['the chat id row only', [4, 5]],
    ['all configuration rows', []],
  ])(
    'a set-up cut off by an earlier build after its chat id (%s, no own subscription) is made whole',
    async (_kept, missingRows) => {
      await db.checkLocalDBStatus();
      const whole = await db.select('configuration', '*', 'ORDER BY id');
      // Earlier builds wrote the chat id third and the own subscription last.
      await db.sdelete('subscribe', 'WHERE id = ?', [1]);
      for (const id of missingRows) await db.sdelete('configuration', 'WHERE id = ?', [id]);
      await db.settled();
      await freshInstance(true);
      await db.checkLocalDBStatus();
      expect(await db.select('configuration', '*', 'ORDER BY id')).toEqual(whole);
      expect(await db.select('subscribe')).toEqual([{ id: 1, chat_id: 'c-5001', ts: 0 }]);
    },
  );

  it('a second start with the same chat id changes nothing; another chat id starts afresh', async () => {
    await db.checkLocalDBStatus();
    await db.insert('chats', { id: 'c-7001', name: 'R. Iyer', lm_ts: 5 });
    await db.insert('inbox', { id: 'k1', chatid: 'c-7001', ts: 5 });
    await db.insert('outbox', { id: 9 });
    await db.update('configuration', { config_value: '1234' }, 'WHERE id = ?', [4]);
    await db.checkLocalDBStatus();
    expect(await db.select('chats', 'id')).toEqual([{ id: 'c-7001' }]);
    expect(await db.configValue(4)).toBe('1234');

    kv.data.set('chatid', 'c-5002');
    await db.checkLocalDBStatus();
    for (const t of ['chats', 'inbox', 'outbox', 'vimeo']) expect(await db.select(t)).toEqual([]);
    expect(await db.configValue(3)).toBe('c-5002');
    expect(await db.configValue(4)).toBe('0');
    expect(await db.select('subscribe')).toEqual([{ id: 1, chat_id: 'c-5002', ts: 0 }]);
  });

  it('a missing stored address still imports (empty values, never a refused row)', async () => {
    kv.data.delete('dburl');
    kv.data.delete('authdomain');
    await db.checkLocalDBStatus();
    expect(
      (await db.select('configuration', 'config_value', 'WHERE id IN (1, 2)')).map(
        (r) => r.config_value,
      ),
    ).toEqual(['', '']);
  });
});

describe('operations', () => {
  beforeEach(async () => {
    await db.checkLocalDBStatus();
  });

  it('the chat list puts a just-joined group (empty time) before every row with a time', async () => {
    await db.insert('chats', { id: 'c-1', name: 'Old', lm_ts: 100 });
    await db.insert('chats', { id: 'c-2', name: 'New', lm_ts: 200 });
    await db.insert('chats', { id: 'g-1', name: 'Joined', is_group: 1, lm_ts: '' });
    await db.insert('chats', { id: 'c-3', name: 'Never talked' });
    const list = await db.select('chats', 'id', 'WHERE lm_ts > 0 ORDER BY lm_ts DESC');
    expect(list.map((r) => r.id)).toEqual(['g-1', 'c-2', 'c-1']);
  });

  it('an insert of an existing key is refused and the update that follows overwrites the row', async () => {
    await db.insert('chats', { id: 'c-1', name: 'First' });
    expect(await db.insert('chats', { id: 'c-1', name: 'Second' })).toBe(false);
    await db.update('chats', { name: 'Second', role: 'Teacher' }, 'WHERE id = ?', ['c-1']);
    expect(await db.select('chats', 'id, name, role')).toEqual([
      { id: 'c-1', name: 'Second', role: 'Teacher' },
    ]);
  });

  it('values are bound, never read as SQL', async () => {
    const hostile = "x' OR '1'='1";
    await db.insert('chats', { id: 'c-1', name: 'One' });
    await db.insert('chats', { id: hostile, name: "Robert'); DROP TABLE chats;--" });
    expect(await db.select('chats', 'id', 'WHERE id = ?', 10, [hostile])).toEqual([
      { id: hostile },
    ]);
    await db.sdelete('chats', 'WHERE id = ?', [hostile]);
    expect(await db.select('chats', 'id')).toEqual([{ id: 'c-1' }]);
  });

  it.each([['10; DROP TABLE chats'], ['1 OR 1'], ['-1'], ['50,50,1']])(
    'a limit that is not a count (%s) finds nothing and changes nothing',
    async (limit) => {
      await db.insert('chats', { id: 'c-1', name: 'One' });
      expect(await db.select('chats', '*', '', limit)).toEqual([]);
      expect(await db.select('chats', 'id', '', '0, 5')).toEqual([{ id: 'c-1' }]);
    },
  );

  it('a column outside the schema is refused before any SQL is made of it', async () => {
    expect(await db.insert('chats', { id: 'c-1', name: 'One', 'name) values (1); --': 'x' })).toBe(
      false,
    );
    expect(await db.update('chats', { 'name = 1 --': 'x' })).toBe(false);
    expect(await db.select('chats')).toEqual([]);
  });

  it('operations run one at a time in the order issued, and a failed one does not stop the next', async () => {
    const order: string[] = [];
    void db.insert('chats', { id: 'c-1', name: 'A' }).then(() => order.push('insert'));
    void db.insert('chats', { id: 'c-1', name: 'B' }).then((ok) => order.push(`dup:${ok}`));
    void db
      .update('chats', { name: 'C' }, 'WHERE id = ?', ['c-1'])
      .then(() => order.push('update'));
    const rows = await db.select('chats', 'name');
    order.push('select');
    expect(order).toEqual(['insert', 'dup:false', 'update', 'select']);
    expect(rows).toEqual([{ name: 'C' }]);
  });

  it('a multi-row insert binds every value', async () => {
    await db.batchInsert(
      'INSERT INTO chats (id, name, thumb, role) values (?, ?, ?, ?), (?, ?, ?, ?)',
      ['c-1', 'A', '', 'Teacher', 'c-2', 'B', 'p', 'Staff'],
    );
    expect(await db.select('chats', 'id, role', 'ORDER BY id')).toEqual([
      { id: 'c-1', role: 'Teacher' },
      { id: 'c-2', role: 'Staff' },
    ]);
  });
});

describe('kept across reloads', () => {
  it('the data written before a reload is there after it', async () => {
    await db.checkLocalDBStatus();
    await db.insert('inbox', {
      id: 'TS1',
      chatid: 'c-7001',
      content: 'pending',
      ts: 1,
      status: -1,
      issent: 1,
    });
    await db.insert('outbox', { id: 1 });
    await db.settled();
    await freshInstance(true);
    await db.checkLocalDBStatus();
    expect(await db.select('inbox', 'id, content, status')).toEqual([
      { id: 'TS1', content: 'pending', status: -1 },
    ]);
    expect(await db.select('outbox')).toEqual([{ id: 1 }]);
  });

  it('the image is saved once a batch of writes has run, not per statement', async () => {
    await db.checkLocalDBStatus();
    await db.settled();
    const save = vi.spyOn(images, 'save');
    void db.insert('outbox', { id: 1 });
    void db.insert('outbox', { id: 2 });
    await db.insert('outbox', { id: 3 });
    await db.settled();
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('a burst that keeps the queue busy is saved along the way, not only once it ends', async () => {
    await db.checkLocalDBStatus();
    await db.settled();
    const save = vi.spyOn(images, 'save');
    let now = Date.now();
    const clock = vi.spyOn(Date, 'now').mockImplementation(() => (now += db.SAVE_EVERY_MS / 50));
    try {
      for (let id = 1; id <= 100; id++) void db.insert('outbox', { id });
      await db.settled();
    } finally {
      clock.mockRestore();
    }
    expect(save.mock.calls.length).toBeGreaterThan(1);
    expect(save.mock.calls.length).toBeLessThan(100);
    await freshInstance(true);
    await db.checkLocalDBStatus();
    expect(await db.select('outbox', 'count(*) as n')).toEqual([{ n: 100 }]);
  });
});
