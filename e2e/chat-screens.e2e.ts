import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp } from './harness';
import {
  chatSandbox,
  chatStarted,
  chatView,
  openChatTab,
  openConversation,
  pageErrors,
  secondWindow,
  sendText,
  signInAs,
  STUDENTS,
} from './chat-support';

// The chat screens in two browsers, both students signed in through the form: one sends in the
// conversation, the other sees the message in the chat list and the conversation, the sender sees
// it read; then the receiver scrolls back through 200 older messages of their history.

const { asha: A, kiran: K } = STUDENTS;
const shownIds = (page: Page) =>
  page.$$eval('[data-testid^="chat-message-"]', (els) =>
    els.map((e) => e.getAttribute('data-testid')),
  );
/** Scrolls a bottom-up list to its oldest end. */
const toOldestEnd = (list: Locator) =>
  list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
const DAY = 86_400_000;
const oldKey = (i: number) => `-Mold${String(i).padStart(4, '0')}aaaaaaaaaaa`;

describe('chat screens between two students', () => {
  it('a message appears in the list and the conversation with its status; scrolling back shows 200 older ones once each', async () => {
    const app = await openApp();
    const chat = chatSandbox(app);
    // Kiran and Asha wrote 200 messages three days ago (Kiran's own copies, Asha's received ones).
    const first = Date.now() - DAY * 3;
    for (let i = 0; i < 200; i++) {
      const key = oldKey(i);
      const ts = first + i * 1000;
      await chat.realtime.serverSet(`${chat.root}/${K.chatid}/${key}`, {
        cid: A.chatid,
        con: `older ${i}`,
        type: 'text',
        ts,
        sts: 2,
        sts_ts: ts + 10,
        sent: 1,
      });
      await chat.realtime.serverSet(`${chat.root}/${A.chatid}/${key}`, {
        cid: K.chatid,
        msgid: key,
        con: `older ${i}`,
        type: 'text',
        ts,
        sts: 2,
        sts_ts: ts + 10,
        sent: 0,
      });
    }
    const asha = app.page;
    const other = await secondWindow(app);
    const kiran = other.page;
    try {
      await signInAs(asha, 'asha');
      await signInAs(kiran, 'kiran');
      await openChatTab(kiran);
      await chatStarted(kiran);
      await openChatTab(asha);
      await chatStarted(asha);

      await openConversation(asha, K.chatid);
      await sendText(asha, 'Maths notes at www.example.com/notes');
      const row = kiran.getByTestId(`chat-row-${A.chatid}`);
      await row.getByText('Maths notes at www.e..').waitFor();
      expect(await row.getByTestId('chat-row-unread').textContent()).toBe('1');
      expect(await row.getByTestId('chat-row-time').textContent()).toMatch(/^\d\d:\d\d [AP]M$/);

      await row.click();
      const kiranList = kiran.getByTestId('chat-messages');
      await kiranList.getByText('www.example.com/notes').waitFor();
      expect(await kiranList.getByRole('link').first().textContent()).toBe('www.example.com/notes');

      // Asha's side: in the open conversation her message turns read.
      const mine = asha
        .getByTestId('chat-messages')
        .getByTestId(/^chat-message-/)
        .first();
      await expect
        .poll(async () => (await chatView(asha)).messages[0]?.status, { timeout: 15000 })
        .toBe(2);
      await mine.getByTestId('chat-mark-check-all').waitFor();
      expect(
        await mine.getByTestId('chat-mark-check-all').evaluate((e) => getComputedStyle(e).color),
      ).toBe('rgb(107, 222, 242)');

      // Kiran scrolls back; a message that arrives meanwhile shows once and pushes nothing out.
      // As a user does, he scrolls up to the oldest message the list holds before pressing the
      // button above it: until that row is drawn, the rows still being drawn move the button.
      const loadMore = kiran.getByRole('button', { name: 'LOAD MORE' });
      const pressLoadMore = async () => {
        await expect
          .poll(async () => {
            await toOldestEnd(kiranList);
            const oldest = String((await chatView(kiran)).messages.at(-1)?.id);
            const drawn = await kiranList.getByTestId(`chat-message-${oldest}`).count();
            return drawn === 1 && (await loadMore.count()) === 1;
          })
          .toBe(true);
        await loadMore.click();
      };
      await pressLoadMore();
      await expect.poll(async () => (await chatView(kiran)).messages.length).toBe(100);
      await sendText(asha, 'One more thing');
      await expect.poll(async () => (await chatView(kiran)).messages.length).toBe(101);
      for (let n = 0; n < 5 && (await loadMore.count()) > 0; n++) {
        const before = (await chatView(kiran)).messages.length;
        await pressLoadMore();
        await expect.poll(async () => (await chatView(kiran)).messages.length).not.toBe(before);
      }
      const ids = (await chatView(kiran)).messages.map((m) => String(m.id));
      expect(ids).toHaveLength(202);
      expect(new Set(ids).size).toBe(202);
      expect(ids.at(-1)).toBe(oldKey(0));
      expect(await loadMore.count()).toBe(0);
      // Scrolled to the top: the oldest message is drawn once.
      // The list draws a window of rows: scroll to its oldest end until the rows there are drawn.
      await expect
        .poll(
          async () => {
            await toOldestEnd(kiranList);
            return kiranList.getByText('older 0', { exact: true }).count();
          },
          { timeout: 30000 },
        )
        .toBe(1);
      const drawn = await shownIds(kiran);
      expect(new Set(drawn).size).toBe(drawn.length);

      // Back from the conversation: it is no longer open.
      await kiran.getByRole('button', { name: 'Back' }).click();
      await expect.poll(async () => (await chatView(kiran)).messages.length).toBe(0);
      await row.waitFor();
      expect(pageErrors(app.errors)).toEqual([]);
      expect(pageErrors(other.errors)).toEqual([]);
    } finally {
      await other.context.close();
    }
  });
});
