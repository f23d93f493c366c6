import type { Browser, Page } from 'playwright-core';
import { startSandbox, type Sandbox } from '../sandbox/server';
import { launchChromium } from '../e2e/browser';
import { studentSession } from '../e2e/exam-seed';
import type { BenchRow } from './run';
import { TEST_BUILD_DIR } from '../e2e/testBuild';
import { ensureTestAppBuilt, median } from './util';

const RUNS = 9;
const TEST_ID = 9101;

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

async function openPanel(browser: Browser, sandbox: Sandbox, count: number): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 412, height: 820 } });
  const page = await context.newPage();
  const seed = studentSession();
  await page.goto(`${sandbox.origin}/__sandbox/blank`);
  await page.evaluate((s) => localStorage.setItem('__appSeed', s), JSON.stringify(seed));
  await widenTest(page, count);
  await page.goto(`${sandbox.origin}/`);
  await page.getByRole('tab', { name: 'Test' }).click();
  await page.locator(`[data-testid="test-card-${TEST_ID}"]:visible`).getByRole('button', { name: 'Start', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Declaration' }).click();
  await page.getByRole('button', { name: 'Start Test' }).click();
  await page.locator('[data-testid="test-panel"]').waitFor();
  await page.getByRole('radio', { name: 'option (a)' }).waitFor();
  return page;
}

/** Milliseconds from the tap on an option to the palette drawing the first question as answered. */
async function tapToPalette(page: Page): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < RUNS + 1; i++) {
    await page.getByRole('button', { name: 'Clear Response' }).click();
    const option = page.getByRole('radio', { name: i % 2 ? 'option (b)' : 'option (a)' });
    await option.waitFor();
    const start = performance.now();
    await option.click();
    await page.getByRole('button', { name: 'Question palette' }).click();
    await page.waitForFunction(
      () =>
        new Promise<boolean>((resolve) => {
          const cell = document.querySelector('[data-testid="palette-cell-1"][data-state="answered"]');
          if (!cell) return resolve(false);
          requestAnimationFrame(() => resolve(true));
        }),
      null,
      { polling: 'raf', timeout: 30000 },
    );
    const took = performance.now() - start;
    // The first run warms the palette up.
    if (i > 0) times.push(took);
    await page.getByRole('button', { name: 'Close palette' }).click();
    await page.locator('[data-testid="palette-cells"]').waitFor({ state: 'detached' });
  }
  return times;
}

export async function run(): Promise<BenchRow[]> {
  await ensureTestAppBuilt();
  const sandbox = await startSandbox({ distDir: TEST_BUILD_DIR });
  const browser = await launchChromium();
  try {
    const small = await openPanel(browser, sandbox, 10);
    const smallMs = median(await tapToPalette(small));
    await small.context().close();
    await sandbox.reset();
    const large = await openPanel(browser, sandbox, 300);
    const largeMs = median(await tapToPalette(large));
    await large.context().close();
    const note = `median of ${RUNS}, Chromium`;
    return [
      { name: 'exam panel: option tap to palette state, 300 questions', value: largeMs, unit: 'ms', note },
      { name: 'exam panel: option tap to palette state, 10 questions', value: smallMs, unit: 'ms', note },
      { name: 'exam panel: 300 / 10 questions', value: largeMs / smallMs, unit: 'ratio' },
    ];
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}
