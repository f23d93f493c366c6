import type { ComponentType } from 'react';
import {
  downloadCipherVideo,
  getOfflineVideos,
  getVideoDetails,
  openVDOCipherVideo,
  removeVideo,
  RenderVideosList,
  vdo,
  type EnqueueDownload,
  type OfflineCodeResult,
  type OfflineVimeoVideoRecord,
  type ProtectedDownloadEntry,
  type ProtectedDownloadOptions,
  type VideoItemRecord,
} from '../video';

export { getVideoId } from '../video';
export type {
  EnqueueDownload,
  OfflineCodeResult,
  OfflineVimeoVideoRecord,
  ProtectedDownloadEntry,
  ProtectedDownloadOptions,
};

/** One rendition of a Vimeo video that may be downloaded. */
export interface VimeoDownloadLink {
  link: string;
  size_short?: string;
  [field: string]: unknown;
}

export type VideoDetails =
  { status: true; data: VimeoDownloadLink[] } | { status: false; message: string };

/** A protected track as the study screens number and choose it. */
export interface ProtectedTrack {
  type: string;
  bitrate: number;
  selected?: boolean;
  listIndex?: number;
  [field: string]: unknown;
}

/** The quality sheet's inputs. */
export interface QualitySheetProps {
  videos: VimeoDownloadLink[];
  item: unknown;
  video_id: unknown;
  close(): void;
  setLoader(busy: boolean): void;
  message(text: string, kind: string): void;
  reload(): void;
}

/** Where the protected opener reports: the host's navigation, loader and toast. */
export interface ProtectedOpenHost {
  fromStudyMaterial?: boolean;
  navigation: {
    navigate(route: string, params?: Record<string, unknown>): void;
    push?(route: string, params?: Record<string, unknown>): void;
  };
  setLoader?(busy: boolean): void;
  message?(text: string, kind?: string): void;
}

/**
 * What the study screens use of the video feature, in one place, so a test can hand in a fake
 * vendor or links service.
 */
export interface StudyVideo {
  getVideoDetails(videoId: unknown): Promise<VideoDetails>;
  QualitySheet?: ComponentType<QualitySheetProps>;
  openVDOCipherVideo?(material: unknown, host: ProtectedOpenHost): Promise<void>;
  downloadCipherVideo?(videoId: unknown, material: unknown): Promise<OfflineCodeResult>;
  getOfflineVideos?(): Promise<ProtectedDownloadEntry[]>;
  removeVideo?(mediaId: string): void;
  /** Calls back on every change of the vendor's downloads; yields the way to stop. */
  onDownloadsChanged?(listener: () => void): () => void;
}

const EVENTS = ['onChanged', 'onQueued', 'onCompleted', 'onFailed'] as const;

const fromVideoFeature: StudyVideo = {
  getVideoDetails: (id) => getVideoDetails(id) as Promise<VideoDetails>,
  QualitySheet: RenderVideosList as unknown as ComponentType<QualitySheetProps>,
  openVDOCipherVideo: (material, host) =>
    openVDOCipherVideo(material as VideoItemRecord, host as never),
  downloadCipherVideo: (id, material) => downloadCipherVideo(id, material as VideoItemRecord),
  getOfflineVideos: () => getOfflineVideos(),
  removeVideo: (id) => removeVideo(id),
  onDownloadsChanged: (listener) => {
    const stops = EVENTS.map((e) => vdo.addEventListener(e, () => listener()));
    return () => stops.forEach((s) => s());
  },
};

let current: StudyVideo = fromVideoFeature;

export const studyVideo = (): StudyVideo => current;

/** For tests: stand-ins for some of the video feature's services (the rest stay). */
export function provideStudyVideo(impl: Partial<StudyVideo>): void {
  current = { ...current, ...impl };
}

export function resetStudyVideo(): void {
  current = fromVideoFeature;
}

/** The first poster of a record, when it has one. */
export function posterOf(record: {
  thumbnail_list?: Array<{ posterUrl?: string | null }> | null;
}): string | undefined {
  const list = record.thumbnail_list;
  const first = Array.isArray(list) && list.length > 0 ? list[0]?.posterUrl : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}
