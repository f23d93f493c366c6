import { call, fork, put, spawn } from 'redux-saga/effects';
import { CallApi } from '../../core/api/callApi';
import { log } from '../../core/log';
import type { AppAction } from '../../core/store/types';
import { CACHE_DIR, fileSystem, joinInside } from '../../platform/files';
import * as sql from '../data/localDb';
import { isChatId } from '../data/realtime';
import { tokenOf } from './receive';

// Look-ups of chat users and groups, and the avatar cache.

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

interface ChatUser {
  chatid?: unknown;
  name?: unknown;
  photo?: unknown;
  role?: unknown;
}

/** Writes a person's row: an insert (refused when it exists), then an update of the same fields. */
export function upsertPerson(u: ChatUser, extra: Record<string, unknown> = {}): void {
  const fields = { name: text(u.name), thumb: text(u.photo), role: text(u.role), ...extra };
  void sql.insert('chats', { id: text(u.chatid), ...fields });
  void sql.update('chats', fields, 'WHERE id = ?', [text(u.chatid)]);
}

export function* chat_indi_user_api(action: AppAction) {
  try {
    const answer: { data?: { result?: ChatUser } } = yield call(() => CallApi(action));
    const user = answer?.data?.result;
    if (!user || !isChatId(user.chatid)) return;
    const fields = {
      name: text(user.name),
      thumb: text(user.photo),
      role: text(user.role),
      status: 1,
    };
    yield put({ type: 'CHAT_UPDATE_BYID_CHATMSG', id: user.chatid, newMsg: fields });
    upsertPerson(user, { status: 1 });
    yield put({
      type: 'DOWNLOAD_CHAT_AVATAR',
      users: [{ photo: user.photo, chatid: user.chatid }],
    });
  } catch (e) {
    log.info('chat user look-up failed', e);
  }
}

export function* chat_new_subscribe(action: AppAction) {
  try {
    const headers = {
      headers: { Authorization: tokenOf(action.authToken), 'Content-Type': 'application/json' },
    };
    const answer: { data?: { result?: ChatUser[] } } = yield call(() =>
      CallApi({ type: 'CHAT_NEW_SUBSCRIBE', id: action.id, headers }),
    );
    const users = answer?.data?.result;
    if (!Array.isArray(users)) return;
    for (const u of users) if (isChatId(u?.chatid)) upsertPerson(u);
    yield put({ type: 'DOWNLOAD_CHAT_AVATAR', users });
  } catch (e) {
    log.info('group members look-up failed', e);
  }
}

/** One user's picture kept on the phone: its row, then the list in the store (drawn from now on). */
function* keepAvatar(chatid: string, url: string, path: string) {
  try {
    const kept: { path: string } = yield call(() => fileSystem.get().download({ url, path }));
    yield call(() => sql.update('chats', { local_thumb: kept.path }, 'WHERE id = ?', [chatid]));
    // The list may have been read from the phone while the picture was on its way.
    yield put({ type: 'CHAT_UPDATE_BYID_CHATMSG', id: chatid, newMsg: { local_thumb: kept.path } });
  } catch (e) {
    log.info('avatar download failed', e);
  }
}

function* avatars(users: ChatUser[]) {
  for (const u of users) {
    const photo = text(u?.photo);
    if (!photo || !isChatId(u?.chatid)) continue;
    let url: URL;
    try {
      url = new URL(photo);
    } catch {
      continue;
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') continue;
    const ext = /\.([A-Za-z0-9]{1,10})$/.exec(url.pathname)?.[1];
    const path = joinInside(
      CACHE_DIR,
      `avatar_${text(u.chatid)}_${Date.now()}${ext ? `.${ext}` : ''}`,
    );
    yield fork(keepAvatar, text(u.chatid), url.href, path);
  }
}

export function* download_chat_avatar(action: AppAction) {
  try {
    const users = Array.isArray(action.users) ? (action.users as ChatUser[]) : [];
    yield spawn(avatars, users);
  } catch (e) {
    log.info('avatar downloads failed', e);
  }
}

/** Registered, never put: the request table has no kind of this name, so nothing is asked. */
export function* chat_add_new_user(action: AppAction) {
  try {
    yield call(() => CallApi(action));
  } catch (e) {
    log.info('chat user add failed', e);
  }
}
