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
  PHONE,
  press,
  pressTiming,
  settled,
  USER_TIMING,
  type Profile,
} from './userTiming';

// The first opening of each drawer row, as the tabs' rows in shell-startup time the bottom tabs.
// BENCH_RUNS sets fewer for a quick look; the figures are taken from seven.
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
// BENCH_PROFILE=4x (or full, or phone) times one profile alone, for old/new builds compared in turn.
const PROFILE_NAMES = new Map([
  [FULL_SPEED, 'full'],
  [CPU_4X, '4x'],
  [PHONE, 'phone'],
]);
const PROFILES = [...PROFILE_NAMES].flatMap(([p, name]) =>
  !process.env.BENCH_PROFILE || process.env.BENCH_PROFILE === name ? [p] : [],
);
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

// Put in the page just before a press (a plain string, as USER_TIMING). It notes, frame by frame,
// what the subtrees the press adds to the page show, so that the frame in which the screen first
// showed its final content can be found once the page has settled:
//  - a subtree's signature: its drawn elements (tag, role, label, picture) and texts, in order;
//    a change of an element's inline transform or opacity alone leaves it (the transition's own
//    changes), any other change takes it anew;
//  - whether it was seen: on screen at half its area or more, not under the drawer for more than
//    half of it, and at half opacity or more along every ancestor of its back button;
//  - each frame's time as __afterFrame gives it (the task after the frame's rAF), the state read in
//    the rAF, so that the later rAF callbacks of the transition (only transform and opacity) can only
//    make it later.
export const FIRST_DRAWN = `(() => {
  const w = window;
  const before = new WeakSet(document.querySelectorAll('*'));
  const roots = [];
  const frames = [];
  const sigs = [];
  let dirty = true;
  let stopped = false;
  const bare = (style) => (style || '').split(';').map((d) => d.trim()).filter((d) => d && !/^(transform|opacity)\\s*:/.test(d)).join(';');
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'childList')
        for (const n of r.addedNodes)
          if (n.nodeType === 1 && !roots.includes(n) && r.target.nodeType === 1 && before.has(r.target)) roots.push(n);
      if (r.type === 'attributes' && r.attributeName === 'style' && bare(r.oldValue) === bare(r.target.getAttribute('style'))) continue;
      dirty = true;
    }
  });
  observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true, attributeOldValue: true });
  // A picture that ends its load changes what is shown (and the signature) without a DOM change.
  const loaded = () => { dirty = true; };
  document.addEventListener('load', loaded, true);
  document.addEventListener('error', loaded, true);
  const signature = (root) => {
    const parts = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    for (let n = walker.currentNode; n; n = walker.nextNode()) {
      if (n.nodeType === 3) {
        const t = n.data.trim();
        if (t && n.parentElement && n.parentElement.checkVisibility()) parts.push('"' + t);
        continue;
      }
      if (!n.checkVisibility()) continue;
      // A picture by its address without the query (pictures are asked for with a fresh one at
      // each drawing), and whether it has loaded.
      const picture = n.tagName === 'IMG' ? (n.getAttribute('src') || '').split('?')[0] + (n.complete && n.naturalWidth > 0 ? '' : ' (loading)') : '';
      parts.push('<' + n.tagName + '|' + (n.getAttribute('role') || '') + '|' + (n.getAttribute('aria-label') || '') + '|' + picture);
    }
    const text = parts.join('\\n');
    let i = sigs.indexOf(text);
    if (i < 0) { sigs.push(text); i = sigs.length - 1; }
    return i;
  };
  const area = (r) => Math.max(0, r.width) * Math.max(0, r.height);
  const overlap = (a, b) => area({ width: Math.min(a.right, b.right) - Math.max(a.left, b.left), height: Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) });
  const seen = (root) => {
    if (!root.isConnected || !root.checkVisibility()) return false;
    const box = root.getBoundingClientRect();
    if (area(box) === 0) return false;
    const view = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
    if (overlap(box, view) < area(box) / 2) return false;
    const drawer = document.querySelector('[data-testid="drawer"]');
    if (drawer && !root.contains(drawer) && overlap(box, drawer.getBoundingClientRect()) > area(box) / 2) return false;
    const back = root.querySelector('[role="button"][aria-label="Back"]') || root;
    let opacity = 1;
    for (let e = back; e; e = e.parentElement) opacity *= Number(getComputedStyle(e).opacity);
    return opacity >= 0.5;
  };
  const last = new Map();
  const sample = () => {
    if (stopped) return;
    const note = [];
    for (let i = 0; i < roots.length; i++) {
      const root = roots[i];
      if (!root.isConnected) continue;
      const prev = last.get(root);
      const sig = dirty || !prev ? signature(root) : prev.sig;
      // Seen once with this signature: the frames after it show the same to the user.
      const shown = prev && prev.sig === sig && prev.shown ? true : seen(root);
      last.set(root, { sig, shown });
      note.push([i, sig, shown]);
    }
    dirty = false;
    w.__afterFrame((t) => frames.push({ t, note }));
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
  w.__firstDrawn = {
    frames,
    sigs,
    // The settled screen: the added subtree holding the shown back button, its signature now, and the
    // first frame that showed that signature seen.
    take: () => {
      stopped = true;
      observer.disconnect();
      document.removeEventListener('load', loaded, true);
      document.removeEventListener('error', loaded, true);
      const backs = [...document.querySelectorAll('[role="button"][aria-label="Back"]')].filter((b) => !b.closest('[aria-hidden="true"]') && b.checkVisibility());
      const i = roots.findIndex((r) => r.isConnected && backs.some((b) => r.contains(b)));
      if (i < 0) return { error: 'no added subtree holds the shown back button' };
      const root = roots[i];
      dirty = true;
      const sig = signature(root);
      if (!seen(root)) return { error: 'the settled screen is not seen' };
      const first = frames.find((f) => f.note.some(([r, s, shown]) => r === i && s === sig && shown));
      // The same screen first seen with whatever it showed then (a loader, an empty list): the
      // opening's share of the figure, the content's drawing aside.
      const opened = frames.find((f) => f.note.some(([r, , shown]) => r === i && shown));
      return first ? { t: first.t, opened: opened.t, signatures: sigs.length } : { error: 'no frame showed the settled screen' };
    },
  };
})();`;

interface RowOpening {
  row: string;
  /** Pointer down to the frame of the screen's last change (its content drawn, settled). */
  contentMs: number;
  /** Pointer down to the first frame that showed the screen's settled content, seen. */
  firstMs: number;
  /** Pointer down to the first frame that showed the screen seen, whatever it showed. */
  openedMs: number;
  inp: number;
}

export async function openRows(
  browser: Browser,
  origin: string,
  profile: Profile,
): Promise<RowOpening[]> {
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
      await page.evaluate(FIRST_DRAWN);
      const before = await press(page, target);
      const timing = await pressTiming(page, before);
      const drawn = await settled(page, QUIET_MS);
      const first = await page.evaluate(() =>
        (
          window as unknown as {
            __firstDrawn: { take(): { t?: number; opened?: number; error?: string } };
          }
        ).__firstDrawn.take(),
      );
      if (first.t === undefined || first.opened === undefined)
        throw new Error(`${row}: ${first.error}`);
      out.push({
        row,
        contentMs: drawn - timing.down,
        firstMs: first.t - timing.down,
        openedMs: first.opened - timing.down,
        inp: timing.inp,
      });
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
  // The targets are set at 4× CPU.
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
        `the frame of the screen's last change${slow ? '; target ≤ 300' : ''}`,
      ),
      stat(
        `drawer${profile.label}: first opening of ${row}, press to its content first drawn`,
        of.map((o) => o.firstMs),
        `the settled content's first frame, seen through the transition${slow ? '; target ≤ 300' : ''}`,
      ),
      stat(
        `drawer${profile.label}: first opening of ${row}, press to its screen first seen`,
        of.map((o) => o.openedMs),
        "the same screen seen through the transition with whatever it showed: the opening's share",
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
    for (const profile of PROFILES) {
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
