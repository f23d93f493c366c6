import { actionChannel, all, call, fork, select, take, takeEvery } from 'redux-saga/effects';
import { buffers, type Channel } from 'redux-saga';
import { everyOfEach, latestOfEach } from '../core/sagas/takeEach';
import type { RootState } from '../core/store';
import type { MessageChanged, messageArrived } from './actions';
import { readPicturesAhead } from './data/keptPictures';
import { chat_add_msg, chat_update_msg } from './workers/receive';
import {
  chat_media_resend_msg,
  chat_media_send_msg,
  chat_text_resend_msg,
  chat_text_send_msg,
} from './workers/send';
import { chat_vimeo_send_init, chat_vimeo_send_msg, chat_vimeo_send_second } from './workers/video';
import {
  chat_add_new_user,
  chat_indi_user_api,
  chat_new_subscribe,
  download_chat_avatar,
} from './workers/lookups';
import {
  chat_download_media,
  chat_download_upload_cancel,
  chat_vimeo_download_media,
} from './workers/media';

export const RECEIVE_TYPES = ['CHAT_ADD_MSG_SAGA', 'CHAT_UPDATE_MSG_SAGA'] as const;

type Received = ReturnType<typeof messageArrived> | MessageChanged;

/**
 * Receiving takes one record at a time, in arrival order, each to its end: a record that arrives
 * while another waits on the database is buffered, never dropped or cut short.
 */
function* receiveInOrder() {
  const incoming: Channel<Received> = yield actionChannel(
    [...RECEIVE_TYPES],
    buffers.expanding<Received>(256),
  );
  for (;;) {
    const action: Received = yield take(incoming);
    if (action.type === 'CHAT_ADD_MSG_SAGA') yield call(chat_add_msg, action);
    else yield call(chat_update_msg, action);
  }
}

// Sends and transfers return once their own steps are done; uploads, downloads and writes finish
// by themselves, so each runs whole and none cuts another short.
const SENDS = {
  CHAT_SEND_TEXT_MSG_SAGA: chat_text_send_msg,
  CHAT_RESEND_TEXT_MSG_SAGA: chat_text_resend_msg,
  CHAT_SEND_VIMEO_MSG_SAGA: chat_vimeo_send_msg,
  CHAT_SEND_MEDIA_MSG_SAGA: chat_media_send_msg,
  CHAT_RESEND_MEDIA_MSG_SAGA: chat_media_resend_msg,
  CHAT_VIMEO_SEND: chat_vimeo_send_init,
  CHAT_VIMEO_SEND_SECOND: chat_vimeo_send_second,
  DOWNLOAD_CHAT_AVATAR: download_chat_avatar,
};

// The look-ups wait for the main API: a newer one of the same type cancels the one still waiting.
const LOOKUPS = {
  CHAT_INDI_USER_API: chat_indi_user_api,
  CHAT_ADD_NEW_USER: chat_add_new_user,
  CHAT_NEW_SUBSCRIBE: chat_new_subscribe,
};

// The actions that put conversations in the list or change them.
export const LIST_TYPES = [
  'CHAT_INITIALIZE',
  'CHAT_NEW_USER',
  'CHAT_NEW_CHATMSG',
  'CHAT_UPDATE_CHATMSG',
  'CHAT_UPDATE_BYID_CHATMSG',
] as const;

/** The list's kept pictures are read as its conversations come, so it draws them in its first frame. */
export function* readListPicturesAhead() {
  const chats: RootState['chatReducer']['chats'] = yield select(
    (s: RootState) => s.chatReducer.chats,
  );
  readPicturesAhead(Array.isArray(chats) ? chats : []);
}

/** The chat worker: each action type to its routine. */
export function* watchChatSaga() {
  yield fork(receiveInOrder);
  yield takeEvery([...LIST_TYPES], readListPicturesAhead);
  yield all([...everyOfEach(SENDS), ...latestOfEach(LOOKUPS)]);
}

/** The chat media worker. The cancel's type is spelled "SAGE" on purpose: that is its name. */
export function* watchChatMediaSaga() {
  yield all(
    everyOfEach({
      CHAT_VIMEO_DOWNLOAD_SAGA: chat_vimeo_download_media,
      CHAT_MEDIA_DOWNLOAD_SAGA: chat_download_media,
      CHAT_MEDIA_UPLOAD_CANCEL_SAGE: chat_download_upload_cancel,
    }),
  );
}
