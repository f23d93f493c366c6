import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, type OpenedApp } from './harness';
import type { ChatSandboxState } from '../sandbox/services/chat';

// Two students in two browser contexts chat through the sandbox: the real realtime client over
// WebSocket in Chromium, the form upload, and the local database kept in IndexedDB.

const token = (text: string) => Buffer.from(text, 'latin1').toString('base64');
const STUDENTS = {
  asha: { userId: 5001, chatid: 'c-5001', token: token('5001|1:Study@123:204617|12') },
  kiran: { userId: 5002, chatid: 'c-5002', token: token('5002|1:Child@123:204617|12') },
};
const kiranChat = { id: 'c-5002', is_group: 0, name: 'Kiran Menon', role: 'Student', thumb: '', local_thumb: '' };

async function startChat(page: Page, app: OpenedApp, who: keyof typeof STUDENTS) {
  const s = STUDENTS[who];
  const chat = app.sandbox.state.chat as ChatSandboxState;
  await page.waitForFunction(() => !!window.__appHooks);
  await page.evaluate(
    async (entries) => (await window.__appHooks!.chat()).start(entries),
    {
      student_auth: JSON.stringify(s.token),
      chatid: s.chatid,
      dburl: chat.databaseURL,
      authdomain: 'ashgrove-study-hall.firebaseapp.com',
      institute_id: '204617',
      user_id: String(s.userId),
    },
  );
  await expect.poll(() => page.evaluate(async () => (await window.__appHooks!.chat()).view().subscriptions.length)).toBeGreaterThanOrEqual(2);
}

const view = (page: Page) => page.evaluate(async () => (await window.__appHooks!.chat()).view());

describe('chat between two students in the browser', () => {
  it('a text and a document go from one student to the other; the sent message survives a reload', async () => {
    const app = await openApp();
    const asha = app.page;
    const kiranContext = await app.context.browser()!.newContext({ viewport: { width: 412, height: 820 } });
    const kiran = await kiranContext.newPage();
    try {
      await kiran.goto(app.sandbox.origin);
      await startChat(asha, app, 'asha');
      await startChat(kiran, app, 'kiran');

      await asha.evaluate(async (to) => {
        const chat = await window.__appHooks!.chat();
        chat.open(to.id);
        chat.sendText(to, 'See you at the library');
      }, kiranChat);
      await expect.poll(async () => (await view(kiran)).chats.find((c) => c.id === 'c-5001')?.lm_content).toBe('See you at the library');
      await expect.poll(async () => (await view(asha)).messages[0]?.status).toBe(1);
      const key = String((await view(asha)).messages[0].id);
      expect(key).not.toMatch(/^TS/);

      await asha.evaluate(async (to) => (await window.__appHooks!.chat()).sendFile(to, 'timetable.pdf', '%PDF timetable', 'application/pdf'), kiranChat);
      await expect.poll(async () => (await view(kiran)).chats.find((c) => c.id === 'c-5001')?.lm_type).toBe('document');
      const address = String((await view(kiran)).chats.find((c) => c.id === 'c-5001')?.lm_content);
      expect(address).toMatch(/\/chat-objects\/chat\/204617\/c-5002\/\d+_timetable\.pdf$/);
      expect(await (await fetch(address)).text()).toBe('%PDF timetable');
      await expect.poll(async () => (await view(asha)).outbox).toEqual([]);

      // After a reload, before anything is read from the realtime database again, the local
      // database still holds the sent messages, once each.
      await asha.reload();
      await asha.waitForFunction(() => !!window.__appHooks);
      const rows = await asha.evaluate(async () => (await window.__appHooks!.chat()).inbox());
      expect(rows.filter((r) => r.id === key)).toHaveLength(1);
      expect(rows.filter((r) => r.chatid === 'c-5002').map((r) => r.type)).toEqual(['text', 'document']);
      await startChat(asha, app, 'asha');
      await expect.poll(async () => (await asha.evaluate(async () => (await window.__appHooks!.chat()).inbox())).filter((r) => r.chatid === 'c-5002')).toHaveLength(2);
      expect(app.errors.filter((e) => !/favicon/.test(e))).toEqual([]);
    } finally {
      await kiranContext.close();
    }
  });
});
