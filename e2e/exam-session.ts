import type { Page } from 'playwright-core';
import { openApp, type OpenAppOptions } from './harness';
import { ASHA, studentSession } from './exam-seed';

export { ASHA, studentSession };

/** On screen: not inside a screen that the navigators keep hidden behind the focused one. */
export const shown = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"] *):visible`);

export async function openTestTab(
  options: Partial<OpenAppOptions> = {},
  flags?: Record<string, boolean>,
) {
  const app = await openApp({ ...studentSession(ASHA, flags), ...options });
  await app.page.getByRole('tab', { name: 'Test' }).click();
  await shown(app.page, 'test-screen').waitFor();
  return app;
}

/** The card of a test on the shown tab. */
export const card = (page: Page, testId: number) => shown(page, `test-card-${testId}`);

/** Presses the alert's button of that text. */
export async function pressAlert(page: Page, text: string) {
  await page.getByRole('button', { name: text, exact: true }).last().click();
}

/** The alert on screen. */
export const alertBox = (page: Page) => page.getByRole('alertdialog');

/** The instructions screen with the test's own record in: the note, the language chooser and the start depend on it. */
export async function instructionsLoaded(page: Page) {
  await shown(page, 'start-test').waitFor();
  await shown(page, 'test-own-instructions').waitFor();
}

/** Opens a test's instructions from its card, ticks the declaration and starts it. */
export async function startTest(page: Page, testId: number, button = 'Start') {
  await card(page, testId).getByRole('button', { name: button, exact: true }).click();
  await shown(page, 'test-instruction').waitFor();
  await instructionsLoaded(page);
  await page.getByRole('checkbox', { name: 'Declaration' }).click();
  await page.getByRole('button', { name: 'Start Test' }).click();
  await shown(page, 'test-panel').waitFor();
}

export const questionNumber = (page: Page) => shown(page, 'question-number').innerText();

export async function next(page: Page) {
  const before = await questionNumber(page);
  await page.getByRole('button', { name: 'Save & Next' }).click();
  try {
    await page.waitForFunction(
      (b) => document.querySelector('[data-testid="question-number"]')?.textContent !== b,
      before,
    );
  } catch (e) {
    // Say what held the panel: an alert (an unanswered mandatory question, the answer limit) or nothing.
    const alert = await alertBox(page)
      .allInnerTexts()
      .catch(() => []);
    throw new Error(
      `"Save & Next" stayed on question ${before}; alert shown: ${alert.length ? alert.join(' | ') : 'none'}`,
      { cause: e },
    );
  }
}

/** The palette's cell states in order, and its legend counts. */
export async function paletteReading(page: Page) {
  await page.getByRole('button', { name: 'Question palette' }).click();
  await shown(page, 'palette-cells').waitFor();
  const states = await page
    .locator('[data-testid^="palette-cell-"]')
    .evaluateAll((cells) => cells.map((c) => c.getAttribute('data-state')));
  const legend = await page
    .locator('[data-testid^="legend-"]')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('aria-label')));
  return { states, legend };
}
