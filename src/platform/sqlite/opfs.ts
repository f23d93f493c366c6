import type { DatabaseImages } from './images';
import { migrateImage } from './migrate';
import { POOL_DIRECTORY, type WorkerReply, type WorkerRequest } from './protocol';
import type { SqlEngine, SqlRow, SqlStore, SqlValue } from './types';

type Body = WorkerRequest extends infer R
  ? R extends WorkerRequest
    ? Omit<R, 'id'>
    : never
  : never;

class WorkerFailure extends Error {
  constructor(
    message: string,
    readonly unsupported: boolean,
  ) {
    super(message);
  }
}

/** The page's end of the database worker: one request at a time goes out, each reply settles its own. */
class Link {
  private next = 1;
  private readonly waiting = new Map<
    number,
    { resolve: (r: SqlRow[] | undefined) => void; reject: (e: Error) => void }
  >();

  constructor(readonly worker: Worker) {
    worker.onmessage = (e: MessageEvent<WorkerReply>) => {
      const reply = e.data;
      const w = this.waiting.get(reply.id);
      if (!w) return;
      this.waiting.delete(reply.id);
      if (reply.ok) w.resolve(reply.rows);
      else w.reject(new WorkerFailure(reply.error, !!reply.unsupported));
    };
    worker.onerror = (e) => this.failAll(new WorkerFailure(e.message || 'worker failed', false));
  }

  call(body: Body, transfer: Transferable[] = []): Promise<SqlRow[] | undefined> {
    const id = this.next++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ ...body, id }, transfer);
    });
  }

  failAll(e: Error): void {
    for (const w of this.waiting.values()) w.reject(e);
    this.waiting.clear();
  }

  stop(): void {
    this.worker.terminate();
    this.failAll(new WorkerFailure('worker stopped', false));
  }
}

export interface OpfsEngineOptions {
  makeWorker: () => Worker;
  /** Where the earlier store saved its images: moved into the worker's files on first open. */
  images: () => DatabaseImages;
  /** For a browser without the worker's file access. */
  fallback: () => SqlEngine;
}

/**
 * Databases kept as files by SQLite itself in a worker (opfs.worker.ts): a statement writes only
 * what it changed, and is durable when it resolves. A database image of the earlier store is
 * moved in on its first open.
 */
export function opfsEngine(options: OpfsEngineOptions): SqlEngine {
  let link: Link | undefined;
  let started: Promise<Link> | undefined;
  let fallback: SqlEngine | undefined;

  const start = (): Promise<Link> => {
    started ??= (async () => {
      const l = (link = new Link(options.makeWorker()));
      await l.call({ op: 'start' });
      return l;
    })();
    return started;
  };

  const stop = () => {
    link?.stop();
    link = undefined;
    started = undefined;
  };

  return {
    async open(name) {
      if (fallback) return fallback.open(name);
      let l: Link;
      try {
        // The worker's start and the read of an earlier image go on side by side.
        const moved = migrateImage(name, options.images(), async (n, image) => {
          const copy = new Uint8Array(image);
          await (await start()).call({ op: 'import', name: n, bytes: copy }, [copy.buffer]);
        });
        [l] = await Promise.all([start(), moved]);
      } catch (e) {
        if (e instanceof WorkerFailure && e.unsupported) {
          stop();
          fallback = options.fallback();
          return fallback.open(name);
        }
        throw e;
      }
      await l.call({ op: 'open', name });
      return {
        async run(sql: string, values: readonly SqlValue[] = []) {
          await l.call({ op: 'run', name, sql, values: [...values] });
        },
        async exec(sql: string) {
          await l.call({ op: 'exec', name, sql });
        },
        async all(sql: string, values: readonly SqlValue[] = []) {
          return (await l.call({ op: 'all', name, sql, values: [...values] })) ?? [];
        },
        save: async () => undefined,
        async close() {
          if (link === l) await l.call({ op: 'close', name });
        },
      } satisfies SqlStore;
    },

    async remove(name) {
      if (fallback) return fallback.remove(name);
      try {
        // The worker lets go of the files as it deletes them; one that never started leaves that to the page.
        if (link) await link.call({ op: 'remove', name }).finally(stop);
        await removeDirectory(POOL_DIRECTORY);
      } finally {
        await options.images().remove(name);
      }
    },
  };
}

/** Deletes a folder of the origin's private file system; one that is not there is no failure. */
async function removeDirectory(name: string): Promise<void> {
  const root = await globalThis.navigator?.storage?.getDirectory?.();
  if (!root) return;
  try {
    await root.removeEntry(name, { recursive: true });
  } catch (e) {
    if ((e as { name?: string }).name !== 'NotFoundError') throw e;
  }
}
