import { ApiCall, seg } from '../../core/api';
import { CONFIG } from '../../core/config';
import { _retrieveData, readStored } from '../../core/storage';
import { downloadToDevice, safeFileName } from '../../ui/files';
import { PLAYBACK_CODE_PATH, videoHeaders } from '../protectedVideo';
import type { LiveClassRecordingRecord } from './sessionStart';

export const RECORDING_DOWNLOAD_PATH = '/api/v1/meeting_manager/recording/download';

/** Which players a recording sheet offers, from `view_vexmora_live_recorded_session` (loosely compared, as the server may send text). */
export function offeredPlayers(view: unknown): {
  server: boolean;
  protected: boolean;
  host: boolean;
} {
  const n = Number(view);
  const value = view === null || view === undefined || view === '' || !Number.isFinite(n) ? 0 : n;
  return {
    server: [1, 3, 5, 7].includes(value),
    protected: [2, 3, 6, 7].includes(value),
    host: value > 3,
  };
}

/** Whether the server copy may be downloaded: the download switch exactly 1 or 3, the player switch not exactly 4. */
export function serverDownloadOffered(
  downloadVisibility: unknown,
  view: unknown,
  recording: LiveClassRecordingRecord,
): boolean {
  return (
    (downloadVisibility === 1 || downloadVisibility === 3) &&
    view !== 4 &&
    recording.recording_uploaded_on !== 'Vimeo'
  );
}

async function storedInstitute(): Promise<unknown> {
  return (await readStored('institute_id')) ?? '';
}

const isWebAddress = (text: string) => {
  try {
    const u = new URL(text);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.host !== '';
  } catch {
    return false;
  }
};

/** The address of a recording's server copy, from the Base64 `video_url` of the answer; nothing when there is none. */
export async function serverCopyAddress(
  recording: LiveClassRecordingRecord,
): Promise<string | undefined> {
  let body: unknown;
  try {
    const path = `${RECORDING_DOWNLOAD_PATH}/${seg(await storedInstitute())}/${seg(recording.download_id)}?type=1`;
    body = (await ApiCall(path, undefined, 'GET', 'Custom', { headers: await videoHeaders() }))
      .data;
  } catch (e) {
    // The body decides, whatever the status.
    body = (e as { response?: { data?: unknown } }).response?.data;
  }
  const encoded =
    body && typeof body === 'object' ? (body as { video_url?: unknown }).video_url : undefined;
  if (typeof encoded !== 'string' || encoded === '') return undefined;
  let address: string;
  try {
    address = new TextDecoder().decode(
      Uint8Array.from(atob(encoded.trim()), (c) => c.charCodeAt(0)),
    );
  } catch {
    return undefined;
  }
  // Only a web address goes on to the player.
  return isWebAddress(address) ? address : undefined;
}

export type RecordingCodeAnswer =
  | { kind: 'play'; otp: string; playbackInfo: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/** A playback code for a recording held by the protected service (asked without a file id). */
export async function recordingPlaybackCode(videoId: unknown): Promise<RecordingCodeAnswer> {
  const [userId, instituteId, headers] = await Promise.all([
    _retrieveData('user_id'),
    _retrieveData('institute_id'),
    videoHeaders(),
  ]);
  const strip = (v: string | undefined) => {
    if (v === undefined) return undefined;
    try {
      const parsed = JSON.parse(v) as unknown;
      return parsed === null ? undefined : String(parsed);
    } catch {
      return v;
    }
  };
  try {
    const answer = await ApiCall(
      PLAYBACK_CODE_PATH,
      { videoID: videoId, institute_id: strip(instituteId), user_id: strip(userId) },
      'POST',
      'Custom',
      { headers },
    );
    const body = answer.data as { otp?: unknown; playbackInfo?: unknown } | undefined;
    if (answer.status === 200 && body?.otp && body?.playbackInfo)
      return { kind: 'play', otp: String(body.otp), playbackInfo: String(body.playbackInfo) };
    return { kind: 'failed' };
  } catch (e) {
    const data = (e as { response?: { data?: { statusCode?: unknown; message?: unknown } } })
      .response?.data;
    if (data && Number(data.statusCode) === 403)
      return { kind: 'refused', message: typeof data.message === 'string' ? data.message : '' };
    return { kind: 'failed' };
  }
}

/** The file of a downloaded server copy: a safe base name from `session_name`, made unique by the recording's id. */
export function recordingFileName(recording: LiveClassRecordingRecord): string {
  const base =
    safeFileName(String(recording.session_name ?? '')).replace(/\./g, '_') || 'recording';
  const id = String(recording.download_id ?? '').replace(/[^A-Za-z0-9_-]/g, '');
  return `${base}${id ? `_${id}` : ''}.mp4`;
}

/** Downloads a recording's server copy into the download folder (Android) or the documents folder; true when saved. */
export async function downloadServerCopy(recording: LiveClassRecordingRecord): Promise<boolean> {
  const headers = await videoHeaders();
  delete headers['Content-Type'];
  const path = await downloadToDevice({
    url: `${CONFIG.VEXMORA_API_URL}${RECORDING_DOWNLOAD_PATH}/${seg(await storedInstitute())}/${seg(recording.download_id)}`,
    name: recordingFileName(recording),
    headers,
    notice: {
      title: String(recording.session_name ?? ''),
      description: 'Downloading file.',
      mime: 'video/mp4',
    },
    what: 'recording',
  });
  return path !== undefined;
}
