/*
 * Checks three pure helpers of the media workers with tables of input and expected result, without
 * running a saga or the network: the name a download is saved under, the choice of a video
 * rendition and the check of a video address. A refused address must throw, while a list without a
 * usable rendition gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { tallestRendition, videoAddress } from '../data/vimeo';
import { downloadName } from './media';

describe('downloaded file names', () => {
  // Percent-encoded slashes stay encoded in the URL's path, so they end up in the extension and
  // make it fail the letters-and-digits test.
  it.each([
    ['https://cdn.example.com/chat/204617/c-1/123_photo.jpg', '1700.jpg'],
    ['http://cdn.example.com/chat/file', '1700'],
    ['https://cdn.example.com/a.b/notes.tar.gz?x=1', '1700.gz'],
    ['https://cdn.example.com/clip.averyverylongext', '1700'],
    ['https://cdn.example.com/odd.j%2Fpg', '1700'],
    ['https://cdn.example.com/dir/..%2F..%2Fescape', '1700'],
  ])('%s is saved as %s', (url, name) => {
    expect(downloadName(url, 1700)).toBe(name);
  });

  it.each([
    ['ftp://cdn.example.com/a.jpg'],
    ['file:///etc/passwd'],
    ['javascript:alert(1)'],
    ['not an address'],
  ])('%s is not downloaded', (url) => {
    expect(() => downloadName(url, 1)).toThrow();
  });
});

describe('video renditions', () => {
  // A tie goes to the earlier entry, and an entry without a height is passed over even when it is
  // the only one.
  it.each([
    [
      [
        { height: 240, link: 'a' },
        { height: 720, link: 'b' },
        { height: 1080, link: 'c' },
      ],
      'c',
    ],
    [
      [
        { height: 720, link: 'first' },
        { height: 360, link: 'x' },
        { height: 720, link: 'second' },
      ],
      'first',
    ],
    [[{ link: 'no-height' }, { height: 0, link: 'zero' }], 'zero'],
    [[{ link: 'no-height' }], undefined],
    [[], undefined],
  ])('%j gives %s', (list, link) => {
    expect(tallestRendition(list)).toBe(link);
  });

  it.each([
    ['/videos/123', '/videos/123'],
    ['/videos/../me', undefined],
    ['/videos/12?x=1', undefined],
    ['https://evil.example/videos/1', undefined],
    ['/users/1', undefined],
  ])('host address %s', (uri, expected) => {
    if (expected) expect(videoAddress(uri)).toBe(expected);
    else expect(() => videoAddress(uri)).toThrow();
  });
});
