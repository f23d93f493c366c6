import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/browser';
import type { BenchRow } from './run';
import { paintCut } from './lighthouseReport';
import { spreadText, summarize } from './stats';
import { ensureAppBuilt } from './util';

// Lighthouse's own mobile preset (its default: a mid-range phone, simulated slow 4G and 4× CPU),
// against Debian's chromium with a profile folder of its own. Each run takes some 15 s, so fewer
// runs than the other benches.
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);
const PROFILE_DIR = resolve('.tmp/lighthouse-profile');
const STUDENT = { user: '9876500001', password: 'Study@123' };
// Each run's full report, kept for a closer look (which requests and tasks cost the score).
const REPORT_DIR = resolve('.tmp/lighthouse-reports');

interface Scores {
  score: number;
  lcp: number;
  cls: number;
  tbt: number;
  fcp: number;
  si: number;
  /** The largest paint the unthrottled load showed, which the simulation takes as its cut. */
  observedLcp: number;
  /** Scripts that ended before that paint: the simulated paint waits for every one of them. */
  scriptsBefore: number;
  scriptKbBefore: number;
}

async function audit(
  url: string,
  port: number,
  keepStorage: boolean,
  reportName: string,
): Promise<Scores> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: keepStorage,
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error('Lighthouse gave no report');
  writeFileSync(resolve(REPORT_DIR, `${reportName}.json`), JSON.stringify(lhr));
  // Its trace and network log too: the report does not say which paint it took as the largest,
  // nor what its simulation counted before it; these are what that simulation was run on.
  writeFileSync(
    resolve(REPORT_DIR, `${reportName}.trace.json`),
    JSON.stringify(result.artifacts.Trace),
  );
  writeFileSync(
    resolve(REPORT_DIR, `${reportName}.devtoolslog.json`),
    JSON.stringify(result.artifacts.DevtoolsLog),
  );
  const num = (id: string) => Number(lhr.audits[id]?.numericValue ?? Number.NaN);
  const cut = paintCut(lhr);
  return {
    score: Math.round((lhr.categories.performance.score ?? Number.NaN) * 100),
    lcp: num('largest-contentful-paint'),
    cls: num('cumulative-layout-shift'),
    tbt: num('total-blocking-time'),
    fcp: num('first-contentful-paint'),
    si: num('speed-index'),
    observedLcp: cut.observedLcp,
    scriptsBefore: cut.scripts,
    scriptKbBefore: cut.kB,
  };
}

/** Signs in through the form in a tab of the same browser, so that the session is stored in its profile; then the cache is emptied. */
async function storeSession(port: number, origin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    const field = (id: string) =>
      page.locator(`[data-testid="${id}"]:not([aria-hidden="true"] *):visible`);
    await page
      .locator('[data-testid="login-button"]:not([aria-disabled="true"])')
      .waitFor({ timeout: 60000 });
    await field('login-id').fill(STUDENT.user);
    await field('login-password').fill(STUDENT.password);
    await field('login-button').click();
    await page.locator('[data-testid="home-dashboard"]').waitFor({ timeout: 60000 });
    await page.waitForFunction(() => localStorage.getItem('login_complete') === 'Y');
    await page.waitForTimeout(500);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    // The session stays; the offline copy the service worker made of the build goes, so that the
    // page is loaded from the network as the other benches load it.
    await page.evaluate(async () => {
      for (const r of await navigator.serviceWorker.getRegistrations()) await r.unregister();
    });
    await cdp.send('Storage.clearDataForOrigin', {
      origin,
      storageTypes: 'cache_storage,service_workers',
    });
    await page.close();
  } finally {
    // Leaves the browser running: only this connection is closed.
    await browser.close();
  }
}

/** Forgets the origin's stored session and data, as a first visit finds it (Lighthouse's own reset leaves the session). */
async function forgetOrigin(port: number, origin: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'all' });
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

function rows(name: string, runs: Scores[], target: string): BenchRow[] {
  const row = (what: string, values: number[], unit: string, note = ''): BenchRow => {
    const s = summarize(values);
    return {
      name: `lighthouse: ${name}, ${what}`,
      value: s.median,
      unit,
      note: [spreadText(s), note].filter(Boolean).join('; '),
    };
  };
  return [
    row(
      'performance score',
      runs.map((r) => r.score),
      'score',
      `Lighthouse 12.2.3 mobile preset; ${target}`,
    ),
    row(
      'first contentful paint',
      runs.map((r) => r.fcp),
      'ms',
      'simulated',
    ),
    row(
      'largest contentful paint',
      runs.map((r) => r.lcp),
      'ms',
      'simulated',
    ),
    row(
      'cumulative layout shift',
      runs.map((r) => r.cls),
      'score',
    ),
    row(
      'total blocking time',
      runs.map((r) => r.tbt),
      'ms',
      'simulated',
    ),
    row(
      'speed index',
      runs.map((r) => r.si),
      'ms',
      'simulated',
    ),
    row(
      'largest paint of the unthrottled load',
      runs.map((r) => r.observedLcp),
      'ms',
      'observed; the simulated paint counts what ended before it',
    ),
    row(
      'scripts ended before that paint',
      runs.map((r) => r.scriptKbBefore),
      'kB',
      `transferred; ${runs.map((r) => r.scriptsBefore).join(', ')} scripts by run`,
    ),
  ];
}

export async function run(): Promise<BenchRow[]> {
  await ensureAppBuilt();
  const sandbox = await startSandbox({ distDir: 'dist' });
  rmSync(PROFILE_DIR, { recursive: true, force: true });
  mkdirSync(PROFILE_DIR, { recursive: true });
  mkdirSync(REPORT_DIR, { recursive: true });
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    userDataDir: PROFILE_DIR,
    chromeFlags: ['--headless=new', '--no-sandbox', ...CHROMIUM_ARGS],
  });
  try {
    const signIn: Scores[] = [];
    const home: Scores[] = [];
    // The first of each warms the server's caches.
    for (let i = 0; i <= RUNS; i++) {
      await forgetOrigin(chrome.port, sandbox.origin);
      const a = await audit(`${sandbox.origin}/`, chrome.port, false, `sign-in-${i}`);
      await storeSession(chrome.port, sandbox.origin);
      const b = await audit(`${sandbox.origin}/`, chrome.port, true, `home-${i}`);
      if (i > 0) {
        signIn.push(a);
        home.push(b);
      }
    }
    return [
      ...rows('sign-in page', signIn, 'target ≥ 90'),
      ...rows('home from a stored session', home, 'target ≥ 90'),
    ];
  } finally {
    chrome.kill();
    await sandbox.stop();
    rmSync(PROFILE_DIR, { recursive: true, force: true });
  }
}
