import { describe, expect, it } from 'vitest';
import { openApp } from './harness';
import {
  chatStarted,
  chatView,
  inbox,
  localTables,
  nodeRecords,
  openChatTab,
  openConversation,
  pageErrors,
  PNG,
  secondWindow,
  sendText,
  signInAs,
  STUDENTS,
} from './chat-support';
import { openDrawer } from './drawer-session';
import { alertBox } from './login-support';

const CACHE = '/data/user/0/VexmoraElearn/cache';

// Two demo students, each in a browser window of their own, sign in through the form and chat
// through the Chat tab: texts both ways, a picture and a document, a reload of either window, and
// sends made while one side is offline, which go out once the network returns.

const { asha: A, kiran: K } = STUDENTS;

describe('chat between two students who signed in', () => {
  it('texts, a picture and a document go both ways, once each, across reloads and a network drop', async () => {
    const app = await openApp();
    const asha = app.page;
    const other = await secondWindow(app);
    const kiran = other.page;
    try {
      await signInAs(asha, 'asha');
      await signInAs(kiran, 'kiran');
      // The Chat tab shows its loader first, then the list.
      await asha.evaluate(() => {
        const seen = window as unknown as { chatLoaderSeen: boolean };
        seen.chatLoaderSeen = !!document.querySelector('[data-testid="chat-loader"]');
        new MutationObserver(() => {
          if (document.querySelector('[data-testid="chat-loader"]')) seen.chatLoaderSeen = true;
        }).observe(document.body, { childList: true, subtree: true });
      });
      await openChatTab(asha);
      expect(
        await asha.evaluate(
          () => (window as unknown as { chatLoaderSeen: boolean }).chatLoaderSeen,
        ),
      ).toBe(true);
      await chatStarted(asha);
      // The list from the user sync: the teacher's conversation under the name the directory gives.
      await expect.poll(async () => (await chatView(asha)).dataStatus).toBe(1);
      await asha.getByTestId('chat-row-c-7001').getByText('R. Iyer').waitFor();
      await openChatTab(kiran);
      await chatStarted(kiran);

      // Asha starts a conversation from the contacts picker.
      await asha.getByRole('button', { name: 'New chat' }).click();
      await asha.getByRole('button', { name: 'Search' }).click();
      await asha.getByLabel('Search contacts').fill('kiran');
      await asha.getByTestId('contacts-tab-other').click();
      await asha.getByTestId(`contact-${K.chatid}`).click();
      await asha.getByTestId('chat-view').waitFor();
      await sendText(asha, 'Library at 4?');

      // Kiran sees the conversation in the list and opens it; replies.
      await kiran.getByTestId(`chat-row-${A.chatid}`).getByText('Library at 4?').waitFor();
      await openConversation(kiran, A.chatid);
      await kiran.getByTestId('chat-messages').getByText('Library at 4?').waitFor();
      await sendText(kiran, 'On my way');
      await asha.getByTestId('chat-messages').getByText('On my way').waitFor();

      // A picture and a document from Asha.
      await asha.getByRole('button', { name: 'Attach' }).click();
      const dialog = asha.getByRole('alertdialog', { name: 'Microphone Permission' });
      if (await dialog.count()) await dialog.getByRole('button', { name: 'OK' }).click();
      let chooser = asha.waitForEvent('filechooser');
      await asha.getByRole('button', { name: 'Image' }).click();
      await (await chooser).setFiles({ name: 'board.png', mimeType: 'image/png', buffer: PNG });
      await asha.getByTestId('chat-send-preview').waitFor();
      await asha.getByTestId('chat-send-preview').getByRole('button', { name: 'Send' }).click();
      await asha.getByRole('button', { name: 'Attach' }).click();
      chooser = asha.waitForEvent('filechooser');
      await asha.getByRole('button', { name: 'Document' }).click();
      await (
        await chooser
      ).setFiles({
        name: 'notes.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4 notes'),
      });
      const kiranList = kiran.getByTestId('chat-messages');
      await kiranList.getByTestId('chat-document').getByText('notes.pdf').waitFor();
      await kiranList.getByTestId('chat-image').getByRole('button', { name: 'Download' }).click();
      await kiranList.getByTestId('chat-image-picture').waitFor();
      expect(
        await asha
          .getByTestId('chat-messages')
          .getByTestId('chat-document')
          .getByText('notes.pdf')
          .count(),
      ).toBe(1);
      await expect.poll(async () => (await chatView(asha)).outbox).toEqual([]);

      // Each message is once on each side, in the window and in the local database; a reload of
      // either window keeps them so.
      const texts = ['Library at 4?', 'On my way'];
      const kinds = ['text', 'text', 'image', 'document'];
      const shownOnce = async (page: typeof asha) => {
        const list = page.getByTestId('chat-messages');
        for (const t of texts) expect(await list.getByText(t, { exact: true }).count()).toBe(1);
        expect(await list.getByTestId('chat-image').count()).toBe(1);
        expect(await list.getByTestId('chat-document').count()).toBe(1);
        expect(
          (await inbox(page))
            .filter((r) => r.chatid === (page === asha ? K.chatid : A.chatid))
            .map((r) => r.type),
        ).toEqual(kinds);
      };
      await shownOnce(asha);
      await shownOnce(kiran);
      for (const [page, peer] of [
        [kiran, A.chatid],
        [asha, K.chatid],
      ] as const) {
        await page.reload();
        await chatStarted(page);
        await openChatTab(page);
        await openConversation(page, peer);
        await page.getByTestId('chat-messages').getByText('On my way').waitFor();
        await shownOnce(page);
      }

      // Offline for 10 s on either side: a message sent each way arrives within 5 s of the
      // network's return, and is written once in the realtime server's data.
      for (const [offline, online, from, to] of [
        [asha, kiran, A, K],
        [kiran, asha, K, A],
      ] as const) {
        const context = offline === asha ? app.context : other.context;
        await context.setOffline(true);
        const whileOff = `Sent offline by ${from.name.split(' ')[0]}`;
        const toOffline = `To ${to.name.split(' ')[0]} offline`;
        await sendText(offline, whileOff);
        await sendText(online, toOffline);
        await offline.waitForTimeout(10000);
        await context.setOffline(false);
        const back = Date.now();
        await online.getByTestId('chat-messages').getByText(whileOff).waitFor({ timeout: 5000 });
        await offline
          .getByTestId('chat-messages')
          .getByText(toOffline)
          .waitFor({ timeout: 5000 - (Date.now() - back) });
        await expect
          .poll(async () => (await chatView(offline)).outbox, { timeout: 5000 })
          .toEqual([]);
        for (const node of [from.chatid, to.chatid]) {
          expect((await nodeRecords(app, node)).filter((r) => r.con === whileOff)).toHaveLength(1);
          expect((await nodeRecords(app, node)).filter((r) => r.con === toOffline)).toHaveLength(1);
        }
        expect(await online.getByTestId('chat-messages').getByText(whileOff).count()).toBe(1);
        expect(await offline.getByTestId('chat-messages').getByText(toOffline).count()).toBe(1);
      }

      expect(pageErrors(app.errors)).toEqual([]);
      expect(pageErrors(other.errors)).toEqual([]);
    } finally {
      await other.context.close();
    }
    // Two windows, two reloads and twenty seconds offline.
  }, 150000);
});

describe('a burst of sends', () => {
  it('150 messages sent by quick presses are each kept on the device and reach the server once', async () => {
    const app = await openApp();
    const asha = app.page;
    await signInAs(asha, 'asha');
    await openChatTab(asha);
    await chatStarted(asha);
    await asha.getByRole('button', { name: 'New chat' }).click();
    await asha.getByTestId('contacts-tab-other').click();
    await asha.getByTestId(`contact-${K.chatid}`).click();
    await asha.getByTestId('chat-view').waitFor();

    const texts = Array.from({ length: 150 }, (_, i) => `quick ${i}`);
    const field = asha.getByLabel('Message');
    const send = asha.getByRole('button', { name: 'Send', exact: true });
    for (const t of texts) {
      await field.fill(t);
      await send.click();
    }
    // On the device at once: every message in the local database, once, with an id of its own.
    await expect
      .poll(
        async () =>
          (await inbox(asha)).filter((r) => String(r.content).startsWith('quick ')).length,
      )
      .toBe(150);
    const rows = (await inbox(asha)).filter((r) => String(r.content).startsWith('quick '));
    expect(rows.map((r) => r.content)).toEqual(texts);
    expect(new Set(rows.map((r) => r.id)).size).toBe(150);
    // And on the server, once each, in both copies.
    await expect.poll(async () => (await chatView(asha)).outbox.length, { timeout: 40000 }).toBe(0);
    for (const node of [A.chatid, K.chatid]) {
      const cons = (await nodeRecords(app, node))
        .map((r) => String(r.con))
        .filter((c) => c.startsWith('quick '));
      expect(cons.sort()).toEqual([...texts].sort());
    }
    expect(pageErrors(app.errors)).toEqual([]);
  }, 120000);
});

describe('the next user on the same browser', () => {
  it('reads nothing of the chat of the user who logged out', async () => {
    const app = await openApp();
    const page = app.page;
    await signInAs(page, 'asha');
    await openChatTab(page);
    await chatStarted(page);
    await openConversation(page, 'c-7001');
    await page
      .getByTestId('chat-messages')
      .getByText('Please revise chapter 4 before Monday.')
      .waitFor();
    await sendText(page, 'Private to Mr Iyer');
    await expect.poll(async () => (await chatView(page)).outbox).toEqual([]);
    await expect
      .poll(async () =>
        (await page.evaluate((dir) => window.__appHooks!.listFiles(dir), CACHE)).some((f) =>
          /\/avatar_/.test(f.path),
        ),
      )
      .toBe(true);
    const ashas = JSON.stringify(await localTables(page));
    expect(ashas).toContain('Private to Mr Iyer');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: /Home/ }).click();
    await openDrawer(page);
    expect(pageErrors(app.errors)).toEqual([]);
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByTestId('login-page').waitFor();
    // Gone with the session: the local chat database and the avatars.
    await expect.poll(async () => Object.values(await localTables(page)).flat()).toEqual([]);
    expect(
      (await page.evaluate((dir) => window.__appHooks!.listFiles(dir), CACHE)).filter((f) =>
        /\/avatar_/.test(f.path),
      ),
    ).toEqual([]);

    // The home screen's last requests may still come back refused (they went without a token):
    // the user closes that alert, as one would.
    const stray = alertBox(page).getByRole('button', { name: /^OK$/i });
    await stray.waitFor({ timeout: 2000 }).then(
      () => stray.click(),
      () => undefined,
    );
    await signInAs(page, 'kiran');
    await openChatTab(page);
    await chatStarted(page);
    await expect.poll(async () => (await chatView(page)).dataStatus).toBe(1);
    const kirans = await localTables(page);
    const text = JSON.stringify(kirans);
    expect(text).not.toContain('Private to Mr Iyer');
    expect(text).not.toContain('Please revise chapter 4');
    expect(kirans.configuration.find((r) => r.config_type === 'chatid')?.config_value).toBe(
      K.chatid,
    );
    expect(kirans.inbox.filter((r) => r.chatid === 'c-7001')).toEqual([]);
    expect((await chatView(page)).myid).toBe(K.chatid);
    // The realtime connection is Kiran's own: Kiran's node is read (the batch group's invitation).
    await expect
      .poll(async () => (await chatView(page)).chats.map((c) => c.id))
      .toContain('g-batch-12');
  });
});
