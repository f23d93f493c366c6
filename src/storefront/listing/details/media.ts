import { safeFileName } from '../../../ui';
import type { ItemTypeDescription } from '../Details';

/** One slide of the product's carousel. */
export interface ProductMediaItem {
  type: 'product_image' | 'youtube_url' | 'video_url';
  url?: string;
  thumbnail?: string;
  format?: 'mp4';
}

const MARKERS = /vi\/|v=|\/v\/|youtu\.be\/|\/embed\//;

/** The video id of a public-video address; the whole address when it has no known marker. */
export function getYoutubeVideoId(address: string): string {
  const parts = address.split(MARKERS);
  if (parts.length < 2) return address;
  return parts[1].split(/[^0-9a-z_-]/i)[0];
}

/** The text after the address's last ".", without spaces. */
export const lastDotPart = (address: string): string =>
  address.slice(address.lastIndexOf('.') + 1).replace(/\s/g, '');

/**
 * The carousel's slides from the first description row: its public videos in order, then its video
 * file, with the product picture in front when there is any video. A `youtube_url` that is not a
 * JSON list throws (the caller keeps the descriptions and shows no slides).
 */
export function buildMedia(
  first: ItemTypeDescription | undefined,
  imageHost: string,
): ProductMediaItem[] {
  if (!first) return [];
  const media: ProductMediaItem[] = [];
  if (typeof first.youtube_url === 'string' && first.youtube_url !== '') {
    const list = JSON.parse(first.youtube_url) as unknown;
    if (!Array.isArray(list)) throw new Error('not a list of addresses');
    for (const address of list) {
      if (typeof address !== 'string') continue;
      media.push({
        type: 'youtube_url',
        url: address,
        thumbnail: `${imageHost}/vi/${encodeURIComponent(getYoutubeVideoId(address))}/0.jpg`,
      });
    }
  }
  if (typeof first.video_url === 'string' && first.video_url !== '') {
    media.push(
      lastDotPart(first.video_url) === 'mp4'
        ? { type: 'video_url', url: first.video_url, format: 'mp4' }
        : { type: 'video_url', url: first.video_url },
    );
  }
  return media.length > 0 ? [{ type: 'product_image' }, ...media] : [];
}

/**
 * The download's file name: "Product-video", the start time and the address's extension (none when
 * that is longer than ten characters, dot included), reduced to a safe base name.
 */
export function videoFileName(address: string, now: number): string {
  const part = lastDotPart(address);
  const ext = part === '' || part.length + 1 > 10 ? '' : `.${part}`;
  return safeFileName(`Product-video${now}${ext}`).replace(/\.+$/, '') || `Product-video${now}`;
}
