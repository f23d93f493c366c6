/*
 * Drives two chat clients mostly through window.__appHooks instead of the screen, and reads the
 * outcome from each side's state. Asha appears as c-5001 in Kiran's list, and Kiran as c-5002 in
 * Asha's rows. Delivery is asynchronous, so each send is followed by polls on the receiver before
 * the next step.
 */
import { describe, expect, it } from 'vitest';
import { openApp } from './harness';
import { chatView as view, kiranChat, startChat } from './chat-support';

// Two students in two browser contexts chat through the sandbox: the real realtime client over
// WebSocket in Chromium, the form upload, and the local database kept in IndexedDB.

describe('chat between two students in the browser', () => {
  it('a text and a document go from one student to the other; the sent message survives a reload', async () => {
    const app = await openApp();
    const asha = app.page;
    // A context has its own storage, so the two students' local databases stay apart even on the
    // same origin.
    const kiranContext = await app.context.browser()!.newContext({ viewport: { width: 412, height: 820 } });
    const kiran = await kiranContext.newPage();
    try {
      await kiran.goto(app.sandbox.origin);
      await startChat(asha, app, 'asha');
      await startChat(kiran, app, 'kiran');

      // The function runs inside the page and cannot see this module's variables, so kiranChat is
      // handed over as an argument.
      await asha.evaluate(async (to) => {
        const chat = await window.__appHooks!.chat();
        chat.open(to.id);
        chat.sendText(to, 'See you at the library');
      }, kiranChat);
      await expect.poll(async () => (await view(kiran)).chats.find((c) => c.id === 'c-5001')?.lm_content).toBe('See you at the library');
      await expect.poll(async () => (await view(asha)).messages[0]?.status).toBe(1);
      // Read only once the status is 1; the same id is looked up again after the reload.
      const key = String((await view(asha)).messages[0].id);
      expect(key).not.toMatch(/^TS/);

      await asha.evaluate(async (to) => (await window.__appHooks!.chat()).sendFile(to, 'timetable.pdf', '%PDF timetable', 'application/pdf'), kiranChat);
      await expect.poll(async () => (await view(kiran)).chats.find((c) => c.id === 'c-5001')?.lm_type).toBe('document');
      // For a document, lm_content holds the file's address, ending for example in
      // 123_timetable.pdf.
      const address = String((await view(kiran)).chats.find((c) => c.id === 'c-5001')?.lm_content);
      expect(address).toMatch(/\/chat-objects\/chat\/204617\/c-5002\/\d+_timetable\.pdf$/);
      expect(await (await fetch(address)).text()).toBe('%PDF timetable');
      await expect.poll(async () => (await view(asha)).outbox).toEqual([]);

      // After a reload, before anything is read from the realtime database again, the local
      // database still holds the sent messages, once each.
      await asha.reload();
      // The reload discards the old hooks; startChat is held back so that the rows come from local
      // storage.
      await asha.waitForFunction(() => !!window.__appHooks);
      const rows = await asha.evaluate(async () => (await window.__appHooks!.chat()).inbox());
      expect(rows.filter((r) => r.id === key)).toHaveLength(1);
      expect(rows.filter((r) => r.chatid === 'c-5002').map((r) => r.type)).toEqual(['text', 'document']);
      await startChat(asha, app, 'asha');
      await expect.poll(async () => (await asha.evaluate(async () => (await window.__appHooks!.chat()).inbox())).filter((r) => r.chatid === 'c-5002')).toHaveLength(2);
      expect(app.errors.filter((e) => !/favicon/.test(e))).toEqual([]);
    } finally {
      // Runs even when an assertion throws, so the second context is not left open.
      await kiranContext.close();
    }
  });
});
