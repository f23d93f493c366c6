/*
 * Carries a video message through three sagas: recorded as pending, uploaded to the video host,
 * then written as a message. The first stage picks `ts` and puts the action that names the second;
 * the third is started by an action of its own that brings the host's `videoid` and `uri`. `ts`
 * ties the stages together: the `vimeo` row uses it as its id, while the `inbox` row and the
 * upload entry use it with a `TS` prefix. The status in the `vimeo` row moves forward only after
 * the step it stands for has succeeded.
 */
import { call, put, select, spawn } from 'redux-saga/effects';
import { log } from '../../core/log';
import { isRecord } from '../../core/store/chatValues';
import type { ChatReducerState } from '../../core/store/slices/chatReducer';
import type { sendVideo, VideoFile, VideoUpload, writeVideoMessage } from '../actions';
import { fileSystem } from '../../platform/files';
import * as sql from '../data/localDb';
import { writeMessage } from '../data/realtime';
import { localPath } from '../data/upload';
import { VIDEO } from '../data/video';
import { createVideo, uploadVideo } from '../data/vimeo';
import { checkWritten, isGroupChat, outgoing, pendingPhase, sendTime } from './send';

// Video messages: recorded as pending, uploaded to the video host, written once it is ready.

const chatSlice = (s: { chatReducer: ChatReducerState }) => s.chatReducer;
/**
 * Null and undefined become an empty text, but 0 becomes '0' and false becomes 'false'.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Accepts an action whose file is missing or not a record: the path and mime are then empty and
 * the size is 0. A size that is not a number also gives 0, which the upload replaces with the
 * length of the bytes read.
 */
const fileOf = (a: { file?: VideoFile }): VideoFile => {
  const file = isRecord(a.file) ? a.file : undefined;
  return { path: text(file?.path), size: Number(file?.size) || 0, mime: text(file?.mime) };
};

export function* chat_vimeo_send_init(action: ReturnType<typeof sendVideo>) {
  try {
    const ts = sendTime();
    const S: ChatReducerState = yield select(chatSlice);
    const userData = action.userData;
    const file = fileOf(action);
    outgoing(S, userData, '', 'video', ts);
    yield* pendingPhase(
      S,
      ts,
      userData,
      { content: '', type: 'video', local_url: file.path, mtype: file.mime },
      () => {
        // Not awaited, so the pending phase does not wait for the insert. The id is the bare
        // number that later updates look for in `WHERE id = ?`.
        void sql.insert('vimeo', { id: ts, uri: file.path, size: file.size });
      },
    );
    // The spread comes first so that the new type and `ts` replace any the action already had.
    yield put({ ...action, type: 'CHAT_VIMEO_SEND_SECOND', ts });
  } catch (e) {
    log.info('video send failed', e);
  }
}

/** The upload's cancel handle (`vimeoToken` of the upload entry). */
export interface VideoUploadHandle {
  cancel(): void;
  readonly signal: AbortSignal;
}

function* uploadToHost(action: VideoUpload) {
  const ts = Number(action.ts);
  // For a `ts` of 1700 this is 'TS1700', the same form `writeVideo` uses to find the `inbox` row.
  const pendingId = `TS${ts}`;
  const file = fileOf(action);
  const userData = action.userData;
  // Progress arrives in a plain callback, where a saga cannot yield `put`, so the action brings
  // its own dispatch. Without one the upload still runs, unreported.
  const report = typeof action.dispatch === 'function' ? action.dispatch : undefined;
  const controller = new AbortController();
  // One signal serves both the creation and the upload, so a single `cancel` stops whichever is
  // running.
  const handle: VideoUploadHandle = { cancel: () => controller.abort(), signal: controller.signal };
  const bytes: Uint8Array | undefined = yield call(() =>
    fileSystem.get().read(localPath(file.path)),
  );
  if (!bytes) throw new Error('the video file can no longer be read');
  // A recorded size of 0 falls through to the real length of the bytes.
  const created: { uri: string; uploadLink: string } = yield call(
    createVideo,
    file.size || bytes.length,
    `${text(userData.id)}_${ts}.mp4`,
    controller.signal,
  );
  void sql.update('vimeo', { videoid: created.uri, ulink: created.uploadLink }, 'WHERE id = ?', [
    ts,
  ]);
  yield put({
    type: 'CHAT_MEDIA_NEW_UPLOAD',
    newUpload: { id: pendingId, vimeoToken: handle, progress: 0 },
  });
  // With a size of 200, 50 bytes sent report 0.25. The cap at 1 covers a recorded size smaller
  // than the bytes read, and the zero test avoids a division by zero.
  const size = file.size || bytes.length;
  // A failed or cancelled upload keeps its entry and the row at "recorded": the next start uploads again.
  yield call(
    uploadVideo,
    created.uploadLink,
    bytes,
    (sent) =>
      report?.({
        type: 'CHAT_MEDIA_UPDATE_UPLOAD',
        id: pendingId,
        progress: size > 0 ? Math.min(1, sent / size) : 0,
      }),
    controller.signal,
  );
  // Reached only when the upload did not throw; a cancelled one leaves through the catch in
  // `guardedUpload`.
  void sql.update('vimeo', { status: VIDEO.uploaded }, 'WHERE id = ?', [ts]);
  yield put({ type: 'CHAT_MEDIA_REMOVE_UPLOAD', id: pendingId });
}

function* guardedUpload(action: VideoUpload) {
  try {
    yield* uploadToHost(action);
  } catch (e) {
    log.info('video upload failed', e);
  }
}

export function* chat_vimeo_send_second(action: VideoUpload) {
  // Spawned, so the upload is detached: this saga ends at once, and cancelling it does not cancel
  // the upload.
  yield spawn(guardedUpload, action);
}

function* writeVideo(action: ReturnType<typeof writeVideoMessage>) {
  try {
    const S: ChatReducerState = yield select(chatSlice);
    const ts = Number(action.ts);
    const userData = action.userData;
    const videoid = text(action.videoid);
    const uri = text(action.uri);
    // A group message carries the address as `url`, any other as `lurl`.
    const m = outgoing(
      S,
      userData,
      videoid,
      'video',
      ts,
      isGroupChat(userData) ? { url: uri } : { lurl: uri },
    );
    void sql.update('inbox', { content: videoid }, 'WHERE id = ?', [`TS${ts}`]);
    // Written once: a record already there is handed to the receive path instead.
    const state: 'missing' | 'present' | 'unknown' = yield* checkWritten(m);
    // Without a clear answer nothing is written and the row's status stays as it was, so the
    // message is not marked as written by mistake.
    if (state === 'unknown') return;
    if (state === 'present') {
      void sql.update('vimeo', { status: VIDEO.written }, 'WHERE id = ?', [ts]);
      return;
    }
    const written: { key: string } | undefined = yield call(writeMessage, m);
    // Marked written, so a later poll never sends it again (the echo then deletes the row).
    if (written) void sql.update('vimeo', { status: VIDEO.written }, 'WHERE id = ?', [ts]);
  } catch (e) {
    log.info('video message write failed', e);
  }
}

export function* chat_vimeo_send_msg(action: ReturnType<typeof writeVideoMessage>) {
  yield spawn(writeVideo, action);
}
