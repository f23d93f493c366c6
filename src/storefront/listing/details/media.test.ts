/*
 * Checks the pure helpers behind the product carousel and the video download: taking an id out of
 * an address, building the slide list and naming the saved file. The cases pass plain values and a
 * fixed image host, so no rendering, network or clock is involved. The slide cases build on the id
 * cases, because a slide's thumbnail address contains the extracted id.
 */
import { describe, expect, it } from 'vitest';
import { buildMedia, getYoutubeVideoId, videoFileName } from './media';

const HOST = 'https://img.example';

describe('video ids of public-video addresses', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc_DEF-12&t=30', 'abc_DEF-12'],
    ['https://youtu.be/xyz987?si=share', 'xyz987'],
    ['https://www.youtube.com/embed/emb01', 'emb01'],
    ['https://www.youtube.com/v/old01', 'old01'],
    ['https://i.ytimg.com/vi/thumb01/0.jpg', 'thumb01'],
    // No marker: the whole address.
    ['plainid', 'plainid'],
  ])('%s gives %s', (address, id) => expect(getYoutubeVideoId(address)).toBe(id));
});

describe('the carousel slides', () => {
  it('no video: no slides, so a single picture shows', () => {
    expect(
      buildMedia({ item_type: 'Notes', description: '', youtube_url: '', video_url: '' }, HOST),
    ).toEqual([]);
    expect(buildMedia(undefined, HOST)).toEqual([]);
  });

  it('one public video: the picture first, then the video with its thumbnail', () => {
    // The field is text holding a JSON list, not an array. The address splits at "youtu.be/",
    // which leaves "one" for the thumbnail path.
    expect(buildMedia({ youtube_url: '["https://youtu.be/one"]', video_url: '' }, HOST)).toEqual([
      { type: 'product_image' },
      { type: 'youtube_url', url: 'https://youtu.be/one', thumbnail: `${HOST}/vi/one/0.jpg` },
    ]);
  });

  it('three public videos and an mp4 give five slides in order', () => {
    const media = buildMedia(
      {
        youtube_url: JSON.stringify([
          'https://youtu.be/a',
          'https://youtu.be/b',
          'https://youtu.be/c',
        ]),
        video_url: 'https://cdn.example/v/intro.mp 4',
      },
      HOST,
    );
    expect(media.map((m) => m.type)).toEqual([
      'product_image',
      'youtube_url',
      'youtube_url',
      'youtube_url',
      'video_url',
    ]);
    // Index 4 follows the picture and three public videos. The space in "mp 4" is dropped only for
    // the format check; the url keeps it.
    expect(media[4]).toEqual({
      type: 'video_url',
      url: 'https://cdn.example/v/intro.mp 4',
      format: 'mp4',
    });
  });

  it('a video file of another kind has no format (it downloads)', () => {
    // Index 1 is the first video, since the picture takes index 0.
    expect(
      buildMedia({ youtube_url: '', video_url: 'https://cdn.example/v/intro.webm' }, HOST)[1],
    ).toEqual({ type: 'video_url', url: 'https://cdn.example/v/intro.webm' });
  });

  it('a youtube_url that is not JSON throws, so the caller shows no slides', () => {
    // The call is wrapped in a function so that the matcher receives the exception from
    // JSON.parse.
    expect(() => buildMedia({ youtube_url: 'not json', video_url: '' }, HOST)).toThrow();
  });
});

describe('the file name of a downloaded product video', () => {
  it.each([
    ['https://cdn.example/v/intro.webm', 'Product-video1700000000000.webm'],
    ['https://cdn.example/v/intro.m k v', 'Product-video1700000000000.mkv'],
    // A last dot-part of ten characters or more: no extension.
    ['https://cdn.example/v/intro.abcdefghij', 'Product-video1700000000000'],
    // Path separators never reach the file name.
    ['https://cdn.example/a.b/c', 'Product-video1700000000000.b_c'],
    ['https://cdn.example/x.../..', 'Product-video1700000000000'],
  ])('%s is saved as %s', (address, name) => {
    // A fixed start time keeps the expected names constant. "abcdefghij" makes 11 characters with
    // its dot, over the limit of 10, so the extension is dropped.
    const made = videoFileName(address, 1700000000000);
    expect(made).toBe(name);
    expect(made).not.toMatch(/[/\\]/);
  });
});
