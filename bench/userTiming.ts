import type { CDPSession, Locator, Page } from 'playwright-core';

/** How a page is loaded and pressed: the machine at full speed, or a mid-range phone. */
export interface Profile {
  label: string;
  cpu: number;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
}

export const FULL_SPEED: Profile = { label: '', cpu: 1 };
/** The CPU slowdown alone, as a phone on a fast network. */
export const CPU_4X: Profile = { label: ' (4× CPU)', cpu: 4 };
/** 4× CPU slowdown, 150 ms round trip, 1.6 Mbit/s down, 84 kB/s up. */
export const PHONE: Profile = {
  label: ' (phone: 4× CPU, 150 ms, 1.6 Mbit/s)',
  cpu: 4,
  network: { latency: 150, downloadThroughput: 200000, uploadThroughput: 84000 },
};

export async function applyProfile(cdp: CDPSession, profile: Profile): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
  if (profile.network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
}

// Runs in the page before its own scripts. A plain string: the TypeScript loader would wrap named
// functions in helpers the page lacks. Nothing here polls: the page reports through the binding
// `__benchSeen`, and the watchers only note times.
//  - Event Timing entries (input to next paint) of every interaction, and the last pointerdown's time;
//  - layout shifts, long tasks and the largest contentful paint;
//  - `__quiet.last`: the frame after the latest change of the page's body, once drawn (a frame's rAF, then a
//    task after it, so that its style, layout and paint are in);
//  - `__quiet.dashboard`: the same for the latest change inside home's dashboard (the drawer's hidden
//    content and the other screens left out), watched from the dashboard's first appearance.
export const USER_TIMING = `(() => {
  const w = window;
  w.__events = []; w.__shifts = []; w.__longTasks = []; w.__lcp = [];
  const observe = (type, push, extra) => { try { new PerformanceObserver((l) => { for (const e of l.getEntries()) push(e); }).observe({ type, buffered: true, ...extra }); } catch {} };
  observe('event', (e) => { if (e.interactionId) w.__events.push({ id: e.interactionId, name: e.name, start: e.startTime, duration: e.duration }); }, { durationThreshold: 16 });
  observe('layout-shift', (e) => w.__shifts.push({ start: e.startTime, value: e.value, hadRecentInput: e.hadRecentInput }));
  observe('longtask', (e) => w.__longTasks.push({ start: e.startTime, duration: e.duration }));
  observe('largest-contentful-paint', (e) => w.__lcp.push({ start: e.startTime, size: e.size }));
  addEventListener('pointerdown', (e) => { w.__lastDown = e.timeStamp; }, true);
  const drawn = (fn) => requestAnimationFrame(() => { const c = new MessageChannel(); c.port1.onmessage = () => fn(performance.now()); c.port2.postMessage(0); });
  w.__afterFrame = drawn;
  w.__quiet = { last: 0, changes: 0, dashboard: 0 };
  let pending = false;
  let dashboard = null;
  let dashPending = false;
  const onDashboard = () => {
    if (dashPending) return;
    dashPending = true;
    drawn((t) => { dashPending = false; w.__quiet.dashboard = t; });
  };
  // Changes in the head (a script's preload links, style sheets) draw nothing of the page.
  const onChange = (records) => {
    if (records.every((r) => document.head && document.head.contains(r.target))) return;
    w.__quiet.changes++;
    if (!dashboard) {
      dashboard = document.querySelector('[data-testid="home-dashboard"]');
      if (dashboard) { new MutationObserver(onDashboard).observe(dashboard, { childList: true, subtree: true, attributes: true, characterData: true }); onDashboard(); }
    }
    if (pending) return;
    pending = true;
    drawn((t) => { pending = false; w.__quiet.last = t; });
  };
  new MutationObserver(onChange).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  // The first frame drawn once selector matches, reported as key.
  w.__watch = (selector, key) => {
    const check = () => {
      if (!document.querySelector(selector)) return false;
      drawn((t) => { if (w[key] !== undefined) return; w[key] = t; w.__benchSeen(key); });
      return true;
    };
    if (check()) return;
    new MutationObserver((_m, obs) => { if (check()) obs.disconnect(); }).observe(document, { childList: true, subtree: true, attributes: true });
  };
  // Every change of whether selector matches, with the time of the frame that shows it: free[], covered[].
  w.__track = (selector) => {
    const seen = { free: [], covered: [] };
    w.__tracked = seen;
    let now = false;
    const check = () => {
      const m = !!document.querySelector(selector);
      if (m === now) return;
      now = m;
      drawn((t) => { (m ? seen.free : seen.covered).push(t); if (m) w.__benchSeen('__free'); });
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
    check();
  };
})();`;

interface PageWindow {
  __events: Array<{ id: number; name: string; start: number; duration: number }>;
  __shifts: Array<{ start: number; value: number; hadRecentInput: boolean }>;
  __longTasks: Array<{ start: number; duration: number }>;
  __lcp: Array<{ start: number; size: number }>;
  __lastDown?: number;
  __quiet: { last: number; changes: number; dashboard: number };
}

/** The page's notes, read once the figures are taken. */
export function readNotes(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as PageWindow;
    return {
      events: w.__events,
      shifts: w.__shifts,
      longTasks: w.__longTasks,
      lcp: w.__lcp,
      lastDown: w.__lastDown,
      quiet: { ...w.__quiet },
    };
  });
}

/** Event Timing's duration of the interaction that began at or after `since`; undefined when it took under 16 ms (not reported). */
export function interactionAfter(
  events: PageWindow['__events'],
  since: number,
): number | undefined {
  const ids = new Map<number, number>();
  for (const e of events)
    if (e.start >= since - 1) ids.set(e.id, Math.max(ids.get(e.id) ?? 0, e.duration));
  const first = [...ids.keys()].sort((a, b) => a - b)[0];
  return first === undefined ? undefined : ids.get(first);
}

/** Waits until the DOM has not changed for `quietMs` (and the network is idle), then gives the frame of its last change. */
export async function settled(page: Page, quietMs: number, limitMs = 30000): Promise<number> {
  await page.waitForLoadState('networkidle', { timeout: limitMs }).catch(() => undefined);
  const began = Date.now();
  let changes = -1;
  for (;;) {
    const q = await page.evaluate(() => (window as unknown as PageWindow).__quiet);
    if (q.changes === changes || Date.now() - began > limitMs) return q.last;
    changes = q.changes;
    await page.waitForTimeout(quietMs);
  }
}

export interface Press {
  /** Event Timing: the press's input to the next paint (16 when it took less, as browsers do not report those). */
  inp: number;
  /** Whether Event Timing reported it (it took 16 ms or more). */
  reported: boolean;
  /** The pointerdown's time (page clock). */
  down: number;
}

/** Presses a control with the browser's own pointer input (CDP mouse events at its centre), after checking that nothing lies over it. */
export async function press(page: Page, target: Locator): Promise<number> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onTop = await target.evaluate(
    (el, [px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return !!hit && (el === hit || el.contains(hit));
    },
    [x, y] as const,
  );
  if (!onTop) throw new Error('the control is covered where it would be pressed');
  const before = await page.evaluate(() => performance.now());
  await page.mouse.click(x, y);
  return before;
}

/** The Event Timing figure of the press made after `before`; waits a little for the entry, which comes after the paint. */
export async function pressTiming(page: Page, before: number): Promise<Press> {
  for (let i = 0; i < 20; i++) {
    const n = await readNotes(page);
    const inp = interactionAfter(n.events, before);
    if (inp !== undefined) return { inp, reported: true, down: n.lastDown ?? before };
    if (i >= 5 && n.lastDown !== undefined && n.lastDown >= before)
      return { inp: 16, reported: false, down: n.lastDown };
    await page.waitForTimeout(50);
  }
  throw new Error('the press was not seen');
}
