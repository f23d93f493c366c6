import { deleteLocalDatabase, mysqldb } from '../../core/localDb';
import { log } from '../../core/log';
import { _retrieveData } from '../../core/storage';
import type { SqlStore } from '../../platform/sqlite';
import { COLUMNS, CONFIG_ROW, create, drop, isTable, type TableName } from './schema';

// The six operations of the local chat database. Each call is one statement, kept or undone on
// its own; calls run one at a time in the order they were issued, and the database is saved
// once the queue runs dry after a write, and every half second while it does not (a store that
// writes each statement as it runs has nothing left to save). Statement texts come only from the chat code's
// constants: every value travels as a bound parameter.

export type SqlValue = string | number | null;
export type Row = Record<string, SqlValue>;

let queue: Promise<unknown> = Promise.resolve();
/** Every answer of the statements issued so far (a read may be answered before the writes before it). */
let answered: Promise<unknown> = Promise.resolve();
let pending = 0;
let dirty = false;
let saving: Promise<void> = Promise.resolve();
let savedAt = 0;
let writes = 0;
/** From a session's drop to the next start's set-up: statements find no database. */
let closed = false;
/** A queue that never runs dry (a burst of sends) is still saved this often. */
export const SAVE_EVERY_MS = 500;

/**
 * The end of a session: once what was issued has run, the database is closed and its saved image
 * deleted, so nothing of it is left for the next user of the device.
 */
export async function dropLocalChat(): Promise<void> {
  // Whatever was read before is of the database about to go.
  writes += 1;
  // Statements the ended session's work still issues would make the database again.
  closed = true;
  await settled();
  dirty = false;
  await deleteLocalDatabase();
}

/** Waits until every operation issued so far has run and the database is saved. */
export async function settled(): Promise<void> {
  await queue;
  await answered;
  await saving;
}

function bindable(v: unknown): SqlValue {
  if (v === null || v === undefined) return null;
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'boolean') return v ? 1 : 0;
  return String(v);
}

/**
 * How many writes were issued so far: a read issued when it was n sees the same rows as any
 * later read issued while it still is n (statements run in the order issued).
 */
export function writesIssued(): number {
  return writes;
}

function run<T>(
  write: boolean,
  work: (db: SqlStore) => Promise<T>,
  fallback: T,
  what: string,
): Promise<T> {
  pending += 1;
  if (write) writes += 1;
  const refused = closed;
  // The statement goes to the store as soon as those before it went, without waiting for their
  // answers: the store runs them in that order, and a worker can commit a burst of them at once.
  const issued = queue.then(async () => {
    const db = refused ? undefined : await mysqldb();
    return { answer: db ? work(db) : Promise.resolve(fallback) };
  });
  queue = issued.then(
    () => undefined,
    () => undefined,
  );
  const step = issued
    .then((x) => x.answer)
    .then(
      (result) => {
        if (write) dirty = true;
        return result;
      },
      (e: unknown) => {
        log.info('local chat database statement failed', what, e);
        return fallback;
      },
    )
    .finally(() => {
      pending -= 1;
      if (dirty && (pending === 0 || Date.now() - savedAt >= SAVE_EVERY_MS)) {
        dirty = false;
        savedAt = Date.now();
        saving = saving.then(() => persist());
      }
    });
  answered = answered.then(() => step);
  return step;
}

async function persist(): Promise<void> {
  try {
    const db = await mysqldb();
    if (db) await db.save();
  } catch (e) {
    log.info('local chat database was not saved', e);
  }
}

function execute(db: SqlStore, sql: string, values: readonly unknown[] = []): Promise<void> {
  return db.run(sql, values.map(bindable));
}

function rowsOf(db: SqlStore, sql: string, values: readonly unknown[]): Promise<Row[]> {
  return db.all(sql, values.map(bindable));
}

/** A statement's limit: a count, or an offset and a count; anything else is refused. */
export function limitText(limit: number | string): string {
  const text = String(limit).replace(/\s+/g, '');
  if (!/^\d{1,9}(,\d{1,9})?$/.test(text))
    throw new Error('limit must be a count, or an offset and a count');
  return text;
}

function columnsOf(table: string, names: readonly string[]): string[] {
  if (!isTable(table)) throw new Error('unknown table');
  const known = COLUMNS[table as TableName] as readonly string[];
  for (const n of names) if (!known.includes(n)) throw new Error('unknown column');
  return [...names];
}

/** SELECT columns FROM source tail limit; a failed statement finds no rows. */
export function select(
  source: string,
  columns = '*',
  tail = '',
  limit: number | string = 10000,
  values: readonly unknown[] = [],
): Promise<Row[]> {
  return run(
    false,
    async (db) =>
      rowsOf(db, `SELECT ${columns} FROM ${source} ${tail} limit ${limitText(limit)}`, values),
    [],
    `select ${source}`,
  );
}

/** UPDATE table set c1=?, … tail; true once it ran. */
export function update(
  table: string,
  changes: Record<string, unknown>,
  tail = '',
  values: readonly unknown[] = [],
): Promise<boolean> {
  return run(
    true,
    async (db) => {
      const cols = columnsOf(table, Object.keys(changes));
      if (cols.length === 0) return true;
      await execute(db, `UPDATE ${table} set ${cols.map((c) => `${c}=?`).join(', ')} ${tail}`, [
        ...cols.map((c) => changes[c]),
        ...values,
      ]);
      return true;
    },
    false,
    `update ${table}`,
  );
}

/** INSERT INTO table(c1,…) values (?,…); an existing key leaves the row as it was (false). */
export function insert(table: string, record: Record<string, unknown>): Promise<boolean> {
  return run(
    true,
    async (db) => {
      const cols = columnsOf(table, Object.keys(record));
      await execute(
        db,
        `INSERT INTO ${table}(${cols.join(',')}) values (${cols.map(() => '?').join(',')})`,
        cols.map((c) => record[c]),
      );
      return true;
    },
    false,
    `insert ${table}`,
  );
}

/** DELETE FROM table tail. */
export function sdelete(
  table: string,
  tail = '',
  values: readonly unknown[] = [],
): Promise<boolean> {
  return run(
    true,
    async (db) => {
      columnsOf(table, []);
      await execute(db, `DELETE FROM ${table} ${tail}`, values);
      return true;
    },
    false,
    `delete ${table}`,
  );
}

/** A statement of the chat code run unchanged, without parameters (schema, emptying a table). */
export function sqlQuery(statement: string): Promise<boolean> {
  return run(
    true,
    async (db) => {
      await db.exec(statement);
      return true;
    },
    false,
    'statement',
  );
}

/** A statement with its parameter values (the multi-row insert of the user sync). */
export function batchInsert(statement: string, values: readonly unknown[]): Promise<boolean> {
  return run(
    true,
    async (db) => {
      await execute(db, statement, values);
      return true;
    },
    false,
    'batch insert',
  );
}

export async function importdb(): Promise<void> {
  for (const statement of create) await sqlQuery(statement);
}

export async function dropdb(): Promise<void> {
  for (const statement of drop) await sqlQuery(statement);
}

const text = (v: string | undefined) => v ?? '';

export async function importdata(
  chatid: string,
  dburl: string | undefined,
  authdomain: string | undefined,
): Promise<void> {
  const rows: Array<[number, string, string]> = [
    [CONFIG_ROW.dburl, 'dburl', text(dburl)],
    [CONFIG_ROW.authdomain, 'authdomain', text(authdomain)],
    [CONFIG_ROW.dataStatusTs, 'dataStatusTs', '0'],
    [CONFIG_ROW.status, 'status', '1'],
  ];
  for (const [id, config_type, config_value] of rows)
    await insert('configuration', { id, config_type, config_value });
  await insert('subscribe', { id: 1, chat_id: chatid, ts: 0 });
  // The chat id goes in last: a set-up cut off before it (the app closed) is rebuilt at the next
  // start, instead of being taken as whole without its own subscription.
  await insert('configuration', {
    id: CONFIG_ROW.chatid,
    config_type: 'chatid',
    config_value: chatid,
  });
}

/** Makes the database belong to the stored chat id: created the first time, rebuilt for another. */
export async function checkLocalDBStatus(): Promise<void> {
  // A new start: the database may be made again.
  closed = false;
  const [chatid, dburl, authdomain] = await Promise.all([
    _retrieveData('chatid'),
    _retrieveData('dburl'),
    _retrieveData('authdomain'),
  ]);
  const found = await select('sqlite_master', 'name', 'WHERE type = ? AND name = ?', 10000, [
    'table',
    'configuration',
  ]);
  if (found.length === 0) {
    await importdb();
    await importdata(text(chatid), dburl, authdomain);
    return;
  }
  const [row] = await select('configuration', 'config_value', 'WHERE id = ?', 1, [
    CONFIG_ROW.chatid,
  ]);
  // The own subscription row is the set-up's last write before the chat id (and was written after
  // it by earlier builds): a database holding the chat id without it was cut off mid set-up, and
  // left as it is its conversations would never come.
  const whole =
    String(row?.config_value ?? '') === text(chatid) &&
    (await select('subscribe', 'id', 'WHERE chat_id = ?', 1, [text(chatid)])).length > 0;
  if (!whole) {
    await dropdb();
    await importdb();
    await importdata(text(chatid), dburl, authdomain);
  }
}

/** A configuration value as text (undefined when the row is missing). */
export async function configValue(id: number): Promise<string | undefined> {
  const [row] = await select('configuration', 'config_value', 'WHERE id = ?', 1, [id]);
  return row ? String(row.config_value) : undefined;
}
