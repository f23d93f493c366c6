import { joinAddress } from '../../core/api/clients';
import { instance } from '../../core/api/http';
import { CONFIG } from '../../core/config';
import { log } from '../../core/log';
import { _retrieveData } from '../../core/storage';
import { clearSession } from '../../core/sessionEnd';
import { registerSessionEndStep } from '../../core/sessionEndSteps';
import { CACHE_DIR, fileSystem } from '../../platform/files';
import type { AppAction } from '../../core/store/types';
import { studentToken } from './api';
import {
  batchInsert,
  checkLocalDBStatus,
  configValue,
  dropLocalChat,
  insert,
  select,
  update,
} from './localDb';
import {
  closeRealtime,
  fbdbSetup,
  subscribeData,
  subscribeForChats,
  unSubscribeAllChats,
} from './realtime';
import { resendOnReconnect, resentOutboxMsg, stopResendOnReconnect } from './outbox';
import { CONFIG_ROW } from './schema';
import { forgetKeptPictures } from './keptPictures';
import { resendVimeoMsg, startVimeoPoll, stopVimeoPoll } from './video';
import { forgetVimeoToken } from './vimeo';

// The chat start-up: the forced logout, the realtime client, the local database, the user sync,
// the store, the resends and the subscriptions.

type Dispatch = (a: AppAction) => unknown;
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Ends a stored session that has no chat id at all (an empty one is kept): the short session end. */
export async function appUpdatedCheckLogout(dispatch: Dispatch, theme: string): Promise<void> {
  if ((await _retrieveData('chatid')) !== undefined) return;
  await clearSession(dispatch as Parameters<typeof clearSession>[0], 'chatCheck', { theme });
  forgetVimeoToken();
}

export async function initializeFBDB(): Promise<void> {
  const [dburl, authdomain] = await Promise.all([
    _retrieveData('dburl'),
    _retrieveData('authdomain'),
  ]);
  await fbdbSetup(dburl, authdomain);
}

interface ChatUser {
  chatid?: unknown;
  name?: unknown;
  photo?: unknown;
  role?: unknown;
}

async function userList(after: string): Promise<ChatUser[]> {
  const [token, institute_id, user_id] = await Promise.all([
    studentToken(),
    _retrieveData('institute_id'),
    _retrieveData('user_id'),
  ]);
  const answer = await instance('Custom').post(
    joinAddress(CONFIG.VEXMORA_API_URL, '/api/v1/profiles/chat-user-filter-v2'),
    {
      created_time_after: after,
      institute_id: text(institute_id),
      user_id: text(user_id),
      source: 'study-app',
    },
    { headers: { Authorization: token ?? '', 'Content-Type': 'application/json' } },
  );
  const result = (answer.data as { result?: unknown })?.result;
  if (!Array.isArray(result)) throw new Error('no user list in the answer');
  return result as ChatUser[];
}

const UPSERT_HEAD = 'INSERT INTO chats (id, name, thumb, role) values ';
const UPSERT_TAIL =
  ' ON CONFLICT(id) DO UPDATE SET name = excluded.name, thumb = excluded.thumb, role = excluded.role';
const GROUP = '(?, ?, ?, ?)';

/** Persons only, in multi-row statements (51 users, then 50 at a time); groups and last messages stay. */
async function writeAll(users: ChatUser[]): Promise<void> {
  // One row per chat id (a list naming one twice would fail its whole statement).
  const byId = new Map<string, ChatUser>();
  for (const u of users) if (text(u?.chatid) !== '') byId.set(text(u.chatid), u);
  const list = [...byId.values()];
  let batch: unknown[] = [];
  for (let i = 0; i < list.length; i += 1) {
    const u = list[i];
    batch.push(text(u.chatid), text(u.name), text(u.photo), text(u.role));
    if (i === 50 || (i > 50 && i % 50 === 0) || i === list.length - 1) {
      const groups = Array.from({ length: batch.length / 4 }, () => GROUP).join(', ');
      await batchInsert(UPSERT_HEAD + groups + UPSERT_TAIL, batch);
      batch = [];
    }
  }
}

async function writeEach(users: ChatUser[]): Promise<void> {
  for (const u of users) {
    const id = text(u?.chatid);
    if (!id) continue;
    const fields = { name: text(u.name), thumb: text(u.photo), role: text(u.role) };
    const [found] = await select('chats', 'id', 'WHERE id = ?', 1, [id]);
    if (found) await update('chats', fields, 'WHERE id = ?', [id]);
    else await insert('chats', { id, ...fields });
  }
}

/**
 * The user sync: whole list the first time, the changes since the last sync afterwards. Nothing
 * is written once `stopped` says the chat has stopped meanwhile.
 */
export async function fetchDataFromServer(
  dispatch: Dispatch,
  stopped: () => boolean = () => false,
): Promise<void> {
  try {
    const since = (await configValue(CONFIG_ROW.dataStatusTs)) ?? '0';
    const users = await userList(since);
    if (stopped()) return;
    if (Number(since) === 0) {
      // The table is not emptied: a sync that failed before may have left groups and last
      // messages that the listeners do not bring again.
      await writeAll(users);
      await update('configuration', { config_value: String(Date.now()) }, 'WHERE id = ?', [
        CONFIG_ROW.dataStatusTs,
      ]);
      if (users.length >= 1 && users.length < 1000)
        dispatch({ type: 'DOWNLOAD_CHAT_AVATAR', users });
    } else {
      await writeEach(users);
      await update('configuration', { config_value: String(Date.now()) }, 'WHERE id = ?', [
        CONFIG_ROW.dataStatusTs,
      ]);
      const [{ n } = { n: 0 }] = await select('chats', 'count(*) as n', "WHERE local_thumb = ''");
      if (Number(n) >= 1 && Number(n) < 1000) {
        const rows = await select(
          'chats',
          'id, name, role, thumb',
          "WHERE local_thumb = '' AND is_group = 0",
        );
        dispatch({
          type: 'DOWNLOAD_CHAT_AVATAR',
          users: rows.map((r) => ({ name: r.name, role: r.role, photo: r.thumb, chatid: r.id })),
        });
      }
    }
    dispatch({ type: 'CHAT_CHANGE_STATUS', status: 1 });
  } catch (e) {
    log.info('chat user sync failed', e);
  }
}

/** The whole list again, as a delta sync (nothing calls it; the contacts picker does the same). */
export async function refreshUsers(): Promise<void> {
  try {
    await writeEach(await userList('0'));
    await update('configuration', { config_value: String(Date.now()) }, 'WHERE id = ?', [
      CONFIG_ROW.dataStatusTs,
    ]);
  } catch (e) {
    log.info('chat user refresh failed', e);
  }
}

/** Loads the chat list, own chat id, pending times and account status into the store. */
export async function initializeChat(dispatch: Dispatch): Promise<void> {
  const chatid = (await _retrieveData('chatid')) ?? '';
  const [chats, outbox, status] = await Promise.all([
    select('chats', '*', 'WHERE lm_ts > 0 ORDER BY lm_ts DESC'),
    select('outbox', 'id'),
    configValue(CONFIG_ROW.status),
  ]);
  dispatch({
    type: 'CHAT_INITIALIZE',
    chats,
    chatid,
    outbox: outbox.map((r) => r.id),
    status: Number(status ?? 1),
  });
}

interface StoreView {
  dispatch: Dispatch;
  getState(): { chatReducer: { subscriptions: unknown[] }; themeReducer?: { theme?: string } };
}

// Moved on by each stop of the chat (the session end): a start still under way then goes no
// further, so nothing of the ended session opens the deleted database again or starts a timer.
let stops = 0;

/** Taken as a start begins: whether the chat has been stopped since. */
export function stoppedSince(): () => boolean {
  const run = stops;
  return () => run !== stops;
}

/**
 * The start-up sequence the home dashboard runs. A second start while the chat runs only sends
 * again what is pending. The video poll is one timer for the app.
 */
export async function startChat(store: StoreView): Promise<void> {
  const { dispatch } = store;
  if (store.getState().chatReducer.subscriptions.length > 0) {
    void resentOutboxMsg(dispatch);
    void resendVimeoMsg(dispatch);
    return;
  }
  const stopped = stoppedSince();
  await appUpdatedCheckLogout(dispatch, text(store.getState().themeReducer?.theme ?? 'white'));
  const chatid = await _retrieveData('chatid');
  if (stopped()) return;
  if (chatid) {
    endWithSession(dispatch);
    const client = initializeFBDB();
    await checkLocalDBStatus();
    if (stopped()) return;
    await fetchDataFromServer(dispatch, stopped);
    if (stopped()) return;
    await initializeChat(dispatch);
    if (stopped()) return;
    const rows = await subscribeData();
    // The resends and the listeners need the client's handle.
    await client;
    if (stopped()) return;
    resendOnReconnect(dispatch);
    void resentOutboxMsg(dispatch);
    void resendVimeoMsg(dispatch);
    for (const row of rows) void subscribeForChats(row, dispatch);
  }
  startVimeoPoll(dispatch);
}

/** The chat's part of the session end: every listener and the poll timer. */
export async function stopChat(dispatch: Dispatch): Promise<void> {
  stops += 1;
  stopVimeoPoll();
  stopResendOnReconnect();
  forgetVimeoToken();
  await unSubscribeAllChats(dispatch);
}

/** The pictures of chat users the avatar download keeps (files named "avatar_…"). */
async function removeAvatars(): Promise<void> {
  const fs = fileSystem.get();
  for (const f of await fs.list(CACHE_DIR).catch(() => [])) {
    if (/\/avatar_[^/]*$/.test(f.path))
      await fs.remove(f.path).catch((e: unknown) => log.info('chat avatar not removed', e));
  }
}

/**
 * The chat at the end of a session: its listeners and timers stop, the realtime connection
 * signed in as this user closes, and the local database and the avatars go, so the next user of
 * the device reads nothing of this user's chat.
 */
export async function endChatSession(dispatch: Dispatch): Promise<void> {
  await stopChat(dispatch);
  await closeRealtime();
  await dropLocalChat();
  forgetKeptPictures();
  await removeAvatars();
}

/** The chat's step of the session end, with the store's dispatch of the chat that runs. */
export function endWithSession(dispatch: Dispatch): void {
  registerSessionEndStep('chat', async ({ form }) => {
    // The chat check ends a session whose chat never started.
    if (form !== 'chatCheck') await endChatSession(dispatch);
  });
}
