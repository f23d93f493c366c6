import type { Browser } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { launchChromium } from '../e2e/browser';
import type { BenchRow } from './run';
import { TEST_BUILD_DIR } from '../e2e/testBuild';
import { ensureBareBuilt, ensureTestAppBuilt, median } from './util';

const RUNS = 7;
// Interactive: the login button is free once the institute token has arrived.
const SIGN_IN_READY = '[data-testid="login-button"]:not([aria-disabled="true"])';
const HOME_READY = '[data-testid="placeholder-WebViewScreen"]';
const BARE_READY = '#root > *';
const SESSION = {
  user_id: '17',
  login_complete: 'Y',
  user_type: '1',
  module_visibility_keys: JSON.stringify({ study_material: true, online_class: true, online_exam: true, chat: true }),
};

/**
 * Milliseconds from the page's navigation start to the first frame drawn once `ready` matches, in a
 * fresh browser context per run; `seed` is written to the app's seed entry before the page loads.
 */
async function timeToReady(browser: Browser, origin: string, ready: string, seed?: object): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 820 } });
    const page = await context.newPage();
    if (seed) {
      await page.goto(`${origin}/__sandbox/blank`);
      await page.evaluate((s) => localStorage.setItem('__appSeed', s), JSON.stringify({ storage: seed }));
    }
    await page.addInitScript((selector) => {
      const w = window as unknown as { __ready?: number };
      new MutationObserver((_m, obs) => {
        if (!document.querySelector(selector)) return;
        obs.disconnect();
        requestAnimationFrame(() => {
          w.__ready ??= performance.now();
        });
      }).observe(document, { childList: true, subtree: true });
    }, ready);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => (window as unknown as { __ready?: number }).__ready !== undefined, null, { timeout: 30000 });
    times.push(await page.evaluate(() => (window as unknown as { __ready: number }).__ready));
    await context.close();
  }
  return times;
}

export async function run(): Promise<BenchRow[]> {
  // The signed-in start is seeded through the test build's seed entry.
  await ensureTestAppBuilt();
  await ensureBareBuilt();
  const app = await startSandbox({ distDir: TEST_BUILD_DIR });
  const bare = await startSandbox({ distDir: '.tmp/bench-bare' });
  const browser = await launchChromium();
  try {
    const bareMs = median(await timeToReady(browser, bare.origin, BARE_READY));
    const signInMs = median(await timeToReady(browser, app.origin, SIGN_IN_READY));
    const homeMs = median(await timeToReady(browser, app.origin, HOME_READY, SESSION));
    const note = `median of ${RUNS}`;
    return [
      { name: 'shell: navigation to the sign-in screen', value: signInMs, unit: 'ms', note },
      { name: 'shell: navigation to the home tabs (stored session)', value: homeMs, unit: 'ms', note },
      { name: 'shell: bare react-native-web page', value: bareMs, unit: 'ms', note },
      { name: 'shell: sign-in / bare', value: signInMs / bareMs, unit: 'ratio' },
      { name: 'shell: home tabs / bare', value: homeMs / bareMs, unit: 'ratio' },
    ];
  } finally {
    await browser.close();
    await app.stop();
    await bare.stop();
  }
}
