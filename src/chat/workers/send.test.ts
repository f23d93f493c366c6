/*
 * Runs the send path of the chat app against a sandbox: picture uploads, resends of pending
 * messages and a burst of texts. `started` builds an app and registers it in `running`, from which
 * afterEach stops it before the sandbox is reset. The tests dispatch actions and then compare the
 * store, the local tables and the records under the other side's node. Waiting for an empty outbox
 * means waiting for the echo, because the receive path removes an entry when its message comes
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatApp, chatState, eventually, type ChatApp } from '../testing/chatApp';

// The realtime database answers over the network: on a busy machine a step takes seconds.
vi.setConfig({ testTimeout: 60000 });

const running: ChatApp[] = [];
async function started(userId: number) {
  const app = await chatApp(userId);
  running.push(app);
  await app.start();
  // The listeners must be in place before a test sends, as their echoes are what later empties the
  // outbox.
  await eventually(() => expect(app.chat().subscriptions.length).toBe(2));
  return app;
}

afterEach(async () => {
  // splice(0) takes all the apps out of the array, so the next test does not stop them again. They
  // stop before the reset so that none is still working against a sandbox being cleared.
  for (const app of running.splice(0)) await app.stop();
  await globalThis.sandbox.reset();
});

/**
 * The other side of every conversation here. is_group 0 makes it one-to-one, so the sent records
 * are looked up under the node c-5002.
 */
const kiran = {
  id: 'c-5002',
  is_group: 0,
  name: 'Kiran Menon',
  role: 'Student',
  thumb: '',
  local_thumb: '',
};
const picture = (app: ChatApp, name: string) => ({
  type: 'CHAT_SEND_MEDIA_MSG_SAGA',
  uri: `file:///documents/${name}`,
  name,
  mtype: 'image/jpeg',
  typee: 'image',
  userData: kiran,
  dispatch: app.dispatch,
});

describe('media sends', () => {
  it('several pictures sent in quick succession all upload and are sent; none cuts another short', async () => {
    const a = await started(5001);
    const names = ['one.jpg', 'two.jpg', 'three.jpg'];
    for (const n of names)
      await a.mods.files.fileSystem
        .get()
        .write(`/documents/${n}`, new Uint8Array([1, 2, 3, n.length]), 'image/jpeg');
    for (const n of names) {
      a.dispatch(picture(a, n));
      await new Promise((r) => setTimeout(r, 2)); // distinct send times
    }
    await eventually(() => expect(a.chat().outbox).toEqual([]));
    const own = Object.values(
      (await chatState().realtime.value(`${chatState().root}/c-5002`)) as Record<
        string,
        { type: string; con: string }
      >,
    ).filter((r) => r.type === 'image');
    // The uploads run side by side and may finish in any order, so the names are compared sorted.
    // `con` holds the object's address, whose last part, decoded, is the file name.
    expect(own.map((r) => decodeURIComponent(r.con).split('/').pop()).sort()).toEqual([
      'one.jpg',
      'three.jpg',
      'two.jpg',
    ]);
    // Three separate objects: no upload replaced another's.
    expect(chatState().objects.size).toBe(3);
  });

  it('an upload answered 200 instead of 201 counts as failed: the message stays pending with its upload entry', async () => {
    const a = await started(5001);
    await a.mods.files.fileSystem
      .get()
      .write('/documents/pic.jpg', new Uint8Array([9]), 'image/jpeg');
    // uploadThenWrite goes on only with status 201 and a location, so this answer must end the
    // attempt without a record.
    globalThis.sandbox.script('POST', '/chat-objects', { status: 200, body: '' });
    a.dispatch(picture(a, 'pic.jpg'));
    // Can be read straight after the dispatch, because the pending phase adds the outbox entry
    // before anything asynchronous happens.
    const ts = Number(a.chat().outbox[0]);
    await eventually(() =>
      expect(globalThis.sandbox.requestsTo('/chat-objects', 'POST')).toHaveLength(1),
    );
    // Nothing observable marks "no message was sent", so a fixed pause gives a wrong send time to
    // show itself.
    await new Promise((r) => setTimeout(r, 200));
    expect(a.chat().outbox).toEqual([ts]);
    expect(a.rec.store.getState().chatMediaReducer.upload).toMatchObject([{ id: `TS${ts}` }]);
    // The SQL writes are issued without being awaited; settled() lets them finish before the table
    // is read.
    await a.mods.db.settled();
    // The content of a media row is filled with the object's address only after a successful
    // upload, so here it is still empty and the status still -1.
    expect(
      await a.mods.db.select('inbox', 'content, status', 'WHERE id = ?', 1, [`TS${ts}`]),
    ).toEqual([{ content: '', status: -1 }]);
    // The node may hold no value at all, hence the fallback to an empty object.
    expect(
      Object.values(
        ((await chatState().realtime.value(`${chatState().root}/c-5002`)) ?? {}) as Record<
          string,
          { type: string }
        >,
      ).filter((r) => r.type === 'image'),
    ).toEqual([]);

    // The next start uploads it again and sends it.
    globalThis.sandbox.clearScripts();
    await a.mods.send.resentOutboxMsg(a.dispatch);
    await eventually(() => expect(a.chat().outbox).toEqual([]));
    // The resend bears the first send time. The record key is derived from that time, so both
    // attempts stand for one message and not two.
    expect(a.rec.actions.filter((x) => x.type === 'CHAT_RESEND_MEDIA_MSG_SAGA')).toMatchObject([
      {
        uri: 'file:///documents/pic.jpg',
        name: 'pic.jpg',
        mtype: 'image/jpeg',
        typee: 'image',
        ts,
      },
    ]);
  });

  it('a pending media message whose file is gone stays pending', async () => {
    const a = await started(5001);
    // No file of this name was written, so the upload has nothing to read; the assertions below
    // expect no request at all.
    a.dispatch(picture(a, 'missing.jpg'));
    const ts = Number(a.chat().outbox[0]);
    await new Promise((r) => setTimeout(r, 300));
    expect(a.chat().outbox).toEqual([ts]);
    expect(globalThis.sandbox.requestsTo('/chat-objects', 'POST')).toEqual([]);
  });
});

describe('resending', () => {
  it('puts one resend per pending text or media row, never for a video, with the first send time', async () => {
    const a = await started(5001);
    const db = a.mods.db;
    // These values must come back in userData below, which shows that a resend takes the person
    // from the stored chat row.
    await db.update(
      'chats',
      { name: 'Kiran Menon', role: 'Student', thumb: 't.png' },
      'WHERE id = ?',
      ['c-5002'],
    );
    for (const [ts, type, content, local] of [
      [11, 'text', 'hello', ''],
      [12, 'document', '', 'file:///documents/notes.pdf'],
      [13, 'video', '', 'file:///documents/clip.mp4'],
    ] as const) {
      // Recreates by hand what an interrupted send leaves behind: an inbox row TS11 with status -1
      // and, below, an outbox row 11.
      await db.insert('inbox', {
        id: `TS${ts}`,
        chatid: 'c-5002',
        content,
        local_url: local,
        type,
        mtype: type === 'document' ? 'application/pdf' : '',
        ts,
        status: -1,
        issent: 1,
      });
      await db.insert('outbox', { id: ts });
    }
    // The actions are collected instead of dispatched, so the test sees exactly what would be put
    // and nothing is sent.
    const put: Array<Record<string, unknown>> = [];
    await a.mods.send.resentOutboxMsg((x) => put.push(x));
    // The whole array is compared, so an action for the video at 13 would fail it. The name
    // notes.pdf is not among the inserted fields; it matches the end of the local path.
    expect(put).toEqual([
      {
        type: 'CHAT_RESEND_TEXT_MSG_SAGA',
        ts: 11,
        content: 'hello',
        userData: {
          id: 'c-5002',
          is_group: 0,
          local_thumb: expect.any(String),
          name: 'Kiran Menon',
          role: 'Student',
          thumb: 't.png',
        },
      },
      expect.objectContaining({
        type: 'CHAT_RESEND_MEDIA_MSG_SAGA',
        ts: 12,
        uri: 'file:///documents/notes.pdf',
        name: 'notes.pdf',
        mtype: 'application/pdf',
        typee: 'document',
      }),
    ]);
  });

  it('a resent text keeps its pending id until the echo, then takes the key', async () => {
    const a = await started(5001);
    // pendingPhase adds a row to `messages` only for the open conversation, and the checks below
    // read that row.
    a.dispatch({ type: 'CHAT_CURRENT_CHAT', currentChat: 'c-5002', messages: [] });
    // Writes to the own node are dropped, so no echo arrives and the first send stays pending.
    chatState().realtime.faults.dropWritesOf.add('c-5001');
    a.dispatch({ type: 'CHAT_SEND_TEXT_MSG_SAGA', userData: kiran, content: 'again' });
    const ts = Number(a.chat().outbox[0]);
    await new Promise((r) => setTimeout(r, 200));
    chatState().realtime.faults.dropWritesOf.delete('c-5001');
    a.dispatch({ type: 'CHAT_RESEND_TEXT_MSG_SAGA', userData: kiran, ts, content: 'again' });
    // A resend adds no second row: right after the dispatch the first one is still there under its
    // pending id.
    expect(a.chat().messages[0].id).toBe(`TS${ts}`);
    // It takes the key, and the time the server recorded for it (not before the first send).
    await eventually(() =>
      expect(a.chat().messages[0]).toMatchObject({
        id: expect.not.stringMatching(/^TS/),
        status: 0,
      }),
    );
    expect(Number(a.chat().messages[0].ts)).toBeGreaterThanOrEqual(ts);
  });
});

describe('a burst of sends', () => {
  it('1000 texts put at once are each recorded on the device before any answer, and each reaches the other side once', async () => {
    const a = await started(5001);
    a.dispatch({ type: 'CHAT_CURRENT_CHAT', currentChat: 'c-5002', messages: [] });
    const texts = Array.from({ length: 1000 }, (_, i) => `burst ${i}`);
    for (const content of texts)
      a.dispatch({ type: 'CHAT_SEND_TEXT_MSG_SAGA', userData: kiran, content });

    // Synchronously after the puts: 1000 pending messages with 1000 send times, in order.
    expect(new Set(a.chat().outbox).size).toBe(1000);
    // The conversation is kept newest first, so it is reversed to compare with the order of
    // sending.
    expect(
      a
        .chat()
        .messages.map((m) => m.content)
        .reverse(),
    ).toEqual(texts);
    expect(a.chat().chats.find((c) => c.id === 'c-5002')?.lm_content).toBe('burst 999');
    await a.mods.db.settled();
    // The limit of 2000 is above the 1000 expected rows, so surplus rows would not be cut off
    // unseen.
    const rows = await a.mods.db.select(
      'inbox',
      'id, content',
      "WHERE chatid = ? AND content LIKE 'burst %'",
      2000,
      ['c-5002'],
    );
    expect(new Set(rows.map((r) => r.content)).size).toBe(1000);
    // Many sends fall into the same millisecond; distinct ids show that sendTime moved each one on
    // by at least 1.
    expect(new Set(rows.map((r) => r.id)).size).toBe(1000);

    // The local server takes its time over 1000 writes with their rules, more on a busy machine.
    await eventually(() => expect(a.chat().outbox).toEqual([]), {
      timeoutMs: 170000,
      everyMs: 250,
    });
    const peer = Object.values(
      (await chatState().realtime.value(`${chatState().root}/c-5002`)) as Record<
        string,
        { con: string }
      >,
    ).filter((r) => r.con.startsWith('burst '));
    // Sorted lists are compared, not sets, so a text that arrived twice would make the list longer
    // and fail the test.
    expect(peer.map((r) => r.con).sort()).toEqual([...texts].sort());
    await a.mods.db.settled();
    expect(await a.mods.db.select('outbox')).toEqual([]);
    // Keeps only rows whose status is not 0: any message still at -1 would show up here.
    expect(
      (
        await a.mods.db.select(
          'inbox',
          'status',
          "WHERE chatid = ? AND content LIKE 'burst %'",
          2000,
          ['c-5002'],
        )
      ).filter((r) => r.status !== 0),
    ).toEqual([]);
  }, 180000);
});
