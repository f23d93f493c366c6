import { log } from '../../core/log';
import { isAndroid } from '../../platform/device/profile';
import { fileSystem, joinInside, type DownloadNotice } from '../../platform/files';
import { handOverDownload } from './handOverDownload';
import { checkPermissions } from './permissions';

export interface DeviceDownload {
  url: string;
  /** The file's name in its folder; only a base name is accepted. */
  name: string;
  /** On Android, a folder other than the download folder (the SD card's). */
  androidFolder?: string;
  /** The file stays in the app's own documents folder on every system, Android too. */
  keepInApp?: boolean;
  /** A folder inside the chosen one that the file goes into; only a base name is accepted. */
  subfolder?: string;
  headers?: Record<string, string>;
  /** What the system download manager shows while the file comes in, on Android. */
  notice?: DownloadNotice;
  /** The notice is shown on every system, not only on Android. */
  noticeEverywhere?: boolean;
  /** Android's storage permission is asked for first; refused, nothing is fetched. */
  askPermission?: boolean;
  /** The type of a file that also goes to the device's own files (the browser's downloads). */
  handOver?: string;
  onProgress?: (received: number, total: number | undefined) => void;
  /** Stops the download; a stopped one counts as failed. */
  signal?: AbortSignal;
  /** Called when the file is asked for, once its folder, name and address were found sound. */
  onStart?: () => void;
  /** Names the download in the log line of a failure. */
  what: string;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Downloads a file into the download folder on Android, the documents folder elsewhere; yields
 * its path, or undefined when it could not be had (the failure is logged, status only).
 */
export async function downloadToDevice(d: DeviceDownload): Promise<string | undefined> {
  const android = isAndroid();
  try {
    if (android && d.askPermission && !(await checkPermissions())) {
      log.warn(`${d.what} download failed`, 'no storage permission');
      return undefined;
    }
    const files = fileSystem.get();
    const chosen =
      android && !d.keepInApp ? (d.androidFolder ?? files.downloadDir) : files.documentDir;
    const folder = d.subfolder === undefined ? chosen : joinInside(chosen, d.subfolder);
    const path = joinInside(folder, d.name);
    // Only web addresses are fetched: nothing of the device's own is read through a download.
    if (!isWebAddress(d.url)) {
      log.warn(`${d.what} download failed`, 'not a web address');
      return undefined;
    }
    d.onStart?.();
    await files.download({
      url: d.url,
      path,
      headers: d.headers ?? {},
      notification: android || d.noticeEverywhere ? d.notice : undefined,
      onProgress: d.onProgress,
      signal: d.signal,
    });
    if (d.handOver !== undefined) await handOverDownload(path, d.handOver);
    return path;
  } catch (e) {
    log.warn(
      `${d.what} download failed`,
      (e as { response?: { status?: number } }).response?.status ??
        (e instanceof Error ? e.name : 'no answer'),
    );
    return undefined;
  }
}
