/*
 * Runs the banner request against a stubbed fetch and checks which of its three pictures reach the
 * page's own fetch and which reach the listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const ANSWER = {
  result: {
    banner: [
      { app_url: 'http://pictures.test/b1.png' },
      { app_url: 'http://pictures.test/b2.png' },
      { app_url: 'http://pictures.test/b3.png' },
    ],
  },
};

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the banners' pictures readied for the app's image loader", () => {
  it('are the picture in view only, to listeners before and after the answer', async () => {
    // The answers and listeners live in module variables, so the module is loaded anew to start
    // with none.
    vi.resetModules();
    const { onBannerPictures, sendBannersAhead } = await import('./bannersAhead');
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(JSON.stringify(ANSWER), { status: 200 })),
    );
    const before: string[][] = [];
    onBannerPictures((a) => before.push([...a]));
    const asked: string[][] = [];
    sendBannersAhead('http://api.test', 'token', '1', (a) => asked.push([...a]));
    await vi.waitFor(() => expect(before).toHaveLength(1));
    // The page's own fetch is its caller's choice; the loader gets the first banner's picture.
    expect(asked).toEqual([ANSWER.result.banner.map((b) => b.app_url)]);
    expect(before).toEqual([['http://pictures.test/b1.png']]);
    // This listener comes after the answer and is called inside onBannerPictures itself, so
    // nothing is awaited before the check.
    const after: string[][] = [];
    onBannerPictures((a) => after.push([...a]));
    expect(after).toEqual([['http://pictures.test/b1.png']]);
  });
});
