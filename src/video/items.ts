import { DEFAULT_THUMBNAIL, YOUTUBE_IMAGE_HOST } from './settings';

/** A video as the shared files, the dashboard, study material and recordings hand it over. */
export interface VideoItemRecord {
  category_name?: string | null;
  video_url?: string | null;
  vexm_id?: string | null;
  video_id?: string | number | null;
  videoID?: string | number | null;
  file_id?: string | number | null;
  thumbnail_list?: Array<{ posterUrl?: string | null }> | null | unknown;
  posterList?: Array<{ posterUrl?: string | null }> | null | unknown;
  title?: string | null;
  file_name?: string | null;
  created_date?: string | null;
  session_name?: string | null;
  [field: string]: unknown;
}

export type VideoKind = 'youtube' | 'vimeo' | 'protected';

/** The player a record calls for, by its `category_name`. */
export function videoKind(item: Pick<VideoItemRecord, 'category_name'>): VideoKind {
  if (item.category_name === 'Youtube') return 'youtube';
  if (item.category_name === 'Vimeo') return 'vimeo';
  return 'protected';
}

const MARKERS = ['vi/', 'v=', '/v/', 'youtu.be/', '/embed/'];

function decodeBase64(text: string): string {
  try {
    const binary = atob(text.trim());
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder().decode(bytes);
  } catch {
    return '';
  }
}

/** The YouTube id of an item: its Base64 `vexm_id`, else taken from the address; 0 when there is none. */
export function getVideoId(
  url: string | null | undefined,
  item?: Pick<VideoItemRecord, 'vexm_id'> | null,
): string | 0 {
  if (item?.vexm_id) return decodeBase64(item.vexm_id);
  if (!url) return 0;
  let at = -1;
  let marker = '';
  for (const m of MARKERS) {
    const i = url.indexOf(m);
    if (i !== -1 && (at === -1 || i < at)) {
      at = i;
      marker = m;
    }
  }
  if (at === -1) return url;
  let rest = url.slice(at + marker.length);
  // Up to the next marker, then up to the first character an id cannot hold.
  for (const m of MARKERS) {
    const i = rest.indexOf(m);
    if (i !== -1) rest = rest.slice(0, i);
  }
  const id = /^[A-Za-z0-9_-]*/.exec(rest)?.[0] ?? '';
  return id === '' ? 0 : id;
}

const firstPoster = (list: unknown): { present: boolean; poster: string | null | undefined } => {
  if (!Array.isArray(list) || list.length === 0) return { present: false, poster: undefined };
  const first = list[0] as { posterUrl?: string | null } | null | undefined;
  return { present: true, poster: first?.posterUrl };
};

/** The picture of a YouTube item. */
export function getYoutubeThumbnail(url: string | null | undefined, item: VideoItemRecord): string {
  const { present, poster } = firstPoster(item.thumbnail_list);
  if (!present) {
    const id = getVideoId(url, item);
    return id === 0
      ? DEFAULT_THUMBNAIL
      : `${YOUTUBE_IMAGE_HOST}/vi/${encodeURIComponent(id)}/mqdefault.jpg`;
  }
  return poster === null || poster === undefined ? DEFAULT_THUMBNAIL : poster;
}

/** The picture of any other video item. */
export function getVideoThumbnail(item: VideoItemRecord): string {
  const { present, poster } = firstPoster(item.thumbnail_list);
  return present && poster !== null && poster !== undefined ? poster : DEFAULT_THUMBNAIL;
}

/** The shown title: `file_name` when `title` is empty. */
export const videoTitle = (item: VideoItemRecord): string =>
  item.title === '' || item.title == null ? (item.file_name ?? '') : item.title;
