// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { MemoryImages } from './images';
import { migrateImage } from './migrate';
import { nodeSqlite } from './node';
import { databaseImages } from './images';
import { opfsEngine } from './opfs';
import type { WorkerReply, WorkerRequest } from './protocol';
import type { SqlEngine } from './types';

// An image as the earlier app saved it: the chat's tables with a message, through the same engine.
async function oldImage(): Promise<MemoryImages> {
  const images = new MemoryImages();
  // The Node engine asks databaseImages for its store at each load and save, so this must come
  // before the open.
  databaseImages.set(images);
  const db = await nodeSqlite.open('testdb');
  await db.run('CREATE TABLE inbox (id TEXT PRIMARY KEY, content TEXT)');
  await db.run('INSERT INTO inbox VALUES (?, ?)', ['m1', 'kept across the move']);
  // sql.js holds the rows in memory only; without the save there would be no image to move.
  await db.save();
  await db.close();
  return images;
}

/** Rows of an imported file, read back by sql.js. */
async function rowsOf(file: Uint8Array): Promise<unknown[]> {
  // A store of its own under another name, so the rows can only come from the bytes passed in.
  const images = new MemoryImages();
  await images.save('x', file);
  databaseImages.set(images);
  const db = await nodeSqlite.open('x');
  return db.all('SELECT * FROM inbox');
}

describe('moving the earlier image', () => {
  it('imports it once, then deletes it; a later start finds nothing to move', async () => {
    const images = await oldImage();
    const files = new Map<string, Uint8Array>();
    const importImage = vi.fn(async (name: string, image: Uint8Array) => {
      files.set(name, image);
    });
    expect(await migrateImage('testdb', images, importImage)).toBe(true);
    expect(await rowsOf(files.get('testdb')!)).toEqual([
      { id: 'm1', content: 'kept across the move' },
    ]);
    expect(await images.load('testdb')).toBeUndefined();
    // With the image gone, migrateImage returns before it reaches the import, which is why the
    // count below stays at one.
    expect(await migrateImage('testdb', images, importImage)).toBe(false);
    expect(importImage).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the import fails', { importFails: true, removeFails: false }],
    ['the image cannot be deleted after the import', { importFails: false, removeFails: true }],
  ])('when %s, the start fails, the image stays and the next start moves it', async (_, how) => {
    const images = await oldImage();
    const files = new Map<string, Uint8Array>();
    const remove = vi.spyOn(images, 'remove');
    // Only the first removal is refused; later calls reach the real method, so the second start
    // can delete the image.
    if (how.removeFails) remove.mockRejectedValueOnce(new Error('IndexedDB is busy'));
    const importImage = async (name: string, image: Uint8Array) => {
      // The 'tried' entry remembers the first attempt, so the import fails once and then works.
      if (how.importFails && !files.has('tried')) {
        files.set('tried', new Uint8Array());
        throw new Error('no room');
      }
      files.set(name, image);
    };
    await expect(migrateImage('testdb', images, importImage)).rejects.toThrow();
    // A failed import never gets as far as the removal, and a failed removal deletes nothing, so
    // both cases keep the image.
    expect(await images.load('testdb')).toBeDefined();
    expect(await migrateImage('testdb', images, importImage)).toBe(true);
    // When the removal failed, the import has now run twice. The second replaces the first under
    // the same name, so there is one row, not two.
    expect(await rowsOf(files.get('testdb')!)).toHaveLength(1);
    expect(await images.load('testdb')).toBeUndefined();
  });
});

/**
 * The worker played in Node: its files are sql.js images in a map, so the page's side of the
 * protocol (opfs.ts) runs as in the browser.
 */
class FakeWorker {
  /**
   * Static, so the files outlive a worker as a disk would. Tests that need an empty disk clear it
   * themselves.
   */
  static disk = new MemoryImages();
  /**
   * The very map MemoryImages reads from: bytes set here are what the next open loads, and
   * clearing it empties the disk.
   */
  static files = FakeWorker.disk.saved;
  static requests: string[] = [];
  /** While set, the start is answered only once it settles. */
  static startHeld: Promise<void> | undefined;
  onmessage: ((e: MessageEvent<WorkerReply>) => void) | null = null;
  onerror: ((e: ErrorEvent) => void) | null = null;
  terminated = false;
  private readonly engine: SqlEngine;
  /**
   * Kept per instance: a new worker has the files but no open database.
   */
  private open = new Map<string, Awaited<ReturnType<SqlEngine['open']>>>();

  constructor(private readonly supported = true) {
    this.engine = {
      open: (name) => {
        // Set again on each open, because oldImage and rowsOf leave databaseImages pointing at
        // stores of their own.
        databaseImages.set(FakeWorker.disk);
        return nodeSqlite.open(name);
      },
      // Ignores the name and drops every file, as the real worker removes its whole folder.
      remove: async () => FakeWorker.files.clear(),
    };
  }

  postMessage(req: WorkerRequest): void {
    if (this.terminated) return;
    // Recorded on posting, before any handling, so the list shows the order sent and not the order
    // answered.
    FakeWorker.requests.push(req.op);
    // Requests are not queued here as in the real worker: an open can be answered while the start
    // is still held.
    void this.handle(req).then(
      (reply) => this.onmessage?.({ data: reply } as MessageEvent<WorkerReply>),
      (e: Error) =>
        this.onmessage?.({
          data: { id: req.id, ok: false, error: e.message, unsupported: !this.supported },
        } as MessageEvent<WorkerReply>),
    );
  }

  private async handle(req: WorkerRequest): Promise<WorkerReply> {
    if (req.op === 'start') await FakeWorker.startHeld;
    if (!this.supported) throw new Error('no OPFS');
    if (req.op === 'import') FakeWorker.files.set(req.name, req.bytes);
    if (req.op === 'open') this.open.set(req.name, await this.engine.open(req.name));
    if (req.op === 'run' || req.op === 'exec') {
      const db = this.open.get(req.name)!;
      await (req.op === 'run' ? db.run(req.sql, req.values) : db.exec(req.sql));
      // Saved after every statement, so a write is in the file map by the time its answer goes
      // out.
      await db.save();
    }
    if (req.op === 'all')
      return {
        id: req.id,
        ok: true,
        rows: await this.open.get(req.name)!.all(req.sql, req.values),
      };
    if (req.op === 'remove') await this.engine.remove(req.name);
    return { id: req.id, ok: true };
  }

  terminate() {
    this.terminated = true;
  }
}

describe('the worker store', () => {
  it('moves the earlier image in before the first open, and removes every trace at the end', async () => {
    const images = await oldImage();
    FakeWorker.files.clear();
    FakeWorker.requests = [];
    const workers: FakeWorker[] = [];
    const engine = opfsEngine({
      makeWorker: () => {
        const w = new FakeWorker();
        workers.push(w);
        return w as unknown as Worker;
      },
      images: () => images,
      // Throws so that an engine turning to the fallback by mistake fails the test.
      fallback: () => {
        throw new Error('not wanted');
      },
    });
    const db = await engine.open('testdb');
    // The import waits for the image to be read, and the open for the import's answer, so this
    // order is fixed whenever there is an image to move.
    expect(FakeWorker.requests).toEqual(['start', 'import', 'open']);
    expect(await db.all('SELECT id FROM inbox')).toEqual([{ id: 'm1' }]);
    expect(await images.load('testdb')).toBeUndefined();
    await db.run('INSERT INTO inbox VALUES (?, ?)', ['m2', 'after the move']);
    expect(await db.all('SELECT id FROM inbox ORDER BY id')).toEqual([{ id: 'm1' }, { id: 'm2' }]);

    await db.close();
    await engine.remove('testdb');
    expect(FakeWorker.files.size).toBe(0);
    expect(workers[0].terminated).toBe(true);
    // The next session starts a worker of its own, on an empty database.
    const next = await engine.open('testdb');
    expect(workers).toHaveLength(2);
    // Neither source can bring the tables back: the move deleted the image and the removal cleared
    // the files.
    expect(await next.all("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  it('asks for the open without waiting for the start: a fresh page starts its database in one round trip', async () => {
    databaseImages.set(new MemoryImages());
    FakeWorker.files.clear();
    FakeWorker.requests = [];
    let answerStart = () => undefined as void;
    // The executor runs at once, so answerStart is already the real resolver when the engine sends
    // its start.
    FakeWorker.startHeld = new Promise<void>((resolve) => (answerStart = resolve));
    const makeWorker = vi.fn(() => new FakeWorker() as unknown as Worker);
    try {
      const engine = opfsEngine({
        makeWorker,
        images: () => new MemoryImages(),
        fallback: () => {
          throw new Error('not wanted');
        },
      });
      let opened = false;
      const opening = engine.open('testdb').then((db) => {
        opened = true;
        return db;
      });
      // A second open at the same time shares the one worker and its start.
      const again = engine.open('other');
      // Polled because each open first looks for an earlier image, which takes a few promise
      // turns. One 'start' for two opens shows that the second reused the worker.
      await vi.waitFor(() => expect(FakeWorker.requests).toEqual(['start', 'open', 'open']));
      expect(makeWorker).toHaveBeenCalledTimes(1);
      // The open's answer alone does not make the database ready: the start must be answered too.
      await new Promise((r) => setTimeout(r, 20));
      expect(opened).toBe(false);
      answerStart();
      const db = await opening;
      await again;
      await db.run('CREATE TABLE t (x TEXT)');
      expect(await db.all("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([
        { name: 't' },
      ]);
    } finally {
      // The field is static: left set, it would tie later tests to this one's promise.
      FakeWorker.startHeld = undefined;
    }
  });

  it('a session end while an open is on its way lets it finish, then deletes everything; the next open starts afresh on nothing', async () => {
    const images = await oldImage();
    FakeWorker.files.clear();
    let answerStart = () => undefined as void;
    FakeWorker.startHeld = new Promise<void>((resolve) => (answerStart = resolve));
    const workers: FakeWorker[] = [];
    const engine = opfsEngine({
      makeWorker: () => {
        const w = new FakeWorker();
        workers.push(w);
        return w as unknown as Worker;
      },
      images: () => images,
      fallback: () => {
        throw new Error('not wanted');
      },
    });
    // Deliberately not awaited. The call registers itself among the opens on their way before it
    // returns, so the removal on the next line finds it and waits.
    const opening = engine.open('testdb');
    const removed = engine.remove('testdb');
    // The first worker already waits on the held promise, so clearing the field affects only
    // workers started later, such as the one for the last open here.
    FakeWorker.startHeld = undefined;
    answerStart();
    // The open that was on its way finishes, then everything goes: its handle is dead.
    const db = await opening;
    await removed;
    expect(workers[0].terminated).toBe(true);
    // The handle still points at the stopped link, which rejects at once; a request posted to an
    // ended worker would wait forever.
    await expect(db.all('SELECT id FROM inbox')).rejects.toThrow('worker stopped');
    expect(FakeWorker.files.size).toBe(0);
    expect(await images.load('testdb')).toBeUndefined();
    const next = await engine.open('testdb');
    expect(workers).toHaveLength(2);
    expect(await next.all("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
  });

  it('a browser without the file access keeps the earlier store, its image untouched', async () => {
    const images = await oldImage();
    const fallback = vi.fn(() => {
      // The Node engine reads through databaseImages, so the fallback opens the very image the
      // worker could not take.
      databaseImages.set(images);
      return nodeSqlite;
    });
    const engine = opfsEngine({
      makeWorker: () => new FakeWorker(false) as unknown as Worker,
      images: () => images,
      fallback,
    });
    const db = await engine.open('testdb');
    expect(await db.all('SELECT id FROM inbox')).toEqual([{ id: 'm1' }]);
    // The refused import rejects before migrateImage reaches its removal, so the fallback still
    // finds the messages.
    expect(await images.load('testdb')).toBeDefined();
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});
