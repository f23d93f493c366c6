import type { Page } from 'playwright-core';

/** Seconds the page's video element has played. */
export const playedSeconds = (page: Page) =>
  page.evaluate(() => {
    const v = document.querySelector('video');
    if (!v) return 0;
    let t = 0;
    for (let i = 0; i < v.played.length; i++) t += v.played.end(i) - v.played.start(i);
    return t;
  });
