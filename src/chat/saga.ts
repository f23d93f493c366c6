import { actionChannel, all, call, fork, take } from 'redux-saga/effects';
import { buffers, type Channel } from 'redux-saga';
import { everyOfEach, idleWorker, latestOfEach } from '../core/sagas/takeEach';
import type { AppAction } from '../core/store/types';
import { chat_add_msg, chat_update_msg } from './workers/receive';
import { chat_media_resend_msg, chat_media_send_msg, chat_text_resend_msg, chat_text_send_msg } from './workers/send';

const idle = (...types: string[]) => Object.fromEntries(types.map((t) => [t, idleWorker]));

export const RECEIVE_TYPES = ['CHAT_ADD_MSG_SAGA', 'CHAT_UPDATE_MSG_SAGA'] as const;

/**
 * Receiving takes one record at a time, in arrival order, each to its end: a record that arrives
 * while another waits on the database is buffered, never dropped or cut short.
 */
function* receiveInOrder() {
  const incoming: Channel<AppAction> = yield actionChannel([...RECEIVE_TYPES], buffers.expanding<AppAction>(256));
  for (;;) {
    const action: AppAction = yield take(incoming);
    yield call(action.type === 'CHAT_ADD_MSG_SAGA' ? chat_add_msg : chat_update_msg, action);
  }
}

// Sends return once their own steps are done; uploads and writes finish by themselves, so each
// send runs whole and none cuts another short.
const SENDS = {
  CHAT_SEND_TEXT_MSG_SAGA: chat_text_send_msg,
  CHAT_RESEND_TEXT_MSG_SAGA: chat_text_resend_msg,
  CHAT_SEND_MEDIA_MSG_SAGA: chat_media_send_msg,
  CHAT_RESEND_MEDIA_MSG_SAGA: chat_media_resend_msg,
};

/** The chat worker: each action type to its routine. */
export function* watchChatSaga() {
  yield fork(receiveInOrder);
  yield all([
    ...everyOfEach(SENDS),
    ...latestOfEach(
      idle('CHAT_INDI_USER_API', 'DOWNLOAD_CHAT_AVATAR', 'CHAT_SEND_VIMEO_MSG_SAGA', 'CHAT_ADD_NEW_USER', 'CHAT_NEW_SUBSCRIBE', 'CHAT_VIMEO_SEND', 'CHAT_VIMEO_SEND_SECOND'),
    ),
  ]);
}

export function* watchChatMediaSaga() {
  yield all(latestOfEach(idle('CHAT_VIMEO_DOWNLOAD_SAGA', 'CHAT_MEDIA_DOWNLOAD_SAGA', 'CHAT_MEDIA_UPLOAD_CANCEL_SAGE')));
}
