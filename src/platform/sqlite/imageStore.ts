import type { Database, SqlJsStatic } from 'sql.js';
import type { DatabaseImages } from './images';
import type { SqlEngine, SqlRow, SqlStore, SqlValue } from './types';

/**
 * sql.js, which keeps a database in memory: it opens from the image last saved and saves the whole
 * image again on `save()`. Tests run on it in Node; browsers without the worker's file access keep
 * their database this way.
 */
export function imageEngine(
  engine: () => Promise<SqlJsStatic>,
  images: () => DatabaseImages,
): SqlEngine {
  return {
    async open(name) {
      const [SQL, saved] = await Promise.all([
        engine(),
        images()
          .load(name)
          .catch(() => undefined),
      ]);
      return imageStore(new SQL.Database(saved), (image) => images().save(name, image));
    },
    remove: (name) => images().remove(name),
  };
}

function imageStore(db: Database, save: (image: Uint8Array) => Promise<void>): SqlStore {
  return {
    async run(sql: string, values: readonly SqlValue[] = []) {
      const stmt = db.prepare(sql);
      try {
        stmt.run([...values]);
      } finally {
        stmt.free();
      }
    },
    async exec(sql: string) {
      db.run(sql);
    },
    async all(sql: string, values: readonly SqlValue[] = []) {
      const stmt = db.prepare(sql);
      try {
        stmt.bind([...values]);
        const rows: SqlRow[] = [];
        while (stmt.step()) rows.push(stmt.getAsObject() as SqlRow);
        return rows;
      } finally {
        stmt.free();
      }
    },
    save: () => save(db.export()),
    async close() {
      db.close();
    },
  };
}
