export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** An open SQLite database. Each call is one statement in its own transaction. */
export interface SqlStore {
  /** Runs one statement with its bound values (text after the first statement is ignored). */
  run(sql: string, values?: readonly SqlValue[]): Promise<void>;
  /** Runs every statement of a text without values (the schema's). */
  exec(sql: string): Promise<void>;
  all(sql: string, values?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Makes the changes so far outlive a reload; a store that writes each change as it runs has nothing to do. */
  save(): Promise<void>;
  close(): Promise<void>;
}

/** Opens the named databases and deletes them. */
export interface SqlEngine {
  /** Opens (or creates) the named database. */
  open(name: string): Promise<SqlStore>;
  /** Deletes everything kept of the named database (close it first). */
  remove(name: string): Promise<void>;
}
