/*
 * Builds a SQLite image in Node, plants it in the page's IndexedDB, then starts the app and
 * follows the one stored message into the new chat database. The order matters: the image has to
 * be in place before the app first loads, and the signed-out check has to come before sign-in,
 * which leads to the move. After that the image must be gone and the message readable, both at
 * once and after a reload.
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { loginScreen } from './login-support';
import {
  chatStarted,
  inbox,
  openChatTab,
  openConversation,
  pageErrors,
  signInAs,
  STUDENTS,
} from './chat-support';
import { create } from '../src/chat/data/schema';

// A phone that ran the app before its chat database moved to files of its own: the whole database
// saved as one image in IndexedDB. The first start moves it in, with nothing lost.

const OLD_MESSAGE = 'Kept from before the update';
/**
 * Date.UTC counts months from 0, so 5 is June; the result is in milliseconds.
 */
const LAST_TS = Date.UTC(2026, 5, 1, 9, 30);

/** The image the earlier app saved for Asha: her configuration, R. Iyer's row and one message. */
async function oldImage(): Promise<number[]> {
  // An ES module has no require of its own; this one also resolves the path of the wasm file,
  // whose folder locateFile needs below.
  const require = createRequire(import.meta.url);
  const initSqlJs = require('sql.js') as typeof import('sql.js').default;
  const dir = dirname(require.resolve('sql.js/dist/sql-wasm.wasm'));
  const SQL = await initSqlJs({ locateFile: (file: string) => join(dir, file) });
  const db = new SQL.Database();
  for (const statement of create) db.run(statement);
  const config: Array<[number, string, string]> = [
    [1, 'dburl', 'http://127.0.0.1:1?ns=old'],
    [2, 'authdomain', 'ashgrove-study-hall.firebaseapp.com'],
    [3, 'chatid', STUDENTS.asha.chatid],
    [4, 'dataStatusTs', String(LAST_TS)],
    [5, 'status', '1'],
  ];
  for (const row of config) db.run('INSERT INTO configuration VALUES (?, ?, ?)', row);
  db.run('INSERT INTO subscribe (id, chat_id, ts) VALUES (1, ?, 0)', [STUDENTS.asha.chatid]);
  // The lm_ columns repeat the id, text, time and status of the inbox row below, so the list entry
  // and its message agree.
  db.run(
    "INSERT INTO chats (id, name, role, lm_id, lm_content, lm_type, lm_ts, lm_status) VALUES ('c-7001', 'R. Iyer', 'Teacher', '-Nold1', ?, 'text', ?, 2)",
    [OLD_MESSAGE, LAST_TS],
  );
  db.run(
    "INSERT INTO inbox (id, chatid, content, type, ts, status, issent) VALUES ('-Nold1', 'c-7001', ?, 'text', ?, 2, 0)",
    [OLD_MESSAGE, LAST_TS],
  );
  // Exported before close, which frees the database. The bytes travel to the page as plain numbers
  // and become a Uint8Array again there.
  const image = Array.from(db.export());
  db.close();
  return image;
}

/** Whether the page's IndexedDB still holds the earlier image. */
const imageKept = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const open = indexedDB.open('vexmora-sqlite', 1);
        // If the database was deleted, this open creates it again with an empty store, so the
        // lookup gives undefined and the answer is false rather than an error.
        open.onupgradeneeded = () => open.result.createObjectStore('images');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('images').objectStore('images').get('testdb');
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result !== undefined);
          };
        };
      }),
  );

describe('the chat database of an earlier version', () => {
  it('is moved in on the first start: its message shows in the conversation, and again after a reload', async () => {
    // IndexedDB belongs to an origin, so the image is planted from a page that is served by the
    // sandbox but does not start the app.
    const app = await openApp({ path: '/__sandbox/blank' });
    const { page } = app;
    await page.evaluate(
      (bytes) =>
        new Promise<void>((resolve, reject) => {
          const open = indexedDB.open('vexmora-sqlite', 1);
          open.onupgradeneeded = () => open.result.createObjectStore('images');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const tx = open.result.transaction('images', 'readwrite');
            tx.objectStore('images').put(new Uint8Array(bytes), 'testdb');
            // Resolves on the transaction's completion, not the put's success, so the image is
            // committed before the page navigates away.
            tx.oncomplete = () => {
              open.result.close();
              resolve();
            };
          };
        }),
      await oldImage(),
    );
    await page.goto(app.sandbox.origin);
    // Signed out, the app opens no database: no database worker, the image untouched.
    await loginScreen(page);
    // An absence cannot be polled for: without this pause, a worker that starts a little late
    // would go unnoticed.
    await page.waitForTimeout(1000);
    expect(page.workers().map((w) => w.url())).not.toContainEqual(
      expect.stringContaining('opfs.worker'),
    );
    expect(await imageKept(page)).toBe(true);
    await signInAs(page, 'asha');
    await openChatTab(page);
    await chatStarted(page);
    expect(page.workers().map((w) => w.url())).toContainEqual(
      expect.stringContaining('opfs.worker'),
    );
    // The whole filtered list is compared, so a second copy of the row fails as surely as a lost
    // one.
    await expect
      .poll(async () => (await inbox(page)).filter((r) => r.id === '-Nold1'))
      .toEqual([
        {
          id: '-Nold1',
          chatid: 'c-7001',
          content: OLD_MESSAGE,
          type: 'text',
          status: 2,
          ts: LAST_TS,
        },
      ]);
    // Checked once, without polling: when the row can be read, the image must already be gone.
    expect(await imageKept(page)).toBe(false);
    await openConversation(page, 'c-7001');
    await page.getByTestId('chat-messages').getByText(OLD_MESSAGE).waitFor();

    // The moved database is the one kept from now on.
    await page.reload();
    await openChatTab(page);
    await openConversation(page, 'c-7001');
    await page.getByTestId('chat-messages').getByText(OLD_MESSAGE).waitFor();
    expect(await imageKept(page)).toBe(false);
    expect(pageErrors(app.errors)).toEqual([]);
  });
});
