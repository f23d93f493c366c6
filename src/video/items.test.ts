/*
 * Pins down how a video record is turned into what the screens show: its YouTube id, its picture,
 * its kind and its title. The tables feed small records to pure lookups and compare exact results,
 * with most rows covering a missing, empty or malformed field. YouTube pictures can be built from
 * the id, whereas other videos have only their poster list to draw on.
 */
import { describe, expect, it } from 'vitest';
import { getVideoId, getVideoThumbnail, getYoutubeThumbnail, videoKind, videoTitle } from './items';
import { DEFAULT_THUMBNAIL, YOUTUBE_IMAGE_HOST } from './settings';

/**
 * Encodes an id the way a record's vexm_id carries it, so the expected value is the plain text
 * again.
 */
const b64 = (s: string) => Buffer.from(s).toString('base64');

describe('YouTube id', () => {
  // The number 0, not a string, stands for "no id", and toBe tells the two apart. In
  // "/v/first?v=second" both markers match, and the one further left decides.
  it.each([
    [
      'the decoded vexm_id wins over the address',
      'https://youtu.be/fromUrl01',
      { vexm_id: b64('decoded_ID-9') },
      'decoded_ID-9',
    ],
    ['an empty address without vexm_id gives 0', '', {}, 0],
    ['a missing address gives 0', undefined, {}, 0],
    [
      'youtu.be with a query keeps the id alone',
      'https://youtu.be/aBc_12-x?si=tracker',
      {},
      'aBc_12-x',
    ],
    ['v= stops at the first "&"', 'https://www.youtube.com/watch?v=Zx9_q-1&t=42s', {}, 'Zx9_q-1'],
    ['an embed address', 'https://www.youtube.com/embed/EMB3d?rel=0', {}, 'EMB3d'],
    ['the leftmost marker wins', 'https://www.youtube.com/v/first?v=second', {}, 'first'],
    ['an address without a marker is the id', 'plainId42', {}, 'plainId42'],
  ])('%s', (_name, url, item, id) => {
    expect(getVideoId(url, item)).toBe(id);
  });
});

describe('thumbnails', () => {
  // A missing or empty list falls back to the picture of the id, but a list whose first poster is
  // null gives the default even though the address holds an id.
  it.each([
    [
      'no list: the picture of the id',
      { video_url: 'https://youtu.be/abc' },
      `${YOUTUBE_IMAGE_HOST}/vi/abc/mqdefault.jpg`,
    ],
    [
      'an empty list counts as none',
      { video_url: 'https://youtu.be/abc', thumbnail_list: [] },
      `${YOUTUBE_IMAGE_HOST}/vi/abc/mqdefault.jpg`,
    ],
    ['no list and id 0: the default', { video_url: '' }, DEFAULT_THUMBNAIL],
    [
      'a null first poster: the default',
      { video_url: 'https://youtu.be/abc', thumbnail_list: [{ posterUrl: null }] },
      DEFAULT_THUMBNAIL,
    ],
    [
      'the first poster',
      {
        video_url: 'https://youtu.be/abc',
        thumbnail_list: [{ posterUrl: 'https://cdn.example/p.jpg' }],
      },
      'https://cdn.example/p.jpg',
    ],
  ])('YouTube: %s', (_name, item, picture) => {
    expect(getYoutubeThumbnail(item.video_url, item)).toBe(picture);
  });

  it.each([
    ['missing', {}, DEFAULT_THUMBNAIL],
    ['empty', { thumbnail_list: [] }, DEFAULT_THUMBNAIL],
    ['not a list', { thumbnail_list: { posterUrl: 'x' } }, DEFAULT_THUMBNAIL],
    ['a null poster', { thumbnail_list: [{ posterUrl: null }] }, DEFAULT_THUMBNAIL],
    [
      'a poster',
      { thumbnail_list: [{ posterUrl: 'https://cdn.example/v.jpg' }, { posterUrl: 'later' }] },
      'https://cdn.example/v.jpg',
    ],
  ])('other videos, list %s', (_name, item, picture) => {
    expect(getVideoThumbnail(item)).toBe(picture);
  });
});

describe('kind and title', () => {
  // Whatever is neither of the two named hosts, a missing category included, counts as protected.
  it.each([
    ['Youtube', 'youtube'],
    ['Vimeo', 'vimeo'],
    ['VdoCipher', 'protected'],
    [undefined, 'protected'],
  ] as const)('category %s plays as %s', (category, kind) => {
    expect(videoKind({ category_name: category })).toBe(kind);
  });

  // An empty string has to count as no title, so a check for null or undefined alone would not be
  // enough.
  it('an empty title shows the file name', () => {
    expect(videoTitle({ title: '', file_name: 'lesson-3.mp4' })).toBe('lesson-3.mp4');
    expect(videoTitle({ title: 'Optics', file_name: 'lesson-3.mp4' })).toBe('Optics');
  });
});
