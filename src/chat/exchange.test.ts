/*
 * Runs whole chat apps against the sandbox and follows messages from one student's store to the
 * other's database row. Each test starts its apps through `started`, dispatches the actions a
 * screen would, and then waits with `eventually`, because echoes, receipts and notices arrive over
 * the network in no fixed moment. Results are checked in up to three places: the app's store, its
 * local tables and the records in the realtime database. Faults set on the sandbox drop a
 * student's writes or withhold the answers, which is how the late, interrupted and reconnected
 * sends are produced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatApp, chatState, eventually, newDevice, type ChatApp } from './testing/chatApp';

// The realtime database answers over the network: on a busy machine a step takes seconds.
vi.setConfig({ testTimeout: 60000 });

// Two students, each with an app instance of their own, talk through the sandbox's realtime
// database and object store.

const ASHA = 5001;
const KIRAN = 5002;
/**
 * `userData` names the receiver, so Kiran's app sends with `asha` and Asha's app sends with
 * `kiran`.
 */
const asha = {
  id: 'c-5001',
  is_group: 0,
  name: 'Asha Verma',
  role: 'Student',
  thumb: '',
  local_thumb: '',
};
const kiran = {
  id: 'c-5002',
  is_group: 0,
  name: 'Kiran Menon',
  role: 'Student',
  thumb: '',
  local_thumb: '',
};

/**
 * Apps still to be stopped by `afterEach`; a test that stops one itself must also take it out of
 * here.
 */
const running: ChatApp[] = [];
/**
 * Registers the app before starting it, so it is stopped even when the start or the wait fails.
 * Waiting for a subscription matters because `startChat` subscribes last, after the user sync and
 * the loading of the store. Passing the device of an earlier app starts on that app's saved data.
 */
async function started(userId: number, device?: Awaited<ReturnType<typeof newDevice>>) {
  const app = await chatApp(userId, device);
  running.push(app);
  await app.start();
  await eventually(() => expect(app.chat().subscriptions.length).toBeGreaterThan(0));
  return app;
}

// `splice(0)` empties the list while handing over its apps. They stop before the sandbox is reset,
// so no running listener sees its data disappear.
afterEach(async () => {
  for (const app of running.splice(0)) await app.stop();
  await globalThis.sandbox.reset();
});

const inbox = (app: ChatApp, where = '', values: unknown[] = []) =>
  app.mods.db.select('inbox', '*', where, 10000, values);
/**
 * The records under one chat id's node without their keys; a node that holds nothing reads as null
 * and gives an empty list.
 */
const nodeRecords = async (node: string) =>
  Object.values(
    ((await chatState().realtime.value(`${chatState().root}/${node}`)) ?? {}) as Record<
      string,
      Record<string, unknown>
    >,
  );

describe('two students exchange messages', () => {
  it('a text goes pending, is sent, delivered and read; the receiver is told and counts it unread', async () => {
    const a = await started(ASHA);
    const b = await started(KIRAN);

    // Opens the conversation on the sender's side, so that `messages` in the store is the list the
    // checks below look at.
    a.dispatch({ type: 'CHAT_CURRENT_CHAT', currentChat: 'c-5002', messages: [] });
    a.dispatch({
      type: 'CHAT_SEND_TEXT_MSG_SAGA',
      userData: kiran,
      content: 'Did you finish the worksheet?',
    });
    // Pending at once: "TS" and the time, status -1, in the outbox and at the top of the list.
    const pending = a.chat().messages[0];
    expect(pending).toMatchObject({
      id: expect.stringMatching(/^TS\d+$/),
      status: -1,
      content: 'Did you finish the worksheet?',
      issent: 1,
    });
    // The local send time identifies the pending message everywhere: a `ts` of 1700000000000 would
    // give the id "TS1700000000000", the outbox entry 1700000000000 and the same "TS…" value as
    // `lm_id` in the chat list.
    const ts = Number(pending.ts);
    expect(a.chat().outbox).toContain(ts);
    expect(a.chat().chats[0]).toMatchObject({
      id: 'c-5002',
      lm_status: -1,
      lm_id: `TS${ts}`,
      lm_issent: 1,
    });

    // The echo ends the pending state: the realtime key, status 0, the outbox row gone.
    await eventually(() => expect(a.chat().messages[0].id).not.toMatch(/^TS/));
    const key = String(a.chat().messages[0].id);
    expect(a.chat().outbox).not.toContain(ts);
    // The store has already changed at this point, but that alone says nothing about the saved
    // rows, so the local database is left to settle before its tables are read.
    await a.mods.db.settled();
    expect(await a.mods.db.select('outbox')).toEqual([]);
    // Any number is accepted as status because the receiver is running too and its delivery
    // receipt may already have raised the 0.
    expect(await inbox(a, 'WHERE id = ?', [key])).toMatchObject([
      { status: expect.any(Number), chatid: 'c-5002', issent: 1 },
    ]);

    // The receiver: a notice with the sender's name as title, one unread, a stored row.
    await eventually(() =>
      expect(b.chat().chats.find((c) => c.id === 'c-5001')?.unread_msg).toBe(1),
    );
    // Other chats' messages (the batch group's welcome) may be told before or after it.
    await eventually(() =>
      expect(b.notices.shown).toContainEqual(
        expect.objectContaining({
          channelId: 'channel-id',
          message: 'Did you finish the worksheet?',
          data: expect.objectContaining({ chatid: 'c-5001' }),
        }),
      ),
    );
    await b.mods.db.settled();
    // The receiver's row has its own key; `sender_msgid` holds the key of the sender's copy and so
    // ties the two together.
    const [received] = await inbox(b, 'WHERE chatid = ?', ['c-5001']);
    expect(received).toMatchObject({
      content: 'Did you finish the worksheet?',
      status: 0,
      issent: 0,
      sender_msgid: key,
    });

    // The sender's copy is marked delivered and the sender sees it.
    await eventually(() => expect(a.chat().messages.find((m) => m.id === key)?.status).toBe(1));
    // A receipt is written to the copy under the sender's own node, which is why c-5001 is read
    // here and not c-5002.
    expect(
      (await nodeRecords('c-5001')).find((r) => r.con === 'Did you finish the worksheet?'),
    ).toMatchObject({ sts: 1, sts_ts: expect.any(Number) });

    // With the conversation open on the receiver's side the next one is read at once.
    b.dispatch({ type: 'CHAT_CURRENT_CHAT', currentChat: 'c-5001', messages: [] });
    a.dispatch({ type: 'CHAT_SEND_TEXT_MSG_SAGA', userData: kiran, content: 'Page 12 too' });
    await eventually(() => expect(b.chat().messages[0]).toMatchObject({ content: 'Page 12 too' }));
    // Still 1, left from the first message: the second one arrived in the open conversation and
    // added nothing.
    expect(b.chat().chats.find((c) => c.id === 'c-5001')?.unread_msg).toBe(1);
    await eventually(() =>
      expect(a.chat().messages.find((m) => m.content === 'Page 12 too')?.status).toBe(2),
    );
    // The receiver's own row is marked read as well, whereas the first message was stored there
    // with status 0.
    await eventually(async () =>
      expect(await inbox(b, 'WHERE content = ?', ['Page 12 too'])).toMatchObject([{ status: 2 }]),
    );
  });

  it('a document is uploaded through a presigned form, then sent with its address', async () => {
    // Created separately so that the file can be put on the device before anything is sent.
    const device = await newDevice();
    const a = await started(ASHA, device);
    const b = await started(KIRAN);
    const bytes = new TextEncoder().encode('%PDF-1.4 worksheet answers');
    await a.mods.files.fileSystem
      .get()
      .write('/documents/answers sheet.pdf', bytes, 'application/pdf');

    a.dispatch({ type: 'CHAT_CURRENT_CHAT', currentChat: 'c-5002', messages: [] });
    // The running upload is listed only while it runs: keep what the store held at each change.
    const uploadsSeen: unknown[] = [];
    // Runs at each store change and appends the uploads of that moment, so the same upload can
    // appear several times and in different stages. The check therefore looks for one matching
    // entry, not for a count.
    const stopWatching = a.rec.store.subscribe(() =>
      uploadsSeen.push(...a.rec.store.getState().chatMediaReducer.upload),
    );
    a.dispatch({
      type: 'CHAT_SEND_MEDIA_MSG_SAGA',
      uri: 'file:///documents/answers sheet.pdf',
      name: 'answers sheet.pdf',
      mtype: 'application/pdf',
      typee: 'document',
      userData: kiran,
      dispatch: a.dispatch,
    });
    const pending = a.chat().messages[0];
    expect(pending).toMatchObject({
      status: -1,
      type: 'document',
      content: '',
      local_url: 'file:///documents/answers sheet.pdf',
    });
    await eventually(() =>
      expect(uploadsSeen).toContainEqual(
        expect.objectContaining({ id: pending.id, s3link: expect.anything() }),
      ),
    );
    stopWatching();

    await eventually(() =>
      expect(b.chat().chats.find((c) => c.id === 'c-5001')).toMatchObject({ lm_type: 'document' }),
    );
    // Taken from the receiver's side, so the fetch below proves that the address which travelled
    // with the message works, not just the one the sender holds.
    const content = String(b.chat().chats.find((c) => c.id === 'c-5001')?.lm_content);
    // The object's key holds the chat, a folder of the upload and a safe name; the store serves it.
    expect(content).toMatch(/\/chat-objects\/chat%2F204617%2Fc-5002%2F\w+%2Fanswers_sheet\.pdf$/);
    const fetched = await fetch(content);
    expect(fetched.status).toBe(200);
    expect(await fetched.text()).toBe('%PDF-1.4 worksheet answers');
    await eventually(() =>
      expect(b.notices.shown).toContainEqual(
        expect.objectContaining({ message: 'Sent you document' }),
      ),
    );

    // The echo gives it its key.
    await eventually(() =>
      expect(a.chat().messages[0]).toMatchObject({
        id: expect.not.stringMatching(/^TS/),
        content,
        status: expect.any(Number),
      }),
    );
    // The entry must be gone once the message is sent, or the chat would go on showing a running
    // upload.
    expect(a.rec.store.getState().chatMediaReducer.upload).toEqual([]);
    // The upload form came from the main API with the session's token; no store secret in the app.
    const formRequest = globalThis.sandbox.requestsTo(/\/api\/v1\/chat\/upload-form$/, 'POST')[0];
    // The size is counted from the bytes read, not given by the caller: the 26 ASCII characters of
    // the file make 26.
    expect(formRequest.body).toMatchObject({
      chatid: 'c-5002',
      name: 'answers sheet.pdf',
      content_type: 'application/pdf',
      size: bytes.length,
    });
  });
});

describe('a message that goes out late', () => {
  it('after its resend both lists preview the same last message, and both sides carry the time the server recorded', async () => {
    const a = await started(ASHA);
    const b = await started(KIRAN);
    const preview = (app: ChatApp, id: string) =>
      app.chat().chats.find((c) => c.id === id)?.lm_content;
    b.dispatch({ type: 'CHAT_SEND_TEXT_MSG_SAGA', userData: asha, content: 'Are you there?' });
    // Asha must have this message before her writes are dropped, so that the later previews have a
    // known starting point.
    await eventually(() => expect(preview(a, 'c-5002')).toBe('Are you there?'));

    // Asha's answer does not get through; Kiran writes again meanwhile.
    chatState().realtime.faults.dropWritesOf.add('c-5001');
    a.dispatch({
      type: 'CHAT_SEND_TEXT_MSG_SAGA',
      userData: kiran,
      content: 'While you were offline',
    });
    // The outbox entry is the device's time of the send, kept here to compare with the time the
    // server records later.
    const sentAt = Number(a.chat().outbox[0]);
    // Puts a clear gap between the failed send and the reply, so that their times cannot fall
    // together.
    await new Promise((r) => setTimeout(r, 300));
    b.dispatch({ type: 'CHAT_SEND_TEXT_MSG_SAGA', userData: asha, content: 'Newer reply' });
    // The fault affects only Asha's writes; she still receives, so the newer reply takes over her
    // preview while her own message waits.
    await eventually(() => expect(preview(a, 'c-5002')).toBe('Newer reply'));

    // The resend goes through: the server records it after the reply, on both sides.
    chatState().realtime.faults.dropWritesOf.delete('c-5001');
    // Calls the resend directly, without a new start or a reconnect, so the test decides exactly
    // when the late message goes out.
    await a.mods.send.resentOutboxMsg(a.dispatch);
    await eventually(() => expect(a.chat().outbox).toEqual([]));
    await eventually(() => expect(preview(b, 'c-5001')).toBe('While you were offline'));
    await eventually(() => expect(preview(a, 'c-5002')).toBe('While you were offline'));
    await a.mods.db.settled();
    await b.mods.db.settled();
    const [mine] = await inbox(a, 'WHERE content = ?', ['While you were offline']);
    const [theirs] = await inbox(b, 'WHERE content = ?', ['While you were offline']);
    // Equal times on both sides are what keeps the order of the two conversations the same; with
    // the device's time on one side, the late message would sort before the reply there.
    expect(Number(mine.ts)).toBe(Number(theirs.ts));
    expect(Number(mine.ts)).toBeGreaterThan(sentAt);
    const [reply] = await inbox(a, 'WHERE content = ?', ['Newer reply']);
    expect(Number(mine.ts)).toBeGreaterThan(Number(reply.ts));
    // The chat list must take over the recorded time too. With the old send time the preview would
    // count as older than "Newer reply".
    expect(a.chat().chats.find((c) => c.id === 'c-5002')?.lm_ts).toBe(Number(mine.ts));
  });

  it('a late echo of an older message leaves a newer preview in place', async () => {
    const a = await started(ASHA);
    const b = await started(KIRAN);
    b.dispatch({ type: 'CHAT_SEND_TEXT_MSG_SAGA', userData: asha, content: 'Latest news' });
    await eventually(() =>
      expect(a.chat().chats.find((c) => c.id === 'c-5002')?.lm_content).toBe('Latest news'),
    );
    const latest = Number(a.chat().chats.find((c) => c.id === 'c-5002')?.lm_ts);
    // A record older than the preview arrives (another device's copy, sent earlier).
    await chatState().realtime.serverSet(`${chatState().root}/c-5001/-Molder0000aaaaaaaaaa`, {
      cid: 'c-5002',
      msgid: 'x',
      con: 'Old news',
      type: 'text',
      ts: latest - 60000,
      sts: 0,
      sts_ts: 0,
      sent: 0,
    });
    // Waits until the old record is stored. Without this the preview check could pass merely
    // because the record had not arrived yet.
    await eventually(async () =>
      expect(await inbox(a, 'WHERE content = ?', ['Old news'])).toHaveLength(1),
    );
    expect(a.chat().chats.find((c) => c.id === 'c-5002')).toMatchObject({
      lm_content: 'Latest news',
      lm_ts: latest,
    });
  });
});

describe('a send interrupted by a restart', () => {
  // Counts the copies of one text under a node, which is how a message sent twice shows up.
  const count = async (node: string, con: string) =>
    (await nodeRecords(node)).filter((r) => r.con === con).length;

  // To the app both cases look the same, since no answer comes. The resend must write the message
  // in the first case and must not add a second copy in the second, where the database already
  // holds it.
  it.each([
    ['the write never reached the database', 'dropWritesOf'],
    ['the write was stored but its answer was lost', 'silentWritesOf'],
  ] as const)('delivers the message exactly once when %s', async (_case, fault) => {
    const device = await newDevice();
    const b = await started(KIRAN);
    const first = await started(ASHA, device);
    chatState().realtime.faults[fault].add('c-5001');
    first.dispatch({
      type: 'CHAT_SEND_TEXT_MSG_SAGA',
      userData: kiran,
      content: 'Are we meeting at five?',
    });
    const ts = Number(first.chat().outbox[0]);
    await new Promise((r) => setTimeout(r, 300));
    // No answer yet: the message is still pending on the device.
    expect(first.chat().outbox).toEqual([ts]);
    await first.stop();
    // Already stopped, so it leaves the list and `afterEach` does not stop it a second time.
    running.splice(running.indexOf(first), 1);
    // Lifted before the restart, because the new start sends the pending message again by itself.
    chatState().realtime.faults[fault].delete('c-5001');

    // The same device, so the outbox row written before the stop is there to be loaded. The check
    // below reads the recorded action and not the store, because the resend may have emptied the
    // outbox by the time `started` returns.
    const again = await started(ASHA, device);
    // The saved database brought the pending message back.
    const initialized = again.rec.actions.find((x) => x.type === 'CHAT_INITIALIZE');
    expect((initialized?.outbox as unknown[] | undefined)?.map(Number)).toEqual([ts]);
    await eventually(() => expect(again.chat().outbox).toEqual([]));
    await again.mods.db.settled();
    // One row, under its key, carrying the time the server recorded (not before the send).
    const [row, ...more] = await again.mods.db.select(
      'inbox',
      'id, status, ts',
      'WHERE content = ?',
      10,
      ['Are we meeting at five?'],
    );
    // Nothing may be left beside the first row: the "TS" row has to turn into the keyed one, not
    // stay next to it.
    expect(more).toEqual([]);
    expect(row).toMatchObject({ id: expect.not.stringMatching(/^TS/), status: expect.any(Number) });
    // Equality is allowed, as the send and the server's record can fall in the same millisecond.
    expect(Number(row.ts)).toBeGreaterThanOrEqual(ts);
    await eventually(async () => expect(await count('c-5002', 'Are we meeting at five?')).toBe(1));
    expect(await count('c-5001', 'Are we meeting at five?')).toBe(1);
    await eventually(async () =>
      expect(await inbox(b, 'WHERE content = ?', ['Are we meeting at five?'])).toHaveLength(1),
    );
    // A second delivery would have raised this to 2.
    expect(b.chat().chats.find((c) => c.id === 'c-5001')?.unread_msg).toBe(1);

    // A further start finds nothing pending and writes nothing.
    await again.stop();
    running.splice(running.indexOf(again), 1);
    const third = await started(ASHA, device);
    expect(third.chat().outbox).toEqual([]);
    // A repeated write would need a moment to arrive, so the counts are taken again only after a
    // pause.
    await new Promise((r) => setTimeout(r, 200));
    expect(await count('c-5002', 'Are we meeting at five?')).toBe(1);
    expect(b.chat().chats.find((c) => c.id === 'c-5001')?.unread_msg).toBe(1);
  });

  it('keeps a one-to-one message pending while neither copy is written: the peer never gets half of it', async () => {
    const a = await started(ASHA);
    chatState().realtime.faults.dropWritesOf.add('c-5001');
    a.dispatch({ type: 'CHAT_SEND_TEXT_MSG_SAGA', userData: kiran, content: 'half?' });
    // There is no event to wait for when nothing should happen, so a fixed pause stands in for
    // `eventually`.
    await new Promise((r) => setTimeout(r, 400));
    expect(a.chat().chats.find((c) => c.id === 'c-5002')).toMatchObject({ lm_status: -1 });
    // Checked on both nodes: a copy on only one side would leave the two conversations different.
    expect(await count('c-5002', 'half?')).toBe(0);
    expect(await count('c-5001', 'half?')).toBe(0);
  });
});

describe('the connection comes back', () => {
  it('what is pending goes again once the database reports the connection back, without a new chat start, and lands once', async () => {
    const a = await started(ASHA);
    const b = await started(KIRAN);
    chatState().realtime.faults.dropWritesOf.add('c-5001');
    a.dispatch({ type: 'CHAT_SEND_TEXT_MSG_SAGA', userData: kiran, content: 'Back online?' });
    await new Promise((r) => setTimeout(r, 300));
    expect(a.chat().outbox).toHaveLength(1);
    chatState().realtime.faults.dropWritesOf.delete('c-5001');
    // A baseline, so that only resends caused by the reconnect count. One message is pending, so
    // exactly one more is expected.
    const resendsBefore = a.rec.actions.filter(
      (x) => x.type === 'CHAT_RESEND_TEXT_MSG_SAGA',
    ).length;

    // The network drops and returns.
    const h = await a.mods.rt.realtime();
    // Cuts the connection through the app's own client handle, so the app's reconnect listener has
    // to notice it; nothing here calls the resend.
    h!.rt.goOffline(h!.db);
    await new Promise((r) => setTimeout(r, 200));
    h!.rt.goOnline(h!.db);

    await eventually(() =>
      expect(a.rec.actions.filter((x) => x.type === 'CHAT_RESEND_TEXT_MSG_SAGA').length).toBe(
        resendsBefore + 1,
      ),
    );
    await eventually(() => expect(a.chat().outbox).toEqual([]));
    await eventually(async () =>
      expect(await inbox(b, 'WHERE content = ?', ['Back online?'])).toHaveLength(1),
    );
    // Leaves time for a second copy to show up before the counts on both nodes and in the
    // receiver's table are taken as final.
    await new Promise((r) => setTimeout(r, 500));
    expect(
      await nodeRecords('c-5002').then((rs) => rs.filter((r) => r.con === 'Back online?')),
    ).toHaveLength(1);
    expect(
      await nodeRecords('c-5001').then((rs) => rs.filter((r) => r.con === 'Back online?')),
    ).toHaveLength(1);
    expect(await inbox(b, 'WHERE content = ?', ['Back online?'])).toHaveLength(1);
  });
});
