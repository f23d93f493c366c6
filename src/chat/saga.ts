import { all } from 'redux-saga/effects';
import { idleWorker, latestOfEach } from '../core/sagas/takeEach';

const idle = (...types: string[]) => Object.fromEntries(types.map((t) => [t, idleWorker]));

// The chat watchers. Their workers come with the chat feature.
export function* watchChatSaga() {
  yield all(
    latestOfEach(
      idle(
        'CHAT_ADD_MSG_SAGA',
        'CHAT_UPDATE_MSG_SAGA',
        'CHAT_INDI_USER_API',
        'DOWNLOAD_CHAT_AVATAR',
        'CHAT_SEND_TEXT_MSG_SAGA',
        'CHAT_RESEND_TEXT_MSG_SAGA',
        'CHAT_SEND_VIMEO_MSG_SAGA',
        'CHAT_SEND_MEDIA_MSG_SAGA',
        'CHAT_RESEND_MEDIA_MSG_SAGA',
        'CHAT_ADD_NEW_USER',
        'CHAT_NEW_SUBSCRIBE',
        'CHAT_VIMEO_SEND',
        'CHAT_VIMEO_SEND_SECOND',
      ),
    ),
  );
}

export function* watchChatMediaSaga() {
  yield all(latestOfEach(idle('CHAT_VIMEO_DOWNLOAD_SAGA', 'CHAT_MEDIA_DOWNLOAD_SAGA', 'CHAT_MEDIA_UPLOAD_CANCEL_SAGE')));
}
