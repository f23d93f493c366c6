import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { chatView, kiranChat, startChat } from './chat-support';

// The chat screens in two browsers: one student sends (through the chat's send action, the
// message input being another screen's), the other sees the message in the chat list and the
// conversation, the sender sees it read; then the receiver scrolls back through 200 messages.

const hooks = (page: Page) => ({
  send: (to: typeof kiranChat, text: string) => page.evaluate(async ([u, t]) => (await window.__appHooks!.chat()).sendText(u, t), [to, text] as const),
  openChats: () => page.evaluate(async () => (await window.__appHooks!.chat()).openChats()),
});
const shownIds = (page: Page) => page.$$eval('[data-testid^="chat-message-"]', (els) => els.map((e) => e.getAttribute('data-testid')));

describe('chat screens between two students', () => {
  it('a message appears in the list and the conversation with its status; scrolling back shows 200 older ones once each', async () => {
    const app = await openApp();
    const asha = app.page;
    const kiranContext = await app.context.browser()!.newContext({ viewport: { width: 412, height: 820 } });
    const kiran = await kiranContext.newPage();
    try {
      await kiran.goto(app.sandbox.origin);
      await startChat(asha, app, 'asha');
      await startChat(kiran, app, 'kiran');
      // Kiran's device holds 200 older messages of the conversation with Asha.
      await kiran.evaluate(async () => (await window.__appHooks!.chat()).seedHistory('c-5001', 200, Date.now() - 86_400_000 * 3));

      await hooks(asha).send(kiranChat, 'Maths notes at www.example.com/notes');
      await hooks(kiran).openChats();
      const row = kiran.getByTestId('chat-row-c-5001');
      await row.getByText('Maths notes at www.e..').waitFor();
      expect(await row.getByTestId('chat-row-unread').textContent()).toBe('1');
      expect(await row.getByTestId('chat-row-time').textContent()).toMatch(/^\d\d:\d\d [AP]M$/);

      await row.click();
      const kiranList = kiran.getByTestId('chat-messages');
      await kiranList.getByText('www.example.com/notes').waitFor();
      expect(await kiranList.getByRole('link').first().textContent()).toBe('www.example.com/notes');

      // Asha's side: the list row shows her own message; in the conversation it turns read.
      await hooks(asha).openChats();
      await asha.getByTestId('chat-row-c-5002').click();
      const mine = asha.getByTestId('chat-messages').getByTestId(/^chat-message-/).first();
      await mine.getByTestId('chat-mark-check-all').waitFor();
      await expect.poll(async () => (await chatView(asha)).messages[0]?.status, { timeout: 15000 }).toBe(2);
      expect(await mine.getByTestId('chat-mark-check-all').evaluate((e) => getComputedStyle(e).color)).toBe('rgb(107, 222, 242)');

      // Kiran scrolls back; a message that arrives meanwhile shows once and pushes nothing out.
      await expect.poll(async () => (await shownIds(kiran)).length).toBeGreaterThan(0);
      const loadMore = kiran.getByRole('button', { name: 'LOAD MORE' });
      await loadMore.click();
      await expect.poll(async () => (await chatView(kiran)).messages.length).toBe(100);
      await hooks(asha).send(kiranChat, 'One more thing');
      await expect.poll(async () => (await chatView(kiran)).messages.length).toBe(101);
      for (let n = 0; n < 5 && (await loadMore.count()) > 0; n++) {
        const before = (await chatView(kiran)).messages.length;
        await loadMore.click();
        await expect.poll(async () => (await chatView(kiran)).messages.length).not.toBe(before);
      }
      const ids = (await chatView(kiran)).messages.map((m) => String(m.id));
      expect(ids).toHaveLength(202);
      expect(new Set(ids).size).toBe(202);
      expect(ids.at(-1)).toBe('old0000');
      expect(await loadMore.count()).toBe(0);
      // Scrolled to the top: the oldest message is drawn once.
      await kiranList.getByText('older 0', { exact: true }).scrollIntoViewIfNeeded();
      expect(await kiranList.getByText('older 0', { exact: true }).count()).toBe(1);
      const drawn = await shownIds(kiran);
      expect(new Set(drawn).size).toBe(drawn.length);

      // Back from the conversation: it is no longer open.
      await kiran.getByRole('button', { name: 'Back' }).click();
      await expect.poll(async () => (await chatView(kiran)).messages.length).toBe(0);
      await row.waitFor();
      expect(app.errors.filter((e) => !/favicon/.test(e))).toEqual([]);
    } finally {
      await kiranContext.close();
    }
  });
});
