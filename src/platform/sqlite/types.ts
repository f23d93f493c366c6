import type { Database } from 'sql.js';

export type SqlDatabase = Database;

/** Opens (or creates) the named SQLite database. */
export type OpenDatabase = (name: string) => Promise<SqlDatabase>;
