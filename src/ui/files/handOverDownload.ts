import { log } from '../../core/log';
import { fileHandOver } from '../../platform/files';

/**
 * A finished download also goes to the device's own files (on the web, the browser's downloads);
 * the app keeps its copy for its own viewers and players. A refused hand-over leaves the download
 * as it is: the file is still in the app.
 */
export async function handOverDownload(path: string, mime: string): Promise<void> {
  try {
    await fileHandOver.get().give(path, mime);
  } catch (e) {
    log.warn('download not handed to the device', e instanceof Error ? e.message : String(e));
  }
}
