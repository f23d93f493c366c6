import { ApiCall } from '../../core/api';
import { log } from '../../core/log';
import { _retrieveData } from '../../core/storage';
import { isAndroid } from '../../platform/device/profile';
import { DOWNLOAD_DIR, fileSystem, joinInside } from '../../platform/files';
import { checkPermissions, downloadToDevice, safeFileName } from '../../ui/files';
import { seg } from '../../core/api';
import type { VideoItemRecord } from '../items';
import { appendOfflineVideo, type OfflineVimeoVideoRecord } from './offlineLists';

export interface DownloadLink {
  link: string;
  size_short?: string;
  [field: string]: unknown;
}

export type DownloadLinksResult =
  { status: true; data: DownloadLink[] } | { status: false; message: string };

export const NO_LINKS =
  'The video downloads link are not available for this video.Kindly contact your admistration!';
export const LINKS_FAILED = 'Something is went wrong. Kindly contact your admistration!';
export const PERMISSION_DENIED = 'User permission denied';

export const downloadLinksPath = (videoId: unknown) => `/prod/vimeo/download-links/${seg(videoId)}`;

/** The download links the video host offers for a video. */
export async function getVideoDetails(videoId: unknown): Promise<DownloadLinksResult> {
  if (isAndroid() && !(await checkPermissions()))
    return { status: false, message: PERMISSION_DENIED };
  try {
    const instituteId = (await _retrieveData('institute_id')) ?? '';
    const answer = await ApiCall(downloadLinksPath(videoId), undefined, 'GET', 'Custom', {
      headers: { 'x-prod-inst-id': instituteId, 'Content-Type': 'application/json' },
    });
    const result = (answer.data as { result?: unknown } | undefined)?.result;
    if (!Array.isArray(result)) return { status: false, message: LINKS_FAILED };
    if (result.length === 0) return { status: false, message: NO_LINKS };
    return { status: true, data: result as DownloadLink[] };
  } catch (e) {
    log.warn(
      'download links failed',
      (e as { response?: { status?: number } }).response?.status ?? 'no answer',
    );
    return { status: false, message: LINKS_FAILED };
  }
}

/** 0 the device, 1 the SD card. */
export type LocationIndex = 0 | 1;

/** The folder a plain download goes to. */
export function downloadFolder(
  location: LocationIndex,
  sdCardShown: boolean,
  sdCardPath: string,
): string {
  if (isAndroid())
    return location === 1 && sdCardShown && sdCardPath.trim() !== ''
      ? sdCardPath.trim()
      : DOWNLOAD_DIR;
  return fileSystem.get().documentDir;
}

/** The file name of a download: its name with the first blank taken out, then the stamp; only a safe base name. */
export function videoFileName(
  item: VideoItemRecord,
  now: Date = new Date(),
): { name: string; stamp: number; file: string } {
  const raw = String(item.session_name ?? item.title ?? '').replace(' ', '');
  const name = safeFileName(raw).replace(/\./g, '_') || 'video';
  const stamp = Math.floor(now.getTime() + now.getSeconds() / 2);
  return { name, stamp, file: `${name}${stamp}.mp4` };
}

/** The poster list of a record: `posterList`, else `thumbnail_list`. */
function postersOf(item: VideoItemRecord): unknown {
  if (item.posterList !== undefined && item.posterList !== null) return item.posterList;
  if (item.thumbnail_list !== undefined && item.thumbnail_list !== null) return item.thumbnail_list;
  return undefined;
}

/** Starts the poster download beside the video without waiting; gives its file, or "" when the record has no poster. */
export function downloadPoster(item: VideoItemRecord, base: string): string {
  const posters = postersOf(item);
  const first = Array.isArray(posters)
    ? (posters[0] as { posterUrl?: unknown } | undefined)
    : undefined;
  if (!first || first.posterUrl === null || first.posterUrl === undefined) return '';
  const path = `${base}.jpg`;
  void fileSystem
    .get()
    .download({ url: String(first.posterUrl), path })
    .catch(() => undefined);
  return path;
}

export interface PlainDownloadRequest {
  link: string;
  item: VideoItemRecord;
  video_id: unknown;
  /** The folder `downloadFolder` chose; off Android that is always the documents folder. */
  folder: string;
}

/** Downloads a video-host rendition into the folder's "Videos" and records it; gives the record, or nothing on failure. */
export async function downloadPlainVideo({
  link,
  item,
  video_id,
  folder,
}: PlainDownloadRequest): Promise<OfflineVimeoVideoRecord | undefined> {
  const files = fileSystem.get();
  const android = isAndroid();
  const { name, stamp, file } = videoFileName(item);
  // The app's offline player keeps its copy; the device gets one of its own.
  const saved = await downloadToDevice({
    url: link,
    name: file,
    androidFolder: folder,
    subfolder: 'Videos',
    notice: { title: `${name}${stamp}`, description: 'Downloading Video', mime: 'video/mp4' },
    handOver: 'video/mp4',
    what: 'video',
  });
  if (saved === undefined) return undefined;
  try {
    if (android)
      await files
        .write(
          joinInside(joinInside(folder, 'Videos'), '.nomedia'),
          new Uint8Array(0),
          'text/plain; charset=utf-8',
        )
        .catch(() => undefined);
    const base = saved.replace(/\.mp4$/, '');
    const record: OfflineVimeoVideoRecord = {
      item,
      path: saved,
      encrypted_path: `${base}.dat`,
      id: video_id,
      poster: downloadPoster(item, base),
    };
    await appendOfflineVideo(record);
    return record;
  } catch (e) {
    log.warn('video not recorded', e instanceof Error ? e.message : 'unknown');
    return undefined;
  }
}
