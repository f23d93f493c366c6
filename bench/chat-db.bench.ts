import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { build } from 'vite';
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';
import { create } from '../src/chat/data/schema';
import type { BenchRow } from './run';
import { spreadText, summarize } from './stats';

// The chat's local database in Chromium, as the app builds it (bench/chatdb): the earlier store
// (sql.js in the page, the whole image saved to IndexedDB after each batch) against SQLite's own
// wasm build in a worker on the origin's private file system (writes only the pages it changed).
// For 10,000 and 100,000 stored messages: one sent message written until kept, opening the
// database with the first page of 50 of the conversation (with the engine already loaded, and
// from a fresh page), and a backlog of 200 received messages stored as the receive worker does. The store starts from an image as the earlier app left it (the new store moves
// it in on its first open, timed too).

const RUNS = 9;
const WRITES = 15;
const BURSTS = 7;
const SIZES = [10_000, 100_000];
const PEER = 'c-5002';
const OUT = '.tmp/bench-chatdb';
type Backend = 'sqljs' | 'opfs';
const LABEL: Record<Backend, string> = {
  sqljs: 'sql.js + IndexedDB image (before)',
  opfs: 'SQLite wasm, OPFS pool in a worker (now)',
};

export function buildImage(messages: number): Buffer {
  const db = new Database(':memory:');
  for (const statement of create) db.exec(statement);
  db.prepare(
    "INSERT INTO chats(id, name, is_group, role, lm_type) VALUES (?, 'Kiran Menon', 0, 'Student', 'text')",
  ).run(PEER);
  const insert = db.prepare(
    "INSERT INTO inbox(id, chatid, content, type, ts, status, issent, sender_msgid) VALUES (?,?,?,'text',?,2,?,?)",
  );
  const start = Date.UTC(2026, 0, 1);
  db.transaction(() => {
    for (let i = 0; i < messages; i++)
      insert.run(
        `-Nk${String(i).padStart(8, '0')}`,
        PEER,
        `message number ${i} of the conversation`,
        start + i * 7000,
        i % 2,
        `-Ns${i}`,
      );
    // Another conversation's messages share the table and its index.
    for (let i = 0; i < 2000; i++)
      insert.run(
        `-Nx${String(i).padStart(8, '0')}`,
        'c-7001',
        `other ${i}`,
        start + i * 5000,
        0,
        `-Nt${i}`,
      );
  })();
  const image = db.serialize();
  db.close();
  return image;
}

type Bench = {
  seed(backend: Backend, url: string): Promise<{ rows: number; ms: number }>;
  openFirstPage(backend: Backend, runs: number): Promise<number[]>;
  writeMessages(backend: Backend, runs: number): Promise<number[]>;
  receiveBurst(backend: Backend, messages: number): Promise<number>;
};

async function freshPage(page: Page, origin: string): Promise<void> {
  // Off the page first, so the last page's worker has let go of its files.
  await page.goto('about:blank');
  await page.waitForTimeout(150);
  await page.goto(origin);
  await page.waitForFunction(() => 'chatDbBench' in window);
}

const call = <K extends keyof Bench>(page: Page, name: K, ...args: Parameters<Bench[K]>) =>
  page.evaluate(
    ([n, a]) =>
      (
        (window as unknown as { chatDbBench: Record<string, (...x: unknown[]) => unknown> })
          .chatDbBench[n] as (...x: unknown[]) => unknown
      )(...a),
    [name, args] as const,
  ) as ReturnType<Bench[K]>;

interface Figures {
  move: number;
  write: number[];
  warm: number[];
  cold: number[];
  burst: number[];
}

async function measure(origin: string, backend: Backend, size: number): Promise<Figures> {
  // A profile on disk, as a user's browser keeps it: a test's fresh context keeps its private files
  // in memory behind the browser process, each file access a round trip (0.2–0.6 ms here).
  const profile = await mkdtemp(join(tmpdir(), 'chat-db-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
  });
  try {
    const page = await context.newPage();
    await freshPage(page, origin);
    const seeded = await call(page, 'seed', backend, `/seed-${size}.db`);
    if (seeded.rows !== size + 2000) throw new Error(`seeded ${seeded.rows} messages`);
    const cold: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      await freshPage(page, origin);
      cold.push((await call(page, 'openFirstPage', backend, 1))[0]);
    }
    await freshPage(page, origin);
    const warm = (await call(page, 'openFirstPage', backend, RUNS + 1)).slice(1);
    await freshPage(page, origin);
    const write = await call(page, 'writeMessages', backend, WRITES);
    const burst: number[] = [];
    for (let r = 0; r < BURSTS; r++) {
      await freshPage(page, origin);
      burst.push(await call(page, 'receiveBurst', backend, 200));
    }
    return { move: seeded.ms, write, warm, cold, burst };
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}

export async function run(): Promise<BenchRow[]> {
  await build({
    logLevel: 'warn',
    root: 'bench/chatdb',
    configFile: 'vite.config.ts',
    build: { outDir: '../../.tmp/bench-chatdb', emptyOutDir: true },
  });
  await mkdir(OUT, { recursive: true });
  for (const size of SIZES) await writeFile(`${OUT}/seed-${size}.db`, buildImage(size));
  const sandbox = await startSandbox({ distDir: OUT });
  const rows: BenchRow[] = [];
  try {
    for (const size of SIZES) {
      const n = `${size.toLocaleString('en')} messages`;
      const figures = {} as Record<Backend, Figures>;
      for (const backend of ['sqljs', 'opfs'] as const)
        figures[backend] = await measure(sandbox.origin, backend, size);
      const stat = (name: string, values: number[], note: string): BenchRow => {
        const s = summarize(values);
        return { name, value: s.median, unit: 'ms', note: `${note}; ${spreadText(s)}` };
      };
      for (const backend of ['sqljs', 'opfs'] as const) {
        const f = figures[backend];
        const target = backend === 'opfs';
        rows.push(
          stat(
            `chat db ${n}: one message written and kept, ${LABEL[backend]}`,
            f.write,
            target ? 'target ≤ 5' : 'median',
          ),
          stat(
            `chat db ${n}: open + first page of 50, engine loaded, ${LABEL[backend]}`,
            f.warm,
            target ? 'target ≤ 20' : 'median',
          ),
          stat(
            `chat db ${n}: open + first page of 50 from a fresh page (engine's code and wasm too), ${LABEL[backend]}`,
            f.cold,
            'median',
          ),
          stat(
            `chat db ${n}: 200 received messages, each looked up then stored, ${LABEL[backend]}`,
            f.burst,
            'median',
          ),
        );
      }
      rows.push({
        name: `chat db ${n}: first open moving the earlier image in (once)`,
        value: figures.opfs.move,
        unit: 'ms',
        note: 'one run',
      });
    }
  } finally {
    await sandbox.stop();
  }
  return rows;
}
