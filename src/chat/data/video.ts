import { log } from '../../core/log';
import type { AppAction } from '../../core/store/types';
import { uploadVideo, writeVideoMessage } from '../actions';
import { select, type Row } from './localDb';
import { onUnsubscribeAll } from './realtime';
import { videoStatus } from './vimeo';

// The video messages' data service: the poll that sends finished videos, the restart of uploads
// that did not finish, and the one poll timer.

export const VIMEO_POLL_MS = 30000;
type Dispatch = (a: AppAction) => unknown;

/** `vimeo.status`: 0 recorded or uploading, 1 all bytes in, 2 its records are written. */
export const VIDEO = { recorded: 0, uploaded: 1, written: 2 } as const;

const JOINED = 'vimeo JOIN inbox on vimeo.id = inbox.ts LEFT JOIN chats on inbox.chatid = chats.id';
const COLUMNS =
  'inbox.*, chats.name, chats.is_group, chats.local_thumb, chats.thumb, chats.role, vimeo.videoid, vimeo.uri, vimeo.ulink, vimeo.status as vimeo_status, vimeo.size';

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const userDataOf = (row: Row) => ({
  id: text(row.chatid),
  is_group: row.is_group,
  local_thumb: text(row.local_thumb),
  name: text(row.name),
  role: text(row.role),
  thumb: text(row.thumb),
});
const sendAction = (row: Row, dispatch: Dispatch) => {
  const uri = text(row.local_url);
  const file = { uri, name: uri.split('/').pop() ?? '', mtype: text(row.mtype) };
  return writeVideoMessage(file, text(row.videoid), userDataOf(row), Number(row.ts), dispatch);
};

/** Asks the host about every uploaded, still pending video, one at a time; sends the finished ones. */
export async function sendVimeoMsg(dispatch: Dispatch): Promise<void> {
  const rows = await select(JOINED, COLUMNS, 'WHERE vimeo.status = ?', 10000, [VIDEO.uploaded]);
  for (const row of rows) {
    try {
      const status = await videoStatus(text(row.videoid));
      if (status.upload === 'complete' && status.transcode === 'complete')
        dispatch(sendAction(row, dispatch));
    } catch (e) {
      log.info('video status query failed', e);
    }
  }
}

/** At a chat start: uploads that did not finish start again; written ones are checked again. */
export async function resendVimeoMsg(dispatch: Dispatch): Promise<void> {
  const rows = await select(JOINED, COLUMNS, 'WHERE vimeo.status != ?', 10000, [VIDEO.uploaded]);
  for (const row of rows) {
    if (Number(row.vimeo_status) === VIDEO.written) {
      dispatch(sendAction(row, dispatch));
      continue;
    }
    const file = { mime: text(row.mtype), path: text(row.local_url), size: Number(row.size) || 0 };
    dispatch(uploadVideo(file, text(row.videoid), userDataOf(row), Number(row.ts), dispatch));
  }
}

let timer: ReturnType<typeof setTimeout> | undefined;
let polling = false;

/** One timer for the app: a poll starts 30 s after the previous one has ended, never beside it. */
export function startVimeoPoll(dispatch: Dispatch): void {
  if (polling) return;
  polling = true;
  const tick = async () => {
    timer = undefined;
    await sendVimeoMsg(dispatch).catch((e: unknown) => log.info('video poll failed', e));
    if (polling) timer = setTimeout(() => void tick(), VIMEO_POLL_MS);
  };
  timer = setTimeout(() => void tick(), VIMEO_POLL_MS);
}

/** Stops the poll (the session end). */
export function stopVimeoPoll(): void {
  polling = false;
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

export const vimeoPollRunning = () => polling;

onUnsubscribeAll(stopVimeoPoll);
