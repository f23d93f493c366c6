import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _storeData } from '../../core/storage';
import { renderShell } from '../../shell/testing/renderShell';
import { recordingStore, type RecordingStore } from '../../testing/store';
import { mysqldb } from '../../core/localDb';
import {
  checkLocalDBStatus,
  dropLocalChat,
  insert,
  sdelete,
  select,
  settled,
} from '../data/localDb';
import { Messages } from './Messages';
import { FIRST_TAIL } from './pageQueries';
import { firstPage, readFirstPageAhead } from './pages';

const writes = vi.hoisted(() => [] as Array<[string, string, number]>);
vi.mock('../data/realtime', async (orig) => ({
  ...(await orig<typeof import('../data/realtime')>()),
  writeStatus: async (node: string, key: string, sts: number) => {
    writes.push([node, key, sts]);
    return true;
  },
}));

const PEER = 'c-5002';
const GROUP = 'g-77';
const BASE = new Date(2026, 0, 5, 9, 0).getTime();

async function seed(
  chat: string,
  count: number,
  over: (i: number) => Record<string, unknown> = () => ({}),
) {
  for (let i = 0; i < count; i++) {
    await insert('inbox', {
      id: `${chat}-m${String(i).padStart(4, '0')}`,
      chatid: chat,
      content: `message ${i}`,
      local_url: '',
      type: 'text',
      mtype: '',
      ts: BASE + i * 1000,
      status: 2,
      status_ts: 0,
      issent: i % 2,
      sender_msgid: `s${i}`,
      ...over(i),
    });
  }
}

let rec: RecordingStore;
beforeEach(async () => {
  writes.length = 0;
  await _storeData('chatid', 'c-5001');
  await checkLocalDBStatus();
  await sdelete('inbox');
  await sdelete('chats');
  await insert('chats', {
    id: PEER,
    name: 'Kiran Menon',
    is_group: 0,
    thumb: '',
    local_thumb: '',
    role: 'Student',
    status: 1,
    lm_id: '',
    lm_content: '',
    lm_type: 'text',
    lm_ts: 0,
    lm_status: 0,
    lm_issent: 0,
    unread_msg: 4,
  });
  rec = recordingStore();
  rec.store.dispatch({
    type: 'CHAT_INITIALIZE',
    chats: [{ id: PEER, name: 'Kiran Menon', unread_msg: 4 }],
    chatid: 'c-5001',
    outbox: [],
    status: 1,
  } as never);
});
afterEach(() => cleanup());

const held = () => rec.store.getState().chatReducer.messages;
const loadMore = () => screen.queryByRole('button', { name: 'LOAD MORE' });
const press = async () => {
  const before = held().length;
  fireEvent.click(loadMore()!);
  await waitFor(() => expect(held().length).not.toBe(before));
};

describe('message list', () => {
  it('a conversation without messages shows nothing and no load-more row; it is open and its unread count cleared', async () => {
    renderShell(<Messages id={PEER} is_group={0} />, rec);
    await waitFor(() => expect(rec.store.getState().chatReducer.currentChat).toBe(PEER));
    expect(held()).toEqual([]);
    expect(loadMore()).toBeNull();
    expect(rec.store.getState().chatReducer.chats[0].unread_msg).toBe(0);
    await settled();
    expect((await select('chats', 'unread_msg', 'WHERE id = ?', 1, [PEER]))[0].unread_msg).toBe(0);
  });

  it('120 messages come in pages of 50, newest first, with the sender row joined; the last page ends load-more', async () => {
    await seed(PEER, 120);
    renderShell(<Messages id={PEER} is_group={0} />, rec);
    await waitFor(() => expect(held()).toHaveLength(50));
    expect(held()[0]).toMatchObject({ id: `${PEER}-m0119`, name: 'Kiran Menon' });
    await press();
    expect(held()).toHaveLength(100);
    await press();
    expect(held()).toHaveLength(120);
    expect(held().at(-1)!.id).toBe(`${PEER}-m0000`);
    expect(loadMore()).toBeNull();
  });

  it('messages that arrive while the list is open never show twice and push no older message out of reach', async () => {
    await seed(PEER, 60);
    renderShell(<Messages id={PEER} is_group={0} />, rec);
    await waitFor(() => expect(held()).toHaveLength(50));
    // Three arrive: stored and put first in the list, as the receive worker does.
    for (let i = 0; i < 3; i++) {
      const m = {
        id: `new-${i}`,
        chatid: PEER,
        content: `late ${i}`,
        local_url: '',
        type: 'text',
        mtype: '',
        ts: BASE + 100_000 + i,
        status: 1,
        status_ts: 0,
        issent: 0,
        sender_msgid: `n${i}`,
      };
      await insert('inbox', m);
      act(() => void rec.store.dispatch({ type: 'CHAT_NEW_MSG', newMsg: m }));
    }
    expect(held()).toHaveLength(53);
    expect(loadMore()).not.toBeNull();
    await press();
    const ids = held().map((m) => m.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(63);
    expect(ids.at(-1)).toBe(`${PEER}-m0000`);
  });

  it('a message sent while the first page is still being read stays in the list, once', async () => {
    await seed(PEER, 60);
    renderShell(<Messages id={PEER} is_group={0} />, rec);
    // The send worker's steps: into the open list at once, into the database after the page's read.
    const sent = {
      id: 'TS1',
      chatid: PEER,
      content: 'sent at once',
      local_url: '',
      type: 'text',
      mtype: '',
      ts: BASE + 200_000,
      status: -1,
      status_ts: 0,
      issent: 1,
      sender_msgid: '',
    };
    expect(rec.store.getState().chatReducer.currentChat).toBe(PEER);
    act(() => void rec.store.dispatch({ type: 'CHAT_NEW_MSG', newMsg: sent }));
    void insert('inbox', sent);
    await waitFor(() => expect(held()).toHaveLength(51));
    expect(
      held()
        .map((m) => m.id)
        .slice(0, 2),
    ).toEqual(['TS1', `${PEER}-m0059`]);
    // Opened again, the page holds it: once.
    cleanup();
    renderShell(<Messages id={PEER} is_group={0} />, rec);
    await waitFor(() => expect(held()).toHaveLength(50));
    expect(held().filter((m) => m.id === 'TS1')).toHaveLength(1);
  });

  it('messages of the same time are paged by id without a repeat or a gap', async () => {
    await seed(PEER, 75, () => ({ ts: BASE }));
    renderShell(<Messages id={PEER} is_group={0} />, rec);
    await waitFor(() => expect(held()).toHaveLength(50));
    await press();
    expect(new Set(held().map((m) => m.id)).size).toBe(75);
  });

  it('read marks: a received one-to-one message not yet read is marked in both copies, then locally', async () => {
    await seed(PEER, 4, (i) => ({ status: i === 3 ? 2 : 1 }));
    renderShell(<Messages id={PEER} is_group={0} />, rec);
    await waitFor(() => expect(held()).toHaveLength(4));
    // Received (issent 0) rows 0 and 2 are not read; rows 1 and 3 are own.
    await waitFor(() => expect(writes).toHaveLength(4));
    expect(writes).toEqual(
      expect.arrayContaining([
        [PEER, 's0', 2],
        ['c-5001', `${PEER}-m0000`, 2],
        [PEER, 's2', 2],
        ['c-5001', `${PEER}-m0002`, 2],
      ]),
    );
    await settled();
    const rows = await select('inbox', 'id, status', 'WHERE chatid = ? ORDER BY id', 10, [PEER]);
    expect(rows.map((r) => r.status)).toEqual([2, 1, 2, 2]);
    expect(held().map((m) => m.status)).toEqual([2, 1, 1, 1]);
  });

  it('a group is never marked read; the sender of each group message is joined', async () => {
    await insert('chats', {
      id: 'c-7001',
      name: 'Ravi Rao',
      is_group: 0,
      thumb: '',
      local_thumb: '',
      role: 'Teacher',
      status: 1,
      lm_id: '',
      lm_content: '',
      lm_type: '',
      lm_ts: 0,
      lm_status: 0,
      lm_issent: 0,
      unread_msg: 0,
    });
    await seed(GROUP, 2, (i) => ({
      issent: 0,
      status: 0,
      sender_msgid: i === 0 ? 'c-7001' : 'c-9999',
    }));
    renderShell(<Messages id={GROUP} is_group={1} />, rec);
    await waitFor(() => expect(held()).toHaveLength(2));
    expect(screen.getAllByTestId('chat-sender').map((e) => e.textContent)).toEqual([
      '~',
      '~Ravi Rao',
    ]);
    await settled();
    expect(writes).toEqual([]);
  });

  it('closing the list clears the open conversation; another conversation starts from its first page', async () => {
    await seed(PEER, 55);
    await seed('c-5003', 3);
    let open: (id: string) => void = () => undefined;
    function Host() {
      const [id, setId] = useState(PEER);
      open = setId;
      return <Messages id={id} is_group={0} />;
    }
    const view = renderShell(<Host />, rec);
    await waitFor(() => expect(held()).toHaveLength(50));
    act(() => open('c-5003'));
    // The list is emptied at once, then shows the new conversation's first page.
    expect(held()).toEqual([]);
    await waitFor(() => expect(rec.store.getState().chatReducer.currentChat).toBe('c-5003'));
    await waitFor(() => expect(held()).toHaveLength(3));
    expect(held().every((m) => m.chatid === 'c-5003')).toBe(true);
    view.unmount();
    expect(rec.store.getState().chatReducer).toMatchObject({ currentChat: '', messages: [] });
  });
});

describe('the first page read as the row is pressed', () => {
  const late = {
    id: 'late-1',
    chatid: PEER,
    content: 'stored after the press',
    type: 'text',
    ts: BASE + 500_000,
    status: 1,
    issent: 0,
    sender_msgid: 'l1',
  };

  const nothing = async (): Promise<unknown> => undefined;
  const storeLate = (): Promise<unknown> => insert('inbox', late);
  it.each<[string, string, number, () => Promise<unknown>, number, string]>([
    ['nothing was written since', PEER, 0, nothing, 1, `${PEER}-m0059`],
    ['a message was stored since', PEER, 0, storeLate, 2, 'late-1'],
    ['another conversation was pressed', 'c-5003', 0, nothing, 2, `${PEER}-m0059`],
    ['the same id was read as a group', PEER, 1, nothing, 2, `${PEER}-m0059`],
  ])(
    'when %s, the list shows what a read at its opening finds',
    async (_, pressed, group, between, pageReads, newest) => {
      await seed(PEER, 60);
      await seed('c-5003', 2);
      await settled();
      const db = (await mysqldb())!;
      const all = vi.spyOn(db, 'all');
      const reads = () => all.mock.calls.filter(([sql]) => sql.includes(FIRST_TAIL)).length;
      try {
        readFirstPageAhead(pressed, group);
        // A second press of the same row reads nothing more.
        readFirstPageAhead(pressed, group);
        await between();
        renderShell(<Messages id={PEER} is_group={0} />, rec);
        await waitFor(() => expect(held()).toHaveLength(50));
        expect(held()[0].id).toBe(newest);
        expect(held().every((m) => m.chatid === PEER)).toBe(true);
        expect(held()[0]).toMatchObject({ name: 'Kiran Menon' });
        expect(reads()).toBe(pageReads);

        // Taken once: the next opening reads again.
        cleanup();
        renderShell(<Messages id={PEER} is_group={0} />, rec);
        await waitFor(() => expect(reads()).toBe(pageReads + 1));
        await waitFor(() => expect(held()).toHaveLength(50));
      } finally {
        all.mockRestore();
      }
    },
  );

  it('a page read before the session ended is never shown from the next database', async () => {
    await seed(PEER, 3);
    readFirstPageAhead(PEER, 0);
    await dropLocalChat();
    expect(await firstPage(PEER, 0)).toEqual([]);
  });
});
