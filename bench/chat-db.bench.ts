import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { build } from 'vite';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/browser';
import { startSandbox } from '../sandbox/server';
import { create } from '../src/chat/data/schema';
import type { BenchRow } from './run';
import { spreadText, summarize } from './stats';
import {
  applyProfile,
  FULL_SPEED,
  PHONE,
  press,
  pressTiming,
  settled,
  USER_TIMING,
  type Profile,
} from './userTiming';
import { ensureAppBuilt } from './util';

// The chat's local database in Chromium, as the app builds it (bench/chatdb): the earlier store
// (sql.js in the page, the whole image saved to IndexedDB after each batch) against SQLite's own
// wasm build in a worker on the origin's private file system (writes only the pages it changed).
// For 10,000 and 100,000 stored messages: one sent message written until kept, opening the
// database with the first page of 50 of the conversation (with the engine already loaded, and
// from a fresh page), and a backlog of 200 received messages stored as the receive worker does. The store starts from an image as the earlier app left it (the new store moves
// it in on its first open, timed too).
// Then the app itself (the production build) from a stored session with 100,000 stored messages,
// as a user meets it: a fresh page, home settled, the Chat tab and the conversation pressed. Timed:
// how long the conversation waited for its first page (the database's open included when it was
// not open yet), the press to that page drawn, and when the app's start had the database open.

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
  const db = messagesDb(messages);
  const image = db.serialize();
  db.close();
  return image;
}

function messagesDb(messages: number) {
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
  return db;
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

const APP_MESSAGES = 100_000;
// BENCH_RUNS sets fewer for a quick look; the figures are taken from seven.
const APP_RUNS = Number(process.env.BENCH_RUNS ?? 7);
const ASHA = { login: '9876500001', password: 'Study@123', chatid: 'c-5001' };
/** A screen is drawn once its DOM has not changed for this long (the network idle too). */
const QUIET_MS = 700;
const NEWEST = `message number ${APP_MESSAGES - 1} of the conversation`;

/** The image the earlier app saved for Asha: her configuration and a conversation with Kiran. */
export function appImage(messages: number): Buffer {
  const db = messagesDb(messages);
  const rows: Array<[number, string, string]> = [
    [1, 'dburl', ''],
    [2, 'authdomain', ''],
    [3, 'chatid', ASHA.chatid],
    [4, 'dataStatusTs', String(Date.UTC(2026, 0, 1))],
    [5, 'status', '1'],
  ];
  const config = db.prepare('INSERT INTO configuration VALUES (?, ?, ?)');
  for (const row of rows) config.run(...row);
  db.prepare('INSERT INTO subscribe (id, chat_id, ts) VALUES (1, ?, 0)').run(ASHA.chatid);
  db.prepare('UPDATE chats SET lm_content = ?, lm_ts = ?, lm_status = 2 WHERE id = ?').run(
    NEWEST,
    Date.UTC(2026, 0, 1) + (messages - 1) * 7000,
    PEER,
  );
  const image = db.serialize();
  db.close();
  return image;
}

const shown = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]:not([aria-hidden="true"] *):visible`);

async function closePromotion(page: Page): Promise<void> {
  const close = shown(page, 'promotion-close');
  if (!(await close.isVisible().catch(() => false))) return;
  await close.click();
  await shown(page, 'home-promotion').waitFor({ state: 'detached' });
}

/** Signs Asha in through the form over the earlier app's saved image, and waits until it is moved in. */
async function signInOverImage(context: BrowserContext, origin: string): Promise<Page> {
  const page = await context.newPage();
  const image = appImage(APP_MESSAGES);
  // Routing turns the browser's cache off: only for the image, and undone before the app loads.
  await context.route('**/__bench/old-image.db', (r) =>
    r.fulfill({ body: image, contentType: 'application/octet-stream' }),
  );
  await page.goto(`${origin}/__sandbox/blank`);
  await page.evaluate(async () => {
    const bytes = new Uint8Array(await (await fetch('/__bench/old-image.db')).arrayBuffer());
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open('vexmora-sqlite', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('images');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const tx = open.result.transaction('images', 'readwrite');
        tx.objectStore('images').put(bytes, 'testdb');
        tx.oncomplete = () => {
          open.result.close();
          resolve();
        };
        tx.onerror = () => reject(tx.error);
      };
    });
  });
  await context.unrouteAll();
  await page.goto(`${origin}/`);
  await shown(page, 'login-id').fill(ASHA.login);
  await shown(page, 'login-password').fill(ASHA.password);
  await shown(page, 'login-button').click();
  await page.locator('[data-testid="home-dashboard"]').waitFor({ timeout: 60000 });
  // The image leaves IndexedDB once the worker's database holds it.
  await page.waitForFunction(
    () =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open('vexmora-sqlite', 1);
        open.onsuccess = () => {
          const get = open.result.transaction('images').objectStore('images').count('testdb');
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result === 0);
          };
          get.onerror = () => resolve(false);
        };
        open.onerror = () => resolve(false);
      }),
    null,
    { polling: 250, timeout: 120000 },
  );
  await settled(page, QUIET_MS);
  return page;
}

interface AppOpening {
  /** The conversation's first page asked for to its rows in hand (the open waited for, if any). */
  waited: number;
  rows: number;
  /** Pointer down on the conversation's row to the frame with its newest message. */
  drawn: number;
  /** Pointer down on the Chat tab to the frame with the conversation's row in its list. */
  list: number;
  /** The page's start to the database open, and to home settled. */
  openAt: number;
  homeAt: number;
}

/** One fresh page of the app from the stored session: home settled, then the chat opened. */
async function openFromFreshPage(
  context: BrowserContext,
  page: Page,
  origin: string,
  profile: Profile,
  emptyCache: boolean,
): Promise<AppOpening> {
  // Off the page first, so the last page's worker has let go of its files.
  await page.goto('about:blank');
  await page.waitForTimeout(150);
  const cdp = await context.newCDPSession(page);
  try {
    if (emptyCache) {
      await cdp.send('Network.enable');
      await cdp.send('Network.clearBrowserCache');
    }
    await applyProfile(cdp, profile);
    await page.goto(`${origin}/`);
    await page.locator('[data-testid="home-dashboard"]').waitFor({ timeout: 60000 });
    const homeAt = await settled(page, QUIET_MS, 60000);
    await closePromotion(page);
    await page.evaluate(`window.__watch('[data-testid="chat-row-${PEER}"]', '__listDrawn')`);
    const tabPressed = await pressTiming(
      page,
      await press(page, page.getByRole('tab', { name: /Chat/ })),
    );
    await shown(page, `chat-row-${PEER}`).waitFor({ timeout: 60000 });
    await settled(page, QUIET_MS, 60000);
    // Plain strings: the TypeScript loader would wrap named functions in helpers the page lacks.
    await page.evaluate(`(() => {
      const text = ${JSON.stringify(NEWEST)};
      const seen = () => [...document.querySelectorAll('[data-testid="chat-messages"] *')].some(
        (el) => el.childElementCount === 0 && el.textContent === text);
      new MutationObserver((_m, obs) => {
        if (!seen()) return;
        obs.disconnect();
        window.__afterFrame((t) => { window.__newestDrawn = t; });
      }).observe(document.body, { childList: true, subtree: true, characterData: true });
    })()`);
    const before = await press(page, shown(page, `chat-row-${PEER}`));
    const { down } = await pressTiming(page, before);
    await page.waitForFunction(
      () => (window as unknown as { __newestDrawn?: number }).__newestDrawn !== undefined,
      null,
      { timeout: 60000 },
    );
    const notes = (await page.evaluate(`(() => {
      const last = (name) => performance.getEntriesByName(name, 'measure').at(-1);
      const first = last('chat first page');
      const open = last('local database open');
      return {
        drawnAt: window.__newestDrawn,
        listAt: window.__listDrawn,
        waited: first?.duration,
        rows: first?.detail?.rows,
        openAt: open ? open.startTime + open.duration : undefined,
      };
    })()`)) as { drawnAt: number; listAt: number; waited?: number; rows?: number; openAt?: number };
    if (notes.waited === undefined || notes.openAt === undefined)
      throw new Error('the app noted no first page or no database open');
    if (notes.rows !== 50) throw new Error(`the first page had ${notes.rows} rows`);
    return {
      waited: notes.waited,
      rows: notes.rows,
      drawn: notes.drawnAt - down,
      list: notes.listAt - tabPressed.down,
      openAt: notes.openAt,
      homeAt,
    };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => undefined);
    await cdp.detach().catch(() => undefined);
  }
}

const APP_CASES: Array<{ profile: Profile; emptyCache: boolean; label: string }> = [
  { profile: FULL_SPEED, emptyCache: false, label: '' },
  { profile: PHONE, emptyCache: false, label: PHONE.label },
  {
    profile: PHONE,
    emptyCache: true,
    label: `${PHONE.label.replace(/\)$/, '')}, browser cache emptied: first start after an update)`,
  },
];

async function inApp(origin: string): Promise<BenchRow[]> {
  const profile = await mkdtemp(join(tmpdir(), 'chat-db-app-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    headless: true,
    viewport: { width: 412, height: 820 },
    serviceWorkers: 'block',
  });
  const rows: BenchRow[] = [];
  try {
    await context.exposeBinding('__benchSeen', () => undefined);
    await context.addInitScript(USER_TIMING);
    const page = await signInOverImage(context, origin);
    const n = `${APP_MESSAGES.toLocaleString('en')} messages`;
    for (const { profile: p, emptyCache, label } of APP_CASES) {
      const runs: AppOpening[] = [];
      for (let r = 0; r < APP_RUNS; r++)
        runs.push(await openFromFreshPage(context, page, origin, p, emptyCache));
      const stat = (name: string, values: number[], note: string): BenchRow => {
        const s = summarize(values);
        return { name, value: s.median, unit: 'ms', note: `${note}; ${spreadText(s)}` };
      };
      const home = summarize(runs.map((x) => x.homeAt)).median.toFixed(0);
      rows.push(
        stat(
          `chat db ${n}: open + first page of 50 from a fresh page, as the user waits for it (app from a stored session, chat opened after home settled)${label}`,
          runs.map((x) => x.waited),
          'target ≤ 20',
        ),
        stat(
          `chat db ${n}: press on the conversation to its first page drawn (same)${label}`,
          runs.map((x) => x.drawn),
          'screen and page together',
        ),
        stat(
          `chat db ${n}: press on the Chat tab to the conversation's row drawn (same)${label}`,
          runs.map((x) => x.list),
          'its rows come with the chat start (database open, user sync)',
        ),
        stat(
          `chat db ${n}: the app's start to its database open (same)${label}`,
          runs.map((x) => x.openAt),
          `home settled at ${home} ms (median)`,
        ),
      );
    }
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
  return rows;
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
  rows.push(...(await appRows()));
  return rows;
}

/** The rows of the app itself (the production build). */
export async function appRows(): Promise<BenchRow[]> {
  await ensureAppBuilt();
  const app = await startSandbox({ distDir: 'dist' });
  try {
    return await inApp(app.origin);
  } finally {
    await app.stop();
  }
}
