import type { Browser, Page } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { launchChromium } from '../e2e/browser';
import type { BenchRow } from './run';
import { ensureAppBuilt } from './util';
import { spreadText, summarize } from './stats';
import {
  applyProfile,
  CPU_4X,
  FULL_SPEED,
  press,
  pressTiming,
  settled,
  USER_TIMING,
  type Profile,
} from './userTiming';

// The first opening of each drawer row, as the tabs' rows in shell-startup time the bottom tabs.
// BENCH_RUNS sets fewer for a quick look; the figures are taken from seven.
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const STUDENT = { user: '9876500001', password: 'Study@123' };
const HOME_READY = '[data-testid="home-dashboard"]';
/** A screen is drawn once its DOM has not changed for this long (the network idle too). */
const QUIET_MS = 700;

const visible = (page: Page, id: string) =>
  page.locator(`[data-testid="${id}"]:not([aria-hidden="true"] *):visible`);
const backButton = (page: Page) =>
  page.locator('[role="button"][aria-label="Back"]:not([aria-hidden="true"] *):visible');

async function drawerAt(page: Page, open: boolean): Promise<void> {
  await page.waitForFunction(
    (o) => {
      const el = document.querySelector('[data-testid="drawer"]');
      if (!el) return !o;
      const r = el.getBoundingClientRect();
      return o ? Math.abs(r.left) < 0.5 : r.right < 0.5;
    },
    open,
    { polling: 50, timeout: 30000 },
  );
}

interface RowOpening {
  row: string;
  /** Pointer down to the frame of the screen's last change (its content drawn). */
  contentMs: number;
  inp: number;
}

async function openRows(browser: Browser, origin: string, profile: Profile): Promise<RowOpening[]> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 820 },
    serviceWorkers: 'block',
  });
  try {
    await context.exposeBinding('__benchSeen', () => undefined);
    await context.addInitScript(USER_TIMING);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/`);
    await visible(page, 'login-id').fill(STUDENT.user);
    await visible(page, 'login-password').fill(STUDENT.password);
    await visible(page, 'login-button').click();
    await page.locator(HOME_READY).waitFor({ timeout: 60000 });
    await applyProfile(cdp, profile);
    // As a user looks at home first: its sections filled and the idle time after them passed.
    await settled(page, QUIET_MS);
    // The demo's promotion covers home until closed.
    const promotion = visible(page, 'promotion-close');
    if (await promotion.isVisible().catch(() => false)) {
      await promotion.click();
      await visible(page, 'home-promotion').waitFor({ state: 'detached' });
    }
    await page.getByRole('button', { name: 'Menu' }).click();
    await drawerAt(page, true);
    const rows = await page
      .getByTestId('drawer-menu')
      .locator('[role="button"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));
    const out: RowOpening[] = [];
    for (const row of rows.filter(Boolean)) {
      if (out.length > 0) {
        await page.getByRole('button', { name: 'Menu' }).click();
        await drawerAt(page, true);
      }
      const target = page.getByTestId('drawer').getByRole('button', { name: row, exact: true });
      const before = await press(page, target);
      const timing = await pressTiming(page, before);
      const drawn = await settled(page, QUIET_MS);
      out.push({ row, contentMs: drawn - timing.down, inp: timing.inp });
      await drawerAt(page, false);
      await backButton(page).first().click();
      await page.locator(HOME_READY).waitFor({ state: 'visible', timeout: 30000 });
      await settled(page, QUIET_MS);
    }
    return out;
  } finally {
    await context.close();
  }
}

function rows(runs: RowOpening[][], profile: Profile): BenchRow[] {
  const names = [...new Set(runs.flatMap((r) => r.map((o) => o.row)))];
  const slow = profile === CPU_4X;
  const stat = (name: string, values: number[], note: string): BenchRow => {
    const s = summarize(values);
    return {
      name,
      value: s.median,
      unit: 'ms',
      note: [spreadText(s), note].filter(Boolean).join('; '),
    };
  };
  return names.flatMap((row) => {
    const of = runs.flatMap((r) => r.filter((o) => o.row === row));
    return [
      stat(
        `drawer${profile.label}: first opening of ${row}, press to its content drawn`,
        of.map((o) => o.contentMs),
        slow ? 'target ≤ 300' : '',
      ),
      stat(
        `drawer${profile.label}: first opening of ${row}, input to next paint`,
        of.map((o) => o.inp),
        `Event Timing (under 16 counted as 16)${slow ? '; target ≤ 200' : ''}`,
      ),
    ];
  });
}

export async function run(): Promise<BenchRow[]> {
  await ensureAppBuilt();
  const sandbox = await startSandbox({ distDir: 'dist' });
  const browser = await launchChromium();
  try {
    const out: BenchRow[] = [];
    for (const profile of [FULL_SPEED, CPU_4X]) {
      const runs: RowOpening[][] = [];
      for (let i = 0; i < RUNS; i++) {
        await sandbox.reset();
        runs.push(await openRows(browser, sandbox.origin, profile));
      }
      out.push(...rows(runs, profile));
    }
    return out;
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}
