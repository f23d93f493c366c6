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
  /** Names the download in the log line of a failure. */
  what: string;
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
    const folder = android ? (d.androidFolder ?? files.downloadDir) : files.documentDir;
    const path = joinInside(folder, d.name);
    await files.download({
      url: d.url,
      path,
      headers: d.headers ?? {},
      notification: android || d.noticeEverywhere ? d.notice : undefined,
      onProgress: d.onProgress,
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
