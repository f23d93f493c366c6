import type { Browser, CDPSession, Page } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchChromium } from '../e2e/browser';
import { studentSession } from '../e2e/exam-seed';
import type { BenchRow } from './run';
import { TEST_BUILD_DIR } from '../e2e/testBuild';
import { ensureTestAppBuilt, median } from './util';

const RUNS = 15;
const TEST_ID = 9101;
const FRAME_MS = 1000 / 60;
/** Chromium's CPU throttling, roughly a mid-range phone. */
const SLOWDOWN = 4;

/** The begun mock test widened to `count` single-choice questions. */
async function widenTest(page: Page, count: number) {
  await page.route('**/examPanel/beginTest', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { ques_data: Array<Record<string, unknown>> } };
    const first = body.data.ques_data[0];
    body.data.ques_data = Array.from({ length: count }, (_v, i) => ({ ...first, ques_id: 800000 + i }));
    await route.fulfill({ response, json: body });
  });
}

async function openPanel(browser: Browser, sandbox: Sandbox, count: number): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 820 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${sandbox.origin}/__sandbox/blank`);
  await page.evaluate((s) => localStorage.setItem('__appSeed', s), JSON.stringify(studentSession()));
  await widenTest(page, count);
  await page.goto(`${sandbox.origin}/`);
  await page.getByRole('tab', { name: 'Test' }).click();
  await page.locator(`[data-testid="test-card-${TEST_ID}"]:visible`).getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Declaration' }).click();
  await page.getByRole('button', { name: 'Start Test' }).click();
  await page.locator('[data-testid="test-panel"]').waitFor();
  await page.getByRole('radio', { name: 'option (a)' }).waitFor();
  return { page, cdp };
}

// Runs in the page: presses an element as a tap does (its press handler runs in this task) and
// gives the milliseconds from the press to the start of the frame that draws `selector` matching.
// A plain string: the TypeScript loader would wrap named functions in helpers the page lacks.
const PRESS_TO_FRAME = `async ({ press, shown }) => {
  const target = document.querySelector(press);
  if (!target) throw new Error('nothing to press at ' + press);
  return await new Promise((resolve, reject) => {
    let t0 = 0;
    const done = () => requestAnimationFrame(() => resolve(performance.now() - t0));
    const obs = new MutationObserver(() => {
      if (!document.querySelector(shown)) return;
      obs.disconnect();
      done();
    });
    obs.observe(document, { subtree: true, attributes: true, childList: true });
    setTimeout(() => { obs.disconnect(); reject(new Error('not drawn: ' + shown)); }, 60000);
    t0 = performance.now();
    target.click();
  });
}`;

async function pressToFrame(page: Page, press: string, shown: string): Promise<number> {
  return page.evaluate(`(${PRESS_TO_FRAME})(${JSON.stringify({ press, shown })})`) as Promise<number>;
}

/** Presses as a tap does and waits until `shown` is drawn (it may be already). */
async function pressAndWait(page: Page, press: string, shown: string): Promise<void> {
  await page.evaluate((sel) => (document.querySelector(sel) as HTMLElement | null)?.click(), press);
  await page.locator(shown).first().waitFor({ state: 'attached' });
}

// The panel stays drawn beneath the palette: its option and Clear Response are pressed there.
const OPTION = (letter: string) => `[data-testid="test-panel"] [role="radio"][aria-label="option (${letter})"]`;
const CLEAR = '[data-testid="test-panel"] [role="button"][aria-label="Clear Response"]';
const CELL = (state: string) => `[data-testid="palette-cell-1"][data-state="${state}"]`;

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
    const option = await pressToFrame(page, OPTION(letter), `${OPTION(letter)}[aria-checked="true"]`);
    await pressAndWait(page, CLEAR, `${OPTION(letter)}[aria-checked="false"]`);
    const opening = await pressToFrame(page, '[data-testid="palette-opener"]', '[data-testid="palette-cell-1"]');
    const cell = await pressToFrame(page, OPTION(letter), CELL('answered'));
    await pressAndWait(page, CLEAR, CELL('unanswered'));
    await page.getByRole('button', { name: 'Close palette' }).click();
    await page.locator('[data-testid="palette-cells"]').waitFor({ state: 'detached' });
    if (i > 0) {
      figures.option.push(option);
      figures.cell.push(cell);
      figures.opening.push(opening);
    }
  }
  return figures;
}

async function measure(browser: Browser, sandbox: Sandbox, count: number, slowdown: number, runs: number): Promise<PanelFigures> {
  await sandbox.reset();
  const { page, cdp } = await openPanel(browser, sandbox, count);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    return await measurePanel(page, runs);
  } finally {
    await page.context().close();
  }
}

function rows(large: PanelFigures, small: PanelFigures, label: string, runs: number, withTargets: boolean): BenchRow[] {
  const note = `median of ${runs}, in the page${label}`;
  const m = (f: PanelFigures, k: keyof PanelFigures) => median(f[k]);
  const target = (t: string) => (withTargets ? `target ${t}` : 'no target');
  return [
    { name: `exam panel${label}: option press to palette cell state, 300 questions`, value: m(large, 'cell'), unit: 'ms', note: `${note}; ${target(`≤ ${FRAME_MS.toFixed(1)} (one frame)`)}` },
    { name: `exam panel${label}: option press to palette cell state, 10 questions`, value: m(small, 'cell'), unit: 'ms', note },
    { name: `exam panel${label}: palette cell, 300 / 10 questions`, value: m(large, 'cell') / m(small, 'cell'), unit: 'ratio', note: target('≤ 1.2') },
    { name: `exam panel${label}: option press to the option marked, 300 questions`, value: m(large, 'option'), unit: 'ms', note },
    { name: `exam panel${label}: option press to the option marked, 10 questions`, value: m(small, 'option'), unit: 'ms', note },
    { name: `exam panel${label}: palette opening, 300 questions`, value: m(large, 'opening'), unit: 'ms', note: `${note}; no target` },
    { name: `exam panel${label}: palette opening, 10 questions`, value: m(small, 'opening'), unit: 'ms', note: `${note}; no target` },
  ];
}

export async function run(): Promise<BenchRow[]> {
  await ensureTestAppBuilt();
  const sandbox = await startSandbox({ distDir: TEST_BUILD_DIR });
  const browser = await launchChromium();
  try {
    const large = await measure(browser, sandbox, 300, 1, RUNS);
    const small = await measure(browser, sandbox, 10, 1, RUNS);
    const slowLarge = await measure(browser, sandbox, 300, SLOWDOWN, RUNS);
    const slowSmall = await measure(browser, sandbox, 10, SLOWDOWN, RUNS);
    return [...rows(large, small, '', RUNS, true), ...rows(slowLarge, slowSmall, ` (${SLOWDOWN}× CPU slowdown)`, RUNS, false)];
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}
