import type { ComponentType } from 'react';
import axios from 'axios';
import { CONFIG } from '../core/config';
import { _retrieveData } from '../core/storage';
import { log } from '../core/log';
import { isAndroid } from '../platform/device/profile';
import { checkPermissions } from '../ui/files';

/**
 * What the study screens use of the video feature, narrowed to what they call. The video feature
 * hands in its own implementation with `provideStudyVideo`; until it does, the plain defaults
 * below serve (the links request and the id rule are small and fixed by the service).
 */

/** One rendition of a Vimeo video that may be downloaded. */
export interface VimeoDownloadLink {
  link: string;
  size_short?: string;
  [field: string]: unknown;
}

export type VideoDetails = { status: true; data: VimeoDownloadLink[] } | { status: false; message: string };

/** A downloaded Vimeo video on the device. */
export interface OfflineVimeoVideoRecord {
  item: unknown;
  path: string;
  encrypted_path?: string;
  id: string | number;
  poster?: string;
}

/** The quality sheet's inputs (the video feature's sheet takes these). */
export interface QualitySheetProps {
  videos: VimeoDownloadLink[];
  item: unknown;
  video_id: unknown;
  close(): void;
  setLoader(busy: boolean): void;
  message(text: string, kind: string): void;
  reload(): void;
}

export interface StudyVideo {
  getVideoDetails(videoId: unknown): Promise<VideoDetails>;
  /** The Vimeo quality sheet with its download; absent until the video feature provides it. */
  QualitySheet?: ComponentType<QualitySheetProps>;
}

export const NO_LINKS = 'The video downloads link are not available for this video.Kindly contact your admistration!';
export const LINKS_FAILED = 'Something is went wrong. Kindly contact your admistration!';
export const PERMISSION_DENIED = 'User permission denied';

async function storedText(key: string): Promise<string> {
  const raw = await _retrieveData(key);
  if (raw === undefined) return '';
  try {
    return String(JSON.parse(raw) ?? '');
  } catch {
    return raw;
  }
}

/** The Vimeo download links of a video, from the product paths of the main web API. */
async function getVideoDetails(videoId: unknown): Promise<VideoDetails> {
  if (isAndroid() && !(await checkPermissions())) return { status: false, message: PERMISSION_DENIED };
  try {
    const answer = await axios.get(`${CONFIG.VEXMORA_API_URL}/prod/vimeo/download-links/${encodeURIComponent(String(videoId))}`, {
      headers: { 'x-prod-inst-id': await storedText('institute_id'), 'Content-Type': 'application/json' },
    });
    const links = (answer.data as { result?: unknown } | undefined)?.result;
    return Array.isArray(links) && links.length > 0 ? { status: true, data: links as VimeoDownloadLink[] } : { status: false, message: NO_LINKS };
  } catch (e) {
    log.warn('download links failed', (e as { response?: { status?: number } }).response?.status ?? 'no answer');
    return { status: false, message: LINKS_FAILED };
  }
}

let current: StudyVideo = { getVideoDetails };

export const studyVideo = (): StudyVideo => current;

/** The video feature's implementation replaces the defaults (fields it leaves out keep theirs). */
export function provideStudyVideo(impl: Partial<StudyVideo>): void {
  current = { ...current, ...impl };
}

const ID_MARKERS = ['vi/', 'v=', '/v/', 'youtu.be/', '/embed/'];

/** The YouTube id of a shared video: its Base64 `vexm_id`, else the id in the address; 0 for no address. */
export function getVideoId(address: string | null | undefined, record?: { vexm_id?: string | null }): string | 0 {
  if (record?.vexm_id) {
    try {
      return atob(record.vexm_id);
    } catch {
      return 0;
    }
  }
  if (!address) return 0;
  for (const marker of ID_MARKERS) {
    const at = address.indexOf(marker);
    if (at >= 0) return /^[A-Za-z0-9_-]*/.exec(address.slice(at + marker.length))?.[0] ?? '';
  }
  return address;
}

/** The first poster of a record, when it has one. */
export function posterOf(record: { thumbnail_list?: Array<{ posterUrl?: string | null }> | null }): string | undefined {
  const list = record.thumbnail_list;
  const first = Array.isArray(list) && list.length > 0 ? list[0]?.posterUrl : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}
