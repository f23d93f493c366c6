import type { Page } from 'playwright-core';
import { launchChromium } from '../e2e/browser';

/**
 * Milliseconds from navigation start to the first frame drawn after the root element got content,
 * or after `readySelector` matched.
 */
export async function timeToFirstFrame(
  url: string,
  runs: number,
  readySelector?: string,
): Promise<number[]> {
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let i = 0; i < runs; i++) {
      const context = await browser.newContext({ serviceWorkers: 'block' });
      const page: Page = await context.newPage();
      // A plain string: the TypeScript loader would wrap named arrow functions in helpers the page lacks.
      await page.addInitScript(`(() => {
        const selector = ${JSON.stringify(readySelector ?? null)};
        const check = () => {
          const root = document.getElementById('root');
          const ready = selector ? document.querySelector(selector) : root && root.childElementCount > 0;
          if (ready) requestAnimationFrame(() => { if (window.__firstFrame === undefined) window.__firstFrame = performance.now(); });
          return !!ready;
        };
        new MutationObserver((_m, obs) => { if (check()) obs.disconnect(); }).observe(document, { childList: true, subtree: true });
      })();`);
      await page.goto(url);
      await page.waitForFunction(
        () => (window as unknown as { __firstFrame?: number }).__firstFrame !== undefined,
        null,
        { timeout: 30000 },
      );
      times.push(
        await page.evaluate(() => (window as unknown as { __firstFrame: number }).__firstFrame),
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}
