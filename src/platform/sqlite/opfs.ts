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
  private stopped = false;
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
    // A stopped worker answers nothing: a request sent to it fails at once instead of waiting.
    if (this.stopped) return Promise.reject(new WorkerFailure('worker stopped', false));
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
    this.stopped = true;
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

  /** The worker, made on first use; its start is asked for at once and answered in `started`. */
  const start = (): Link => {
    if (!link) {
      const l = (link = new Link(options.makeWorker()));
      started = l.call({ op: 'start' }).then(() => l);
      // Seen by whoever waits on the start; not a failure of its own.
      started.catch(() => undefined);
    }
    return link;
  };

  const stop = () => {
    link?.stop();
    link = undefined;
    started = undefined;
  };

  /** Opens on their way: a removal waits for them, so none writes after it. */
  const opening = new Set<Promise<unknown>>();

  const openHere = async (name: string): Promise<SqlStore> => {
    let l: Link;
    try {
      // The worker's start and the read of an earlier image go on side by side; the worker
      // takes the requests in the order sent, so the open goes out without waiting for the
      // start's answer (an image to move in is imported, and answered, first).
      l = start();
      const moved = migrateImage(name, options.images(), async (n, image) => {
        const copy = new Uint8Array(image);
        await l.call({ op: 'import', name: n, bytes: copy }, [copy.buffer]);
      });
      await Promise.all([started, moved.then(() => l.call({ op: 'open', name }))]);
    } catch (e) {
      if (e instanceof WorkerFailure && e.unsupported) {
        stop();
        fallback = options.fallback();
        return fallback.open(name);
      }
      throw e;
    }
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
  };

  return {
    async open(name) {
      if (fallback) return fallback.open(name);
      const o = openHere(name);
      opening.add(o);
      try {
        return await o;
      } finally {
        opening.delete(o);
      }
    },

    async remove(name) {
      // An open on its way (which may also turn to the fallback) finishes first.
      await Promise.allSettled([...opening]);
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
