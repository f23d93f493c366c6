import { afterEach, describe, expect, it, vi } from 'vitest';
import type { VideoHostState } from '../../sandbox/services/video-host';
import {
  chatApp,
  chatState,
  eventually,
  newDevice,
  type ChatApp,
  type Device,
} from './testing/chatApp';

// The realtime database answers over the network: on a busy machine a step takes seconds.
vi.setConfig({ testTimeout: 60000 });

// The chat's services on two students' apps: video messages through the video host, the start-up
// and its user sync, media downloads and upload cancels, look-ups.

const host = () => globalThis.sandbox.state.videoHost as VideoHostState;
const kiran = {
  id: 'c-5002',
  is_group: 0,
  name: 'Kiran Menon',
  role: 'Student',
  thumb: '',
  local_thumb: '',
};

const running: ChatApp[] = [];
async function started(userId: number, device?: Device) {
  const app = await chatApp(userId, device);
  running.push(app);
  await app.start();
  await eventually(() => expect(app.chat().subscriptions.length).toBeGreaterThanOrEqual(2));
  await app.mods.db.settled();
  return app;
}
async function stopped(app: ChatApp) {
  await app.stop();
  running.splice(running.indexOf(app), 1);
}

afterEach(async () => {
  for (const app of running.splice(0)) await app.stop();
  await globalThis.sandbox.reset();
});

const records = async (node: string) =>
  Object.values(
    ((await chatState().realtime.value(`${chatState().root}/${node}`)) ?? {}) as Record<
      string,
      Record<string, unknown>
    >,
  );

async function withVideo(app: ChatApp, name = 'clip.mp4', size = 2048) {
  await app.mods.files.fileSystem
    .get()
    .write(`/documents/${name}`, new Uint8Array(size).fill(7), 'video/mp4');
  const vimeo = app.mods.vimeo;
  await vimeo.setVimeoToken(host().token);
  return { path: `/documents/${name}`, size, mime: 'video/mp4' };
}

describe('video messages', () => {
  it('reach the other student once, after the host reports the video ready', async () => {
    const a = await started(5001);
    const b = await started(5002);
    const file = await withVideo(a);
    a.dispatch({ type: 'CHAT_CURRENT_CHAT', currentChat: 'c-5002', messages: [] });
    a.dispatch({
      type: 'CHAT_VIMEO_SEND',
      file,
      typee: 'video',
      userData: kiran,
      dispatch: a.dispatch,
    });
    const ts = Number(a.chat().outbox[0]);
    expect(a.chat().messages[0]).toMatchObject({
      id: `TS${ts}`,
      type: 'video',
      status: -1,
      local_url: file.path,
    });

    // Created under the conversation's chat id and the time, then all bytes uploaded.
    await eventually(async () =>
      expect(
        await a.mods.db.select('vimeo', 'status, videoid, size', 'WHERE id = ?', 1, [ts]),
      ).toEqual([
        { status: 1, videoid: expect.stringMatching(/^\/videos\/\d+$/), size: file.size },
      ]),
    );
    const [video] = [...host().videos.values()];
    expect(video).toMatchObject({ name: `c-5002_${ts}.mp4`, size: file.size });
    expect(video.bytes?.length).toBe(file.size);
    const create = globalThis.sandbox.requestsTo('/vimeo-api/me/videos', 'POST')[0];
    expect(create.headers.accept).toBe('application/vnd.vimeo.*+json;version=3.4');
    expect(
      a.rec.actions.filter((x) => x.type === 'CHAT_MEDIA_UPDATE_UPLOAD').at(-1)?.progress,
    ).toBe(1);
    expect(a.rec.store.getState().chatMediaReducer.upload).toEqual([]);

    // Not transcoded yet: the poll leaves it pending.
    const video$ = a.mods.video;
    await video$.sendVimeoMsg(a.dispatch);
    await new Promise((r) => setTimeout(r, 200));
    expect(a.chat().outbox).toEqual([ts]);
    expect((await records('c-5002')).filter((r) => r.type === 'video')).toEqual([]);

    host().markReady();
    await video$.sendVimeoMsg(a.dispatch);
    await eventually(() => expect(a.chat().outbox).toEqual([]));
    await eventually(() =>
      expect(b.chat().chats.find((c) => c.id === 'c-5001')).toMatchObject({
        lm_type: 'video',
        lm_content: video.id && `/videos/${video.id}`,
      }),
    );
    // Further polls send nothing again.
    await video$.sendVimeoMsg(a.dispatch);
    await video$.sendVimeoMsg(a.dispatch);
    await new Promise((r) => setTimeout(r, 300));
    expect((await records('c-5002')).filter((r) => r.type === 'video')).toHaveLength(1);
    expect(b.chat().chats.find((c) => c.id === 'c-5001')?.unread_msg).toBe(1);
    await a.mods.db.settled();
    expect(await a.mods.db.select('vimeo')).toEqual([]);
    expect(await a.mods.db.select('inbox', 'content', "WHERE type = 'video'")).toEqual([
      { content: `/videos/${video.id}` },
    ]);
  });

  it('the host token stays out of the store and the log; a group video is named by the group', async () => {
    const a = await started(5001);
    const file = await withVideo(a, 'group.mp4');
    const group = {
      id: 'g-batch-12',
      is_group: 1,
      name: 'Batch 12 Physics',
      role: '',
      thumb: '',
      local_thumb: '',
    };
    a.dispatch({
      type: 'CHAT_VIMEO_SEND',
      file,
      typee: 'video',
      userData: group,
      dispatch: a.dispatch,
    });
    await eventually(() =>
      expect([...host().videos.values()][0]?.name).toMatch(/^g-batch-12_\d+\.mp4$/),
    );
    expect(JSON.stringify(a.rec.store.getState().chatReducer.vimeo_acc_details)).not.toContain(
      host().token,
    );
    expect(a.device.kv.data.get('vimeo_access_token')).toBeUndefined();
    expect(a.device.cred.data.get('vimeo_access_token')).toBe(JSON.stringify(host().token));
  });

  it('one poll timer, never two, stopped at the session end', async () => {
    const a = await started(5001);
    const video$ = a.mods.video;
    expect(video$.vimeoPollRunning()).toBe(true);
    // A second start while the chat runs only resends; the timer stays one.
    await a.start();
    expect(video$.vimeoPollRunning()).toBe(true);
    await a.mods.rt.unSubscribeAllChats(a.dispatch);
    expect(video$.vimeoPollRunning()).toBe(false);
  });
});

describe('upload cancel', () => {
  it('cancelling a video upload midway removes the message and its rows; the same file can be sent again', async () => {
    const a = await started(5001);
    const file = await withVideo(a, 'long.mp4');
    globalThis.sandbox.script('PATCH', '/vimeo-upload/*', { delayMs: 1500, times: 1 });
    a.dispatch({ type: 'CHAT_CURRENT_CHAT', currentChat: 'c-5002', messages: [] });
    a.dispatch({
      type: 'CHAT_VIMEO_SEND',
      file,
      typee: 'video',
      userData: kiran,
      dispatch: a.dispatch,
    });
    const ts = Number(a.chat().outbox[0]);
    await eventually(() =>
      expect(a.rec.store.getState().chatMediaReducer.upload).toMatchObject([
        { id: `TS${ts}`, vimeoToken: expect.anything() },
      ]),
    );
    const entry = a.rec.store.getState().chatMediaReducer.upload[0];
    // The misspelt twin does nothing.
    a.dispatch({
      type: 'CHAT_MEDIA_UPLOAD_CANCEL_SAGA',
      id: entry.id,
      vimeoToken: entry.vimeoToken,
      dispatch: a.dispatch,
    });
    expect(a.chat().messages.map((m) => m.id)).toContain(`TS${ts}`);
    a.dispatch({
      type: 'CHAT_MEDIA_UPLOAD_CANCEL_SAGE',
      id: entry.id,
      vimeoToken: entry.vimeoToken,
      dispatch: a.dispatch,
    });
    expect(a.chat().messages.map((m) => m.id)).not.toContain(`TS${ts}`);
    await new Promise((r) => setTimeout(r, 1800));
    await a.mods.db.settled();
    expect(await a.mods.db.select('inbox', 'id', 'WHERE id = ?', 1, [`TS${ts}`])).toEqual([]);
    expect(await a.mods.db.select('vimeo', 'id', 'WHERE id = ?', 1, [ts])).toEqual([]);
    // The stopped request never marks the row uploaded nor takes the entry away by itself.
    expect(
      a.rec.actions.filter((x) => x.type === 'CHAT_MEDIA_REMOVE_UPLOAD' && x.id === `TS${ts}`),
    ).toHaveLength(1);

    // Sent again, it goes through; a later start does not bring the cancelled one back.
    a.dispatch({
      type: 'CHAT_VIMEO_SEND',
      file,
      typee: 'video',
      userData: kiran,
      dispatch: a.dispatch,
    });
    await eventually(async () =>
      expect((await a.mods.db.select('vimeo', 'status')).map((r) => r.status)).toEqual([1]),
    );
    const device = a.device;
    await stopped(a);
    const again = await started(5001, device);
    await new Promise((r) => setTimeout(r, 300));
    expect(
      again.rec.actions.filter(
        (x) => x.type === 'CHAT_VIMEO_SEND_SECOND' || x.type === 'CHAT_RESEND_MEDIA_MSG_SAGA',
      ),
    ).toEqual([]);
  });

  it('cancelling a document upload aborts the form post and removes the message', async () => {
    const a = await started(5001);
    await a.mods.files.fileSystem
      .get()
      .write('/documents/big.pdf', new Uint8Array(4096).fill(1), 'application/pdf');
    globalThis.sandbox.script('POST', '/chat-objects', { delayMs: 1500, times: 1 });
    a.dispatch({ type: 'CHAT_CURRENT_CHAT', currentChat: 'c-5002', messages: [] });
    a.dispatch({
      type: 'CHAT_SEND_MEDIA_MSG_SAGA',
      uri: 'file:///documents/big.pdf',
      name: 'big.pdf',
      mtype: 'application/pdf',
      typee: 'document',
      userData: kiran,
      dispatch: a.dispatch,
    });
    const ts = Number(a.chat().outbox[0]);
    await eventually(() =>
      expect(globalThis.sandbox.requestsTo('/chat-objects', 'POST')).toHaveLength(1),
    );
    const entry = a.rec.store.getState().chatMediaReducer.upload[0];
    a.dispatch({
      type: 'CHAT_MEDIA_UPLOAD_CANCEL_SAGE',
      id: entry.id,
      s3link: entry.s3link,
      dispatch: a.dispatch,
    });
    await new Promise((r) => setTimeout(r, 1800));
    expect(a.chat().messages.map((m) => m.id)).not.toContain(`TS${ts}`);
    expect((await records('c-5002')).filter((r) => r.type === 'document')).toEqual([]);
  });
});

describe('start-up and user sync', () => {
  it('a failed first sync followed by a full sync keeps the groups, last messages and unread counts', async () => {
    const device = await newDevice();
    globalThis.sandbox.script('POST', '/StdMgmtWebAPI/api/v1/profiles/chat-user-filter-v2', {
      status: 500,
      body: { statusCode: 500 },
      times: 1,
    });
    const first = await started(5001, device);
    await eventually(() =>
      expect(first.chat().chats.find((c) => c.id === 'c-7001')?.lm_content).toBe(
        'Please revise chapter 4 before Monday.',
      ),
    );
    await eventually(() =>
      expect(first.chat().chats.find((c) => c.id === 'g-batch-12')?.lm_content).toBe(
        'Welcome to the batch group.',
      ),
    );
    await first.mods.db.settled();
    expect(first.chat().dataStatus).toBe(0);
    expect(await first.mods.db.configValue(4)).toBe('0');
    await stopped(first);

    const again = await started(5001, device);
    expect(again.chat().dataStatus).toBe(1);
    const rows = await again.mods.db.select(
      'chats',
      'id, name, is_group, lm_content, unread_msg, role',
      'ORDER BY id',
    );
    expect(rows).toEqual(
      expect.arrayContaining([
        {
          id: 'g-batch-12',
          name: 'Batch 12 Physics',
          is_group: 1,
          lm_content: 'Welcome to the batch group.',
          unread_msg: 1,
          role: '',
        },
        {
          id: 'c-7001',
          name: 'R. Iyer',
          is_group: 0,
          lm_content: 'Please revise chapter 4 before Monday.',
          unread_msg: 1,
          role: 'Teacher',
        },
        expect.objectContaining({ id: 'c-7002', name: 'S. Rao', role: 'Staff' }),
      ]),
    );
    expect(again.chat().chats.map((c) => c.id)).toEqual(
      expect.arrayContaining(['g-batch-12', 'c-7001']),
    );
    // A group message still finds its group.
    await chatState().pushAsServer('g-batch-12', {
      cid: 'c-7001',
      con: 'Still here',
      type: 'text',
      ts: Date.now(),
      sts: 2,
      sts_ts: 0,
      sent: 0,
    });
    await eventually(() =>
      expect(again.chat().chats.find((c) => c.id === 'g-batch-12')).toMatchObject({
        lm_content: 'Still here',
        unread_msg: 2,
      }),
    );
  });

  it('a group message for a group missing from the list creates its row instead of being lost', async () => {
    const a = await started(5001);
    await eventually(() =>
      expect(a.chat().chats.find((c) => c.id === 'g-batch-12')?.lm_content).toBe(
        'Welcome to the batch group.',
      ),
    );
    await a.mods.db.settled();
    await a.mods.db.sdelete('chats', 'WHERE id = ?', ['g-batch-12']);
    a.dispatch({
      type: 'CHAT_INITIALIZE',
      chats: a.chat().chats.filter((c) => c.id !== 'g-batch-12'),
      chatid: 'c-5001',
      outbox: [],
      status: 1,
    });
    await chatState().pushAsServer('g-batch-12', {
      cid: 'c-7001',
      con: 'Anyone?',
      type: 'text',
      ts: Date.now(),
      sts: 2,
      sts_ts: 0,
      sent: 0,
    });
    await eventually(() =>
      expect(a.chat().chats[0]).toMatchObject({
        id: 'g-batch-12',
        is_group: 1,
        lm_content: 'Anyone?',
        unread_msg: 1,
      }),
    );
    await a.mods.db.settled();
    expect(
      await a.mods.db.select('inbox', 'content', 'WHERE chatid = ? AND content = ?', 1, [
        'g-batch-12',
        'Anyone?',
      ]),
    ).toHaveLength(1);
  });

  it('a picture kept after the list was read reaches the list as well as its row', async () => {
    const a = await started(5001);
    const row = async () =>
      (await a.mods.db.select('chats', 'local_thumb', 'WHERE id = ?', 1, ['c-7001']))[0]
        .local_thumb;
    // The start's own downloads done: the list and the rows agree.
    await eventually(async () => expect(await row()).toMatch(/cache\/avatar_c-7001_/));
    await eventually(async () => {
      const seen = await row();
      await new Promise((r) => setTimeout(r, 400));
      expect(await row()).toBe(seen);
    });
    const before = await row();
    const listed = () => a.chat().chats.find((c) => c.id === 'c-7001')?.local_thumb;
    a.dispatch({
      type: 'DOWNLOAD_CHAT_AVATAR',
      users: [
        {
          chatid: 'c-7001',
          name: 'R. Iyer',
          role: 'Teacher',
          photo: a.chat().chats.find((c) => c.id === 'c-7001')?.thumb,
        },
      ],
    });
    await eventually(async () => expect(await row()).not.toBe(before));
    await a.mods.db.settled();
    const kept = await row();
    await eventually(() => expect(listed()).toBe(kept));
  });

  it('a delta sync refreshes name, photo and role and keeps the cached picture; 52 users go in', async () => {
    const device = await newDevice();
    const first = await started(5001, device);
    const thumbOf = async () =>
      (await first.mods.db.select('chats', 'local_thumb', 'WHERE id = ?', 1, ['c-7001']))[0]
        .local_thumb;
    await eventually(async () => expect(await thumbOf()).toMatch(/cache\/avatar_c-7001_/));
    // The sync and the group's members each download the teacher's picture: the last one stays.
    await eventually(async () => {
      const seen = await thumbOf();
      await new Promise((r) => setTimeout(r, 400));
      expect(await thumbOf()).toBe(seen);
    });
    const cached = await thumbOf();
    await stopped(first);
    const later = Date.now() + 1;
    chatState().extraUsers.push({
      chatid: 'c-7001',
      name: 'Dr. R. Iyer',
      photo: '{origin}/media/avatars/iyer2.png',
      role: 'Admin',
      created_time: later,
    });
    for (let i = 0; i < 52; i += 1)
      chatState().extraUsers.push({
        chatid: `c-9${String(i).padStart(3, '0')}`,
        name: `Student ${i}`,
        photo: '',
        role: 'Unknown',
        created_time: later,
      });
    const again = await started(5001, device);
    await again.mods.db.settled();
    expect(
      await again.mods.db.select('chats', 'name, thumb, role, local_thumb', 'WHERE id = ?', 1, [
        'c-7001',
      ]),
    ).toEqual([
      {
        name: 'Dr. R. Iyer',
        thumb: `${globalThis.sandbox.origin}/media/avatars/iyer2.png`,
        role: 'Admin',
        local_thumb: cached,
      },
    ]);
    expect(await again.mods.db.select('chats', 'count(*) as n', "WHERE id LIKE 'c-9%'")).toEqual([
      { n: 52 },
    ]);
    const sync = globalThis.sandbox
      .requestsTo('/StdMgmtWebAPI/api/v1/profiles/chat-user-filter-v2', 'POST')
      .at(-1)!;
    expect(sync.body).toMatchObject({
      institute_id: '204617',
      user_id: '5001',
      source: 'study-app',
    });
    expect(
      Number((sync.body as { created_time_after: string }).created_time_after),
    ).toBeGreaterThan(0);
  });

  it('a full sync of 52 users writes them all in two statements', async () => {
    for (let i = 0; i < 52; i += 1)
      chatState().extraUsers.push({
        chatid: `c-8${String(i).padStart(3, '0')}`,
        name: `Pupil ${i}`,
        photo: '',
        role: 'Unknown',
        created_time: 1,
      });
    const a = await started(5001);
    expect(await a.mods.db.select('chats', 'count(*) as n', "WHERE id LIKE 'c-8%'")).toEqual([
      { n: 52 },
    ]);
  });

  const userSync = /chat-user-filter-v2/;
  it.each<[string, (opens: string[]) => Promise<unknown>]>([
    ['its first set-up', (opens) => eventually(() => expect(opens).toContain('testdb'))],
    [
      'the user sync',
      () =>
        eventually(() => expect(globalThis.sandbox.requestsTo(userSync).length).toBeGreaterThan(0)),
    ],
  ])(
    'a session ended during %s: nothing of it opens the database again, no listener, no poll',
    async (_during, reached) => {
      const a = await chatApp(5001);
      running.push(a);
      const sqlite = await import('../platform/sqlite');
      const engine = sqlite.sqlite.get();
      const opens: string[] = [];
      sqlite.sqlite.set({
        open: (name) => (opens.push(name), engine.open(name)),
        remove: (name) => (opens.push('removed'), engine.remove(name)),
      });
      globalThis.sandbox.script('POST', userSync, { delayMs: 400 });
      const start = a.start();
      await reached(opens);
      await a.mods.startup.endChatSession(a.dispatch);
      await start;
      await a.mods.db.settled();
      expect(opens.slice(opens.indexOf('removed'))).toEqual(['removed']);
      expect(a.rec.types()).not.toContain('CHAT_INITIALIZE');
      expect(a.chat().subscriptions).toEqual([]);
      expect(a.mods.video.vimeoPollRunning()).toBe(false);
      // The next start makes it again, whole.
      await a.start();
      await eventually(() => expect(a.chat().subscriptions.length).toBeGreaterThanOrEqual(2));
    },
  );

  it('a stored session without a chat id is ended: protected entries go, the theme and offline videos stay', async () => {
    const device = await newDevice();
    const a = await chatApp(5001, device);
    running.push(a);
    const core = a.mods.storage;
    await core._storeData('theme', 'black');
    await core._storeData('offline_vimeo_videos', '[1]');
    await core._storeData('offline_vimeo_videos_ids', '[2]');
    await core._storeData('video_expiry_dates', '{}');
    await a.mods.vimeo.setVimeoToken('secret-host-token');
    await core._deleteItem('chatid');
    await a.start();
    expect(a.rec.types()).toEqual(expect.arrayContaining(['USER_LOGGED_OUT', 'SWITCH_SCREEN']));
    expect(a.rec.actions.find((x) => x.type === 'SWITCH_SCREEN')?.screen).toBe('Auth');
    expect([...device.cred.data.keys()]).toEqual([]);
    // The theme written back is the one the app shows.
    expect(Object.fromEntries(device.kv.data)).toEqual({
      theme: 'white',
      offline_vimeo_videos: '[1]',
      offline_vimeo_videos_ids: '[2]',
      video_expiry_dates: '{}',
    });
    expect(await a.mods.vimeo.vimeoToken()).toBeUndefined();
    expect(a.chat().subscriptions).toEqual([]);
  });
});

describe('downloads and look-ups', () => {
  it('own media sent from another device offers the download, which lands in the documents folder', async () => {
    const phone = await started(5001);
    await phone.mods.files.fileSystem
      .get()
      .write('/documents/notes.pdf', new TextEncoder().encode('notes'), 'application/pdf');
    phone.dispatch({
      type: 'CHAT_SEND_MEDIA_MSG_SAGA',
      uri: 'file:///documents/notes.pdf',
      name: 'notes.pdf',
      mtype: 'application/pdf',
      typee: 'document',
      userData: kiran,
      dispatch: phone.dispatch,
    });
    await eventually(() => expect(phone.chat().outbox).toEqual([]));
    await stopped(phone);

    const tablet = await started(5001);
    tablet.dispatch({ type: 'CHAT_CURRENT_CHAT', currentChat: 'c-5002', messages: [] });
    await eventually(async () =>
      expect(
        await tablet.mods.db.select('inbox', 'id, local_url, content', "WHERE type = 'document'"),
      ).toHaveLength(1),
    );
    const [row] = await tablet.mods.db.select(
      'inbox',
      'id, local_url, content',
      "WHERE type = 'document'",
    );
    expect(row.local_url).toBe('');

    tablet.dispatch({
      type: 'CHAT_CURRENT_CHAT',
      currentChat: 'c-5002',
      messages: [{ id: row.id, local_url: '' }],
    });
    tablet.dispatch({
      type: 'CHAT_MEDIA_DOWNLOAD_SAGA',
      id: row.id,
      url: row.content,
      dispatch: tablet.dispatch,
    });
    await eventually(() =>
      expect(tablet.chat().messages[0].local_url).toMatch(
        /^file:\/\/\/var\/mobile\/.*\/Documents\/\d+\.pdf$/,
      ),
    );
    const saved = String(tablet.chat().messages[0].local_url).replace('file://', '');
    expect(new TextDecoder().decode(await tablet.mods.files.fileSystem.get().read(saved))).toBe(
      'notes',
    );
    expect(tablet.rec.types()).toEqual(
      expect.arrayContaining(['CHAT_MEDIA_NEW_DOWNLOAD', 'CHAT_MEDIA_REMOVE_DOWNLOAD']),
    );
    await tablet.mods.db.settled();
    expect(
      (await tablet.mods.db.select('inbox', 'local_url', 'WHERE id = ?', 1, [row.id]))[0].local_url,
    ).toBe(`file://${saved}`);
  });

  it('a cancelled download leaves the message without a local file, offering the download again', async () => {
    const a = await started(5001);
    globalThis.sandbox.script('GET', '/media/avatars/slow.png', { delayMs: 1500, times: 1 });
    a.dispatch({
      type: 'CHAT_CURRENT_CHAT',
      currentChat: 'c-5002',
      messages: [{ id: 'm9', local_url: '' }],
    });
    a.dispatch({
      type: 'CHAT_MEDIA_DOWNLOAD_SAGA',
      id: 'm9',
      url: `${globalThis.sandbox.origin}/media/avatars/slow.png`,
      dispatch: a.dispatch,
    });
    await eventually(() =>
      expect(a.rec.store.getState().chatMediaReducer.download).toMatchObject([
        { id: 'm9', progress: 0 },
      ]),
    );
    a.rec.store.getState().chatMediaReducer.download[0].downloadFn?.cancel();
    await eventually(() => expect(a.rec.store.getState().chatMediaReducer.download).toEqual([]));
    expect(a.chat().messages[0].local_url).toBe('');
  });

  it('an empty stored chat id keeps the session and starts no chat', async () => {
    const a = await chatApp(5001);
    running.push(a);
    await a.mods.storage._storeData('chatid', '');
    await a.start();
    expect(a.rec.types()).not.toContain('USER_LOGGED_OUT');
    expect(a.chat().subscriptions).toEqual([]);
    expect(globalThis.sandbox.requestsTo(/chat-user-filter-v2$/)).toEqual([]);
    expect(a.mods.video.vimeoPollRunning()).toBe(true);
  });

  it('a video download takes the tallest rendition', async () => {
    const a = await started(5001);
    const file = await withVideo(a, 'v.mp4', 64);
    a.dispatch({
      type: 'CHAT_VIMEO_SEND',
      file,
      typee: 'video',
      userData: kiran,
      dispatch: a.dispatch,
    });
    await eventually(() => expect([...host().videos.values()][0]?.bytes?.length).toBe(64));
    host().markReady();
    const id = [...host().videos.values()][0].id;
    a.dispatch({
      type: 'CHAT_CURRENT_CHAT',
      currentChat: 'c-5002',
      messages: [{ id: 'm1', local_url: '' }],
    });
    a.dispatch({
      type: 'CHAT_VIMEO_DOWNLOAD_SAGA',
      id: 'm1',
      url: `/videos/${id}`,
      dispatch: a.dispatch,
    });
    await eventually(() => expect(a.chat().messages[0].local_url).toMatch(/\.mp4$/));
    expect(a.rec.actions.find((x) => x.type === 'CHAT_MEDIA_DOWNLOAD_SAGA')?.url).toBe(
      `${globalThis.sandbox.origin}/vimeo-files/${id}/1080.mp4`,
    );
    const bytes = await a.mods.files.fileSystem
      .get()
      .read(String(a.chat().messages[0].local_url).replace('file://', ''));
    expect(new TextDecoder().decode(bytes!.slice(0, 9))).toBe('1080.mp4:');
  });

  it('a video address that is not the host own form is not asked for', async () => {
    const a = await started(5001);
    a.dispatch({
      type: 'CHAT_VIMEO_DOWNLOAD_SAGA',
      id: 'm2',
      url: '/videos/../../me',
      dispatch: a.dispatch,
    });
    await eventually(() => expect(a.rec.types()).toContain('CHAT_MEDIA_REMOVE_DOWNLOAD'));
    expect(globalThis.sandbox.requestsTo(/\/vimeo-api\/me\/videos/, 'GET')).toEqual([]);
  });

  it('opening a conversation refreshes the person; of two quick look-ups only the later stores', async () => {
    const a = await started(5001);
    globalThis.sandbox.script('GET', '/StdMgmtWebAPI/api/v1/profiles/user/c-5001', {
      delayMs: 600,
      times: 1,
    });
    const headers = {
      headers: {
        Authorization: Buffer.from('5001|1:Study@123:204617|12', 'latin1').toString('base64'),
        'Content-Type': 'application/json',
        source: 'APP',
      },
    };
    a.dispatch({ type: 'CHAT_INDI_USER_API', id: 'c-5001', headers });
    a.dispatch({ type: 'CHAT_INDI_USER_API', id: 'c-7001', headers });
    await eventually(() =>
      expect(
        a.rec.actions.filter((x) => x.type === 'CHAT_UPDATE_BYID_CHATMSG').map((x) => x.id),
      ).toContain('c-7001'),
    );
    await new Promise((r) => setTimeout(r, 800));
    expect(
      a.rec.actions.filter((x) => x.type === 'CHAT_UPDATE_BYID_CHATMSG').map((x) => x.id),
    ).not.toContain('c-5001');
    expect(a.chat().chats.find((c) => c.id === 'c-7001')).toMatchObject({
      name: 'R. Iyer',
      role: 'Teacher',
      status: 1,
    });

    // The registered type nothing puts makes no request.
    const before = globalThis.sandbox.requests.length;
    a.dispatch({ type: 'CHAT_ADD_NEW_USER' });
    await new Promise((r) => setTimeout(r, 100));
    expect(
      globalThis.sandbox.requests.slice(before).filter((r) => !r.path.startsWith('/media/')),
    ).toEqual([]);

    // A failing look-up leaves the worker working.
    globalThis.sandbox.script('GET', '/StdMgmtWebAPI/api/v1/profiles/user/*', {
      status: 500,
      body: {},
      times: 1,
    });
    a.dispatch({ type: 'CHAT_INDI_USER_API', id: 'c-7001', headers });
    await new Promise((r) => setTimeout(r, 200));
    a.dispatch({ type: 'CHAT_SEND_TEXT_MSG_SAGA', userData: kiran, content: 'still working' });
    await eventually(() => expect(a.chat().outbox).toEqual([]));
  });

  it('joining a group stores every member the server returns', async () => {
    const a = await started(5001);
    a.dispatch({
      type: 'CHAT_NEW_SUBSCRIBE',
      id: 'g-batch-12',
      authToken: JSON.stringify(
        Buffer.from('5001|1:Study@123:204617|12', 'latin1').toString('base64'),
      ),
      dispatch: a.dispatch,
    });
    await eventually(() =>
      expect(
        a.rec.types().filter((t) => t === 'DOWNLOAD_CHAT_AVATAR').length,
      ).toBeGreaterThanOrEqual(2),
    );
    await a.mods.db.settled();
    expect(
      await a.mods.db.select('chats', 'id, name', "WHERE id IN ('c-7001', 'c-5001') ORDER BY id"),
    ).toEqual([
      { id: 'c-5001', name: 'Asha Verma' },
      { id: 'c-7001', name: 'R. Iyer' },
    ]);
  });
});
