import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the protected player plays: online with a one-time code, or a kept offline copy. */
export type EmbedInfo = { otp: string; playbackInfo: string } | { offline: true; mediaId: string };

export const isOfflineEmbed = (e: EmbedInfo | undefined): e is { offline: true; mediaId: string } =>
  !!e && (e as { offline?: unknown }).offline === true;

/** A player failure: the vendor's error code and its own words. */
export interface ErrorDescription {
  errorCode: number;
  errorMsg: string;
  httpStatusCode?: number;
}

export type PlayerState = 'idle' | 'buffering' | 'ready' | 'ended';

export interface PlaybackProperties {
  /** Time the student has actually played, in milliseconds (seeks and repeats not counted twice). */
  totalPlayed: number;
  totalCovered: number;
  duration: number;
  position: number;
}

export interface PlayerHandle {
  getPlaybackProperties(): Promise<PlaybackProperties>;
}

export interface PlayerViewProps {
  embedInfo: EmbedInfo;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PlayerHandle | null>;
  onInitializationSuccess?: () => void;
  onInitializationFailure?: (e: { errorDescription: ErrorDescription }) => void;
  onLoading?: () => void;
  onLoaded?: () => void;
  onLoadError?: (e: { errorDescription: ErrorDescription }) => void;
  onError?: (e: { errorDescription: ErrorDescription }) => void;
  onPlayerStateChanged?: (state: PlayerState) => void;
  onEnterFullscreen?: () => void;
  onExitFullscreen?: () => void;
}

/** One audio or video rendition the vendor offers for download. */
export interface Track {
  type: 'video' | 'audio' | string;
  bitrate: number;
  width?: number;
  height?: number;
}

export interface MediaInfo {
  mediaId: string;
  title: string;
  description?: string;
  /** Length in milliseconds. */
  duration: number;
}

export interface ProtectedDownloadOptions {
  mediaInfo: MediaInfo;
  availableTracks: Track[];
}

export type DownloadStatus = 'pending' | 'downloading' | 'completed' | 'failed';

/** One download of the vendor's download manager. */
export interface ProtectedDownloadEntry {
  mediaInfo: MediaInfo;
  status: DownloadStatus;
  downloadPercent: number;
  totalSizeBytes: number;
  bytesDownloaded: number;
  /** The local poster file. */
  poster: string;
  enqueueTime: number;
  reason?: string;
}

export type DownloadEventName = 'onChanged' | 'onQueued' | 'onCompleted' | 'onFailed' | 'onDeleted';
export type DownloadListener = (mediaId: string, entry?: ProtectedDownloadEntry) => void;

export interface DownloadManager {
  /** The options an offline code allows, and the operation that queues a download of chosen tracks. */
  getDownloadOptions(
    otp: string,
    playbackInfo: string,
  ): Promise<{
    downloadOptions: ProtectedDownloadOptions;
    enqueue: (request: { selections: number[] }) => Promise<void>;
  }>;
  /** Every download, oldest first. */
  query(): Promise<ProtectedDownloadEntry[]>;
  remove(mediaIds: string[]): Promise<void>;
  addEventListener(event: DownloadEventName, listener: DownloadListener): () => void;
}

/** The vendor's pieces as the app uses them. */
export interface ProtectedVideoPlatform {
  Player: ComponentType<PlayerViewProps>;
  downloads: DownloadManager;
  /** The vendor's own full-screen player outside the app's screens (not offered on the web). */
  startFullscreen?(embedInfo: EmbedInfo): void;
}

/** The vendor's error codes this layer produces. */
export const VENDOR_ERRORS = {
  OFFLINE_FILE_MISSING: 5110,
  NETWORK: 5111,
  MEDIA_NETWORK: 5112,
  LICENCE_REFUSED: 2021,
  OFFLINE_EXPIRED: 6187,
  DECODE: 6155,
  UNSUPPORTED: 1250,
} as const;
