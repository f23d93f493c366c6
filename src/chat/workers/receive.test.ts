/*
 * Drives whole app instances against the sandbox's realtime database and checks what receiving
 * leaves in the store, the local database and the shown notices. A test starts one or two
 * students, waits until the fixture history has been read, and then either writes records to a
 * node as the server would or dispatches the receive actions directly. Effects arrive
 * asynchronously, so expected changes are polled for, and settled() is awaited before many of the
 * database reads. The running apps are shared with the clean-up, which stops them before the
 * sandbox is reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chatApp, chatState, eventually, type ChatApp } from '../testing/chatApp';

// The realtime database answers over the network: on a busy machine a step takes seconds.
vi.setConfig({ testTimeout: 60000 });

// Receiving, on one student's app against the sandbox: records written as the institute's server
// and as other users arrive through the real listeners.

const running: ChatApp[] = [];
/**
 * Returns only when the history has arrived, because later unread counts and notice counts build
 * on it. The app is listed in running before it starts, so it is stopped even if the start or a
 * wait fails.
 */
async function started(userId: number) {
  const app = await chatApp(userId);
  running.push(app);
  await app.start();
  // The fixture history: the group joined from the own node, then the group's first message.
  await eventually(() =>
    expect(app.chat().chats.find((c) => c.id === 'g-batch-12')?.lm_content).toBe(
      'Welcome to the batch group.',
    ),
  );
  // Only this student is expected to have the teacher's direct message in the history; waiting for
  // it with another user would run into the timeout.
  if (userId === 5001)
    await eventually(() =>
      expect(app.chat().chats.find((c) => c.id === 'c-7001')?.lm_content).toBe(
        'Please revise chapter 4 before Monday.',
      ),
    );
  await app.mods.db.settled();
  return app;
}

// splice(0) empties the shared list while handing over its apps, so the next test begins with
// none. Stopping comes first: it closes the realtime clients before the sandbox's data is reset
// under them.
afterEach(async () => {
  for (const app of running.splice(0)) await app.stop();
  await globalThis.sandbox.reset();
});

const now = () => Date.now();
/**
 * The defaults describe an undelivered record; fields of the given record are spread last and win,
 * as with the sts of 2 in the group records below.
 */
const fromServer = (node: string, record: Record<string, unknown>) =>
  chatState().pushAsServer(node, { sts: 0, sts_ts: 0, sent: 0, ...record });
/**
 * Written to the student's own node with the teacher's chat id as cid, which is why the message
 * shows up in chat c-7001.
 */
const teacherSays = (con: string, type = 'text') =>
  fromServer('c-5001', { cid: 'c-7001', msgid: `m${now()}`, con, type, ts: now() });

describe('fixture history read from the start of the own node', () => {
  it('joins the group from its SUB command and stores the teacher message with a delivery receipt', async () => {
    const a = await started(5001);
    expect(
      a
        .chat()
        .subscriptions.map((s) => s.id)
        .sort(),
    ).toEqual(['c-5001', 'g-batch-12']);
    expect(await a.mods.db.select('subscribe', 'chat_id', 'ORDER BY id')).toEqual([
      { chat_id: 'c-5001' },
      { chat_id: 'g-batch-12' },
    ]);
    expect(a.chat().chats.find((c) => c.id === 'g-batch-12')).toMatchObject({
      is_group: 1,
      name: 'Batch 12 Physics',
      unread_msg: 1,
      status: 1,
    });
    // The sender's row came from the user sync: the notice carries the name.
    expect(
      a.notices.shown.find((x) => x.message === 'Please revise chapter 4 before Monday.'),
    ).toMatchObject({ title: 'R. Iyer', data: { chatid: 'c-7001' } });
    // The receipt goes the other way, into the teacher's node under the key of the history
    // message, and is written over the network, so it is polled for.
    await eventually(async () =>
      expect(
        (
          (await chatState().realtime.value(
            `${chatState().root}/c-7001/-Mhist0002bbbbbbbbbbb`,
          )) as { sts: number }
        ).sts,
      ).toBe(1),
    );
  });
});

describe('system commands', () => {
  it('an account status of 0 is stored and silences notifications; the message is still stored', async () => {
    const a = await started(5001);
    await fromServer('c-5001', { cid: 'SYSTEM', con: 'STATUS::0', type: 'SYSTEM', ts: now() });
    await eventually(() => expect(a.chat().status).toBe(0));
    await a.mods.db.settled();
    expect(await a.mods.db.configValue(5)).toBe('0');
    // Counted after the status has been applied, so notices of the history do not affect the
    // comparison.
    const shown = a.notices.shown.length;
    await teacherSays('Quiet please');
    // Waiting for the stored row proves the message was handled; without it the unchanged notice
    // count could just mean that nothing had arrived yet.
    await eventually(async () =>
      expect(
        await a.mods.db.select('inbox', 'content', 'WHERE content = ?', 1, ['Quiet please']),
      ).toHaveLength(1),
    );
    expect(a.notices.shown.length).toBe(shown);
  });

  it('UNSUB removes every listener and entry of the group, keeps its row with status 0', async () => {
    const a = await started(5001);
    // Joined twice: still one listener pair, one entry and one row for the group.
    await fromServer('c-5001', {
      cid: 'g-batch-12',
      con: 'SUB::g-batch-12::Batch 12 Physics',
      type: 'SYSTEM',
      ts: now(),
    });
    // The first action came from the history and the second from the record above. Waiting for
    // both makes sure the repeated join was really handled before duplicates are looked for.
    await eventually(() =>
      expect(a.rec.types().filter((t) => t === 'CHAT_NEW_SUBSCRIBE')).toHaveLength(2),
    );
    await eventually(() =>
      expect(a.chat().subscriptions.filter((s) => s.id === 'g-batch-12')).toHaveLength(1),
    );
    await a.mods.db.settled();
    // The limit of 10 lets a duplicate row show up; a limit of 1 would hide it.
    expect(
      await a.mods.db.select('subscribe', 'chat_id', 'WHERE chat_id = ?', 10, ['g-batch-12']),
    ).toHaveLength(1);

    await fromServer('c-5001', { cid: 'g-batch-12', con: 'UNSUB', type: 'SYSTEM', ts: now() });
    await eventually(() =>
      expect(a.chat().subscriptions.filter((s) => s.id === 'g-batch-12')).toEqual([]),
    );
    expect(a.chat().chats.find((c) => c.id === 'g-batch-12')).toMatchObject({ status: 0 });
    await a.mods.db.settled();
    expect(
      await a.mods.db.select('subscribe', 'chat_id', 'WHERE chat_id = ?', 10, ['g-batch-12']),
    ).toEqual([]);
    // The chat row outlives the subscription row: leaving ends the listening but keeps the
    // conversation in the list.
    expect(await a.mods.db.select('chats', 'status', 'WHERE id = ?', 1, ['g-batch-12'])).toEqual([
      { status: 0 },
    ]);

    await fromServer('g-batch-12', {
      cid: 'c-7001',
      con: 'After you left',
      type: 'text',
      sts: 2,
      ts: now(),
    });
    // Something that must not happen cannot be polled for, so the test gives a leftover listener
    // 300 ms to deliver the record before it looks.
    await new Promise((r) => setTimeout(r, 300));
    await a.mods.db.settled();
    expect(
      await a.mods.db.select('inbox', 'id', 'WHERE content = ?', 1, ['After you left']),
    ).toEqual([]);
  });

  it('ADD with the own chat id does nothing; with another id it asks for that user', async () => {
    const a = await started(5001);
    const asked = () =>
      a.rec.actions.filter((x) => x.type === 'CHAT_INDI_USER_API').map((x) => x.id);
    // Look-ups made during the start are counted first and cut off below, so only those caused by
    // the two commands are compared.
    const before = asked().length;
    await fromServer('g-batch-12', {
      cid: 'c-7001',
      con: 'ADD::c-5001',
      type: 'SYSTEM',
      sts: 2,
      ts: now(),
    });
    await fromServer('g-batch-12', {
      cid: 'c-7001',
      con: 'ADD::c-5003',
      type: 'SYSTEM',
      sts: 2,
      ts: now() + 1,
    });
    // The own id was sent first, so a look-up for it would stand before c-5003 in the list. The
    // exact match therefore also shows that the first command asked for nothing.
    await eventually(() => expect(asked().slice(before)).toEqual(['c-5003']));
    const [lookup] = a.rec.actions.filter(
      (x) => x.type === 'CHAT_INDI_USER_API' && x.id === 'c-5003',
    );
    // The stored token is JSON text with quotes around it; the header has to carry the bare base64
    // form, the same one studentTokenOf builds.
    expect((lookup.headers as { headers: Record<string, string> }).headers.Authorization).toBe(
      Buffer.from('5001|1:Study@123:204617|12', 'latin1').toString('base64'),
    );
  });

  it('a group name and status change the group row', async () => {
    const a = await started(5001);
    await fromServer('g-batch-12', {
      cid: 'c-7001',
      con: 'UPDATE::Batch 12 Physics (A)',
      type: 'SYSTEM',
      sts: 2,
      ts: now(),
    });
    await fromServer('g-batch-12', {
      cid: 'c-7001',
      con: 'STATUS::2',
      type: 'SYSTEM',
      sts: 2,
      ts: now() + 1,
    });
    // Both fields are checked in one poll because the commands arrive separately: the new name may
    // be in the store before the status is.
    await eventually(() =>
      expect(a.chat().chats.find((c) => c.id === 'g-batch-12')).toMatchObject({
        name: 'Batch 12 Physics (A)',
        status: 2,
      }),
    );
  });
});

describe('replays and resume times', () => {
  it('a record handed on twice is stored once and raises the unread count once', async () => {
    const a = await started(5001);
    await teacherSays('Once only');
    await eventually(() =>
      expect(a.chat().chats.find((c) => c.id === 'c-7001')?.lm_content).toBe('Once only'),
    );
    const unread = a.chat().chats.find((c) => c.id === 'c-7001')?.unread_msg;
    const shown = a.notices.shown.length;
    // The teacher's message was the last one received, so the last recorded action is its own.
    // Dispatching a copy repeats the same key and data, as a replay from the server would.
    const original = a.rec.actions.filter((x) => x.type === 'CHAT_ADD_MSG_SAGA').at(-1)!;
    a.dispatch({ ...original });
    await a.mods.db.settled();
    // A replay leaves no visible change to poll for, so the handler gets a fixed time in which a
    // wrong second count or notice would appear.
    await new Promise((r) => setTimeout(r, 100));
    expect(a.chat().chats.find((c) => c.id === 'c-7001')?.unread_msg).toBe(unread);
    expect(a.notices.shown.length).toBe(shown);
    expect(
      await a.mods.db.select('inbox', 'id', 'WHERE content = ?', 10, ['Once only']),
    ).toHaveLength(1);
  });

  it('the stored resume time is raised by new messages and status times, and never lowered', async () => {
    const a = await started(5001);
    const ts = now();
    await teacherSays('Raise it');
    // The message is stamped at or after ts, so a resume time of at least ts shows that the
    // message raised it.
    await eventually(async () =>
      expect(
        Number(
          (await a.mods.db.select('subscribe', 'ts', 'WHERE chat_id = ?', 1, ['c-5001']))[0].ts,
        ),
      ).toBeGreaterThanOrEqual(ts),
    );
    const raised = Number(
      (await a.mods.db.select('subscribe', 'ts', 'WHERE chat_id = ?', 1, ['c-5001']))[0].ts,
    );
    // No message has this key, so only the resume time can react. A status time of 1000 lies far
    // below the stored value and must leave it as it is.
    a.dispatch({
      type: 'CHAT_UPDATE_MSG_SAGA',
      key: 'unknown-key',
      sdata: { cid: 'c-7001', sts: 2, sts_ts: 1000, sent: 1 },
      topic: 'c-5001',
    });
    await new Promise((r) => setTimeout(r, 50));
    await a.mods.db.settled();
    expect(
      Number((await a.mods.db.select('subscribe', 'ts', 'WHERE chat_id = ?', 1, ['c-5001']))[0].ts),
    ).toBe(raised);
    // The same receipt with a time 5000 above the stored value must raise it to exactly that time,
    // even though its message is unknown.
    a.dispatch({
      type: 'CHAT_UPDATE_MSG_SAGA',
      key: 'unknown-key',
      sdata: { cid: 'c-7001', sts: 2, sts_ts: raised + 5000, sent: 1 },
      topic: 'c-5001',
    });
    await eventually(async () =>
      expect(
        Number(
          (await a.mods.db.select('subscribe', 'ts', 'WHERE chat_id = ?', 1, ['c-5001']))[0].ts,
        ),
      ).toBe(raised + 5000),
    );
  });

  it('a receipt that overtakes its message is applied once the message is stored', async () => {
    const a = await started(5001);
    // Opens the conversation with an empty list, so that the message can be found among the
    // store's messages below.
    a.dispatch({ type: 'CHAT_CURRENT_CHAT', currentChat: 'c-7001', messages: [] });
    const ts = now();
    const data = { cid: 'c-7001', con: 'Overtaken', type: 'text', ts, sts: 0, sts_ts: 0, sent: 1 };
    // Both actions are dispatched without a wait between them, the receipt first, so it finds no
    // message to update and has to be kept until there is one.
    a.dispatch({
      type: 'CHAT_UPDATE_MSG_SAGA',
      key: 'k-overtaken',
      sdata: { ...data, sts: 2, sts_ts: ts + 5 },
      topic: 'c-5001',
    });
    a.dispatch({
      type: 'CHAT_ADD_MSG_SAGA',
      key: 'k-overtaken',
      data,
      topic: 'c-5001',
      sqlData: { name: 'R. Iyer' },
      authToken: '""',
      dispatch: a.dispatch,
    });
    // The message itself still says status 0; the 2 and the time ts + 5 can only come from the
    // earlier receipt.
    await eventually(() =>
      expect(a.chat().messages.find((m) => m.id === 'k-overtaken')).toMatchObject({
        status: 2,
        status_ts: ts + 5,
      }),
    );
    await a.mods.db.settled();
    expect(
      await a.mods.db.select('inbox', 'status, status_ts', 'WHERE id = ?', 1, ['k-overtaken']),
    ).toEqual([{ status: 2, status_ts: ts + 5 }]);
  });

  it('records arriving while one waits on the database are all handled, in order', async () => {
    const a = await started(5001);
    const base = now();
    // The writes are not awaited, so records can arrive while an earlier one is still being
    // stored. Their times differ by 1 ms, which gives them a definite order.
    for (let i = 0; i < 8; i += 1)
      void fromServer('c-5001', {
        cid: 'c-7001',
        msgid: `burst${i}`,
        con: `burst ${i}`,
        type: 'text',
        ts: base + i,
      });
    await eventually(async () =>
      expect(
        await a.mods.db.select('inbox', 'content', "WHERE content LIKE 'burst %' ORDER BY ts"),
      ).toHaveLength(8),
    );
    // Nine unread are the teacher's message from the history plus the eight of the burst. The last
    // text being burst 7 shows that the newest record was applied last.
    expect(a.chat().chats.find((c) => c.id === 'c-7001')).toMatchObject({
      lm_content: 'burst 7',
      unread_msg: 9,
    });
  });
});

describe('group messages', () => {
  it('an own group message comes back read; a member is told with the group name as title', async () => {
    const asha = await started(5001);
    const kiran = await started(5002);
    const group = {
      id: 'g-batch-12',
      is_group: 1,
      name: 'Batch 12 Physics',
      role: '',
      thumb: '',
      local_thumb: '',
    };
    asha.dispatch({ type: 'CHAT_CURRENT_CHAT', currentChat: 'g-batch-12', messages: [] });
    asha.dispatch({
      type: 'CHAT_SEND_TEXT_MSG_SAGA',
      userData: group,
      content: 'Shall we revise together?',
    });
    // A message being sent has an id starting with TS. Once the record has come back from the
    // group's node, the entry must carry another id and count as read.
    await eventually(() =>
      expect(asha.chat().messages[0]).toMatchObject({
        status: 2,
        id: expect.not.stringMatching(/^TS/),
      }),
    );
    // The group's welcome is told too, before or after it: find this message's notice.
    const told = () =>
      kiran.notices.shown.find((n) => / : Shall we revise together\?$/.test(String(n.message)));
    await eventually(() =>
      expect(told()).toMatchObject({ title: 'Batch 12 Physics', data: { chatid: 'g-batch-12' } }),
    );
    // The two unread are the group's welcome message and this one; this student never opened the
    // chat, so neither was cleared.
    expect(kiran.chat().chats.find((c) => c.id === 'g-batch-12')).toMatchObject({
      lm_content: 'Shall we revise together?',
      unread_msg: 2,
    });
    await kiran.mods.db.settled();
    // For a group message the row records who wrote it: sender_msgid holds the sender's chat id,
    // here c-5001.
    expect(
      await kiran.mods.db.select('inbox', 'sender_msgid, status', 'WHERE content = ?', 1, [
        'Shall we revise together?',
      ]),
    ).toEqual([{ sender_msgid: 'c-5001', status: 2 }]);
  });
});

describe('session end', () => {
  it('removes every listener of every subscribed node and empties the subscriptions', async () => {
    const a = await started(5001);
    // Called directly rather than through stop, so the app's database stays usable for the check
    // that nothing more is stored.
    await a.mods.rt.unSubscribeAllChats(a.dispatch);
    expect(a.chat().subscriptions).toEqual([]);
    // One record goes to the own node and one to the group's, so a listener left on either of them
    // would store a row.
    await teacherSays('After logout');
    await fromServer('g-batch-12', {
      cid: 'c-7001',
      con: 'Group after logout',
      type: 'text',
      sts: 2,
      ts: now(),
    });
    await new Promise((r) => setTimeout(r, 300));
    await a.mods.db.settled();
    expect(
      await a.mods.db.select(
        'inbox',
        'id',
        "WHERE content IN ('After logout', 'Group after logout')",
      ),
    ).toEqual([]);
  });
});
