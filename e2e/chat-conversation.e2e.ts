/*
 * Runs the chat through its real screens against the sandbox and reads both the page and the
 * chat's inner state. The first test uses two windows, one for each student, and follows three
 * messages from the sender's input to the receiver's list. The others use one window for a refused
 * video, the layout of the input bar, a group's members and the contrast in both themes. Every
 * test signs in and waits for the chat to start before it touches a conversation. The microphone
 * question comes with the first opening of the media panel, so each test that opens the panel has
 * to answer it once.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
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
} from './chat-support';
import { contrastFailures } from './contrast';
import type { ChatSandboxState } from '../sandbox/services/chat';

// The conversation screen, the media panel and the contacts picker in Chromium: a student finds a
// classmate among 1,500 contacts, sends a text, a document and a voice note through the screens,
// and the classmate's device receives them; a video over 25 MB is refused.

const ROLES = ['Teacher', 'Staff', 'Unknown'] as const;

/** Signs in, opens the Chat tab and waits for the chat to have started. */
async function toChat(page: Page, who: 'asha' | 'kiran') {
  // The order matters: the tab exists only after the sign-in, and the chat state read by later
  // steps is not ready until the chat has started.
  await signInAs(page, who);
  await openChatTab(page);
  await chatStarted(page);
}

/** The contacts picker from the chat list's new-chat button. */
async function openPicker(page: Page) {
  // Waits for a title with a number in brackets, whatever the number, so that callers find a
  // picker that has counted its contacts.
  await page.getByRole('button', { name: 'New chat' }).click();
  await expect
    .poll(() => page.getByTestId('all-users-title').textContent())
    .toMatch(/^All Users \(\d+\)$/);
}

/** A new conversation with Kiran, found in the picker's Other tab. */
async function conversationWithKiran(page: Page) {
  // Needs toChat to have run before, as it starts from the chat list. It returns once the
  // conversation is on the screen, without sending anything.
  await openPicker(page);
  await page.getByTestId('contacts-tab-other').click();
  await page.getByTestId('contact-c-5002').click();
  await page.getByTestId('chat-view').waitFor();
}

describe('conversation screens between two students', () => {
  it('the contacts picker searches 1,500 contacts; a new chat gets a text, a document and a voice note to the other side', async () => {
    const app = await openApp();
    const asha = app.page;
    const chat = app.sandbox.state.chat as ChatSandboxState;
    // Added before anyone signs in, so the contacts are there when the picker first loads them.
    // The role follows the remainder of i by three: 0 is a Teacher, 1 Staff, 2 Unknown and 3 a
    // Teacher again, which makes 500 of each.
    for (let i = 0; i < 1500; i++)
      chat.extraUsers.push({
        chatid: `c-x${i}`,
        name: `Contact ${String(i).padStart(4, '0')}`,
        photo: '',
        role: ROLES[i % 3],
        created_time: 1,
      });
    // The second student gets a browser context of his own, so the two sessions do not share
    // storage; its errors are collected apart and checked at the end.
    const other = await secondWindow(app);
    const kiran = other.page;
    try {
      await toChat(asha, 'asha');
      await toChat(kiran, 'kiran');

      // The chat list's new-chat button opens the picker: 1,500 contacts, the directory's three and
      // the batch group (the student's own row, written with the group's members, is not one).
      await asha.getByRole('button', { name: 'New chat' }).click();
      const title = asha.getByTestId('all-users-title');
      await expect.poll(() => title.textContent()).toBe('All Users (1504)');
      // Above 1000 contacts each tab holds its first 200 rows.
      await expect
        .poll(() => asha.getByTestId('contacts-tab-title').first().textContent())
        .toBe(' Teachers (200)');
      // Two users join the institute: the refresh writes them and recounts.
      chat.extraUsers.push(
        { chatid: 'c-y1', name: 'New Teacher One', photo: '', role: 'Teacher', created_time: 2 },
        { chatid: 'c-y2', name: 'New Teacher Two', photo: '', role: 'Teacher', created_time: 2 },
      );
      await asha.getByRole('button', { name: 'Refresh' }).click();
      // 1504 contacts and the two new ones. The longer limit leaves time for the refresh to go
      // through the whole directory again.
      await expect.poll(() => title.textContent(), { timeout: 30000 }).toBe('All Users (1506)');
      // The button has to be on the screen again before the search starts, so the search does not
      // run into an unfinished refresh.
      await asha.getByRole('button', { name: 'Refresh' }).waitFor();
      await asha.getByRole('button', { name: 'Search' }).click();
      // Typed in lower case on purpose: the contact is called Kiran Menon, so the search must
      // ignore case.
      await asha.getByLabel('Search contacts').fill('kiran');
      await asha.getByTestId('contacts-tab-other').click();
      await asha.getByTestId('contact-c-5002').waitFor();
      // The pattern needs a hyphen right after contact, so the rows are counted while the tabs,
      // whose ids begin with contacts, are not.
      await expect.poll(() => asha.getByTestId(/^contact-/).count()).toBe(1);
      await asha.getByTestId('contact-c-5002').click();

      // The new conversation: its header, an active input bar, no messages yet.
      await asha.getByTestId('chat-view').waitFor();
      expect(await asha.getByRole('heading', { name: 'Kiran Menon' }).count()).toBe(1);
      expect(await asha.getByTestId(/^chat-message-/).count()).toBe(0);
      await asha.getByLabel('Message').fill('  Hello from the picker  ');
      // Exact, because Send is also the beginning of Send recording.
      await asha.getByRole('button', { name: 'Send', exact: true }).click();
      // Each side files the conversation under the other person's id: Asha opened c-5002, and
      // Kiran finds it as c-5001. The blanks typed around the text must be gone on arrival.
      await expect
        .poll(async () => (await chatView(kiran)).chats.find((c) => c.id === 'c-5001')?.lm_content)
        .toBe('Hello from the picker');
      expect(await asha.getByLabel('Message').inputValue()).toBe('');

      // A document through the media panel's file chooser. The panel asks for the microphone in
      // the app's own dialog when it first opens; once allowed it asks no more.
      await asha.getByRole('button', { name: 'Attach' }).click();
      await asha
        .getByRole('alertdialog', { name: 'Microphone Permission' })
        .getByRole('button', { name: 'OK' })
        .click();
      // The wait for the chooser is set up before the Document button is pressed, since the event
      // could otherwise pass unseen. The permission dialog had to be answered first, as it lies
      // over the panel.
      const chooser = asha.waitForEvent('filechooser');
      await asha.getByRole('button', { name: 'Document' }).click();
      await (
        await chooser
      ).setFiles({
        name: 'timetable.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4 timetable'),
      });
      await expect
        .poll(async () => (await chatView(kiran)).chats.find((c) => c.id === 'c-5001')?.lm_type)
        .toBe('document');
      // For a document the last message's content is the address of the uploaded file, so the
      // receiver's own state is enough to fetch it.
      const address = String(
        (await chatView(kiran)).chats.find((c) => c.id === 'c-5001')?.lm_content,
      );
      // The slash before the file name is encoded as %2F, because the whole storage key is one
      // segment of the address.
      expect(address).toMatch(/%2Ftimetable\.pdf$/);
      // Fetched by the test process and not by the page, then compared with the bytes that were
      // chosen, so a truncated or empty upload would show.
      expect(await (await fetch(address)).text()).toBe('%PDF-1.4 timetable');

      // A voice note from the (test) microphone.
      await asha.getByRole('button', { name: 'Attach' }).click();
      await asha.getByTestId('chat-media-panel').waitFor();
      // The permission was granted with the first attachment, so opening the panel again must not
      // bring the dialog back.
      expect(await asha.getByRole('alertdialog').count()).toBe(0);
      await asha.getByRole('button', { name: 'Record' }).click();
      // Waits for at least one full second: 00:00 does not match, while 00:01 to 00:09 do. Sending
      // earlier could leave a recording with next to nothing in it.
      await expect
        .poll(() => asha.getByTestId('chat-record-time').textContent())
        .toMatch(/^Record 00:0[1-9]$/);
      await asha.getByRole('button', { name: 'Send recording' }).click();
      // The bar closes once the recorder has stopped, which is not at once.
      await expect.poll(() => asha.getByTestId('chat-record-bar').count()).toBe(0);
      await expect
        .poll(async () => (await chatView(kiran)).chats.find((c) => c.id === 'c-5001')?.lm_type)
        .toBe('audio');
      const voice = String(
        (await chatView(kiran)).chats.find((c) => c.id === 'c-5001')?.lm_content,
      );
      expect(voice).toMatch(/%2FAUD_\d+\.m4a$/);
      // Turns the address back into the sandbox's key: the leading /chat-objects/ is cut off, then
      // %2F becomes a slash again.
      const key = decodeURIComponent(new URL(voice).pathname.replace(/^\/chat-objects\//, ''));
      // More than 500 bytes tells a real recording from an empty file; the exact size varies with
      // the recorded time.
      expect(chat.objects.get(key)!.body.length).toBeGreaterThan(500);
      // The sender keeps the recording on the device as well, so the app's own file list is
      // searched for the same kind of name and a similar minimum size.
      const files = await asha.evaluate(async () =>
        window.__appHooks!.listFiles(
          '/var/mobile/Containers/Data/Application/VexmoraElearn/Documents',
        ),
      );
      expect(files.some((f) => /\/AUD_\d+\.m4a$/.test(f.path) && f.size > 500)).toBe(true);
      // An empty outbox means that none of the three messages is still waiting to be sent.
      await expect.poll(async () => (await chatView(asha)).outbox).toEqual([]);

      // Kiran opens the conversation: the text, the document and the voice note, oldest at the top.
      await openConversation(kiran, 'c-5001');
      // The state lists the newest message first, the reverse of the order on the screen: sent as
      // text, document, audio, it reads audio, document, text.
      await expect
        .poll(async () => (await chatView(kiran)).messages.map((m) => m.type))
        .toEqual(['audio', 'document', 'text']);
      await kiran.getByTestId('chat-messages').getByText('Hello from the picker').waitFor();
      expect(pageErrors(app.errors)).toEqual([]);
      expect(pageErrors(other.errors)).toEqual([]);
    } finally {
      // Closed in the finally block, so a failed check does not leave the second window open for
      // the tests that follow.
      await other.context.close();
    }
  });

  it('a video of 26 MB is refused with the limit text and reaches no preview', async () => {
    const app = await openApp();
    const asha = app.page;
    await toChat(asha, 'asha');
    await conversationWithKiran(asha);
    await asha.getByRole('button', { name: 'Attach' }).click();
    // Refusing the microphone must not close the way to the other attachments: the Video button is
    // used right afterwards.
    await asha
      .getByRole('alertdialog', { name: 'Microphone Permission' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    const chooser = asha.waitForEvent('filechooser');
    await asha.getByRole('button', { name: 'Video' }).click();
    // 26 * 1024 * 1024 is 27,262,976 bytes, over the limit whether 25 MB is read as 25,000,000 or
    // as 26,214,400 bytes.
    await (
      await chooser
    ).setFiles({
      name: 'lab.mp4',
      mimeType: 'video/mp4',
      buffer: Buffer.alloc(26 * 1024 * 1024, 1),
    });
    // The limit text is the dialog's accessible name, so finding the dialog already checks the
    // wording.
    const alert = asha.getByRole('alertdialog', {
      name: 'You can not upload video file larger than 25 MB',
    });
    await alert.waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    // After the refusal there is no preview, the panel is closed and nothing waits in the outbox,
    // so the file cannot be sent later by accident.
    expect(await asha.getByTestId('chat-send-preview').count()).toBe(0);
    expect(await asha.getByTestId('chat-media-panel').count()).toBe(0);
    expect((await chatView(asha)).outbox).toEqual([]);
    expect(pageErrors(app.errors)).toEqual([]);
  });

  it('the input bar stays on screen after the media panel opens and closes and many messages are sent offline', async () => {
    const app = await openApp({ viewport: { width: 412, height: 915 } });
    const page = app.page;
    await toChat(page, 'asha');
    await openConversation(page, 'c-7001');
    await page.getByRole('button', { name: 'Attach' }).click();
    await page
      .getByRole('alertdialog', { name: 'Microphone Permission' })
      .getByRole('button', { name: 'OK' })
      .click();
    // The panel is already open on entry. Each pass closes it and the first three open it again,
    // so it closes four times and stays closed after the last pass.
    for (let i = 0; i < 4; i++) {
      await page.getByTestId('chat-media-panel').waitFor();
      await page.getByRole('button', { name: 'Attach' }).click();
      await expect.poll(() => page.getByTestId('chat-media-panel').count()).toBe(0);
      if (i < 3) await page.getByRole('button', { name: 'Attach' }).click();
    }
    // Offline from here on, so the twelve messages pile up in the conversation without being
    // delivered.
    await app.context.setOffline(true);
    for (let i = 0; i < 12; i++)
      await sendText(page, `Offline line ${i}, long enough to take two lines in its bubble`);
    const view = await page.getByTestId('chat-view').boundingBox();
    const bar = await page.getByTestId('chat-input').boundingBox();
    // The conversation still starts at the top and is exactly as tall as the window, so neither
    // the panel nor the long list has pushed or stretched it.
    expect(view).toMatchObject({ y: 0, height: 915 });
    expect(bar!.y + bar!.height).toBeLessThanOrEqual(915);
    // With the check above, the bar lies wholly between 795 and 915: it sits at the bottom edge
    // and is less than 120 high.
    expect(bar!.y).toBeGreaterThan(915 - 120);
    // A bar in the right place could still be covered or dead, so it must also take new text.
    await page.getByLabel('Message').fill('Still here');
    expect(await page.getByLabel('Message').inputValue()).toBe('Still here');
    await app.context.setOffline(false);
  });

  it('a group conversation leads to its members; the row of a teacher opens a conversation with the teacher', async () => {
    const app = await openApp();
    const asha = app.page;
    await toChat(asha, 'asha');
    await asha.getByTestId('tab-group').click();
    await asha.getByTestId('chat-row-g-batch-12').click();
    await asha.getByRole('heading', { name: 'Batch 12 Physics' }).waitFor();
    // A group makes no look-up of its own.
    await asha.getByRole('button', { name: 'Group members' }).click();
    const title = asha.getByTestId('chat-members-title');
    await expect.poll(() => title.textContent()).toBe('Chat Users (3)');
    // Compares names and order together: the rows are read in page order, so a different sorting
    // fails as well as a missing member.
    expect(
      await asha
        .getByTestId(/^member-c-/)
        .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label'))),
    ).toEqual(['Asha Verma', 'Kiran Menon', 'R. Iyer']);
    // A classmate's row does nothing; the teacher's opens the conversation.
    await asha.getByTestId('member-c-5002').click();
    // The members title is still there after the press on the classmate, which shows that no
    // conversation was opened.
    expect(await title.count()).toBe(1);
    await asha.getByTestId('member-c-7001').click();
    await asha.getByRole('heading', { name: 'R. Iyer' }).waitFor();
    await asha
      .getByTestId('chat-messages')
      .getByText('Please revise chapter 4 before Monday.')
      .waitFor();
    // The screens below stay in the page with Back buttons of their own; the last one belongs to
    // the conversation opened most recently.
    await asha.getByRole('button', { name: 'Back' }).last().click();
    await title.waitFor();
    // Looked up inside the members screen, so the group conversation's own Back button beneath it
    // is not pressed instead.
    await asha.getByTestId('chat-members').getByRole('button', { name: 'Back' }).click();
    await asha.getByRole('heading', { name: 'Batch 12 Physics' }).waitFor();
    expect(pageErrors(app.errors)).toEqual([]);
  });

  it.each(['white', 'black'] as const)(
    'in the %s theme every text of the picker, the conversation, its panel and the members list is readable',
    async (theme) => {
      const app = await openApp();
      const page = app.page;
      await toChat(page, 'asha');
      // Switched through the app's hook once the chat is running, so every screen opened from here
      // on is drawn in the theme under test.
      await page.evaluate((t) => window.__appHooks!.chooseTheme(t), theme);
      await openPicker(page);
      await page.getByTestId('contact-c-7001').waitFor();
      // The check returns a list of failures, so an empty list is the pass and a failing run
      // prints the texts concerned. Each call is limited to one part of the page.
      expect(await contrastFailures(page, { within: '[data-testid="all-users"]' })).toEqual([]);

      await page.getByTestId('contact-c-7001').click();
      await page.getByTestId('chat-view').waitFor();
      await page.getByRole('button', { name: 'Attach' }).click();
      // Answered before the contrast is measured, so the dialog is out of the way and the panel
      // beneath it can appear.
      await page
        .getByRole('alertdialog', { name: 'Microphone Permission' })
        .getByRole('button', { name: 'OK' })
        .click();
      await page.getByTestId('chat-media-panel').waitFor();
      expect(await contrastFailures(page, { within: '[data-testid="chat-view"]' })).toEqual([]);
      await page.getByRole('button', { name: 'Record' }).click();
      await expect
        .poll(() => page.getByTestId('chat-record-time').textContent())
        .toMatch(/^Record 00:0[1-9]$/);
      expect(await contrastFailures(page, { within: '[data-testid="chat-record-bar"]' })).toEqual(
        [],
      );
      // Ends the recording without sending it, so the conversation stays as it was.
      await page.getByRole('button', { name: 'Close recording' }).click();

      // The group's members, from the Groups tab when the app is opened again.
      await page.reload();
      // No sign-in is needed here: the session outlives the reload, and only the tab has to be
      // opened again.
      await openChatTab(page);
      await page.getByTestId('tab-group').click();
      await page.getByTestId('chat-row-g-batch-12').click();
      await page.getByRole('button', { name: 'Group members' }).click();
      await expect
        .poll(() => page.getByTestId('chat-members-title').textContent())
        .toBe('Chat Users (3)');
      expect(await contrastFailures(page, { within: '[data-testid="chat-members"]' })).toEqual([]);

      // The institute makes the group read-only for students: opened again, its input bar says so.
      await chatSandbox(app).pushAsServer('g-batch-12', {
        cid: 'SYSTEM',
        con: 'STATUS::2',
        type: 'SYSTEM',
        ts: Date.now(),
        sts: 0,
        sts_ts: 0,
        sent: 0,
      });
      // The text STATUS::2 arrives as the number 2 in the group's state. Waiting for it keeps the
      // group from being opened again before the change is known.
      await expect
        .poll(async () => (await chatView(page)).chats.find((c) => c.id === 'g-batch-12')?.status)
        .toBe(2);
      // Two steps back are needed, from the members to the conversation and from there to the
      // list, because the group has to be opened anew to show the read-only bar.
      await page.getByTestId('chat-members').getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('chat-view').getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('chat-row-g-batch-12').click();
      await page.getByTestId('chat-input-readonly').last().waitFor();
      expect(
        await contrastFailures(page, { within: '[data-testid="chat-input-readonly"]' }),
      ).toEqual([]);
      expect(pageErrors(app.errors)).toEqual([]);
    },
  );
});
