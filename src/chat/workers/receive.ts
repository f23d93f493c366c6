/*
 * Turns each arriving realtime record, and each status change, into Redux actions and writes to
 * the local tables. chat_add_msg drops records already in `inbox`, may put off the echo of a
 * message still pending here, and then branches on topic, record type and sender. Its store
 * snapshot is read once at the start, and most SQL writes are issued without waiting for them. The
 * two exported sagas share the `held` map: a status change whose message is not stored yet waits
 * there until chat_add_msg has issued that message's insert and puts the change again.
 */
import { call, put, select } from 'redux-saga/effects';
import { log } from '../../core/log';
import { sameChatValue } from '../../core/store/chatValues';
import type { ChatRecord, ChatReducerState, MessageRow } from '../../core/store/slices/chatReducer';
import type { MessageChanged, messageArrived, SenderProfile } from '../actions';
import { fileSystem } from '../../platform/files';
import { localNotifications } from '../../platform/notifications';
import * as sql from '../data/localDb';
import {
  deferUntilConfirmed,
  isChatId,
  messageKey,
  subscribeForChats,
  unSubscribeNode,
  writeStatus,
  type ChatMessage,
  type Dispatch,
} from '../data/realtime';
import { CONFIG_ROW } from '../data/schema';

// Receiving: every record a child-added listener hands on, and every status change.

type Snapshot = ChatReducerState;
type Profile = SenderProfile;

const chatSlice = (s: { chatReducer: ChatReducerState }) => s.chatReducer;
/**
 * Only null and undefined become the empty string; 0 gives '0' and false gives 'false'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/**
 * 'SUB::c-7::Maths::A' gives ['SUB', 'c-7', 'Maths', 'A']. Branches that read a name join the
 * remaining parts with '::' again, so a name may contain the separator.
 */
const partsOf = (con: unknown) => text(con).split('::');
const indexIn = (chats: readonly ChatRecord[], id: unknown) =>
  chats.findIndex((c) => sameChatValue(c?.id, id));

/** The student token inside the stored JSON text. */
export function tokenOf(authToken: unknown): string {
  // '"abc"' parses to abc. A bare abc does not parse and comes back unchanged, and 123 parses to a
  // number, so its text is returned instead.
  try {
    const parsed = JSON.parse(text(authToken)) as unknown;
    return typeof parsed === 'string' ? parsed : text(authToken);
  } catch {
    return text(authToken);
  }
}

function notify(title: unknown, message: string, chatid: string): void {
  localNotifications.get().show({
    channelId: 'channel-id',
    title: text(title),
    message,
    bigText: message,
    largeIcon: 'ic_launcher',
    smallIcon: 'ic_launcher',
    soundName: 'default',
    data: { chatid },
  });
}

/**
 * `extra` is spread last and so wins over the fields above it: the own-message branches for groups
 * pass lm_issent 1 whatever d.sent holds.
 */
const listChange = (key: string, d: ChatMessage, extra: Record<string, unknown> = {}) => ({
  lm_id: key,
  lm_content: text(d.con),
  lm_type: text(d.type),
  lm_ts: d.ts,
  lm_status: d.sts,
  lm_issent: Number(d.sent) === 1 ? 1 : 0,
  ...extra,
});

function messageRow(
  key: string,
  chatid: string,
  d: ChatMessage,
  localUrl: string,
  issent: number,
  senderMsgid: string | null,
): MessageRow & Record<string, unknown> {
  // A missing or non-numeric sts_ts is stored as 0. The cast on senderMsgid only satisfies the
  // type; a null stays null in the row.
  return {
    id: key,
    chatid,
    content: text(d.con),
    local_url: localUrl,
    type: text(d.type),
    ts: d.ts,
    status: d.sts,
    status_ts: Number(d.sts_ts) || 0,
    issent,
    sender_msgid: senderMsgid as string,
  };
}

/**
 * An undefined profile yields four empty strings, which is how system lines in a group are shown
 * without a sender.
 */
const profileFields = (p: Profile) => ({
  name: text(p?.name),
  thumb: text(p?.thumb),
  local_thumb: text(p?.local_thumb),
  role: text(p?.role),
});

/**
 * The empty lm_ts counts as 0 in `newest`, so a first message with any positive time becomes the
 * preview.
 */
function newPersonRow(id: string, p: Profile): ChatRecord {
  return {
    id,
    ...profileFields(p),
    is_group: 0,
    status: 1,
    lm_id: '',
    lm_content: '',
    lm_type: '',
    lm_ts: '',
    lm_status: 0,
    lm_issent: 0,
    unread_msg: 0,
  };
}

function groupRow(id: string, name: string): ChatRecord {
  return {
    id,
    name,
    is_group: 1,
    thumb: '',
    local_thumb: '',
    role: '',
    status: 1,
    lm_id: '',
    lm_content: '',
    lm_type: '',
    lm_ts: '',
    lm_status: 0,
    lm_issent: 0,
    unread_msg: 0,
  };
}

/** An own file sent from another device: its path counts only when that file is on this device. */
function* localCopy(lurl: unknown) {
  const path = text(lurl);
  if (!path) return '';
  const here: boolean = yield call(() =>
    fileSystem
      .get()
      .exists(path.replace(/^file:\/\//, ''))
      .catch(() => false),
  );
  return here ? path : '';
}

/** Writes a new chat row: an insert (refused when it exists) and then an update of all of it. */
function writeChatRow(row: ChatRecord): void {
  const { id, ...rest } = row;
  void sql.insert('chats', { id, ...rest });
  void sql.update('chats', rest, 'WHERE id = ?', [id]);
}

function* resume(S: Snapshot, topic: string, ts: unknown) {
  // With a stored time of 100, a record of 120 moves it to 120 while one of 90 or 100 changes
  // nothing. A topic without a subscription, or a time that is no number, is ignored too.
  const sub = S.subscriptions.find((s) => sameChatValue(s?.id, topic));
  const at = Number(ts);
  if (!sub || !Number.isFinite(at) || !(at > Number(sub.ts))) return;
  yield put({ type: 'UPDATE_SUBSCRIPTIONS', id: topic, ts: at });
  // Never lowered: a later status time may have moved it on already.
  void sql.update('subscribe', { ts: at }, 'WHERE chat_id = ? AND ts < ?', [topic, at]);
}

/**
 * The send time of the pending message a record of this device is the copy of: the outbox entry
 * whose key it bears (a copy carries the server's time), or one of the record's time.
 */
function pendingTsOf(S: Snapshot, key: string, d: ChatMessage): number | undefined {
  const myid = text(S.myid);
  // Sent at 1000 and recorded by the server at 1040, the copy has ts 1040, which no outbox entry
  // equals; the key built from 1000 still finds it. That is why the key is tried before the time.
  const byKey = S.outbox.find((ts) => messageKey(Number(ts), myid) === key);
  if (byKey !== undefined) return Number(byKey);
  const byTs = S.outbox.find((ts) => sameChatValue(ts, d.ts));
  return byTs === undefined ? undefined : Number(byTs);
}

/** Whether a record's time is not older than what the chat row previews (the list shows the newest). */
function newest(S: Snapshot, index: number, ts: unknown): boolean {
  // An equal time counts as newest: with 200 shown, 200 passes and 199 does not. Missing times
  // count as 0, and a chat outside the list has no preview to protect.
  if (index < 0) return true;
  const shown = Number(S.chats[index]?.lm_ts) || 0;
  return (Number(ts) || 0) >= shown;
}

/**
 * Ends the pending state of a message: preview, outbox, open conversation and inbox row pass from
 * the `TS…` id to the record's key. One-to-one messages come through here as well, with the other
 * person's id as `conversation`.
 */
function* ownGroupCopy(
  S: Snapshot,
  key: string,
  d: ChatMessage,
  topic: string,
  conversation: string,
  pendingTs: number,
) {
  const index = indexIn(S.chats, conversation);
  const pendingId = `TS${pendingTs}`;
  // The row previews this message still: it takes the key, the state and the server's time. A
  // message shown meanwhile stays in the preview unless this one was recorded after it.
  if (index >= 0 && S.chats[index].lm_id === pendingId) {
    const preview = { lm_id: key, lm_status: d.sts, lm_ts: d.ts };
    yield put({ type: 'CHAT_UPDATE_CHATMSG', newMsg: preview, index });
    // The lm_id condition checks the table itself, since the snapshot S may be older than the row:
    // a preview that has moved on to another message is left alone.
    void sql.update('chats', preview, 'WHERE id = ? AND lm_id = ?', [conversation, pendingId]);
  } else if (index >= 0 && newest(S, index, d.ts)) {
    // It went out after what the row shows now (a resend): by the server's time it is the last.
    const preview = listChange(key, d, { lm_issent: 1 });
    yield put({ type: 'CHAT_NEW_CHATMSG', newMsg: preview, index });
    void sql.update('chats', preview, 'WHERE id = ?', [conversation]);
  } else if (index < 0) {
    // The chat is not in the store, so only its table row is corrected, and only while it still
    // previews this pending message.
    void sql.update(
      'chats',
      { lm_id: key, lm_status: d.sts, lm_ts: d.ts },
      'WHERE id = ? AND lm_id = ?',
      [conversation, pendingId],
    );
  }
  // The outbox and vimeo rows are keyed by the bare send time, unlike the inbox row, whose id has
  // the TS prefix.
  void sql.sdelete('outbox', 'WHERE id = ?', [pendingTs]);
  void sql.sdelete('vimeo', 'WHERE id = ?', [pendingTs]);
  yield put({ type: 'DELETE_OUTBOX', ts: pendingTs });
  // The row's id itself changes, from say TS1000 to the key. From then on the stored check in
  // chat_add_msg recognises a replay of this record.
  const change: Record<string, unknown> = { id: key, status: d.sts, ts: d.ts };
  // Without a path in the record, the local_url saved when the message was sent stays as it is.
  if (typeof d.lurl === 'string' && d.lurl !== '') change.local_url = d.lurl;
  if (sameChatValue(S.currentChat, conversation))
    yield put({ type: 'CHAT_UPDATE_MSG', id: pendingId, newMsg: change });
  void sql.update('inbox', change, 'WHERE id = ?', [pendingId]);
}

export function* chat_add_msg(action: ReturnType<typeof messageArrived>) {
  const S: Snapshot = yield select(chatSlice);
  try {
    const key = text(action.key);
    const d = action.data;
    const topic = text(action.topic);
    const sqlData = action.sqlData;
    const dispatch = action.dispatch as Dispatch;
    // The throw ends in the catch below, which only logs, so neither a row nor the resume time is
    // touched.
    if (!key || !d || typeof d !== 'object') throw new Error('record without key or fields');

    // A record already stored (a replay, a resend whose first copy came through) is not handled again.
    const stored: sql.Row[] = yield call(sql.select, 'inbox', 'id', 'WHERE id = ?', 1, [key]);
    // The resume time still moves on for a duplicate, so the same record need not hold it back.
    if (stored.length > 0) {
      yield* resume(S, topic, d.ts);
      return;
    }

    const myid = text(S.myid);
    const isSystem = d.type === 'SYSTEM';
    const parts = partsOf(d.con);
    const current = text(S.currentChat);
    // Undefined means this device has no pending entry for the record. An own message is then
    // taken as sent from elsewhere and gets a new row instead of a change of id.
    const pendingTs = pendingTsOf(S, key, d);
    const inOutbox = pendingTs !== undefined;
    // The echo of a pending message of this device counts once the database has confirmed it.
    const ownPending =
      inOutbox &&
      sameChatValue(d.cid, sameChatValue(topic, myid) ? d.cid : myid) &&
      (sameChatValue(topic, myid) ? Number(d.sent) === 1 : true);
    // Under a group's topic, cid must be the own id; under the own topic cid names the other
    // person, so `sent` decides instead. When the deferral is accepted the saga ends before
    // anything is stored, and the callback dispatches the action again, with the server's fields
    // if it got them.
    if (
      ownPending &&
      typeof dispatch === 'function' &&
      deferUntilConfirmed(topic, key, (fromServer) =>
        dispatch(fromServer ? { ...action, data: fromServer } : action),
      )
    )
      return;

    // A topic other than the own id is a group. The own topic carries system orders and one-to-one
    // messages, which are told apart further down by type, cid and sent.
    if (!sameChatValue(topic, myid)) {
      // ADD, STATUS and UPDATE records leave no inbox row, so the stored check does not stop a
      // repeat of them; they are simply applied again.
      if (isSystem && text(d.con).startsWith('ADD::')) {
        // The own id is skipped, and a part that isChatId refuses requests no profile.
        if (parts[1] !== myid && isChatId(parts[1])) {
          yield put({
            type: 'CHAT_INDI_USER_API',
            id: parts[1],
            headers: {
              headers: {
                Authorization: tokenOf(action.authToken),
                'Content-Type': 'application/json',
              },
            },
          });
        }
      } else if (isSystem && text(d.con).startsWith('STATUS::')) {
        const status = Number(parts[1]);
        void sql.update('chats', { status }, 'WHERE id = ?', [topic]);
        yield put({ type: 'CHAT_UPDATE_BYID_CHATMSG', id: topic, newMsg: { status } });
      } else if (isSystem && text(d.con).startsWith('UPDATE::')) {
        const name = parts.slice(1).join('::');
        void sql.update('chats', { name }, 'WHERE id = ?', [topic]);
        yield put({ type: 'CHAT_UPDATE_BYID_CHATMSG', id: topic, newMsg: { name } });
      } else if (!sameChatValue(d.cid, myid)) {
        let index = indexIn(S.chats, topic);
        const known = index >= 0;
        let group: ChatRecord;
        if (index >= 0) {
          group = S.chats[index];
        } else {
          // Not in the list (no message yet, or a sync rewrote the table): the stored row, or a new one.
          const [stored]: sql.Row[] = yield call(sql.select, 'chats', '*', 'WHERE id = ?', 1, [
            topic,
          ]);
          // A stored row keeps its name and unread count. Only a group unknown to both store and
          // table gets an empty row, and only that one is written, because writeChatRow would
          // overwrite a stored row's preview and count.
          group = stored ? ({ ...stored } as ChatRecord) : groupRow(topic, '');
          yield put({ type: 'CHAT_NEW_USER', newChat: group });
          if (!stored) writeChatRow(group);
          // The snapshot does not show the chat just added; 0 relies on CHAT_NEW_USER placing it
          // at the front of the list.
          index = 0;
        }
        const u = Number(group.unread_msg) || 0;
        if (!isSystem && Number(S.status) === 1) {
          const who = text(sqlData?.name);
          notify(
            group.name,
            d.type === 'text' ? `${who} : ${text(d.con)}` : `${who} sent you ${text(d.type)}`,
            topic,
          );
        }
        // With 3 unread, a message for the open chat leaves 3 and one for a closed chat makes it
        // 4.
        const unread = { unread_msg: sameChatValue(current, topic) ? u : u + 1 };
        const fresh = !known || newest(S, index, d.ts);
        // A late record does not replace a newer preview: if the row shows time 200 and the record
        // has 150, only the unread count changes, and the action is the plain update.
        const change = fresh ? listChange(key, d, unread) : unread;
        yield put({
          type: fresh ? 'CHAT_NEW_CHATMSG' : 'CHAT_UPDATE_CHATMSG',
          newMsg: change,
          index,
        });
        void sql.update('chats', change, 'WHERE id = ?', [topic]);
        // In a group sender_msgid holds the sender's id; one-to-one rows keep the record's msgid
        // there.
        const row = messageRow(key, topic, d, '', 0, text(d.cid));
        if (sameChatValue(current, topic))
          yield put({
            type: 'CHAT_NEW_MSG',
            newMsg: { ...row, ...(isSystem ? profileFields(undefined) : profileFields(sqlData)) },
          });
        void sql.insert('inbox', row);
      } else if (!inOutbox) {
        // An own group message with no pending entry here. The unread count is left alone, and a
        // group missing from the list is updated in the table only.
        const index = indexIn(S.chats, topic);
        if (newest(S, index, d.ts)) {
          const change = listChange(key, d, { lm_issent: 1 });
          if (index >= 0) yield put({ type: 'CHAT_NEW_CHATMSG', newMsg: change, index });
          void sql.update('chats', change, 'WHERE id = ?', [topic]);
        }
        const local: string = yield* localCopy(d.lurl);
        const row = messageRow(key, topic, d, local, 1, d.msgid ?? null);
        if (sameChatValue(current, topic))
          yield put({ type: 'CHAT_NEW_MSG', newMsg: { ...row, ...profileFields(sqlData) } });
        void sql.insert('inbox', row);
      } else {
        yield* ownGroupCopy(S, key, d, topic, topic, pendingTs as number);
      }
    } else if (isSystem && d.cid === 'SYSTEM') {
      if (parts[0] === 'STATUS') {
        const status = Number(parts[1]);
        yield put({ type: 'CHAT_USER_STATUS', status });
        void sql.update('configuration', { config_value: String(status) }, 'WHERE id = ?', [
          CONFIG_ROW.status,
        ]);
      }
    } else if (isSystem) {
      const group = text(d.cid);
      // 'SUB::c-9::Maths' sent with cid c-9 lists the group c-9 as Maths. The node to listen to
      // comes from the text and the chat row's id from cid, so both must be valid ids.
      if (parts[0] === 'SUB' && isChatId(parts[1]) && isChatId(group)) {
        const row = groupRow(group, parts.slice(2).join('::'));
        yield put({ type: 'CHAT_NEW_USER', newChat: row });
        writeChatRow(row);
        // One listener pair and one `subscribe` row per group, however often it is joined.
        yield call(unSubscribeNode, parts[1], dispatch);
        void subscribeForChats({ chat_id: parts[1], ts: d.ts }, dispatch);
        void sql.sdelete('subscribe', 'WHERE chat_id = ?', [parts[1]]);
        void sql.insert('subscribe', { chat_id: parts[1], ts: d.ts });
        yield put({ type: 'CHAT_NEW_SUBSCRIBE', id: group, dispatch, authToken: action.authToken });
      } else if (parts[0] === 'UNSUB' && isChatId(group)) {
        // Leaving keeps the chat row and its messages; only status drops to 0, while the
        // subscription row and the listeners go.
        void sql.update('chats', { status: 0 }, 'WHERE id = ?', [group]);
        void sql.sdelete('subscribe', 'WHERE chat_id = ?', [group]);
        yield call(unSubscribeNode, group, dispatch);
        yield put({ type: 'CHAT_UPDATE_BYID_CHATMSG', id: group, newMsg: { status: 0 } });
      }
    } else if (Number(d.sent) === 1 && !inOutbox) {
      // An own one-to-one message that is not pending here. On the own topic, cid names the other
      // person, so the chat row and the inbox row are filed under it.
      const c = text(d.cid);
      let index = indexIn(S.chats, c);
      const known = index >= 0;
      if (index < 0) {
        const person = newPersonRow(c, sqlData);
        yield put({ type: 'CHAT_NEW_USER', newChat: person });
        writeChatRow(person);
        index = 0;
      }
      if (!known || newest(S, index, d.ts)) {
        const change = listChange(key, d);
        yield put({ type: 'CHAT_NEW_CHATMSG', newMsg: change, index });
        void sql.update('chats', change, 'WHERE id = ?', [c]);
      }
      const local: string = yield* localCopy(d.lurl);
      const row = messageRow(key, c, d, local, 1, d.msgid ?? null);
      if (sameChatValue(current, c))
        yield put({ type: 'CHAT_NEW_MSG', newMsg: { ...row, ...profileFields(sqlData) } });
      void sql.insert('inbox', row);
    } else if (Number(d.sent) === 1) {
      yield* ownGroupCopy(S, key, d, topic, text(d.cid), pendingTs as number);
    } else {
      const c = text(d.cid);
      if (Number(S.status) === 1)
        notify(sqlData?.name, d.type === 'text' ? text(d.con) : `Sent you ${text(d.type)}`, c);
      let index = indexIn(S.chats, c);
      const known = index >= 0;
      let u = index >= 0 ? Number(S.chats[index].unread_msg) || 0 : 0;
      if (index < 0) {
        const person = newPersonRow(c, sqlData);
        yield put({ type: 'CHAT_NEW_USER', newChat: person });
        writeChatRow(person);
        index = 0;
        u = 0;
      }
      const open = sameChatValue(current, c);
      // The status reported back: 2 when the conversation is open on this device, otherwise 1.
      const newStatus = open ? 2 : 1;
      const unread = { unread_msg: open ? u : u + 1 };
      const fresh = !known || newest(S, index, d.ts);
      const change = fresh ? listChange(key, d, unread) : unread;
      yield put({
        type: fresh ? 'CHAT_NEW_CHATMSG' : 'CHAT_UPDATE_CHATMSG',
        newMsg: change,
        index,
      });
      void sql.update('chats', change, 'WHERE id = ?', [c]);
      const row = messageRow(key, c, d, '', 0, text(d.msgid));
      if (open) yield put({ type: 'CHAT_NEW_MSG', newMsg: { ...row, ...profileFields(sqlData) } });
      void sql.insert('inbox', row);
      // Only a record still at status 0 is answered, so one that already carries a later status is
      // not set back.
      if (Number(d.sts) === 0) {
        // The message exists twice: under the sender's node with d.msgid as key, and under the own
        // node with `key`. The sender's copy gets either status.
        if (isChatId(d.msgid)) void writeStatus(c, d.msgid, newStatus);
        if (newStatus === 2) {
          // The own copy is marked only for status 2, and the inbox row follows only if that write
          // succeeded. The row's insert was issued above, so the update has something to match.
          void writeStatus(myid, key, 2).then(
            (ok) => ok && sql.update('inbox', { status: 2 }, 'WHERE id = ?', [key]),
          );
        }
      }
    }
    // Must come after the inserts above: the released change looks its message up in `inbox` and
    // is dropped if it finds none.
    yield* releaseHeld(key);
    // Comes last on purpose of order: when a step above throws, the resume time does not move past
    // the record that failed.
    yield* resume(S, topic, d.ts);
  } catch (e) {
    log.info('CHAT MESSAGE SAGA FAILED', e);
  }
}

// Status changes of messages not stored yet (a receipt that overtook its message's echo), by key;
// they are handled again once the message is stored.
const held = new Map<string, MessageChanged>();
const HELD_AT_MOST = 500;

function* releaseHeld(key: string) {
  const change = held.get(key);
  if (!change) return;
  // Removed before the put, so one held change is released once. The `released` flag keeps
  // chat_update_msg from holding it again if the message is still not found.
  held.delete(key);
  yield put({ ...change, released: true });
}

export function* chat_update_msg(action: MessageChanged) {
  try {
    const S: Snapshot = yield select(chatSlice);
    const key = text(action.key);
    const d = action.sdata;
    const topic = text(action.topic);
    const c = text(d?.cid);
    const status = Number(d.sts);
    // 0 means the change carries no usable time; the resume time is then left as it is.
    const statusTs = Number(d.sts_ts) || 0;
    // The stored resume time moves on with status times, and is never lowered.
    if (statusTs !== 0)
      void sql.update('subscribe', { ts: statusTs }, 'WHERE chat_id = ? AND ts < ?', [
        topic,
        statusTs,
      ]);
    const stored: sql.Row[] = yield call(sql.select, 'inbox', 'id', 'WHERE id = ?', 1, [key]);
    if (stored.length === 0) {
      if (!action.released) {
        // A Map iterates in insertion order, so the first key is the one held longest. With 500
        // held, the next change pushes that one out, which bounds the memory used.
        if (held.size >= HELD_AT_MOST) held.delete(held.keys().next().value as string);
        // A second change for the same key replaces the first, so only the one that arrived last
        // is released.
        held.set(key, action);
      }
      return;
    }
    void sql.update('inbox', { status_ts: statusTs, status }, 'WHERE id = ?', [key]);
    if (sameChatValue(S.currentChat, c))
      yield put({ type: 'CHAT_UPDATE_MSG_STATUS', id: key, status, status_ts: statusTs });
    const index = indexIn(S.chats, c);
    // The list row carries the status of its previewed message alone; a change to an older message
    // must not alter it.
    if (index >= 0 && S.chats[index].lm_id === key) {
      yield put({ type: 'CHAT_UPDATE_CHATMSG_STATUS', index, status });
      void sql.update('chats', { lm_status: status }, 'WHERE id = ?', [c]);
    }
  } catch (e) {
    log.info('chat status change failed', e);
  }
}
