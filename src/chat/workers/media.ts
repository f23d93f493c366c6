/*
 * Runs chat media downloads as detached sagas and reports them to the store under the message's
 * id. A download puts an entry with a cancel function, fetches the file, removes the entry and
 * then writes the local address to the message and its inbox row. A video first has its renditions
 * queried, and the tallest one's link goes back in as an ordinary download action. Cancelling an
 * upload aborts the transfer and deletes the message with its rows.
 */
import { call, put, spawn } from 'redux-saga/effects';
import { log } from '../../core/log';
import type { AppAction } from '../../core/store/types';
import { downloadMedia, type UploadCancel } from '../actions';
import { downloadToDevice } from '../../ui/files';
import * as sql from '../data/localDb';
import { tallestRendition, videoRenditions } from '../data/vimeo';

// Media downloads with progress and cancel, the tallest rendition of a video, and the cancel of
// a running upload.

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * The saved file's name: the download time and the address's extension, when that is letters and
 * digits (at most 10); only http and https addresses are downloaded.
 */
export function downloadName(address: string, now: number): string {
  // An address that is relative or not an address makes the constructor throw, which download
  // catches like any other failure.
  const url = new URL(address);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error('not a web address');
  const last = url.pathname.split('/').pop() ?? '';
  const dot = last.lastIndexOf('.');
  const ext = dot >= 0 ? last.slice(dot + 1) : '';
  return /^[A-Za-z0-9]{1,10}$/.test(ext) ? `${now}.${ext}` : String(now);
}

type MediaDownload = ReturnType<typeof downloadMedia>;

function* download(action: MediaDownload) {
  const id = text(action.id);
  const dispatch = action.dispatch;
  // Progress arrives in a plain callback, where a saga cannot yield a put, so it goes through the
  // action's dispatch; without one, progress is dropped.
  const put_ = (a: AppAction) => dispatch?.(a);
  try {
    const name = downloadName(text(action.url), Date.now());
    const controller = new AbortController();
    // Put before the transfer starts, so that the cancel function is in the store while the call
    // below is waiting.
    yield put({
      type: 'CHAT_MEDIA_NEW_DOWNLOAD',
      newDownload: { id, progress: 0, downloadFn: { cancel: () => controller.abort() } },
    });
    // The chat's files stay in the app, for its own viewers. Cancelled or failed, the bubble
    // offers the download again.
    const path: string | undefined = yield call(downloadToDevice, {
      url: text(action.url),
      name,
      keepInApp: true,
      signal: controller.signal,
      // A total of 0 or an unknown one is skipped, which avoids dividing by it; 512 of 2048 bytes
      // gives 0.25.
      onProgress: (received, total) =>
        total && put_({ type: 'CHAT_MEDIA_UPDATE_DOWNLOAD', id, progress: received / total }),
      what: 'chat media',
    });
    if (path === undefined) {
      yield put({ type: 'CHAT_MEDIA_REMOVE_DOWNLOAD', id });
      return;
    }
    const localUrl = `file://${path}`;
    yield put({ type: 'CHAT_MEDIA_REMOVE_DOWNLOAD', id });
    yield put({ type: 'CHAT_UPDATE_MSG', id, newMsg: { local_url: localUrl } });
    // Not awaited: the store already shows the file while the row is still being written.
    void sql.update('inbox', { local_url: localUrl }, 'WHERE id = ?', [id]);
  } catch (e) {
    log.info('chat media download failed', e);
    yield put({ type: 'CHAT_MEDIA_REMOVE_DOWNLOAD', id });
  }
}

export function* chat_download_media(action: MediaDownload & { type: 'CHAT_MEDIA_DOWNLOAD_SAGA' }) {
  yield spawn(download, action);
}

function* videoDownload(action: MediaDownload) {
  const id = text(action.id);
  // This cancel does nothing, as there is no transfer yet; the download started below puts its own
  // entry with a working one under the same id.
  yield put({
    type: 'CHAT_MEDIA_NEW_DOWNLOAD',
    newDownload: { id, progress: 0, downloadFn: { cancel: () => undefined } },
  });
  try {
    const list: Awaited<ReturnType<typeof videoRenditions>> = yield call(
      videoRenditions,
      text(action.url),
    );
    const link = list ? tallestRendition(list) : undefined;
    if (!link) throw new Error('no rendition with a height');
    yield put(downloadMedia('CHAT_MEDIA_DOWNLOAD_SAGA', id, link, action.dispatch));
  } catch (e) {
    log.info('video renditions query failed', e);
    yield put({ type: 'CHAT_MEDIA_REMOVE_DOWNLOAD', id });
  }
}

export function* chat_vimeo_download_media(
  action: MediaDownload & { type: 'CHAT_VIMEO_DOWNLOAD_SAGA' },
) {
  yield spawn(videoDownload, action);
}

export function* chat_download_upload_cancel(action: UploadCancel) {
  try {
    const id = text(action.id);
    const s3link = action.s3link as { abort?: () => void } | undefined;
    const vimeoToken = action.vimeoToken as { cancel?: () => void } | undefined;
    if (s3link && typeof s3link.abort === 'function') s3link.abort();
    else if (vimeoToken && typeof vimeoToken.cancel === 'function') vimeoToken.cancel();
    void sql.sdelete('inbox', 'WHERE id = ?', [id]);
    // An id such as TS1700 gives the numeric key 1700; one that leaves no number gives NaN and the
    // vimeo table is left alone.
    const ts = Number(id.replace(/^TS/, ''));
    if (Number.isFinite(ts)) void sql.sdelete('vimeo', 'WHERE id = ?', [ts]);
    yield put({ type: 'CHAT_MEDIA_REMOVE_UPLOAD', id });
    yield put({ type: 'CHAT_DELETE_MSG', id });
  } catch (e) {
    log.info('upload cancel failed', e);
  }
}
