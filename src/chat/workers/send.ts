import { call, put, select, spawn } from 'redux-saga/effects';
import { log } from '../../core/log';
import { _retrieveData } from '../../core/storage';
import { sameChatValue } from '../../core/store/chatValues';
import type { ChatRecord, ChatReducerState } from '../../core/store/slices/chatReducer';
import {
  messageArrived,
  type ChatDispatch,
  type MediaFile,
  type resendMedia,
  type resendText,
  type sendMedia,
  type sendText,
} from '../actions';
import * as sql from '../data/localDb';
import {
  existingRecord,
  isConnected,
  ownRecordOf,
  writeMessage,
  type OutgoingMessage,
} from '../data/realtime';
import { startChatUpload } from '../data/upload';

// Sending: the pending phase on the device, the upload of a file, the realtime writes; and the
// resends of what was left pending.

export interface UserData {
  id: string | number;
  is_group?: unknown;
  local_thumb?: string;
  name?: string;
  role?: string;
  thumb?: string;
}

const chatSlice = (s: { chatReducer: ChatReducerState }) => s.chatReducer;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
export const isGroupChat = (u: UserData) =>
  u.is_group !== undefined && u.is_group !== null && Number(u.is_group) !== 0 && u.is_group !== '';

let lastSendTime = 0;

/**
 * The time of a new send: the clock, or one millisecond after the previous send when the clock
 * has not moved on. The time names the message (its pending id, its outbox entry, its record
 * key), so two sends in one millisecond would be one message, and all but one lost.
 */
export function sendTime(now = Date.now()): number {
  lastSendTime = Math.max(now, lastSendTime + 1);
  return lastSendTime;
}

export interface PendingMessage {
  content: string;
  type: string;
  local_url?: string;
  mtype?: string;
}

/**
 * Records a message as pending: the chat list, the outbox, the open conversation and the local
 * tables show it at once with status -1. The SQL writes are issued in order without waiting.
 */
export function* pendingPhase(
  S: ChatReducerState,
  ts: number,
  userData: UserData,
  m: PendingMessage,
  afterOutbox?: () => void,
) {
  if (!userData || userData.id === undefined || userData.id === null || text(userData.id) === '')
    throw new Error('no conversation');
  const id = userData.id;
  const open = sameChatValue(S.currentChat, id);
  let index = S.chats.findIndex((c) => sameChatValue(c?.id, id));
  if (index < 0) {
    const newChat: ChatRecord = {
      id: id as string,
      is_group: userData.is_group as number,
      local_thumb: userData.local_thumb,
      name: userData.name,
      role: userData.role,
      thumb: userData.thumb,
      status: 1,
      lm_id: '',
      lm_content: '',
      lm_type: '',
      lm_ts: '',
      lm_status: 0,
      lm_issent: 0,
      unread_msg: 0,
    };
    yield put({ type: 'CHAT_NEW_USER', newChat });
    index = 0;
  }
  const pendingId = `TS${ts}`;
  const chatFields: Record<string, unknown> = {
    lm_id: pendingId,
    lm_content: m.type === 'text' ? m.content : '',
    lm_type: m.type,
    lm_ts: ts,
    lm_status: -1,
    lm_issent: 1,
  };
  if (open) chatFields.unread_msg = 0;
  yield put({ type: 'CHAT_NEW_CHATMSG', newMsg: chatFields, index });
  yield put({ type: 'ADD_OUTBOX', ts });
  void sql.insert('outbox', { id: ts });
  afterOutbox?.();
  void sql.update('chats', chatFields, 'WHERE id = ?', [id]);
  const row = {
    id: pendingId,
    chatid: text(id),
    content: m.type === 'text' ? m.content : '',
    local_url: m.local_url ?? '',
    type: m.type,
    ts,
    status: -1,
    issent: 1,
  };
  if (open) yield put({ type: 'CHAT_NEW_MSG', newMsg: row });
  void sql.insert('inbox', { ...row, mtype: m.mtype ?? '' });
}

export function outgoing(
  S: ChatReducerState,
  userData: UserData,
  con: string,
  type: string,
  ts: number,
  local?: OutgoingMessage['local'],
): OutgoingMessage {
  const myid = text(S.myid);
  if (!myid) throw new Error('the chat has not started');
  return { myid, to: text(userData.id), isGroup: isGroupChat(userData), con, type, ts, local };
}

/**
 * A resend checks first whether the records are in the database already (their keys come from
 * the message's time): then nothing is written twice, and the found record ends the pending
 * state through the receive path, also when the listeners start after its time. False when the
 * message is there, or when that cannot be told now (it stays pending for the next start).
 */
export function* checkWritten(
  m: OutgoingMessage,
): Generator<unknown, 'missing' | 'present' | 'unknown', unknown> {
  const { node, key } = ownRecordOf(m);
  const found = (yield call(existingRecord, node, key)) as Awaited<
    ReturnType<typeof existingRecord>
  >;
  if (found === 'unknown') return 'unknown';
  if (!found) return 'missing';
  const authToken = (yield call(_retrieveData, 'student_auth')) as string | undefined;
  yield put(
    messageArrived({
      authToken,
      key,
      sqlData: { role: '', name: '', thumb: '', local_thumb: '' },
      data: found,
      topic: node,
    }),
  );
  return 'present';
}

export function* notWrittenYet(m: OutgoingMessage): Generator<unknown, boolean, unknown> {
  return (yield* checkWritten(m)) === 'missing';
}

// Messages (by send time) being resent now: the connection's return and a chat start may both
// resend what is pending; a second resend of one message waits for the next occasion.
const resending = new Set<number>();

/** One resend of a message at a time (a first send is never held back); false when one runs. */
export function* oneAtATime(
  ts: number,
  resend: boolean,
  work: () => Generator,
): Generator<unknown, boolean, unknown> {
  if (!resend) {
    yield* work();
    return true;
  }
  if (resending.has(ts)) return false;
  resending.add(ts);
  try {
    yield* work();
    return true;
  } finally {
    resending.delete(ts);
  }
}

export function* deliver(m: OutgoingMessage, resend: boolean): Generator {
  yield* oneAtATime(m.ts, resend, function* () {
    if (resend && !(yield* notWrittenYet(m))) return;
    yield* write(m);
  });
}

/**
 * A write the database never answered while connected (it dropped it) is tried once more,
 * checking first whether it landed; offline, the return of the connection resends it.
 */
function* write(m: OutgoingMessage): Generator {
  const written = (yield call(writeMessage, m)) as Awaited<ReturnType<typeof writeMessage>>;
  if (!written && isConnected() && (yield* notWrittenYet(m))) yield call(writeMessage, m);
}

export function* chat_text_send_msg(action: ReturnType<typeof sendText>) {
  try {
    const ts = sendTime();
    const S: ChatReducerState = yield select(chatSlice);
    const userData = action.userData;
    const content = text(action.content);
    const m = outgoing(S, userData, content, 'text', ts);
    yield* pendingPhase(S, ts, userData, { content, type: 'text' });
    yield spawn(deliver, m, false);
  } catch (e) {
    log.info('chat send failed', e);
  }
}

export function* chat_text_resend_msg(action: ReturnType<typeof resendText>) {
  try {
    const S: ChatReducerState = yield select(chatSlice);
    const m = outgoing(S, action.userData, text(action.content), 'text', Number(action.ts));
    yield spawn(deliver, m, true);
  } catch (e) {
    log.info('chat resend failed', e);
  }
}

/** Uploads the file, then writes the records with the object's address. */
function* uploadAndDeliver(
  S: ChatReducerState,
  userData: UserData,
  file: MediaFile,
  ts: number,
  resend: boolean,
  dispatch: ChatDispatch | undefined,
) {
  yield* oneAtATime(ts, resend, () => uploadThenWrite(S, userData, file, ts, resend, dispatch));
}

function* uploadThenWrite(
  S: ChatReducerState,
  userData: UserData,
  file: MediaFile,
  ts: number,
  resend: boolean,
  dispatch: ChatDispatch | undefined,
) {
  const pendingId = `TS${ts}`;
  const probe = outgoing(S, userData, '', file.typee, ts);
  if (resend && !(yield* notWrittenYet(probe))) return;
  const instituteId: string | undefined = yield call(_retrieveData, 'institute_id');
  const report = typeof dispatch === 'function' ? dispatch : undefined;
  const upload = startChatUpload(file, text(userData.id), text(instituteId), (progress) =>
    report?.({ type: 'CHAT_MEDIA_UPDATE_UPLOAD', id: pendingId, progress }),
  );
  yield put({ type: 'CHAT_MEDIA_NEW_UPLOAD', newUpload: { id: pendingId, s3link: upload } });
  const result: Awaited<ChatUpload['done']> = yield call(() => upload.done);
  // Any other answer leaves the message pending with its upload entry (the bubble's close button).
  if (result.status !== 201 || !result.location) return;
  yield put({ type: 'CHAT_MEDIA_REMOVE_UPLOAD', id: pendingId });
  if (sameChatValue(S.currentChat, userData.id))
    yield put({ type: 'CHAT_UPDATE_MSG', id: pendingId, newMsg: { content: result.location } });
  void sql.update('inbox', { content: result.location }, 'WHERE id = ?', [pendingId]);
  const local = isGroupChat(userData) && resend ? undefined : { lurl: file.uri };
  yield* write(outgoing(S, userData, result.location, file.typee, ts, local));
}

type ChatUpload = ReturnType<typeof startChatUpload>;

const mediaOf = (a: MediaFile): MediaFile => ({
  uri: text(a.uri),
  name: text(a.name),
  mtype: text(a.mtype),
  typee: text(a.typee),
});

export function* chat_media_send_msg(action: ReturnType<typeof sendMedia>) {
  try {
    const ts = sendTime();
    const S: ChatReducerState = yield select(chatSlice);
    const userData = action.userData;
    const file = mediaOf(action);
    outgoing(S, userData, '', file.typee, ts);
    yield* pendingPhase(S, ts, userData, {
      content: '',
      type: file.typee,
      local_url: file.uri,
      mtype: file.mtype,
    });
    yield spawn(guarded, uploadAndDeliver, S, userData, file, ts, false, action.dispatch);
  } catch (e) {
    log.info('chat media send failed', e);
  }
}

export function* chat_media_resend_msg(action: ReturnType<typeof resendMedia>) {
  try {
    const S: ChatReducerState = yield select(chatSlice);
    yield spawn(
      guarded,
      uploadAndDeliver,
      S,
      action.userData,
      mediaOf(action),
      Number(action.ts),
      true,
      action.dispatch,
    );
  } catch (e) {
    log.info('chat media resend failed', e);
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- wraps workers of any parameters, called with their own
function* guarded(worker: (...args: any[]) => Generator, ...args: unknown[]) {
  try {
    yield* worker(...args);
  } catch (e) {
    log.info('chat media send failed', e);
  }
}

export { resentOutboxMsg } from '../data/outbox';
