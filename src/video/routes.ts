import type { OfflineVimeoVideoRecord } from './downloads/offlineLists';

/** Route names of the video screens, for the screens of other features that open them. */
export const VIDEO_ROUTES = {
  /** The YouTube web player: {back, videoID, complete_youtube_url}. */
  youtube: 'Video',
  /** The video host's web player: {videoID, url}. */
  vimeo: 'Vimeo Player',
  /** The protected player: online {embedInfo: {otp, playbackInfo}, video_id, mode: "online"}, offline {embedInfo: {offline: true, mediaId}, mode: "offline"}. */
  protectedPlayer: 'VideoPlayer',
  /** A plain download's local file: {back, url, encrypted_path, decrypted_path}. */
  offlinePlayer: 'VimeoOfflinePlayer',
  downloads: 'Downloads',
  liveClasses: 'LiveClass',
} as const;

/** The params that play a kept protected copy. */
export const protectedOfflineParams = (mediaId: string) => ({
  embedInfo: { offline: true as const, mediaId },
  mode: 'offline' as const,
});

/** The params that play a plain download. */
export const plainOfflineParams = (record: OfflineVimeoVideoRecord) => ({
  back: true,
  url: `file://${record.path}`,
  encrypted_path: record.encrypted_path,
  decrypted_path: record.path,
});
