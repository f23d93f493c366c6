// The local chat database "testdb": six tables and two indexes.

export const DATABASE_NAME = 'testdb';

/** Columns of each table, in schema order; statements name only these. */
export const COLUMNS = {
  configuration: ['id', 'config_type', 'config_value'],
  subscribe: ['id', 'chat_id', 'ts'],
  chats: [
    'id',
    'name',
    'is_group',
    'thumb',
    'local_thumb',
    'role',
    'status',
    'lm_id',
    'lm_content',
    'lm_type',
    'lm_ts',
    'lm_status',
    'lm_issent',
    'unread_msg',
  ],
  inbox: [
    'id',
    'chatid',
    'content',
    'local_url',
    'type',
    'mtype',
    'ts',
    'status',
    'status_ts',
    'issent',
    'sender_msgid',
  ],
  outbox: ['id'],
  vimeo: ['id', 'videoid', 'uri', 'ulink', 'status', 'size'],
} as const;

/**
 * Follows the keys of COLUMNS, so a table added there is accepted here at once, while its create
 * and drop statements still have to be written by hand.
 */
export type TableName = keyof typeof COLUMNS;

/**
 * Looks at own properties only: an inherited name such as 'toString' is refused, which the in
 * operator would let through. The match is case-sensitive, so 'Chats' fails although SQLite itself
 * would take it.
 */
export const isTable = (name: string): name is TableName =>
  Object.prototype.hasOwnProperty.call(COLUMNS, name);

/**
 * Run one by one in this order, so the indexes come after the tables they are built on. IF NOT
 * EXISTS leaves an existing table as it stands, rows and old columns included: a column added here
 * reaches a device only once its tables have been dropped. Column names must match COLUMNS, or
 * inserts and updates naming them are refused.
 */
export const create: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS configuration (id INTEGER PRIMARY KEY AUTOINCREMENT, config_type VARCHAR(100) NOT NULL, config_value VARCHAR(100) NOT NULL)',
  'CREATE TABLE IF NOT EXISTS subscribe (id INTEGER PRIMARY KEY AUTOINCREMENT, chat_id VARCHAR(100) NOT NULL, ts BIGINT NOT NULL DEFAULT 0)',
  "CREATE TABLE IF NOT EXISTS chats (id CHAR(12) PRIMARY KEY, name VARCHAR(200) NOT NULL, is_group BOOLEAN NOT NULL DEFAULT 0, thumb VARCHAR(500) NOT NULL DEFAULT '', local_thumb VARCHAR(500) NOT NULL DEFAULT '', role VARCHAR(200) NOT NULL DEFAULT '', status INT NOT NULL DEFAULT 1, lm_id VARCHAR(50) NOT NULL DEFAULT '', lm_content TEXT NOT NULL DEFAULT '', lm_type VARCHAR(50) NOT NULL DEFAULT '', lm_ts BIGINT NOT NULL DEFAULT 0, lm_status INT NOT NULL DEFAULT 0, lm_issent BOOLEAN NOT NULL DEFAULT 0, unread_msg INT NOT NULL DEFAULT 0)",
  "CREATE TABLE IF NOT EXISTS inbox (id CHAR(36) PRIMARY KEY, chatid CHAR(12), content TEXT NOT NULL DEFAULT '', local_url VARCHAR(500) NOT NULL DEFAULT '', type VARCHAR(50) NOT NULL DEFAULT '', mtype VARCHAR(100) NOT NULL DEFAULT '', ts BIGINT NOT NULL DEFAULT 0, status INT NOT NULL DEFAULT 0, status_ts BIGINT NOT NULL DEFAULT 0, issent BOOLEAN NOT NULL DEFAULT 0, sender_msgid CHAR(36) DEFAULT '')",
  'CREATE TABLE IF NOT EXISTS outbox (id BIGINT PRIMARY KEY)',
  "CREATE TABLE IF NOT EXISTS vimeo (id BIGINT PRIMARY KEY, videoid VARCHAR(100) NOT NULL DEFAULT '', uri VARCHAR(500) NOT NULL DEFAULT '', ulink VARCHAR(100) NOT NULL DEFAULT '', status BOOLEAN NOT NULL DEFAULT 0, size BIGINT NOT NULL DEFAULT 0)",
  'CREATE INDEX IF NOT EXISTS tschats ON chats (lm_ts)',
  'CREATE INDEX IF NOT EXISTS msg_userid_ts ON inbox (chatid, ts)',
];

/**
 * SQLite removes a table's indexes with it, so the two indexes need no line. IF EXISTS lets a
 * half-built set-up be cleared too. A table left out would keep its old rows through a rebuild,
 * because its create statement would then do nothing.
 */
export const drop: readonly string[] = [
  'DROP TABLE IF EXISTS configuration',
  'DROP TABLE IF EXISTS subscribe',
  'DROP TABLE IF EXISTS chats',
  'DROP TABLE IF EXISTS inbox',
  'DROP TABLE IF EXISTS outbox',
  'DROP TABLE IF EXISTS vimeo',
];

/** Configuration row ids. */
export const CONFIG_ROW = {
  dburl: 1,
  authdomain: 2,
  chatid: 3,
  dataStatusTs: 4,
  status: 5,
} as const;
