// The few calls of better-sqlite3 the benchmarks use (the package ships no types).
declare module 'better-sqlite3' {
  interface Statement {
    run(...values: unknown[]): unknown;
    all(...values: unknown[]): unknown[];
  }
  class Database {
    constructor(filename: string | Buffer);
    exec(sql: string): this;
    prepare(sql: string): Statement;
    transaction<T extends (...args: never[]) => unknown>(fn: T): T;
    serialize(): Buffer;
    close(): void;
  }
  export default Database;
}
