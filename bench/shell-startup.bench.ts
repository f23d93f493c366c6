import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { launchChromium } from '../e2e/browser';
import type { BenchRow } from './run';
import { ensureAppBuilt, ensureBareBuilt, ensureFloorBuilt, median } from './util';

const RUNS = 11;
const SLOW_RUNS = 5;
/** Chromium's CPU throttling, roughly a mid-range phone. */
const SLOWDOWN = 4;
// Interactive: the first frame with the login button free. The screen then asks for the institute
// token, and the button is held (under its loader) until the answer; that release is printed too.
const SIGN_IN_READY = '[data-testid="login-button"]:not([aria-disabled="true"])';
// The home tab's dashboard, drawn at once (its loader lies over it while its data comes).
const HOME_READY = '[data-testid="home-dashboard"]';
const BARE_READY = '#root > *';
// A tab whose screen's code comes only when it first opens: the press to its screen drawn.
const FIRST_OPEN_TAB = 'Study';
const FIRST_OPEN_READY = '[data-testid="study-material"]';
// A fixture student with the study, live-class and test modules on.
const STUDENT = { user: '9876500001', password: 'Study@123' };
const LONG_TASK_MS = 50;
const FLOOR_DIST = '.tmp/bench-floor';

interface Served {
  origin: string;
  dist: string;
}

interface Load {
  /** From navigation start to the first frame drawn once the ready selector matched. */
  readyMs: number;
  /** Sign-in loads: to the first frame with the button free again after the institute token's answer. */
  tokenFreeMs?: number;
  /** Every byte received before then (headers and bodies, all kinds, the page itself included). */
  wireBytes: number;
  /** The JavaScript fetched before then, gzip-compressed the same way for every page. */
  jsGzipBytes: number;
  /** Main-thread tasks over 50 ms between the Login press and the home tabs (sign-in runs only). */
  longTasks?: number[];
  /** From the press on a tab not opened before to the frame that shows its screen (stored-session runs only). */
  firstOpenMs?: number;
}

// Plain strings: the TypeScript loader would wrap named functions in helpers the page lacks.
// The page reports each key through a binding rather than being polled: a poll evaluates the
// driver's helper script in the page, which would land inside the app's start (after the bare
// page is already drawn) and be counted against it.
const READY_WATCH = `(() => {
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  window.__watch = (selector, key) => {
    const check = () => {
      if (!document.querySelector(selector)) return false;
      requestAnimationFrame(() => {
        if (window[key] !== undefined) return;
        window[key] = performance.now();
        window.__benchSeen(key);
      });
      return true;
    };
    if (check()) return;
    new MutationObserver((_m, obs) => { if (check()) obs.disconnect(); })
      .observe(document, { childList: true, subtree: true, attributes: true });
  };
  // The first frame with the login button free once the institute token request has been answered.
  // Nothing watches the page until the answer has come, so that the first figure is not disturbed.
  window.__watchTokenFree = (selector) => {
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntries().some((e) => e.name.includes('/webAccessToken/'))) return;
      observer.disconnect();
      window.__watch(selector, '__tokenFree');
    });
    observer.observe({ type: 'resource' });
  };
  document.addEventListener('click', (e) => {
    const t = e.target instanceof Element ? e.target.closest('[data-testid="login-button"]') : null;
    if (t && window.__loginAt === undefined) window.__loginAt = performance.now();
    if (window.__tabAt === null) window.__tabAt = performance.now();
  }, true);
})();`;

const jsGzipCache = new Map<string, number>();
function gzipOf(dist: string, pathname: string): number {
  const file = join(dist, pathname);
  let size = jsGzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file), { level: 9 }).length;
    jsGzipCache.set(file, size);
  }
  return size;
}

async function resourcesBefore(page: Page, until: number): Promise<Array<{ name: string; bytes: number }>> {
  return page.evaluate((t) => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceResourceTiming | undefined;
    const list = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.startTime <= t);
    return [...(nav ? [nav] : []), ...list].map((e) => ({ name: e.name, bytes: e.transferSize }));
  }, until);
}

/** Fills the sign-in form with the fixture student and presses Login. */
async function signInThroughForm(page: Page): Promise<void> {
  const field = (id: string) => page.locator(`[data-testid="${id}"]:not([aria-hidden="true"] *):visible`);
  await field('login-id').fill(STUDENT.user);
  await field('login-password').fill(STUDENT.password);
  await field('login-button').click();
}

async function load(
  browser: Browser,
  served: Served,
  ready: string,
  opts: { returning?: boolean; slowdown?: number; signIn?: boolean; openTab?: boolean },
): Promise<Load> {
  const context = await browser.newContext({ viewport: { width: 412, height: 820 } });
  try {
    const seen = new Map<string, () => void>();
    const arrivals = new Map<string, Promise<void>>();
    const expect = (key: string) => {
      const p = new Promise<void>((resolve) => seen.set(key, resolve));
      arrivals.set(key, p);
      return p;
    };
    const arrived = async (key: string) => {
      let timer: NodeJS.Timeout | undefined;
      const late = new Promise<never>((_r, reject) => {
        timer = setTimeout(() => reject(new Error(`${key} not seen within 60 s`)), 60000);
      });
      try {
        await Promise.race([arrivals.get(key)!, late]);
      } finally {
        clearTimeout(timer);
      }
    };
    await context.exposeBinding('__benchSeen', (_source, key: string) => seen.get(key)?.());
    await context.addInitScript(READY_WATCH);
    await context.addInitScript(`window.__watch(${JSON.stringify(ready)}, '__ready')`);
    if (opts.returning) {
      // A returning user: an earlier visit of this profile signed in through the form and left its
      // session stored before the page starts, as on a phone. None of its scripts are kept.
      const earlier = await context.newPage();
      await earlier.addInitScript(`window.__watch(${JSON.stringify(SIGN_IN_READY)}, '__signIn')`);
      expect('__signIn');
      expect('__ready');
      await earlier.goto(`${served.origin}/`);
      await arrived('__signIn');
      await signInThroughForm(earlier);
      await arrived('__ready');
      // The session's last writes go unawaited after the switch; let them land.
      await earlier.waitForFunction(() => localStorage.getItem('login_complete') === 'Y');
      await earlier.waitForTimeout(300);
      await earlier.close();
    }
    const page = await context.newPage();
    if (opts.signIn) await page.addInitScript(`window.__watchTokenFree(${JSON.stringify(SIGN_IN_READY)})`);
    const cdp = await context.newCDPSession(page);
    if (opts.returning) await cdp.send('Network.clearBrowserCache');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.slowdown ?? 1 });
    expect('__ready');
    if (opts.signIn) expect('__tokenFree');
    await page.goto(`${served.origin}/`);
    await arrived('__ready');
    const readyMs = await page.evaluate(() => (window as unknown as { __ready: number }).__ready);
    let tokenFreeMs: number | undefined;
    if (opts.signIn) {
      await arrived('__tokenFree');
      tokenFreeMs = await page.evaluate(() => (window as unknown as { __tokenFree: number }).__tokenFree);
    }
    const resources = await resourcesBefore(page, readyMs);
    let wireBytes = 0;
    let jsGzipBytes = 0;
    for (const r of resources) {
      wireBytes += r.bytes;
      const url = new URL(r.name);
      if (url.origin === served.origin && url.pathname.endsWith('.js')) jsGzipBytes += gzipOf(served.dist, url.pathname);
    }
    let longTasks: number[] | undefined;
    if (opts.signIn) {
      expect('__home');
      await page.evaluate(`window.__watch(${JSON.stringify(HOME_READY)}, '__home')`);
      await signInThroughForm(page);
      await arrived('__home');
      longTasks = await page.evaluate(() => {
        const w = window as unknown as { __loginAt: number; __home: number; __longTasks: Array<{ start: number; duration: number }> };
        return w.__longTasks.filter((t) => t.start + t.duration > w.__loginAt && t.start < w.__home).map((t) => t.duration);
      });
    }
    let firstOpenMs: number | undefined;
    if (opts.openTab) {
      // Once the home side has settled, as a user would look before pressing.
      await page.waitForTimeout(1000);
      expect('__tabShown');
      await page.evaluate(`window.__tabAt = null; window.__watch(${JSON.stringify(FIRST_OPEN_READY)}, '__tabShown')`);
      await page.getByRole('tab', { name: FIRST_OPEN_TAB }).click();
      await arrived('__tabShown');
      firstOpenMs = await page.evaluate(() => {
        const w = window as unknown as { __tabAt: number; __tabShown: number };
        return w.__tabShown - w.__tabAt;
      });
    }
    return { readyMs, tokenFreeMs, wireBytes, jsGzipBytes, longTasks, firstOpenMs };
  } finally {
    await context.close();
  }
}

interface Figures {
  bare: Load[];
  signIn: Load[];
  home: Load[];
}

// The three kinds of load take turns, so that a change of the machine's load meets all of them
// alike and their ratios stay comparable.
// Both kinds of app load run the build that `npm start` serves.
async function measure(browser: Browser, app: Served, bare: Served, slowdown: number, runs: number): Promise<Figures> {
  const figures: Figures = { bare: [], signIn: [], home: [] };
  for (let i = 0; i < runs; i++) {
    figures.bare.push(await load(browser, bare, BARE_READY, { slowdown }));
    figures.signIn.push(await load(browser, app, SIGN_IN_READY, { slowdown, signIn: true }));
    figures.home.push(await load(browser, app, HOME_READY, { slowdown, returning: true, openTab: true }));
  }
  return figures;
}

/** Every script of a one-page build, gzip-compressed as the loads are counted (the page loads them all). */
function builtJsGzip(dist: string): number {
  const dir = join(dist, 'assets');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipOf(dist, join('assets', f)), 0);
}

function rows(f: Figures, label: string, runs: number, withTargets: boolean): BenchRow[] {
  const ms = (l: Load[]) => median(l.map((x) => x.readyMs));
  const kib = (l: Load[], pick: (x: Load) => number) => median(l.map(pick)) / 1024;
  const bareMs = ms(f.bare);
  const signInMs = ms(f.signIn);
  const homeMs = ms(f.home);
  const tokenFreeMs = median(f.signIn.map((x) => x.tokenFreeMs ?? 0));
  const appJs = kib(f.signIn, (x) => x.jsGzipBytes);
  const bareJs = kib(f.bare, (x) => x.jsGzipBytes);
  const tasks = f.signIn.flatMap((x) => x.longTasks ?? []);
  const longest = tasks.length ? Math.max(...tasks) : 0;
  const over = f.signIn.map((x) => (x.longTasks ?? []).filter((d) => d > LONG_TASK_MS).length);
  const note = `median of ${runs}${label}`;
  const target = (t: string) => (withTargets ? `target ${t}` : 'no target');
  return [
    { name: `shell${label}: JavaScript before the sign-in screen is interactive (gzip)`, value: appJs, unit: 'KiB', note },
    { name: `shell${label}: JavaScript of the bare page (gzip)`, value: bareJs, unit: 'KiB', note },
    { name: `shell${label}: sign-in JavaScript / bare`, value: appJs / bareJs, unit: 'ratio', note: target('≤ 1.8') },
    ...(label === ''
      ? [
          {
            name: 'shell: JavaScript of the bare page with the store and workers only (gzip)',
            value: builtJsGzip(FLOOR_DIST) / 1024,
            unit: 'KiB',
            note: `${(builtJsGzip(FLOOR_DIST) / 1024 / bareJs).toFixed(2)}× bare: what the sign-in screen cannot do without`,
          },
        ]
      : []),
    { name: `shell${label}: bytes on the wire before sign-in is interactive`, value: kib(f.signIn, (x) => x.wireBytes), unit: 'KiB', note: `${note}, all kinds` },
    { name: `shell${label}: bytes on the wire of the bare page`, value: kib(f.bare, (x) => x.wireBytes), unit: 'KiB', note },
    { name: `shell${label}: navigation to an interactive sign-in button`, value: signInMs, unit: 'ms', note },
    { name: `shell${label}: navigation to the home tabs (stored session)`, value: homeMs, unit: 'ms', note },
    { name: `shell${label}: bare react-native-web page`, value: bareMs, unit: 'ms', note },
    { name: `shell${label}: sign-in / bare`, value: signInMs / bareMs, unit: 'ratio', note: target('≤ 1.5') },
    {
      name: `shell${label}: sign-in button free again after the institute token's answer / bare`,
      value: tokenFreeMs / bareMs,
      unit: 'ratio',
      note: `${tokenFreeMs.toFixed(0)} ms; the button is held under its loader meanwhile; no target`,
    },
    { name: `shell${label}: home tabs / bare`, value: homeMs / bareMs, unit: 'ratio', note: target('≤ 2') },
    {
      name: `shell${label}: first opening of the ${FIRST_OPEN_TAB} tab, press to its screen drawn`,
      value: median(f.home.map((x) => x.firstOpenMs ?? 0)),
      unit: 'ms',
      note: `${note}; its code is fetched on the press; no target`,
    },
    { name: `shell${label}: longest main-thread task, Login press to home tabs`, value: longest, unit: 'ms', note: `${runs} sign-ins, Long Tasks API; ${target('≤ 50')}` },
    { name: `shell${label}: tasks over 50 ms, Login press to home tabs`, value: median(over), unit: 'count', note: `median of ${runs}` },
  ];
}

export async function run(): Promise<BenchRow[]> {
  await ensureAppBuilt();
  await ensureBareBuilt();
  await ensureFloorBuilt();
  const shippedSandbox = await startSandbox({ distDir: 'dist' });
  const bareSandbox = await startSandbox({ distDir: '.tmp/bench-bare' });
  const app: Served = { origin: shippedSandbox.origin, dist: 'dist' };
  const bare = { origin: bareSandbox.origin, dist: '.tmp/bench-bare' };
  const browser = await launchChromium();
  try {
    // One unmeasured load of each warms the server's caches.
    await load(browser, bare, BARE_READY, {});
    await load(browser, app, SIGN_IN_READY, {});
    const full = await measure(browser, app, bare, 1, RUNS);
    const slow = await measure(browser, app, bare, SLOWDOWN, SLOW_RUNS);
    return [...rows(full, '', RUNS, true), ...rows(slow, ` (${SLOWDOWN}× CPU slowdown)`, SLOW_RUNS, false)];
  } finally {
    await browser.close();
    await shippedSandbox.stop();
    await bareSandbox.stop();
  }
}
