import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { launchChromium } from '../e2e/browser';
import type { BenchRow } from './run';
import { ensureAppBuilt, ensureBareBuilt, ensureFloorBuilt, ensureNavPageBuilt } from './util';
import { layoutShiftScore, spreadText, summarize } from './stats';
import {
  applyProfile,
  CPU_4X,
  FULL_SPEED,
  PHONE,
  press,
  pressTiming,
  readNotes,
  settled,
  USER_TIMING,
  type Profile,
} from './userTiming';

// BENCH_RUNS sets fewer for a quick look; the figures are taken from seven.
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// The first frame with the login button free (the old figure); the new one waits until it stays free.
export const SIGN_IN_READY = '[data-testid="login-button"]:not([aria-disabled="true"])';
// The home tab's dashboard, drawn at once, its sections filling as their answers come.
export const HOME_READY = '[data-testid="home-dashboard"]';
export const BARE_READY = '#root > *';
const NAV_READY = '[data-testid="nav-empty"]';
// The old figure of a first opening: the Study tab's screen drawn (before its content).
const STUDY_SCREEN = '[data-testid="study-material"]';
// A fixture student with the study, live-class and test modules on.
const STUDENT = { user: '9876500001', password: 'Study@123' };
const LONG_TASK_MS = 50;
const FLOOR_DIST = '.tmp/bench-floor';
/** A screen is drawn once its DOM has not changed for this long (the network idle too). */
const QUIET_MS = 700;

export interface Served {
  origin: string;
  dist: string;
}

interface TabOpening {
  tab: string;
  /** Pointer down to the frame of the screen's last change (its content drawn). */
  contentMs: number;
  inp: number;
  /** The old figure (Study only): press to the frame that shows the screen. */
  screenMs?: number;
}

export interface Load {
  /** Navigation start to the first frame drawn once the ready selector matched (the old figure). */
  readyMs: number;
  /** Sign-in: the frame from which the button stays free (after the token's answer). */
  freeForGoodMs?: number;
  /** Sign-in: times the button was covered again after it had been free. */
  coveredAgain?: number;
  /** Home: the frame of the page's last change (the drawer's hidden content included), once every section's first answer is drawn. */
  filledMs?: number;
  /** Home: the frame of the last change inside the dashboard itself, every section's first answer drawn. */
  sectionsMs?: number;
  lcpMs?: number;
  cls?: number;
  /** Tasks over 50 ms from navigation to the figure (home) or from the Login press to the filled home (sign-in). */
  longTasks?: number[];
  /** Old figure: tasks between the Login press and the first frame of the home tabs. */
  oldLongTasks?: number[];
  loginInp?: number;
  loginToHomeMs?: number;
  /** Pointer down to the frame of the last change inside home's dashboard. */
  loginToSectionsMs?: number;
  tabs?: TabOpening[];
  wireBytes: number;
  jsGzipBytes: number;
}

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

async function resourcesBefore(
  page: Page,
  until: number,
): Promise<Array<{ name: string; bytes: number }>> {
  return page.evaluate((t) => {
    const nav = performance.getEntriesByType('navigation')[0] as
      PerformanceResourceTiming | undefined;
    const list = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (e) => e.startTime <= t,
    );
    return [...(nav ? [nav] : []), ...list].map((e) => ({ name: e.name, bytes: e.transferSize }));
  }, until);
}

const field = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]:not([aria-hidden="true"] *):visible`);

async function fillForm(page: Page): Promise<void> {
  await field(page, 'login-id').fill(STUDENT.user);
  await field(page, 'login-password').fill(STUDENT.password);
}

const over = (tasks: Array<{ start: number; duration: number }>, from: number, to: number) =>
  tasks
    .filter((t) => t.start + t.duration > from && t.start < to && t.duration > LONG_TASK_MS)
    .map((t) => t.duration);

export async function load(
  browser: Browser,
  served: Served,
  ready: string,
  profile: Profile,
  opts: { returning?: boolean; signIn?: boolean; openTabs?: boolean },
): Promise<Load> {
  // No service worker: the returning user's page would come from the earlier visit's offline copy,
  // and the figures are of the page's own loading.
  const context = await browser.newContext({
    viewport: { width: 412, height: 820 },
    serviceWorkers: 'block',
  });
  try {
    const waiting = new Map<string, () => void>();
    const arrivals = new Map<string, Promise<void>>();
    const expect = (key: string) =>
      arrivals.set(key, new Promise<void>((resolve) => waiting.set(key, resolve)));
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
    await context.exposeBinding('__benchSeen', (_source, key: string) => waiting.get(key)?.());
    await context.addInitScript(USER_TIMING);
    await context.addInitScript(`window.__watch(${JSON.stringify(ready)}, '__ready')`);
    if (opts.returning) {
      // A returning user: an earlier visit of this profile signed in through the form and left its
      // session stored before the page starts, as on a phone. None of its scripts are kept.
      const earlier = await context.newPage();
      await earlier.goto(`${served.origin}/`);
      await field(earlier, 'login-button')
        .and(earlier.locator(SIGN_IN_READY))
        .waitFor({ timeout: 60000 });
      await fillForm(earlier);
      await field(earlier, 'login-button').click();
      await earlier.locator(HOME_READY).waitFor({ timeout: 60000 });
      // The session's last writes go unawaited after the switch; let them land.
      await earlier.waitForFunction(() => localStorage.getItem('login_complete') === 'Y');
      await earlier.waitForTimeout(300);
      await earlier.close();
    }
    const page = await context.newPage();
    if (opts.signIn) await page.addInitScript(`window.__track(${JSON.stringify(SIGN_IN_READY)})`);
    const cdp = await context.newCDPSession(page);
    if (opts.returning) {
      await cdp.send('Network.enable');
      await cdp.send('Network.clearBrowserCache');
    }
    await applyProfile(cdp, profile);
    expect('__ready');
    const token = opts.signIn
      ? page.waitForResponse((r) => r.url().includes('/webAccessToken/'), { timeout: 60000 })
      : undefined;
    await page.goto(`${served.origin}/`);
    await arrived('__ready');
    const readyMs = await page.evaluate(() => (window as unknown as { __ready: number }).__ready);
    const result: Load = { readyMs, wireBytes: 0, jsGzipBytes: 0 };
    for (const r of await resourcesBefore(page, readyMs)) {
      result.wireBytes += r.bytes;
      const url = new URL(r.name);
      if (url.origin === served.origin && url.pathname.endsWith('.js'))
        result.jsGzipBytes += gzipOf(served.dist, url.pathname);
    }

    if (opts.signIn) {
      // Free for good: the last time it became free, once the token has come and it has stayed free a while.
      await token;
      await page.waitForFunction(
        () => {
          const t = (window as unknown as { __tracked: { free: number[]; covered: number[] } })
            .__tracked;
          return t.free.length > t.covered.length;
        },
        null,
        { polling: 100, timeout: 60000 },
      );
      await page.waitForTimeout(500);
      const tracked = await page.evaluate(
        () => (window as unknown as { __tracked: { free: number[]; covered: number[] } }).__tracked,
      );
      result.freeForGoodMs = tracked.free[tracked.free.length - 1];
      result.coveredAgain = tracked.covered.filter((c) => c > tracked.free[0]).length;

      await fillForm(page);
      expect('__home');
      await page.evaluate(`window.__watch(${JSON.stringify(HOME_READY)}, '__home')`);
      const before = await press(page, field(page, 'login-button'));
      await arrived('__home');
      const timing = await pressTiming(page, before);
      const filled = await settled(page, QUIET_MS);
      const notes = await readNotes(page);
      const home = await page.evaluate(() => (window as unknown as { __home: number }).__home);
      result.loginInp = timing.inp;
      result.loginToHomeMs = filled - timing.down;
      result.loginToSectionsMs = notes.quiet.dashboard - timing.down;
      result.longTasks = over(notes.longTasks, timing.down, filled);
      result.oldLongTasks = over(notes.longTasks, timing.down, home);
    }

    if (opts.returning) {
      result.filledMs = await settled(page, QUIET_MS);
      const notes = await readNotes(page);
      result.sectionsMs = notes.quiet.dashboard;
      result.lcpMs = notes.lcp.length ? notes.lcp[notes.lcp.length - 1].start : Number.NaN;
      result.cls = layoutShiftScore(notes.shifts.filter((s) => s.start <= result.filledMs!));
      result.longTasks = over(notes.longTasks, 0, result.filledMs);
    }

    if (opts.openTabs) {
      // Each bottom tab opened for the first time, in the bar's order, as a user would look about.
      result.tabs = [];
      const names = (
        await page
          .getByRole('tab')
          .evaluateAll((els) =>
            els.map((e) => e.getAttribute('aria-label') ?? (e as HTMLElement).innerText.trim()),
          )
      ).filter((n) => n && n !== 'Home');
      for (const tab of names) {
        const study = tab === 'Study';
        if (study) {
          expect('__studyShown');
          await page.evaluate(
            `window.__studyShown = undefined; window.__watch(${JSON.stringify(STUDY_SCREEN)}, '__studyShown')`,
          );
        }
        const before = await press(page, page.getByRole('tab', { name: tab, exact: true }));
        const timing = await pressTiming(page, before);
        const drawn = await settled(page, QUIET_MS);
        const opening: TabOpening = { tab, contentMs: drawn - timing.down, inp: timing.inp };
        if (study) {
          await arrived('__studyShown');
          opening.screenMs =
            (await page.evaluate(
              () => (window as unknown as { __studyShown: number }).__studyShown,
            )) - timing.down;
        }
        result.tabs.push(opening);
      }
    }
    return result;
  } finally {
    await context.close();
  }
}

interface Figures {
  bare: Load[];
  /** The bare page with the home side's navigators around empty screens. */
  nav: Load[];
  /** The two yardsticks as built before their script had the compile hint the app's scripts have. */
  bareUnhinted: Load[];
  navUnhinted: Load[];
  signIn: Load[];
  home: Load[];
}

interface Yardsticks {
  bare: Served;
  nav: Served;
  bareUnhinted: Served;
  navUnhinted: Served;
}

// The kinds of load take turns, so that a change of the machine's load meets all of them alike and
// their ratios stay comparable. Both kinds of app load run the build that `npm start` serves.
async function measure(
  browser: Browser,
  app: Served,
  yardsticks: Yardsticks,
  profile: Profile,
  runs: number,
): Promise<Figures> {
  const figures: Figures = {
    bare: [],
    nav: [],
    bareUnhinted: [],
    navUnhinted: [],
    signIn: [],
    home: [],
  };
  for (let i = 0; i < runs; i++) {
    figures.bare.push(await load(browser, yardsticks.bare, BARE_READY, profile, {}));
    figures.nav.push(await load(browser, yardsticks.nav, NAV_READY, profile, {}));
    figures.bareUnhinted.push(
      await load(browser, yardsticks.bareUnhinted, BARE_READY, profile, {}),
    );
    figures.navUnhinted.push(await load(browser, yardsticks.navUnhinted, NAV_READY, profile, {}));
    figures.signIn.push(await load(browser, app, SIGN_IN_READY, profile, { signIn: true }));
    // The tabs' first openings at full speed and at 4× CPU; on the phone's network each waits its round trips.
    figures.home.push(
      await load(browser, app, HOME_READY, profile, {
        returning: true,
        openTabs: profile !== PHONE,
      }),
    );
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

/** A row of the median with its spread. */
function stat(name: string, values: number[], unit: string, note = ''): BenchRow {
  const s = summarize(values);
  return { name, value: s.median, unit, note: [spreadText(s), note].filter(Boolean).join('; ') };
}

function rows(f: Figures, profile: Profile): BenchRow[] {
  const label = profile.label;
  const m = (l: Load[], pick: (x: Load) => number) => summarize(l.map(pick)).median;
  const appJs = m(f.signIn, (x) => x.jsGzipBytes) / 1024;
  const bareJs = m(f.bare, (x) => x.jsGzipBytes) / 1024;
  const longest = (l: Array<number[] | undefined>) => l.map((t) => Math.max(0, ...(t ?? [])));
  const count = (l: Array<number[] | undefined>) => l.map((t) => (t ?? []).length);
  const tabNames = [...new Set(f.home.flatMap((h) => (h.tabs ?? []).map((t) => t.tab)))];
  const tabOf = (name: string) =>
    f.home
      .map((h) => h.tabs?.find((t) => t.tab === name))
      .filter((t): t is TabOpening => t !== undefined);
  const ratio = (a: number[], b: number[]) => a.map((v, i) => v / b[i]);
  const full = profile === FULL_SPEED;
  return [
    ...(full
      ? [
          {
            name: 'shell: JavaScript before the sign-in screen is interactive (gzip)',
            value: appJs,
            unit: 'KiB',
          },
          { name: 'shell: JavaScript of the bare page (gzip)', value: bareJs, unit: 'KiB' },
          {
            name: 'shell: sign-in JavaScript / bare',
            value: appJs / bareJs,
            unit: 'ratio',
            note: 'target ≤ 1.8',
          },
          {
            name: 'shell: JavaScript of the bare page with the store and workers only (gzip)',
            value: builtJsGzip(FLOOR_DIST) / 1024,
            unit: 'KiB',
            note: `${(builtJsGzip(FLOOR_DIST) / 1024 / bareJs).toFixed(2)}× bare: what the sign-in screen cannot do without`,
          },
          {
            name: 'shell: bytes on the wire before sign-in is interactive',
            value: m(f.signIn, (x) => x.wireBytes) / 1024,
            unit: 'KiB',
            note: 'all kinds',
          },
          {
            name: 'shell: bytes on the wire of the bare page',
            value: m(f.bare, (x) => x.wireBytes) / 1024,
            unit: 'KiB',
          },
        ]
      : []),
    stat(
      `shell${label}: bare react-native-web page, first frame`,
      f.bare.map((x) => x.readyMs),
      'ms',
    ),
    // Sign-in.
    stat(
      `shell${label}: old way: navigation to the first frame with the sign-in button free`,
      f.signIn.map((x) => x.readyMs),
      'ms',
      'the loader may cover it after',
    ),
    stat(
      `shell${label}: navigation to the sign-in button free for good`,
      f.signIn.map((x) => x.freeForGoodMs ?? Number.NaN),
      'ms',
      "after the institute token's answer",
    ),
    stat(
      `shell${label}: sign-in button free for good / bare`,
      ratio(
        f.signIn.map((x) => x.freeForGoodMs ?? Number.NaN),
        f.bare.map((x) => x.readyMs),
      ),
      'ratio',
      full ? 'target ≤ 1.5 (first frame)' : '',
    ),
    stat(
      `shell${label}: old way: sign-in button free for good / bare built without the compile hint`,
      ratio(
        f.signIn.map((x) => x.freeForGoodMs ?? Number.NaN),
        f.bareUnhinted.map((x) => x.readyMs),
      ),
      'ratio',
    ),
    stat(
      `shell${label}: sign-in button covered again once free`,
      f.signIn.map((x) => x.coveredAgain ?? 0),
      'times',
      'target 0',
    ),
    // Login press.
    stat(
      `shell${label}: Login press, input to next paint`,
      f.signIn.map((x) => x.loginInp ?? Number.NaN),
      'ms',
      'Event Timing',
    ),
    stat(
      `shell${label}: Login press to the filled home`,
      f.signIn.map((x) => x.loginToHomeMs ?? Number.NaN),
      'ms',
      "pointer down to the page's last change",
    ),
    stat(
      `shell${label}: Login press to home's sections filled`,
      f.signIn.map((x) => x.loginToSectionsMs ?? Number.NaN),
      'ms',
      'pointer down to the last change inside the dashboard',
    ),
    stat(
      `shell${label}: old way: longest task, Login press to the first frame of the home tabs`,
      longest(f.signIn.map((x) => x.oldLongTasks)),
      'ms',
    ),
    stat(
      `shell${label}: longest task, Login press to the filled home`,
      longest(f.signIn.map((x) => x.longTasks)),
      'ms',
      profile === CPU_4X ? 'target ≤ 50' : '',
    ),
    stat(
      `shell${label}: tasks over 50 ms, Login press to the filled home`,
      count(f.signIn.map((x) => x.longTasks)),
      'count',
      profile === CPU_4X ? 'target 0' : '',
    ),
    // Home from a stored session.
    stat(
      `shell${label}: old way: navigation to the home tabs' first frame (stored session)`,
      f.home.map((x) => x.readyMs),
      'ms',
      'sections not yet filled',
    ),
    stat(
      `shell${label}: old way: home tabs' first frame / bare`,
      ratio(
        f.home.map((x) => x.readyMs),
        f.bare.map((x) => x.readyMs),
      ),
      'ratio',
    ),
    stat(
      `shell${label}: old way: bare page built without the compile hint, first frame`,
      f.bareUnhinted.map((x) => x.readyMs),
      'ms',
    ),
    stat(
      `shell${label}: old way: navigators' page built without the compile hint, first frame`,
      f.navUnhinted.map((x) => x.readyMs),
      'ms',
    ),
    stat(
      `shell${label}: old way: home tabs' first frame / the navigators' page built without the compile hint`,
      ratio(
        f.home.map((x) => x.readyMs),
        f.navUnhinted.map((x) => x.readyMs),
      ),
      'ratio',
    ),
    stat(
      `shell${label}: page with the same navigators (drawer, stack, bottom tabs) drawing an empty screen, first frame`,
      f.nav.map((x) => x.readyMs),
      'ms',
    ),
    stat(
      `shell${label}: home tabs' first frame (stored session) / the navigators' page`,
      ratio(
        f.home.map((x) => x.readyMs),
        f.nav.map((x) => x.readyMs),
      ),
      'ratio',
      full ? 'target ≤ 1.3' : '',
    ),
    stat(
      `shell${label}: home filled (stored session): every section's first answer drawn`,
      f.home.map((x) => x.filledMs ?? Number.NaN),
      'ms',
      "the page's last change, the drawer's hidden content included",
    ),
    stat(
      `shell${label}: home's sections filled (stored session): every section's first answer drawn`,
      f.home.map((x) => x.sectionsMs ?? Number.NaN),
      'ms',
      'the last change inside the dashboard',
    ),
    stat(
      `shell${label}: home largest contentful paint (stored session)`,
      f.home.map((x) => x.lcpMs ?? Number.NaN),
      'ms',
      profile === PHONE ? 'target ≤ 2500' : '',
    ),
    stat(
      `shell${label}: home cumulative layout shift (stored session)`,
      f.home.map((x) => x.cls ?? Number.NaN),
      'score',
      profile === PHONE ? 'target ≤ 0.05' : '',
    ),
    stat(
      `shell${label}: home longest task, navigation to filled`,
      longest(f.home.map((x) => x.longTasks)),
      'ms',
      profile === PHONE ? 'target ≤ 50' : '',
    ),
    stat(
      `shell${label}: home tasks over 50 ms, navigation to filled`,
      count(f.home.map((x) => x.longTasks)),
      'count',
    ),
    // First openings.
    ...(tabNames.includes('Study')
      ? [
          stat(
            `shell${label}: old way: first opening of the Study tab, press to its screen drawn`,
            tabOf('Study').map((t) => t.screenMs ?? Number.NaN),
            'ms',
          ),
        ]
      : []),
    ...tabNames.flatMap((name) => [
      stat(
        `shell${label}: first opening of the ${name} tab, press to its content drawn`,
        tabOf(name).map((t) => t.contentMs),
        'ms',
        profile === CPU_4X ? 'target ≤ 300' : '',
      ),
      stat(
        `shell${label}: first opening of the ${name} tab, input to next paint`,
        tabOf(name).map((t) => t.inp),
        'ms',
        `Event Timing (under 16 counted as 16)${profile === CPU_4X ? '; target ≤ 200' : ''}`,
      ),
    ]),
  ];
}

export async function run(): Promise<BenchRow[]> {
  await ensureAppBuilt();
  await ensureFloorBuilt();
  const dists = {
    bare: await ensureBareBuilt(),
    nav: await ensureNavPageBuilt(),
    bareUnhinted: await ensureBareBuilt('old, without the hint'),
    navUnhinted: await ensureNavPageBuilt('old, without the hint'),
  };
  const shippedSandbox = await startSandbox({ distDir: 'dist' });
  const sandboxes = await Promise.all(
    Object.values(dists).map((distDir) => startSandbox({ distDir })),
  );
  const [bare, nav, bareUnhinted, navUnhinted] = sandboxes.map((s, i) => ({
    origin: s.origin,
    dist: Object.values(dists)[i],
  }));
  const yardsticks: Yardsticks = { bare, nav, bareUnhinted, navUnhinted };
  const app: Served = { origin: shippedSandbox.origin, dist: 'dist' };
  const browser = await launchChromium();
  try {
    // One unmeasured load of each warms the server's caches.
    for (const y of [bare, bareUnhinted]) await load(browser, y, BARE_READY, FULL_SPEED, {});
    for (const y of [nav, navUnhinted]) await load(browser, y, NAV_READY, FULL_SPEED, {});
    await load(browser, app, SIGN_IN_READY, FULL_SPEED, {});
    const full = await measure(browser, app, yardsticks, FULL_SPEED, RUNS);
    const slow = await measure(browser, app, yardsticks, CPU_4X, RUNS);
    const phone = await measure(browser, app, yardsticks, PHONE, RUNS);
    return [...rows(full, FULL_SPEED), ...rows(slow, CPU_4X), ...rows(phone, PHONE)];
  } finally {
    await browser.close();
    await shippedSandbox.stop();
    for (const s of sandboxes) await s.stop();
  }
}
