/*
 * Fetches playback and offline codes for protected videos from the web API and passes them to the
 * platform's video module. Online play runs from openVDOCipherVideo through playVideo to the
 * caller's navigation, or to the full-screen player when there is none. A download runs from
 * downloadCipherVideo through downloadVideo and hands back an enqueue function, which the caller
 * runs with its chosen tracks. The user and institute ids and the headers are read from storage
 * for each code request. The stored expiry-date map is shared state, and its updates run one after
 * another through a promise chain.
 */
import { ApiCall, ErrorHandling, seg, type ApiAnswer } from '../core/api';
import { log } from '../core/log';
import { _storeData, readStoredText } from '../core/storage';
import { fileSystem } from '../platform/files';
import {
  protectedVideo,
  type DownloadEventName,
  type DownloadListener,
  type EmbedInfo,
  type PlayerViewProps,
  type ProtectedDownloadEntry,
  type ProtectedDownloadOptions,
} from '../platform/protectedVideo';
import { appAlert } from '../ui/alert';
import type { VideoItemRecord } from './items';
import { PROTECTED_VIDEO_APP_ID } from './settings';
import { readJsonKey } from './storedJson';
import { videoHeaders } from './requestHeaders';

export const PLAYBACK_CODE_PATH = '/api/v1/instFileSystem/videoOTP?source=IOS-APP';
export const offlineCodePath = (videoId: unknown) =>
  `/api/v1/instFileSystem/offline/${seg(videoId)}/otp`;
export const playPermissionPath = (videoId: unknown) =>
  `/api/v1/instFileSystem/getPlayPermission?videoId=${seg(videoId)}`;

export const VIDEO_EXPIRY_DATES = 'video_expiry_dates';
export const SOMETHING_WRONG_ADMIN = 'Something went wrong. Please contact to Admin';

/** The screen that opens a protected video: how to reach the player and how to tell the user. */
export interface PlayHandle {
  navigation?: {
    navigate(route: string, params?: object): void;
    push?(route: string, params?: object): void;
  } | null;
  message?: (text: string) => void;
  /**
   * Selects item.videoID instead of item.video_id, and makes openVDOCipherVideo hide the loader
   * when the request ends.
   */
  fromStudyMaterial?: boolean;
  setLoader?: (shown: boolean) => void;
}

/**
 * Selections are positions in availableTracks: with three tracks, [1, 2] takes all but the first.
 */
export type EnqueueDownload = (request: { selections: number[] }) => Promise<void>;
/**
 * The first element tells the two forms apart: check it before reading the options or the error
 * text.
 */
export type OfflineCodeResult = [true, ProtectedDownloadOptions, EnqueueDownload] | [false, string];

/**
 * Passed on from here because watchTime.ts imports it from this module.
 */
export { videoHeaders };

/** An answer with a JSON body, also when the status is outside 200-299; undefined when none came or it cannot be read. */
async function answerOf(request: Promise<ApiAnswer>): Promise<ApiAnswer | undefined> {
  try {
    // The await is needed: returning the bare promise would let a rejection bypass the catch
    // below.
    return await request;
  } catch (e) {
    const response = (e as { response?: ApiAnswer }).response;
    // A refusal with a JSON body goes on to the caller, which can show its message; an empty or
    // plain-text body becomes undefined.
    return response && response.data && typeof response.data === 'object' ? response : undefined;
  }
}

const field = (body: unknown, name: string): unknown =>
  body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;

/** Asks for a playback code and opens the player; does not wait for the answer. */
export function openVDOCipherVideo(item: VideoItemRecord, handle: PlayHandle): Promise<void> {
  // The inner async function lets the single catch at the end cover the storage reads, the request
  // and the navigation.
  return (async () => {
    const [userId, instituteId, headers] = await Promise.all([
      readStoredText('user_id'),
      readStoredText('institute_id'),
      videoHeaders(),
    ]);
    const videoId = handle.fromStudyMaterial ? item.videoID : item.video_id;
    const answer = await answerOf(
      ApiCall(
        PLAYBACK_CODE_PATH,
        { videoID: videoId, institute_id: instituteId, user_id: userId, file_id: item.file_id },
        'POST',
        'Custom',
        { headers },
      ),
    );
    // Done before the answer is judged, so each of the returns below leaves the loader hidden.
    if (handle.fromStudyMaterial) handle.setLoader?.(false);
    const body = answer?.data;
    if (!answer || !body || typeof body !== 'object') {
      handle.message?.(SOMETHING_WRONG_ADMIN);
      return;
    }
    const message = field(body, 'message');
    // The refusal may sit in either body field, as a number or as text, since Number('403') is 403
    // too.
    const refused =
      Number(field(body, 'status')) === 403 || Number(field(body, 'statusCode')) === 403;
    // The HTTP status decides only when the body has neither field. For example HTTP 403 with {
    // statusCode: 500, message: 'x' } is no refusal here and shows 'x' through handle.message
    // instead of the alert.
    if (
      refused ||
      (answer.status === 403 &&
        field(body, 'status') === undefined &&
        field(body, 'statusCode') === undefined)
    ) {
      appAlert.alert('', typeof message === 'string' ? message : '');
      return;
    }
    const otp = field(body, 'otp');
    const playbackInfo = field(body, 'playbackInfo');
    // Both values are required; an otp alone falls through to the message below.
    if (otp && playbackInfo) {
      playVideo(String(otp), String(playbackInfo), handle, videoId);
      return;
    }
    handle.message?.(
      typeof message === 'string' && message !== '' ? message : SOMETHING_WRONG_ADMIN,
    );
  })().catch((e: unknown) => {
    log.warn('playback code failed', e instanceof Error ? e.message : 'unknown');
    // Repeated here because a rejection before the answer, such as a failed storage read, skips
    // the earlier call.
    if (handle.fromStudyMaterial) handle.setLoader?.(false);
    handle.message?.(SOMETHING_WRONG_ADMIN);
  });
}

/** Route parameters of "VideoPlayer". */
export type VideoPlayerParams =
  | { embedInfo: { otp: string; playbackInfo: string }; video_id: unknown; mode: 'online' }
  | { embedInfo: { offline: true; mediaId: string }; mode: 'offline'; video_id?: unknown };

export const VIDEO_PLAYER_ROUTE = 'VideoPlayer';

/** Plays online: the player screen through the caller's navigation, else the vendor's own player. */
export function playVideo(
  otp: string,
  playbackInfo: string,
  handle: PlayHandle | undefined,
  videoId: unknown,
): void {
  const params: VideoPlayerParams = {
    embedInfo: { otp, playbackInfo },
    video_id: videoId,
    mode: 'online',
  };
  const nav = handle?.navigation;
  if (nav) {
    // push is optional in PlayHandle, so navigate is the fallback.
    if (typeof nav.push === 'function') nav.push(VIDEO_PLAYER_ROUTE, params);
    else nav.navigate(VIDEO_PLAYER_ROUTE, params);
    return;
  }
  // Only the embed info goes along; video_id and mode are for the player screen.
  startFullscreen(params.embedInfo);
}

function startFullscreen(embedInfo: EmbedInfo): void {
  const platform = protectedVideo.get();
  // The platform may lack a full-screen player; the request then ends with a log line and no error
  // for the caller.
  if (platform.startFullscreen) platform.startFullscreen(embedInfo);
  else log.info('the protected player needs a screen to open in');
}

/** Starts the vendor's own full-screen player on an offline copy. */
export function playOfflineVideo(mediaId: string): void {
  startFullscreen({ offline: true, mediaId });
}

/** The download options of an offline code and the operation that queues the download. */
export function downloadVideo(otp: string, playbackInfo: string) {
  return protectedVideo.get().downloads.getDownloadOptions(otp, playbackInfo);
}

export function getOfflineVideos(): Promise<ProtectedDownloadEntry[]> {
  return protectedVideo.get().downloads.query();
}

/** Asks for the removal of one download and returns at once. */
export function removeVideo(mediaId: string): void {
  // Nobody awaits the removal, so a rejection is caught here and logged; the caller does not learn
  // of it.
  void protectedVideo
    .get()
    .downloads.remove([mediaId])
    .catch(() => log.warn('Error removing ' + mediaId));
}

/** The download manager as an event source. */
export const vdo = {
  addEventListener(event: DownloadEventName, listener: DownloadListener): () => void {
    // The platform is looked up at each subscription, not when the module loads.
    return protectedVideo.get().downloads.addEventListener(event, listener);
  },
};

/** The vendor's player view. */
export function VdoPlayer(props: PlayerViewProps) {
  const { Player } = protectedVideo.get();
  return <Player {...props} />;
}

/** The protected offline folder under the vendor app's data folder. */
export const PROTECTED_OFFLINE_FOLDER = `/storage/emulated/0/Android/data/${PROTECTED_VIDEO_APP_ID}/files/offlineVdos`;

function prepareOfflineFolder(): void {
  const files = fileSystem.get();
  // Android's media scanner skips a folder that holds a .nomedia file; the name alone counts, so
  // the file is empty.
  const marker = `${PROTECTED_OFFLINE_FOLDER}/.nomedia`;
  // Neither awaited nor reported: a folder that cannot be written does not stop the download.
  void files
    .exists(marker)
    .then((there) =>
      there ? undefined : files.write(marker, new Uint8Array(0), 'text/plain; charset=utf-8'),
    )
    .catch(() => undefined);
}

// Offline-code answers may overlap: each read-modify-write of the expiry dates waits for the one before.
let expiryWrites: Promise<unknown> = Promise.resolve();

/** Sets one video's expiry date in `video_expiry_dates`, after any update already under way. */
export function storeExpiryDate(videoId: unknown, date: unknown): Promise<void> {
  // Read, change and write form one link of the chain. Without it, two overlapping calls could
  // both read {} and the later write would drop the other's date.
  const run = expiryWrites.then(async () => {
    // The fallback literal is new on each call, so setting a date on it does not leak into later
    // calls.
    const dates = await readJsonKey<Record<string, unknown>>(
      VIDEO_EXPIRY_DATES,
      {},
      (v) => !!v && typeof v === 'object' && !Array.isArray(v),
    );
    dates[String(videoId)] = date;
    await _storeData(VIDEO_EXPIRY_DATES, JSON.stringify(dates));
  });
  // The chain keeps a version that cannot reject, so one failed write does not block later ones;
  // the caller still gets the rejection through run.
  expiryWrites = run.catch(() => undefined);
  return run;
}

/** The stored expiry dates by protected video id. */
export function readExpiryDates(): Promise<Record<string, string>> {
  // Waits for updates already queued, so a date stored just before is included.
  return expiryWrites.then(() =>
    readJsonKey<Record<string, string>>(
      VIDEO_EXPIRY_DATES,
      {},
      (v) => !!v && typeof v === 'object' && !Array.isArray(v),
    ),
  );
}

/** Asks for an offline code and the download options of the video. */
export async function downloadCipherVideo(
  videoId: unknown,
  item: VideoItemRecord,
): Promise<OfflineCodeResult> {
  try {
    const [headers, userId, instituteId, userType, studentId] = await Promise.all([
      videoHeaders(),
      readStoredText('user_id'),
      readStoredText('institute_id'),
      readStoredText('user_type'),
      readStoredText('student_id'),
    ]);
    // readStoredText gives text, hence the comparison with '99' and not with a number.
    const body =
      userType === '99'
        ? { user_id: userId, institute_id: instituteId, file_id: item.file_id }
        : { student_id: studentId, institute_id: instituteId, file_id: item.file_id };
    prepareOfflineFolder();
    const answer = await ApiCall(offlineCodePath(videoId), body, 'POST', 'Custom', { headers });
    const data = answer.data as
      | {
          statusCode?: unknown;
          message?: unknown;
          result?: { otp?: unknown; playbackInfo?: unknown; video_expiry_date?: unknown };
        }
      | undefined;
    // HTTP 200 is not enough: a body with statusCode 500 still arrives as HTTP 200, and its
    // message is returned below.
    if (answer.status === 200 && Number(data?.statusCode) === 200 && data?.result) {
      const { downloadOptions, enqueue } = await downloadVideo(
        String(data.result.otp),
        String(data.result.playbackInfo),
      );
      // Awaited before returning, so the date is stored by the time the caller can enqueue. If the
      // write fails, the catch turns the whole result into an error.
      await storeExpiryDate(videoId, data.result.video_expiry_date);
      // Nothing is downloading yet; that starts when the caller runs enqueue.
      return [true, downloadOptions, enqueue];
    }
    return [
      false,
      typeof data?.message === 'string' && data.message !== ''
        ? data.message
        : 'Something went wrong',
    ];
  } catch (e) {
    log.warn(
      'offline code failed',
      (e as { response?: { status?: number } }).response?.status ??
        (e instanceof Error ? e.message : 'unknown'),
    );
    // Also reached when reading the download options fails, not only the request.
    return [false, ErrorHandling(e)];
  }
}

/** Whether the video may be played. */
export async function checkVideoWatchCount(videoId: unknown): Promise<boolean> {
  try {
    const answer = await ApiCall(playPermissionPath(videoId), undefined, 'GET', 'Custom', {
      headers: await videoHeaders(),
    });
    // The body's statusCode decides; an answer without one gives NaN and so false.
    return Number(field(answer.data, 'statusCode')) === 200;
  } catch {
    // When the permission cannot be established, the video counts as not playable.
    return false;
  }
}
