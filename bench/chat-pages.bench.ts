/*
 * Builds one SQLite image in memory and hands the same bytes and the same pair of statements to
 * two timing loops, first in Node, then in a Chromium page. Each loop returns its raw times per
 * run, and the medians and the Chromium-to-Node ratios are worked out from them at the end. Both
 * loops throw unless each page holds exactly 50 rows, so a changed schema or query can't pass off
 * a shorter read as a faster one.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import Database from 'better-sqlite3';
import { launchChromium } from '../e2e/browser';
import { create } from '../src/chat/data/schema';
import { pageStatements } from '../src/chat/screens/pageQueries';
import type { BenchRow } from './run';
import { median } from './util';

// Opening a conversation of 10,000 stored messages: the database image opened, the first page of 50
// read, then one load-more page (older than the oldest shown). The app's sql.js in Chromium against
// the same statements on the same image in SQLite run natively in Node (better-sqlite3).

const RUNS = 15;
/**
 * Used for the seeded rows and bound in both queries; if the two differed, the pages would come
 * back empty and the size check would throw.
 */
const PEER = 'c-5002';
const MESSAGES = 10_000;

function buildImage(): Buffer {
  const db = new Database(':memory:');
  for (const statement of create) db.exec(statement);
  db.prepare(
    'INSERT INTO chats(id, name, is_group, thumb, local_thumb, role, status, lm_id, lm_content, lm_type, lm_ts, lm_status, lm_issent, unread_msg) VALUES (?,?,?,?,?,?,?,?,?,?,?,?,?,?)',
  ).run(PEER, 'Kiran Menon', 0, '', '', 'Student', 1, '', '', 'text', 0, 0, 0, 0);
  const insert = db.prepare(
    'INSERT INTO inbox(id, chatid, content, local_url, type, mtype, ts, status, status_ts, issent, sender_msgid) VALUES (?,?,?,?,?,?,?,?,?,?,?)',
  );
  const start = Date.UTC(2026, 0, 1);
  // The wrapper returns a function, so the trailing call is what runs the inserts. One transaction
  // covers all 12,000 rows. Timestamps step by 7,000 ms, so message 9,999 lies 69,993,000 ms after
  // the start and no two messages of the conversation tie.
  db.transaction(() => {
    for (let i = 0; i < MESSAGES; i++)
      insert.run(
        `-Nk${String(i).padStart(8, '0')}`,
        PEER,
        `message number ${i} of the conversation`,
        '',
        'text',
        '',
        start + i * 7000,
        2,
        0,
        i % 2,
        `-Ns${i}`,
      );
    // Another conversation's messages share the table and its index.
    for (let i = 0; i < 2000; i++)
      insert.run(
        `-Nx${String(i).padStart(8, '0')}`,
        'c-7001',
        `other ${i}`,
        '',
        'text',
        '',
        start + i * 5000,
        2,
        0,
        0,
        `-Nt${i}`,
      );
  })();
  const image = db.serialize();
  db.close();
  return image;
}

/**
 * Index r in both lists belongs to the same run; the first list includes preparing and reading the
 * first page, not the open alone.
 */
type Timing = { open: number[]; page: number[] };

function inNode(image: Buffer, sql: { first: string; older: string }): Timing {
  const t: Timing = { open: [], page: [] };
  for (let r = 0; r < RUNS; r++) {
    const t0 = performance.now();
    // A Buffer argument opens an in-memory database from those bytes. Opening anew in each run
    // keeps cached pages and prepared statements from carrying over.
    const db = new Database(image);
    const first = db.prepare(sql.first).all(PEER) as Array<{ ts: number; id: string }>;
    const t1 = performance.now();
    const last = first[first.length - 1];
    // The last row of the first page is the cursor: its ts is bound twice, then its id.
    const older = db.prepare(sql.older).all(PEER, last.ts, last.ts, last.id);
    const t2 = performance.now();
    // Checked after the second clock reading, so the check adds nothing to the times.
    if (first.length !== 50 || older.length !== 50)
      throw new Error('unexpected page sizes in Node');
    db.close();
    t.open.push(t1 - t0);
    t.page.push(t2 - t1);
  }
  return t;
}

async function inChromium(image: Buffer, sql: { first: string; older: string }): Promise<Timing> {
  const require = createRequire(import.meta.url);
  const dist = require.resolve('sql.js/dist/sql-wasm.js');
  // The pattern replaces only the final extension, so sql-wasm.js becomes sql-wasm.wasm while the
  // sql.js folder name stays intact.
  const [script, wasm] = await Promise.all([
    readFile(dist, 'utf8'),
    readFile(dist.replace(/\.js$/, '.wasm')),
  ]);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto('about:blank');
    // Defines the global initSqlJs that the string below calls, so it must come first. The wasm
    // and the image travel inside that string as base64, decoded before the loop and left out of
    // the times.
    await page.addScriptTag({ content: script });
    // A plain string: the TypeScript loader would wrap functions in helpers the page lacks.
    return (await page.evaluate(`(async () => {
      const decode = (b64) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      const SQL = await initSqlJs({ wasmBinary: decode(${JSON.stringify(wasm.toString('base64'))}) });
      const image = decode(${JSON.stringify(image.toString('base64'))});
      const sql = ${JSON.stringify(sql)};
      const rows = (db, text, values) => {
        const stmt = db.prepare(text);
        stmt.bind(values);
        const out = [];
        while (stmt.step()) out.push(stmt.getAsObject());
        stmt.free();
        return out;
      };
      const t = { open: [], page: [] };
      for (let r = 0; r < ${RUNS}; r++) {
        const t0 = performance.now();
        const db = new SQL.Database(image);
        const first = rows(db, sql.first, [${JSON.stringify(PEER)}]);
        const t1 = performance.now();
        const last = first[first.length - 1];
        const older = rows(db, sql.older, [${JSON.stringify(PEER)}, last.ts, last.ts, last.id]);
        const t2 = performance.now();
        if (first.length !== 50 || older.length !== 50) throw new Error('unexpected page sizes in Chromium');
        db.close();
        t.open.push(t1 - t0);
        t.page.push(t2 - t1);
      }
      return t;
    })()`)) as Timing;
  } finally {
    await browser.close();
  }
}

export async function run(): Promise<BenchRow[]> {
  const image = buildImage();
  const sql = pageStatements(0);
  // Synchronous, so the Node loop has finished before Chromium starts and the two don't compete
  // for the processor.
  const node = inNode(image, sql);
  const web = await inChromium(image, sql);
  const m = (xs: number[]) => median(xs);
  const note = `${MESSAGES} messages, ${RUNS} runs, medians`;
  // Each ratio divides two medians, since runs in different engines aren't paired: 6 ms against 2
  // ms would give 3.
  return [
    { name: 'open + first page of 50, sql.js in Chromium', value: m(web.open), unit: 'ms', note },
    {
      name: 'open + first page of 50, better-sqlite3 in Node',
      value: m(node.open),
      unit: 'ms',
      note,
    },
    {
      name: 'open + first page ratio (Chromium / Node)',
      value: m(web.open) / m(node.open),
      unit: '×',
    },
    { name: 'load-more page of 50, sql.js in Chromium', value: m(web.page), unit: 'ms', note },
    { name: 'load-more page of 50, better-sqlite3 in Node', value: m(node.page), unit: 'ms', note },
    {
      name: 'load-more page ratio (Chromium / Node)',
      value: m(web.page) / m(node.page),
      unit: '×',
    },
  ];
}
