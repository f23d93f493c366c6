/*
 * Opens the app with a prepared session, reaches a feature screen through the controls a user
 * would press, and expects unreadable() to return an empty list for what lookInBothThemes()
 * gathered there. The suite runs once for each width in PHONE_WIDTHS. Each test opens an app of
 * its own, but two screens may share one page within a test, so the first is left again before the
 * drawer is opened for the second.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { openDrawer, studentSession } from './drawer-session';
import { ASHA, card, shown, studentSession as examSession } from './exam-session';
import { feeSession, openFees } from './fees-support';
import { PHONE_WIDTHS, lookInBothThemes, unreadable } from './screenshots';

// The feature screens of the drawer, at both phone widths and in both themes: screenshots for the
// eye (e2e/screenshots/) and every text readable against what lies behind it.

const HEIGHT = 780;
/**
 * A count of zero also holds before a loader has appeared, so callers wait for the screen itself
 * first.
 */
const loaderGone = (page: Page) =>
  expect.poll(() => page.getByTestId('modal-loader').count()).toBe(0);

/**
 * The row's name must match in full, so a longer label that contains it is not pressed. The test
 * id may match several elements; it is enough that the first match becomes visible.
 */
async function fromDrawer(page: Page, row: string, testId: string) {
  await openDrawer(page);
  await page.getByRole('button', { name: row, exact: true }).click();
  await page.getByTestId(testId).first().waitFor();
  await loaderGone(page);
  await page.waitForTimeout(400);
}

describe.each(PHONE_WIDTHS)('feature screens at %i px', (width) => {
  const viewport = { width, height: HEIGHT };

  it('documents and gallery', async () => {
    const { page } = await openApp({
      ...studentSession({ flags: { file_manager: true, study_material: true } }),
      viewport,
    });
    await fromDrawer(page, 'Documents', 'subjects-list');
    expect(unreadable(await lookInBothThemes(page, 'documents'))).toEqual([]);
    await page.goBack();
    await fromDrawer(page, 'Gallery', 'gallery-screen');
    expect(unreadable(await lookInBothThemes(page, 'gallery'))).toEqual([]);
  });

  it('fees', async () => {
    const { page } = await openApp({ ...feeSession(), viewport });
    await openFees(page);
    await loaderGone(page);
    expect(unreadable(await lookInBothThemes(page, 'fees'))).toEqual([]);
  });

  it('the event and attendance calendars', async () => {
    const { page } = await openApp({ ...studentSession({ school: true }), viewport });
    await fromDrawer(page, 'Event Calender', 'event-month');
    expect(unreadable(await lookInBothThemes(page, 'event-calendar'))).toEqual([]);
    await page.goBack();
    await fromDrawer(page, 'Attendance', 'attendance-calendar');
    expect(unreadable(await lookInBothThemes(page, 'attendance'))).toEqual([]);
  });

  it('the score card of a published result', async () => {
    const exam = examSession(ASHA);
    // The storage given here replaces the one spread from exam, so exam.storage is spread again
    // inside it; without that its other entries would be lost.
    const { page } = await openApp({
      ...exam,
      storage: { ...exam.storage, accountIdTest: String(ASHA.account_id) },
      viewport,
    });
    await page.getByRole('tab', { name: 'Test' }).click();
    await shown(page, 'test-screen').waitFor();
    await shown(page, 'label-picker').click();
    await page.getByRole('radio', { name: 'Mock tests' }).click();
    await page.getByRole('tab', { name: 'Attempted' }).click();
    // The button is looked up inside card 9106, so a Result button on another card cannot be
    // pressed instead.
    await card(page, 9106).getByRole('button', { name: 'Result', exact: true }).click();
    await shown(page, 'score-card').waitFor();
    await loaderGone(page);
    await page.waitForTimeout(400);
    expect(unreadable(await lookInBothThemes(page, 'score-card'))).toEqual([]);
  });
});
