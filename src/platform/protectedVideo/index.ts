/*
 * Builds the web platform around one download manager shared with its player, so offline playback
 * looks in the same manager that callers download through, and hands that builder to swappable.
 */
import { swappable } from '../swappable';
import type { ProtectedVideoPlatform } from './types';
import { makeWebPlayer } from './WebPlayer';
import { WebDownloadManager } from './webDownloads';

export * from './types';
export { WebDownloadManager, VENDOR_FOLDER, vendorAddress } from './webDownloads';
export { makeWebPlayer, playedMs } from './WebPlayer';

function webPlatform(): ProtectedVideoPlatform {
  const downloads = new WebDownloadManager();
  return { Player: makeWebPlayer(downloads), downloads };
}

/** The protected-video vendor's player and download manager. */
export const protectedVideo = swappable<ProtectedVideoPlatform>(webPlatform);
