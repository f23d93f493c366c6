import type { Browser, CDPSession, Page } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchChromium } from '../e2e/browser';
import { studentSession, widenTest } from '../e2e/exam-seed';
import type { BenchRow } from './run';
import { TEST_BUILD_DIR } from '../e2e/testBuild';
import { ensureTestAppBuilt, median } from './util';
import { spreadText, summarize } from './stats';
import {
  applyProfile,
  FULL_SPEED,
  PHONE,
  press,
  pressTiming,
  settled,
  USER_TIMING,
  type Profile,
} from './userTiming';

const RUNS = 7;
/** Rounds of real input per panel. */
const PRESS_RUNS = 9;
const TEST_ID = 9101;
const FRAME_MS = 1000 / 60;

async function openPanel(
  browser: Browser,
  sandbox: Sandbox,
  count: number,
): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 820 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await context.addInitScript(USER_TIMING);
  await context.exposeBinding('__benchSeen', () => undefined);
  await page.goto(`${sandbox.origin}/__sandbox/blank`);
  await page.evaluate(
    (s) => localStorage.setItem('__appSeed', s),
    JSON.stringify(studentSession()),
  );
  await widenTest(page, count);
  await page.goto(`${sandbox.origin}/`);
  await page.getByRole('tab', { name: 'Test' }).click();
  await page
    .locator(`[data-testid="test-card-${TEST_ID}"]:visible`)
    .getByRole('button', { name: 'Start', exact: true })
    .click();
  await page.getByRole('checkbox', { name: 'Declaration' }).click();
  await page.getByRole('button', { name: 'Start Test' }).click();
  await page.locator('[data-testid="test-panel"]').waitFor();
  await page.getByRole('radio', { name: 'option (a)' }).waitFor();
  return { page, cdp };
}

/**
 * Closes a panel's page, then waits until the sandbox has heard the last of it: hidden, the panel
 * saves its state and signs in to the test again, and a sign-in landing after the next run's reset
 * would hold the test's session for a device that is gone (the next panel's begin then refused).
 */
async function closePanel(page: Page, sandbox: Sandbox): Promise<void> {
  await page.context().close();
  const quietMs = 300;
  const began = Date.now();
  let heard = -1;
  while (sandbox.requests.length !== heard && Date.now() - began < 5000) {
    heard = sandbox.requests.length;
    await new Promise((resolve) => setTimeout(resolve, quietMs));
  }
}

// In the page: whether an element is on screen, drawn and in the window (a screen drawn ahead
// stays hidden, or out of the window, until it is shown).
const ON_SCREEN = `(el) => {
  if (!el || !el.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
  const r = el.getBoundingClientRect();
  return r.width > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
}`;

// Runs in the page: presses an element as a tap does (its press handler runs in this task) and
// gives the milliseconds from the press to the start of the frame that shows `shown` on screen.
// Whether it is on screen is asked in that frame's animation callback, where its layout is due anyway.
// A plain string: the TypeScript loader would wrap named functions in helpers the page lacks.
const PRESS_TO_FRAME = `async ({ press, shown }) => {
  const onScreen = ${ON_SCREEN};
  const target = document.querySelector(press);
  if (!target) throw new Error('nothing to press at ' + press);
  return await new Promise((resolve, reject) => {
    let t0 = 0;
    let pending = false;
    const obs = new MutationObserver(() => {
      if (pending) return;
      pending = true;
      requestAnimationFrame(() => {
        pending = false;
        if (!onScreen(document.querySelector(shown))) return;
        obs.disconnect();
        resolve(performance.now() - t0);
      });
    });
    obs.observe(document, { subtree: true, attributes: true, childList: true });
    setTimeout(() => { obs.disconnect(); reject(new Error('not drawn: ' + shown)); }, 60000);
    t0 = performance.now();
    target.click();
  });
}`;

async function pressToFrame(page: Page, press: string, shown: string): Promise<number> {
  return page.evaluate(
    `(${PRESS_TO_FRAME})(${JSON.stringify({ press, shown })})`,
  ) as Promise<number>;
}

/** Presses as a tap does and waits until `shown` is drawn (it may be already). */
async function pressAndWait(page: Page, press: string, shown: string): Promise<void> {
  await page.evaluate((sel) => (document.querySelector(sel) as HTMLElement | null)?.click(), press);
  await page.locator(shown).first().waitFor({ state: 'attached' });
}

// The panel stays drawn beneath the palette: its option and Clear Response are pressed there.
const OPTION = (letter: string) =>
  `[data-testid="test-panel"] [role="radio"][aria-label="option (${letter})"]`;
const CLEAR = '[data-testid="test-panel"] [role="button"][aria-label="Clear Response"]';
const CELL = (state: string) => `[data-testid="palette-cell-1"][data-state="${state}"]`;

/** The palette out of sight: gone, or drawn ahead for its next opening. */
async function paletteClosed(page: Page): Promise<void> {
  await page.locator('[data-testid="palette-cells"]').first().waitFor({ state: 'hidden' });
}

interface PanelFigures {
  /** Option press to the frame showing the option marked. */
  option: number[];
  /** Option press (palette open) to the frame showing the palette cell answered. */
  cell: number[];
  /** Palette button press to the frame showing the palette's cells. */
  opening: number[];
}

async function measurePanel(page: Page, runs: number): Promise<PanelFigures> {
  const figures: PanelFigures = { option: [], cell: [], opening: [] };
  // The first round of each warms its code up.
  for (let i = 0; i <= runs; i++) {
    const letter = i % 2 ? 'b' : 'a';
    await pressAndWait(page, CLEAR, `${OPTION(letter)}[aria-checked="false"]`);
    const option = await pressToFrame(
      page,
      OPTION(letter),
      `${OPTION(letter)}[aria-checked="true"]`,
    );
    await pressAndWait(page, CLEAR, `${OPTION(letter)}[aria-checked="false"]`);
    const opening = await pressToFrame(
      page,
      '[data-testid="palette-opener"]',
      '[data-testid="palette-cell-1"]',
    );
    const cell = await pressToFrame(page, OPTION(letter), CELL('answered'));
    await pressAndWait(page, CLEAR, CELL('unanswered'));
    await page.getByRole('button', { name: 'Close palette' }).click();
    await paletteClosed(page);
    if (i > 0) {
      figures.option.push(option);
      figures.cell.push(cell);
      figures.opening.push(opening);
    }
  }
  return figures;
}

interface PressFigures {
  /** Option press (palette closed) to the next paint, Event Timing. */
  option: number[];
  /** Palette button press to the next paint, Event Timing. */
  opening: number[];
  /** Palette button press to the frame that shows its cells. */
  openingDrawn: number[];
}

// The page's own frame that shows a selector's element on screen after a press (the frame after
// the next, when it is on screen already).
const DRAWN_AFTER = `(sel) => new Promise((resolve, reject) => {
  const onScreen = ${ON_SCREEN};
  const after = () => { const c = new MessageChannel(); c.port1.onmessage = () => resolve(performance.now()); c.port2.postMessage(0); };
  if (onScreen(document.querySelector(sel))) return window.__afterFrame((t) => resolve(t));
  let pending = false;
  const obs = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      if (!onScreen(document.querySelector(sel))) return;
      obs.disconnect();
      after();
    });
  });
  obs.observe(document, { subtree: true, attributes: true, childList: true });
  setTimeout(() => { obs.disconnect(); reject(new Error('not drawn: ' + sel)); }, 60000);
})`;

/** Real input: the browser's own mouse events on each control, timed by the Event Timing API. */
async function measurePresses(page: Page, runs: number): Promise<PressFigures> {
  const figures: PressFigures = { option: [], opening: [], openingDrawn: [] };
  const optionOf = (letter: string) => page.locator(OPTION(letter));
  for (let i = 0; i <= runs; i++) {
    const letter = i % 2 ? 'b' : 'a';
    await pressAndWait(page, CLEAR, `${OPTION(letter)}[aria-checked="false"]`);
    const t0 = await press(page, optionOf(letter));
    await page.locator(`${OPTION(letter)}[aria-checked="true"]`).waitFor({ state: 'attached' });
    const option = await pressTiming(page, t0);
    const t1 = await press(page, page.locator('[data-testid="palette-opener"]'));
    const shown = (await page.evaluate(
      `(${DRAWN_AFTER})('[data-testid="palette-cell-1"]')`,
    )) as number;
    const opening = await pressTiming(page, t1);
    await page.getByRole('button', { name: 'Close palette' }).click();
    await paletteClosed(page);
    // The first round warms the code up.
    if (i > 0) {
      figures.option.push(option.inp);
      figures.opening.push(opening.inp);
      figures.openingDrawn.push(shown - opening.down);
    }
  }
  return figures;
}

interface FirstOpenings {
  /** Palette button press to the next paint, Event Timing. */
  inp: number[];
  /** Palette button press to the frame that shows its cells (a screen whose code is still loading paints sooner, without them). */
  drawn: number[];
}

/**
 * The first opening of the palette in panels just opened, each once it has settled (a user reads
 * the question before opening the palette): a screen drawn ahead counts here as the user meets it.
 */
async function measureFirstOpenings(
  browser: Browser,
  sandbox: Sandbox,
  count: number,
  profile: Profile,
  runs: number,
): Promise<FirstOpenings> {
  const out: FirstOpenings = { inp: [], drawn: [] };
  for (let i = 0; i < runs; i++) {
    await sandbox.reset();
    const { page, cdp } = await openPanel(browser, sandbox, count);
    try {
      await applyProfile(cdp, profile);
      await settled(page, 500);
      const t0 = await press(page, page.locator('[data-testid="palette-opener"]'));
      const shown = (await page.evaluate(
        `(${DRAWN_AFTER})('[data-testid="palette-cell-1"]')`,
      )) as number;
      const timing = await pressTiming(page, t0);
      out.inp.push(timing.inp);
      out.drawn.push(shown - timing.down);
    } finally {
      await closePanel(page, sandbox);
    }
  }
  return out;
}

async function measure(
  browser: Browser,
  sandbox: Sandbox,
  count: number,
  profile: Profile,
): Promise<{ old: PanelFigures; real: PressFigures }> {
  await sandbox.reset();
  const { page, cdp } = await openPanel(browser, sandbox, count);
  try {
    await applyProfile(cdp, profile);
    const real = await measurePresses(page, PRESS_RUNS);
    const old = await measurePanel(page, RUNS);
    return { old, real };
  } finally {
    await closePanel(page, sandbox);
  }
}

function oldRows(
  large: PanelFigures,
  small: PanelFigures,
  label: string,
  runs: number,
  withTargets: boolean,
): BenchRow[] {
  const note = `old way: element.click() in the page, to the frame's rAF; median of ${runs}${label}`;
  const m = (f: PanelFigures, k: keyof PanelFigures) => median(f[k]);
  const target = (t: string) => (withTargets ? `target ${t}` : 'no target');
  return [
    {
      name: `exam panel${label}: old way: option press to palette cell state, 300 questions`,
      value: m(large, 'cell'),
      unit: 'ms',
      note: `${note}; ${target(`≤ ${FRAME_MS.toFixed(1)} (one frame)`)}`,
    },
    {
      name: `exam panel${label}: old way: option press to palette cell state, 10 questions`,
      value: m(small, 'cell'),
      unit: 'ms',
      note,
    },
    {
      name: `exam panel${label}: old way: palette cell, 300 / 10 questions`,
      value: m(large, 'cell') / m(small, 'cell'),
      unit: 'ratio',
      note: target('≤ 1.2'),
    },
    {
      name: `exam panel${label}: old way: option press to the option marked, 300 questions`,
      value: m(large, 'option'),
      unit: 'ms',
      note,
    },
    {
      name: `exam panel${label}: old way: option press to the option marked, 10 questions`,
      value: m(small, 'option'),
      unit: 'ms',
      note,
    },
    {
      name: `exam panel${label}: old way: palette opening, 300 questions`,
      value: m(large, 'opening'),
      unit: 'ms',
      note: `${note}; no target`,
    },
    {
      name: `exam panel${label}: old way: palette opening, 10 questions`,
      value: m(small, 'opening'),
      unit: 'ms',
      note: `${note}; no target`,
    },
  ];
}

function firstRows(large: FirstOpenings, small: FirstOpenings, profile: Profile): BenchRow[] {
  const slow = profile !== FULL_SPEED;
  const how = 'a panel just opened and settled, real pointer input';
  const row = (name: string, values: number[], note: string, target?: string): BenchRow => {
    const s = summarize(values);
    return {
      name: `exam panel${profile.label}: palette first opening, ${name}`,
      value: s.median,
      unit: 'ms',
      note: [spreadText(s), how, note, slow && target ? `target ${target}` : '']
        .filter(Boolean)
        .join('; '),
    };
  };
  const timing = 'Event Timing (under 16 counted as 16)';
  const drawn = 'from the pointer down';
  return [
    row('input to next paint, 300 questions', large.inp, timing, '≤ 100'),
    row('input to next paint, 10 questions', small.inp, timing),
    {
      name: `exam panel${profile.label}: palette first opening, 300 / 10 questions`,
      value: median(large.inp) / median(small.inp),
      unit: 'ratio',
      note: slow ? 'target ≤ 1.3' : '',
    },
    row('press to its cells drawn, 300 questions', large.drawn, drawn),
    row('press to its cells drawn, 10 questions', small.drawn, drawn),
  ];
}

function pressRows(large: PressFigures, small: PressFigures, profile: Profile): BenchRow[] {
  const label = profile.label;
  const slow = profile !== FULL_SPEED;
  const row = (name: string, values: number[], target?: string): BenchRow => {
    const s = summarize(values);
    const how = name.includes('next paint')
      ? 'real pointer input, Event Timing (under 16 counted as 16)'
      : 'real pointer input, from the pointer down';
    return {
      name: `exam panel${label}: ${name}`,
      value: s.median,
      unit: 'ms',
      note: [spreadText(s), how, slow && target ? `target ${target}` : '']
        .filter(Boolean)
        .join('; '),
    };
  };
  const ratio = (name: string, a: number[], b: number[]): BenchRow => ({
    name: `exam panel${label}: ${name}, 300 / 10 questions`,
    value: median(a) / median(b),
    unit: 'ratio',
    note: slow ? 'target ≤ 1.3' : '',
  });
  return [
    row('palette opening, input to next paint, 300 questions', large.opening, '≤ 100'),
    row('palette opening, input to next paint, 10 questions', small.opening),
    ratio('palette opening', large.opening, small.opening),
    row('palette opening, press to its cells drawn, 300 questions', large.openingDrawn),
    row('palette opening, press to its cells drawn, 10 questions', small.openingDrawn),
    row('option press, input to next paint, 300 questions', large.option, '≤ 50'),
    row('option press, input to next paint, 10 questions', small.option),
    ratio('option press', large.option, small.option),
  ];
}

export async function run(): Promise<BenchRow[]> {
  await ensureTestAppBuilt();
  const sandbox = await startSandbox({ distDir: TEST_BUILD_DIR });
  const browser = await launchChromium();
  try {
    const out: BenchRow[] = [];
    for (const profile of [FULL_SPEED, PHONE]) {
      const large = await measure(browser, sandbox, 300, profile);
      const small = await measure(browser, sandbox, 10, profile);
      const firstLarge = await measureFirstOpenings(browser, sandbox, 300, profile, RUNS);
      const firstSmall = await measureFirstOpenings(browser, sandbox, 10, profile, RUNS);
      out.push(
        ...pressRows(large.real, small.real, profile),
        ...firstRows(firstLarge, firstSmall, profile),
        ...oldRows(large.old, small.old, profile.label, RUNS, profile === FULL_SPEED),
      );
    }
    return out;
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}
