/*
 * Checks the chat and media reducers by running actions on small states and comparing the lists
 * that result. Small helpers build rows, messages and starting states; the cases then look at the
 * order of ids, the changed fields and, where it matters, object identity. Together they fix how
 * duplicates, ids given as number or text, positions out of range and missing fields are treated.
 * The last block covers actions that neither slice handles.
 */
import { describe, expect, it } from 'vitest';
import type { AppAction } from '../types';
import {
  chatReducer,
  chatReducerDefault,
  type ChatReducerState,
  type ChatRecord,
  type MessageRow,
} from './chatReducer';
import {
  chatMediaReducer,
  chatMediaReducerDefault,
  type ChatMediaReducerState,
  type MediaTransfer,
} from './chatMediaReducer';

/**
 * The last spread wins, so extra can override any default, the derived name included.
 */
const row = (id: string, extra: Partial<ChatRecord> = {}): ChatRecord => ({
  id,
  name: `n${id}`,
  lm_status: 0,
  unread_msg: 0,
  ...extra,
});
/**
 * The content repeats the id, which lets a test see that a row kept its text after its id changed.
 */
const msg = (id: string, extra: Partial<MessageRow> = {}): MessageRow => ({
  id,
  chatid: 'c1',
  content: id,
  status: 0,
  ...extra,
});
const withChats = (chats: ChatRecord[]): ChatReducerState => ({ ...chatReducerDefault, chats });
const withMessages = (messages: MessageRow[]): ChatReducerState => ({
  ...chatReducerDefault,
  messages,
});
/**
 * Reduces a list to its ids, so one comparison covers order, membership and duplicates.
 */
const ids = (list: { id?: unknown }[]) => list.map((r) => r.id);

describe('chat list', () => {
  // Shared by the cases below, so a reducer that mutated its input would spoil the later ones.
  const four = [row('a'), row('b'), row('c'), row('d')];

  it('CHAT_INITIALIZE takes the list, the own id, the outbox and the status', () => {
    const chats = [row('a')];
    const s = chatReducer(undefined, {
      type: 'CHAT_INITIALIZE',
      chats,
      chatid: 'me',
      outbox: [5],
      status: 0,
    });
    // The expected state starts from the defaults, so a change to any field beyond the four named
    // would fail here.
    expect(s).toEqual({ ...chatReducerDefault, chats, myid: 'me', outbox: [5], status: 0 });
    // Identity, not just equality: the list is stored without a copy.
    expect(s.chats).toBe(chats);
  });

  it('CHAT_NEW_USER for a known id leaves one row with that id, first, with the new fields', () => {
    const s = chatReducer(withChats(four), {
      type: 'CHAT_NEW_USER',
      newChat: { id: 'c', name: 'new' },
    });
    expect(ids(s.chats)).toEqual(['c', 'a', 'b', 'd']);
    // Comparing the whole row shows replacement rather than a merge: the lm_status and unread_msg
    // of the old row c are gone.
    expect(s.chats[0]).toEqual({ id: 'c', name: 'new' });
    // Rows that didn't change keep their identity, so a reader comparing by reference can skip
    // them.
    expect(s.chats[1]).toBe(four[0]);
  });

  it('CHAT_NEW_USER compares strictly: the id 12 and the text "12" are two rows', () => {
    const s = chatReducer(withChats([row('12')]), { type: 'CHAT_NEW_USER', newChat: { id: 12 } });
    // Contrast this with the update by id further down, where the number 5 does match the text
    // "5".
    expect(ids(s.chats)).toEqual([12, '12']);
  });

  it('CHAT_NEW_CHATMSG moves the merged row first and keeps the others in order', () => {
    const s = chatReducer(withChats(four), {
      type: 'CHAT_NEW_CHATMSG',
      index: 2,
      newMsg: { lm_content: 'hi', unread_msg: 3 },
    });
    expect(ids(s.chats)).toEqual(['c', 'a', 'b', 'd']);
    expect(s.chats[0]).toEqual({ ...four[2], lm_content: 'hi', unread_msg: 3 });
    // The source row still has its old count, so the merge wrote to a copy.
    expect(four[2].unread_msg).toBe(0);
  });

  // Three ways to have no row: index 4 is one past the last of four rows, -1 lies before the
  // first, and undefined is what an action without the field gives.
  it.each([
    ['past the end', 4],
    ['negative', -1],
    ['absent', undefined],
  ])(
    'CHAT_NEW_CHATMSG at a position %s adds a row of the given fields alone, first',
    (_name, index) => {
      const s = chatReducer(withChats(four), {
        type: 'CHAT_NEW_CHATMSG',
        index,
        newMsg: { id: 'z', lm_content: 'x' },
      });
      // The new row has just the two given fields; the reducer fills in no defaults such as a name
      // or an unread count.
      expect(s.chats).toEqual([{ id: 'z', lm_content: 'x' }, ...four]);
    },
  );

  it('CHAT_UPDATE_CHATMSG merges in place; no row at the position changes nothing', () => {
    const s = chatReducer(withChats(four), {
      type: 'CHAT_UPDATE_CHATMSG',
      index: 1,
      newMsg: { lm_id: 'k', lm_status: 0 },
    });
    expect(ids(s.chats)).toEqual(['a', 'b', 'c', 'd']);
    expect(s.chats[1]).toEqual({ ...four[1], lm_id: 'k', lm_status: 0 });
    expect(s.chats[0]).toBe(four[0]);
    // Index 9 has no row, so nothing is merged and, unlike with CHAT_NEW_CHATMSG, no row is added.
    expect(
      chatReducer(withChats(four), {
        type: 'CHAT_UPDATE_CHATMSG',
        index: 9,
        newMsg: { lm_id: 'k' },
      }).chats,
    ).toEqual(four);
  });

  it('CHAT_UPDATE_BYID_CHATMSG merges into every row whose id matches by value', () => {
    // Two rows share the text id "5" while the action carries the number 5, which tests both the
    // match by value and the handling of duplicates.
    const list = [row('5'), row('6'), row('5', { name: 'twin' })];
    const s = chatReducer(withChats(list), {
      type: 'CHAT_UPDATE_BYID_CHATMSG',
      id: 5,
      newMsg: { unread_msg: 0, status: 0 },
    });
    // The helper sets no status, so undefined in the middle shows that row "6" was skipped, while
    // both "5" rows took the 0.
    expect(s.chats.map((r) => r.status)).toEqual([0, undefined, 0]);
    expect(s.chats[2].name).toBe('twin');
    expect(s.chats[1]).toBe(list[1]);
  });

  it('CHAT_UPDATE_CHATMSG_STATUS sets the last-message status of the row at the position only', () => {
    const s = chatReducer(withChats(four), {
      type: 'CHAT_UPDATE_CHATMSG_STATUS',
      index: 3,
      status: 2,
    });
    expect(s.chats.map((r) => r.lm_status)).toEqual([0, 0, 0, 2]);
    // Index 4 is just past the last row, the nearest miss for an off-by-one error.
    expect(
      chatReducer(withChats(four), { type: 'CHAT_UPDATE_CHATMSG_STATUS', index: 4, status: 2 })
        .chats,
    ).toEqual(four);
  });
});

describe('messages', () => {
  it('CHAT_NEW_MSG puts the message first', () => {
    const s = chatReducer(withMessages([msg('m1')]), { type: 'CHAT_NEW_MSG', newMsg: msg('m2') });
    expect(ids(s.messages)).toEqual(['m2', 'm1']);
  });

  it('CHAT_UPDATE_MSG can give a pending row its database key; the row is then found only by that key', () => {
    let s = chatReducer(withMessages([msg('TS1700'), msg('m0')]), {
      type: 'CHAT_UPDATE_MSG',
      id: 'TS1700',
      newMsg: { id: '-Nkey', status: 0 },
    });
    // The content still reads TS1700, so the id was swapped by a merge and the rest of the row
    // survived.
    expect(s.messages[0]).toMatchObject({ id: '-Nkey', status: 0, content: 'TS1700' });
    // The old id matches no row any more, so the status stays 0. The same action under the new id
    // then sets it to 2.
    s = chatReducer(s, { type: 'CHAT_UPDATE_MSG_STATUS', id: 'TS1700', status: 2, status_ts: 9 });
    expect(s.messages[0].status).toBe(0);
    s = chatReducer(s, { type: 'CHAT_UPDATE_MSG_STATUS', id: '-Nkey', status: 2, status_ts: 9 });
    expect(s.messages[0]).toMatchObject({ status: 2, status_ts: 9 });
  });

  it('CHAT_DELETE_MSG removes every message whose id matches', () => {
    // The two TS1 rows stand on either side of m, so the removal can't stop at the first match.
    const s = chatReducer(withMessages([msg('TS1'), msg('m'), msg('TS1')]), {
      type: 'CHAT_DELETE_MSG',
      id: 'TS1',
    });
    expect(ids(s.messages)).toEqual(['m']);
  });

  it('CHAT_CURRENT_CHAT opens and closes a conversation', () => {
    const page = [msg('m2'), msg('m1')];
    const open = chatReducer(undefined, {
      type: 'CHAT_CURRENT_CHAT',
      currentChat: 'c1',
      messages: page,
    });
    expect(open).toMatchObject({ currentChat: 'c1', messages: page });
    // Closing goes through the same handler as opening, and the old page is dropped, not merged.
    expect(
      chatReducer(open, { type: 'CHAT_CURRENT_CHAT', currentChat: '', messages: [] }),
    ).toMatchObject({ currentChat: '', messages: [] });
  });
});

describe('subscriptions, outbox and setters', () => {
  it('ADD_SUBSCRIPTIONS twice for one chat keeps two entries; UPDATE_SUBSCRIPTIONS changes both', () => {
    let s = chatReducer(undefined, {
      type: 'ADD_SUBSCRIPTIONS',
      id: 'g1',
      subone: 'l1',
      subtwo: 'l2',
      ts: 0,
    });
    s = chatReducer(s, { type: 'ADD_SUBSCRIPTIONS', id: 'g1', subone: 'l3', subtwo: 'l4', ts: 5 });
    s = chatReducer(s, { type: 'ADD_SUBSCRIPTIONS', id: 'g2', subone: 'l5', subtwo: 'l6', ts: 1 });
    // Exact equality also proves that the action's type isn't stored with the entry.
    expect(s.subscriptions[0]).toEqual({ id: 'g1', subone: 'l1', subtwo: 'l2', ts: 0 });
    s = chatReducer(s, { type: 'UPDATE_SUBSCRIPTIONS', id: 'g1', ts: 99 });
    // Both g1 entries go to 99, from 0 and from 5, while g2 keeps its 1.
    expect(s.subscriptions.map((x) => x.ts)).toEqual([99, 99, 1]);
    expect(chatReducer(s, { type: 'CLEAR_SUBSCRIPTIONS' }).subscriptions).toEqual([]);
  });

  it('ADD_OUTBOX twice with one time stamp keeps two; one DELETE_OUTBOX removes both, a text matching the number', () => {
    let s = chatReducer(undefined, { type: 'ADD_OUTBOX', ts: 1700 });
    s = chatReducer(s, { type: 'ADD_OUTBOX', ts: 1700 });
    s = chatReducer(s, { type: 'ADD_OUTBOX', ts: 1800 });
    expect(s.outbox).toEqual([1700, 1700, 1800]);
    // The text "1700" matches both numeric entries by value, which leaves 1800 alone in the list.
    expect(chatReducer(s, { type: 'DELETE_OUTBOX', ts: '1700' }).outbox).toEqual([1800]);
  });

  // Each pair holds an action and the fields it should change; the rest must equal the defaults.
  // CHAT_CHANGE_STATUS writes dataStatus while CHAT_USER_STATUS writes status, though both actions
  // call their field status, so these rows keep the two apart.
  it.each<[AppAction, Partial<ChatReducerState>]>([
    [{ type: 'CHAT_CHANGE_STATUS', status: 1 }, { dataStatus: 1 }],
    [{ type: 'CHAT_USER_STATUS', status: 0 }, { status: 0 }],
    [{ type: 'CHAT_CHANGE_BG_STATUS', appbgstatus: 'background' }, { appbgstatus: 'background' }],
    [
      { type: 'SET_VIMEO_ACCOUNT_DETAILS', vimeo_acc_details: { vimeo_access_token: 't' } },
      { vimeo_acc_details: { vimeo_access_token: 't' } },
    ],
  ])('%o', (action, changes) => {
    expect(chatReducer(chatReducerDefault, action)).toEqual({ ...chatReducerDefault, ...changes });
  });

  it('a message action without its record leaves the lists without a hole', () => {
    // Neither action carries its record. A handler without a guard would read the id of undefined
    // or put undefined into a list.
    let s = chatReducer(withChats([row('a')]), { type: 'CHAT_NEW_USER' });
    s = chatReducer(s, { type: 'CHAT_NEW_MSG' });
    expect(s.chats).toEqual([row('a')]);
    expect(s.messages).toEqual([]);
  });

  it('list actions after a conversation opened without messages still work', () => {
    // Leaving messages out stores undefined in that field, and the next action must still be able
    // to put a message in front.
    let s = chatReducer(undefined, { type: 'CHAT_CURRENT_CHAT', currentChat: 'c1' });
    s = chatReducer(s, { type: 'CHAT_NEW_MSG', newMsg: msg('m1') });
    expect(ids(s.messages)).toEqual(['m1']);
  });
});

describe('media transfers', () => {
  const withUploads = (upload: MediaTransfer[]): ChatMediaReducerState => ({
    ...chatMediaReducerDefault,
    upload,
  });

  it('CHAT_MEDIA_NEW_DOWNLOAD twice for one id keeps the later entry, last; CHAT_MEDIA_NEW_UPLOAD twice keeps two', () => {
    let s = chatMediaReducer(undefined, {
      type: 'CHAT_MEDIA_NEW_DOWNLOAD',
      newDownload: { id: 'm1', progress: 0, downloadFn: 'placeholder' },
    });
    s = chatMediaReducer(s, {
      type: 'CHAT_MEDIA_NEW_DOWNLOAD',
      newDownload: { id: 'm2', progress: 0 },
    });
    // Same id as the first entry, so that placeholder goes and this one lands behind m2 instead of
    // taking the old place.
    s = chatMediaReducer(s, {
      type: 'CHAT_MEDIA_NEW_DOWNLOAD',
      newDownload: { id: 'm1', progress: 0, downloadFn: 'running' },
    });
    expect(s.download).toEqual([
      { id: 'm2', progress: 0 },
      { id: 'm1', progress: 0, downloadFn: 'running' },
    ]);
    // Two uploads under one id can carry different data, here an s3link and a vimeoToken, so
    // neither may replace the other.
    s = chatMediaReducer(s, {
      type: 'CHAT_MEDIA_NEW_UPLOAD',
      newUpload: { id: 'TS1', s3link: 'u' },
    });
    s = chatMediaReducer(s, {
      type: 'CHAT_MEDIA_NEW_UPLOAD',
      newUpload: { id: 'TS1', vimeoToken: 'v', progress: 0 },
    });
    expect(s.upload).toHaveLength(2);
  });

  it('progress and removal act on every entry of the id, in the right list', () => {
    let s = chatMediaReducer(
      withUploads([
        { id: 'TS1', progress: 0 },
        { id: 'TS2', progress: 0 },
      ]),
      {
        type: 'CHAT_MEDIA_UPDATE_UPLOAD',
        id: 'TS1',
        progress: 0.5,
      },
    );
    expect(s.upload.map((t) => t.progress)).toEqual([0.5, 0]);
    // TS2 exists among the uploads only, so a download update for it must leave them at 0.5 and 0.
    s = chatMediaReducer(s, { type: 'CHAT_MEDIA_UPDATE_DOWNLOAD', id: 'TS2', progress: 0.9 });
    expect(s.upload.map((t) => t.progress)).toEqual([0.5, 0]);
    s = chatMediaReducer(s, { type: 'CHAT_MEDIA_REMOVE_UPLOAD', id: 'TS1' });
    expect(ids(s.upload)).toEqual(['TS2']);
  });

  it('CHAT_MEDIA_UPDATE_UPLOAD after CHAT_MEDIA_REMOVE_UPLOAD for that id changes nothing', () => {
    const removed = chatMediaReducer(withUploads([{ id: 'TS1', progress: 0.2 }]), {
      type: 'CHAT_MEDIA_REMOVE_UPLOAD',
      id: 'TS1',
    });
    // Mapping over the emptied list creates no entry, so late progress can't revive a removed
    // upload.
    expect(
      chatMediaReducer(removed, { type: 'CHAT_MEDIA_UPDATE_UPLOAD', id: 'TS1', progress: 0.7 }),
    ).toEqual(removed);
  });

  it('downloads: the update and the removal of an id', () => {
    let s = chatMediaReducer(undefined, {
      type: 'CHAT_MEDIA_NEW_DOWNLOAD',
      newDownload: { id: 'm1', progress: 0 },
    });
    s = chatMediaReducer(s, { type: 'CHAT_MEDIA_UPDATE_DOWNLOAD', id: 'm1', progress: 0.4 });
    expect(s.download).toEqual([{ id: 'm1', progress: 0.4 }]);
    expect(chatMediaReducer(s, { type: 'CHAT_MEDIA_REMOVE_DOWNLOAD', id: 'm1' }).download).toEqual(
      [],
    );
  });
});

describe('other actions', () => {
  it('leave both chat slices equal field by field, as new values', () => {
    const chat = { ...chatReducerDefault, chats: [row('a')], outbox: [1] };
    const media: ChatMediaReducerState = {
      upload: [{ id: 'TS1' }],
      download: [{ id: 'm1', progress: 0.1 }],
    };
    // Neither of these two types has a handler in the slice it is sent to, so both calls take the
    // path for other actions.
    const nextChat = chatReducer(chat, { type: 'GET_EXAM_REPORT_LOADING' });
    const nextMedia = chatMediaReducer(media, { type: 'CHAT_MEDIA_UPLOAD_CANCEL_SAGE' });
    expect(nextChat).toEqual(chat);
    // The top-level object is new even though nothing changed; both slices pass 'copy' to
    // requestSlice.
    expect(nextChat).not.toBe(chat);
    // The copy is shallow: the list inside is still the same reference.
    expect(nextChat.chats).toBe(chat.chats);
    expect(nextMedia).toEqual(media);
    expect(nextMedia).not.toBe(media);
  });
});
