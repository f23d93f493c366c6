// What the other features (study material, documents, the home dashboard, the session end) use of
// the video feature. Its screens are reached by route name (VIDEO_ROUTES).
export { VIDEO_ROUTES, protectedOfflineParams, plainOfflineParams } from './routes';
export {
  videoKind,
  getVideoId,
  getYoutubeThumbnail,
  getVideoThumbnail,
  videoTitle,
  type VideoItemRecord,
  type VideoKind,
} from './items';
export {
  openVDOCipherVideo,
  downloadCipherVideo,
  checkVideoWatchCount,
  playVideo,
  downloadVideo,
  playOfflineVideo,
  getOfflineVideos,
  removeVideo,
  vdo,
  VdoPlayer,
  readExpiryDates,
  VIDEO_EXPIRY_DATES,
  type PlayHandle,
  type OfflineCodeResult,
  type EnqueueDownload,
  type VideoPlayerParams,
} from './protectedVideo';
export type {
  ProtectedDownloadEntry,
  ProtectedDownloadOptions,
  Track,
  EmbedInfo,
} from '../platform/protectedVideo';
export { RenderVideos, type RenderVideosProps } from './RenderVideos';
export { RenderVideosList, type RenderVideosListProps } from './downloads/RenderVideosList';
export { DownloadLocations, type DownloadLocationsProps } from './downloads/DownloadLocations';
export {
  getVideoDetails,
  type DownloadLink,
  type DownloadLinksResult,
} from './downloads/vimeoDownloads';
export {
  OFFLINE_VIMEO_VIDEOS,
  OFFLINE_VIMEO_VIDEOS_IDS,
  readOfflineLists,
  offlineCopyOf,
  checkVimeoVideo,
  type OfflineVimeoVideoRecord,
  type OfflineLists,
} from './downloads/offlineLists';
export { WATCH_DURATION } from './player/watchTime';
/** Keys the session end keeps (video_expiry_dates on Android only). */
export const OFFLINE_VIDEO_KEYS = [
  'offline_vimeo_videos',
  'offline_vimeo_videos_ids',
  'video_expiry_dates',
] as const;
export {
  startSession,
  getBgColor,
  type LiveClassRecord,
  type LiveClassRecordingRecord,
  type SessionStartResult,
} from './live/sessionStart';
export { RenderLiveClass, type RenderLiveClassProps } from './live/LiveClassCard';
