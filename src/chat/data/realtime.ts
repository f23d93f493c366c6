import type { Database, DataSnapshot } from 'firebase/database';
import { chat_url } from '../../core/config';
import { log } from '../../core/log';
import { _retrieveData } from '../../core/storage';
import type { AppAction } from '../../core/store/types';
import { fetchRealtimeToken, studentToken } from './api';
import { select, type Row } from './localDb';
import { messageArrived, messageChanged } from '../actions';
import { REALTIME_DB_API_KEY } from './settings';
import { nextTask } from '../../core/nextTask';

// The realtime database: the client's set-up, the nodes, the message records and the
// subscriptions of the nodes the device listens to.

type RtModule = typeof import('firebase/database');
export type Dispatch = (action: AppAction) => unknown;

/** A message record (`ChatMessage`). */
export interface ChatMessage {
  cid: string;
  con: string;
  type: string;
  ts: number;
  sts: number;
  sts_ts: number;
  sent: number;
  msgid?: string;
  lurl?: string;
  url?: string;
}

interface Handle {
  db: Database;
  rt: RtModule;
  /**
   * A second connection that only reads what the server holds. The main client answers a read
   * from its own cache, where a write the server never took still shows: a resend must not
   * take that for the server's copy.
   */
  server: Database;
}

const APP_NAME = 'chat';
/** Writes that get no answer (a refused token, a lost connection) count as failed after this. */
export const WRITE_TIMEOUT_MS = 15000;

let fbdb: Handle | undefined;
let starting: Promise<Handle | undefined> | undefined;

/** Ids and keys put into database paths. */
export const CHAT_ID = /^[A-Za-z0-9_-]+$/;
export const isChatId = (v: unknown): v is string => typeof v === 'string' && CHAT_ID.test(v);

/** The node of a chat id under the environment's chat root. */
export function nodePath(id: unknown): string {
  if (!isChatId(id)) throw new Error('not a chat id');
  return `${chat_url.replace(/\/+$/, '')}/${id}`;
}

export function recordPath(node: unknown, key: unknown): string {
  if (!isChatId(key)) throw new Error('not a record key');
  return `${nodePath(node)}/${key}`;
}

/**
 * Sets up the client once per run: the token the main API mints for this session signs the
 * connection in. A failed set-up leaves the chat on its local data; the next start tries again.
 */
export function fbdbSetup(
  databaseURL: string | undefined,
  authDomain: string | undefined,
): Promise<Handle | undefined> {
  if (fbdb) return Promise.resolve(fbdb);
  starting ??= (async () => {
    if (!databaseURL) throw new Error('no database address');
    const [{ initializeApp, getApps }, rt, token] = await Promise.all([
      import('firebase/app'),
      import('firebase/database'),
      fetchRealtimeToken(),
    ]);
    // The client's code has just run; its two connections are set up each in a task of their own.
    await nextTask();
    const local = new URL(databaseURL).protocol === 'http:';
    // The institute's own realtime server speaks WebSocket only. The client's long-polling
    // fallback, which it turns to after a failed connection, would never reach it again.
    if (local) rt.forceWebSockets();
    const options = { apiKey: REALTIME_DB_API_KEY, authDomain: authDomain ?? '', databaseURL };
    const connect = (name: string) => {
      const found = getApps().find((a) => a.name === name);
      const db = rt.getDatabase(found ?? initializeApp(options, name));
      const url = new URL(databaseURL);
      // It takes the token on connect.
      if (!found && local)
        rt.connectDatabaseEmulator(db, url.hostname, Number(url.port || 80), {
          mockUserToken: token,
        });
      return db;
    };
    const db = connect(APP_NAME);
    await nextTask();
    fbdb = { db, rt, server: connect(`${APP_NAME}-reads`) };
    watchConnection(fbdb);
    return fbdb;
  })().catch((e: unknown) => {
    log.info('FIREBASE DATABASE ERROR', e);
    starting = undefined;
    return undefined;
  });
  return starting;
}

// Whether the database says this client is connected, and who wants to hear that it is again.
let connected = false;
let stopWatching: (() => void) | undefined;
const reconnectHooks = new Set<() => void>();

function watchConnection(h: Handle): void {
  stopWatching?.();
  connected = false;
  let wasConnected = false;
  stopWatching = h.rt.onValue(h.rt.ref(h.db, '.info/connected'), (snap: DataSnapshot) => {
    connected = snap.val() === true;
    // Only a return counts: the first connection is the chat start's, which sends what is pending.
    if (connected && wasConnected) for (const fn of reconnectHooks) fn();
    if (connected) wasConnected = true;
  });
}

/** Whether the realtime database reports this client connected now. */
export const isConnected = (): boolean => connected;

/** Runs fn each time the connection to the database comes back; returns its remover. */
export function onReconnect(fn: () => void): () => void {
  reconnectHooks.add(fn);
  return () => reconnectHooks.delete(fn);
}

/** The client, once its set-up (started or finished) has succeeded. */
export function realtime(): Promise<Handle | undefined> {
  return fbdb ? Promise.resolve(fbdb) : (starting ?? Promise.resolve(undefined));
}

/** Closes the connection (the end of a test's app instance). */
export async function closeRealtime(): Promise<void> {
  const h = await realtime();
  if (!h) return;
  stopWatching?.();
  stopWatching = undefined;
  connected = false;
  h.rt.goOffline(h.db);
  h.rt.goOffline(h.server);
  const { deleteApp } = await import('firebase/app');
  await deleteApp(h.db.app).catch(() => undefined);
  await deleteApp(h.server.app).catch(() => undefined);
  fbdb = undefined;
  starting = undefined;
}

function timed<T>(p: Promise<T>, what: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out`)), WRITE_TIMEOUT_MS);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

const PUSH_CHARS = '-0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ_abcdefghijklmnopqrstuvwxyz';

/**
 * The key of a message record, derived from its send time and its sender: a resend writes the
 * same records again instead of new ones, and keys still sort by time like generated ones.
 */
export function messageKey(ts: number, sender: string): string {
  let t = Math.max(0, Math.floor(ts));
  let prefix = '';
  for (let i = 0; i < 8; i += 1) {
    prefix = PUSH_CHARS.charAt(t % 64) + prefix;
    t = Math.floor(t / 64);
  }
  return `${prefix}_${sender}`;
}

// Records this device is writing, until the database confirms them. The client shows its own
// writes to its listeners at once; such an echo must not end the pending state before the
// database has the records (it may yet refuse them, or never answer).
type Echo = (fromServer?: ChatMessage) => void;
const unconfirmed = new Map<string, { echo?: Echo; heldAt?: number; writes: number }>();

/**
 * Holds an echo of a record this device is still writing until the write is confirmed, then
 * hands it the record as the server holds it (its time is the server's, not the client's
 * guess); false when the record is not awaiting confirmation (handle it now).
 */
export function deferUntilConfirmed(node: string, key: string, echo: Echo): boolean {
  const entry = unconfirmed.get(`${node}/${key}`);
  if (!entry) return false;
  entry.echo = echo;
  entry.heldAt = Date.now();
  return true;
}

async function confirmed<T>(node: string, key: string, write: () => Promise<T>): Promise<T> {
  const id = `${node}/${key}`;
  // A resend of a record still in flight joins it: whichever write is confirmed releases the echo.
  const entry = unconfirmed.get(id) ?? { writes: 0 };
  entry.writes += 1;
  unconfirmed.set(id, entry);
  const issuedAt = Date.now();
  try {
    const result = await write();
    if (unconfirmed.get(id) === entry) unconfirmed.delete(id);
    const echo = entry.echo;
    entry.echo = undefined;
    // The client's own copy carries its guess of the server's time, made when it wrote: close
    // enough for this write, not for an echo of an earlier one (a resend), whose record is read.
    if (echo)
      echo((entry.heldAt ?? issuedAt) < issuedAt ? await serverRecord(node, key) : undefined);
    return result;
  } catch (e) {
    entry.writes -= 1;
    if (entry.writes <= 0 && unconfirmed.get(id) === entry) unconfirmed.delete(id);
    throw e;
  }
}

export interface OutgoingMessage {
  myid: string;
  /** The peer's or the group's chat id. */
  to: string;
  isGroup: boolean;
  con: string;
  type: string;
  ts: number;
  /** The own copy's (one-to-one) or the group record's local file field. */
  local?: { lurl?: string; url?: string };
}

/** Where the sender's record of a message lies: the own node, or the group's node. */
export function ownRecordOf(m: Pick<OutgoingMessage, 'myid' | 'to' | 'isGroup' | 'ts'>): {
  node: string;
  key: string;
} {
  return { node: m.isGroup ? m.to : m.myid, key: messageKey(m.ts, m.myid) };
}

/**
 * Writes a message's records: a group's one record, or a person's own copy and peer copy in one
 * multi-path write, so that both are there or neither is. True once the database confirmed it.
 */
export async function writeMessage(m: OutgoingMessage): Promise<{ key: string } | undefined> {
  const h = await realtime();
  if (!h) return undefined;
  const { rt, db } = h;
  const key = messageKey(m.ts, m.myid);
  try {
    // Every copy carries the time the server recorded, so both sides show the same time, also for
    // a message that went out late; the key (from the send time) ties the copy to its pending entry.
    if (m.isGroup) {
      const record = {
        cid: m.myid,
        con: m.con,
        type: m.type,
        ts: rt.serverTimestamp(),
        sts: 2,
        sts_ts: 0,
        sent: 0,
        ...clean(m.local),
      };
      await confirmed(m.to, key, () =>
        timed(rt.set(rt.ref(db, recordPath(m.to, key)), record), 'group write'),
      );
      return { key };
    }
    const own = {
      cid: m.to,
      con: m.con,
      type: m.type,
      ts: rt.serverTimestamp(),
      sts: 0,
      sts_ts: 0,
      sent: 1,
      ...clean(m.local),
    };
    const peer = {
      cid: m.myid,
      msgid: key,
      con: m.con,
      type: m.type,
      ts: rt.serverTimestamp(),
      sts: 0,
      sts_ts: 0,
      sent: 0,
    };
    await confirmed(m.myid, key, () =>
      timed(
        rt.update(rt.ref(db), { [recordPath(m.myid, key)]: own, [recordPath(m.to, key)]: peer }),
        'message write',
      ),
    );
    return { key };
  } catch (e) {
    log.info('chat message write failed', e);
    return undefined;
  }
}

const clean = (local: OutgoingMessage['local']) =>
  Object.fromEntries(
    Object.entries(local ?? {}).filter(([, v]) => typeof v === 'string' && v !== ''),
  ) as { lurl?: string; url?: string };

/** A record as the server holds it; none when it cannot be read now. */
async function serverRecord(node: string, key: string): Promise<ChatMessage | undefined> {
  const found = await existingRecord(node, key);
  return found && found !== 'unknown' ? found : undefined;
}

/** The sender's record of a message if the database has it already (a resend after a lost answer). */
export async function existingRecord(
  node: string,
  key: string,
): Promise<ChatMessage | undefined | 'unknown'> {
  const h = await realtime();
  if (!h) return 'unknown';
  try {
    const snap = await timed(h.rt.get(h.rt.ref(h.server, recordPath(node, key))), 'read');
    return snap.exists() ? (snap.val() as ChatMessage) : undefined;
  } catch (e) {
    log.info('chat record read failed', e);
    return 'unknown';
  }
}

/** A receipt: only `sts` and `sts_ts` (the server's time) of a record change. */
export async function writeStatus(node: string, key: string, sts: number): Promise<boolean> {
  const h = await realtime();
  if (!h) return false;
  try {
    await timed(
      h.rt.update(h.rt.ref(h.db, recordPath(node, key)), { sts, sts_ts: h.rt.serverTimestamp() }),
      'receipt',
    );
    return true;
  } catch (e) {
    log.info('chat receipt failed', e);
    return false;
  }
}

// Listener removers by node: a node is never listened to twice.
const listeners = new Map<string, Array<() => void>>();

async function removeListeners(id: string): Promise<void> {
  for (const stop of listeners.get(id) ?? []) stop();
  listeners.delete(id);
  const h = await realtime();
  if (h && isChatId(id)) h.rt.off(h.rt.ref(h.db, nodePath(id)));
}

/** The sender's profile for a record: its `chats` row, or a look-up for a sender not there. */
async function senderProfile(record: ChatMessage, dispatch: Dispatch): Promise<Row | undefined> {
  const [row] = await select('chats', 'role, name, thumb, local_thumb', 'WHERE id = ?', 1, [
    record.cid,
  ]);
  if (row) return row;
  if (record.cid === 'SYSTEM' || record.type === 'SYSTEM') return undefined;
  dispatch({
    type: 'CHAT_INDI_USER_API',
    id: record.cid,
    headers: {
      headers: { Authorization: (await studentToken()) ?? '', 'Content-Type': 'application/json' },
    },
  });
  return { role: '', name: '', thumb: '', local_thumb: '' };
}

/** Subscribes one node from its resume time: catch-up of status changes, new records, changes. */
export async function subscribeForChats(
  row: { chat_id?: unknown; ts?: unknown },
  dispatch: Dispatch,
): Promise<void> {
  const id = String(row.chat_id ?? '');
  const from = Number(row.ts ?? 0) || 0;
  const h = await realtime();
  if (!h || !isChatId(id)) return;
  const { rt, db } = h;
  const node = rt.ref(db, nodePath(id));
  const authToken = await _retrieveData('student_auth');
  await removeListeners(id);

  try {
    const caught = await timed(
      rt.get(rt.query(node, rt.orderByChild('sts_ts'), rt.startAt(from + 1))),
      'catch-up',
    );
    const records = (caught.val() ?? {}) as Record<string, ChatMessage>;
    for (const key of Object.keys(records).sort()) dispatch(messageChanged(key, records[key], id));
  } catch (e) {
    log.info('chat catch-up failed', e);
  }

  // Look-ups run in arrival order (the database queue keeps it), so records are handed on in that order.
  const subone = rt.onChildAdded(
    rt.query(node, rt.orderByChild('ts'), rt.startAt(from + 1)),
    (snap: DataSnapshot) => {
      const data = snap.val() as ChatMessage;
      const key = snap.key;
      if (!key || !data || typeof data !== 'object') return;
      void senderProfile(data, dispatch).then((sqlData) =>
        dispatch(messageArrived({ authToken, key, sqlData, data, topic: id, dispatch })),
      );
    },
  );
  const subtwo = rt.onChildChanged(node, (snap: DataSnapshot) => {
    const sdata = snap.val() as ChatMessage;
    if (snap.key && sdata && Number(sdata.sent) === 1)
      dispatch(messageChanged(snap.key, sdata, id));
  });
  listeners.set(id, [subone, subtwo]);
  dispatch({ type: 'ADD_SUBSCRIPTIONS', id, subone, subtwo, ts: from });
}

/** Removes one subscription's two listeners. */
export function unSubscribeForChats(
  subscription: { subone?: unknown; subtwo?: unknown } | undefined,
): void {
  for (const stop of [subscription?.subone, subscription?.subtwo])
    if (typeof stop === 'function') (stop as () => void)();
}

/** Removes every listener of a node and its subscription entries (a group the user left). */
export async function unSubscribeNode(id: string, dispatch: Dispatch): Promise<void> {
  await removeListeners(id);
  dispatch({ type: 'REMOVE_SUBSCRIPTIONS', id });
}

/** All `subscribe` rows. */
export function subscribeData(): Promise<Row[]> {
  return select('subscribe', '*', 'ORDER BY id');
}

export async function subscribeAllChats(dispatch: Dispatch): Promise<void> {
  for (const row of await subscribeData()) await subscribeForChats(row, dispatch);
}

const sessionEndHooks = new Set<() => void>();
/** Work that ends with the session's listeners (the video poll). */
export function onUnsubscribeAll(fn: () => void): void {
  sessionEndHooks.add(fn);
}

/** The session end: every listener of every subscribed node goes. */
export async function unSubscribeAllChats(dispatch: Dispatch): Promise<void> {
  for (const fn of sessionEndHooks) fn();
  const ids = new Set<string>([
    ...(await subscribeData()).map((r) => String(r.chat_id)),
    ...listeners.keys(),
  ]);
  for (const id of ids) await removeListeners(id);
  dispatch({ type: 'CLEAR_SUBSCRIPTIONS' });
}
