/*
 * Takes the demo student to the Test tab and checks a test from both ends: one is answered and
 * submitted now, another was attempted earlier and only its result is opened. testTab does the
 * common part, from opening the app to the drawn test screen. The score card is then read through
 * its tiles, and for the new submission the sandbox's exam state is compared too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { examPanelState } from '../sandbox/services/exam-panel';
import { openApp } from './harness';
import { alertBox, card, paletteReading, pressAlert, shown, startTest } from './exam-session';
import { closePromotion, signIn } from './login-support';

const demo = (
  JSON.parse(readFileSync('sandbox/fixtures/demo-logins.json', 'utf8')) as Array<{
    user: string;
    password: string;
    who: string;
  }>
).find((d) => d.who === 'student')!;
/**
 * Gives the texts of one group of tiles in page order. It doesn't wait for the tiles to fill, so
 * values still loading need a poll around it.
 */
const tileValues = (page: Page, group: string) =>
  shown(page, group).getByTestId('tile-value').allInnerTexts();

/** The demo student, signed in through the form, on the Test tab. */
async function testTab() {
  const app = await openApp();
  await signIn(app.page, demo.user, demo.password);
  await closePromotion(app.page);
  await app.page.getByRole('tab', { name: 'Test' }).click();
  await shown(app.page, 'test-screen').waitFor();
  return app;
}

describe('tests, from the sign-in form', () => {
  it('a test started from the Test tab, answered and submitted, reaches its score card; the server holds the submission', async () => {
    const { page, sandbox, errors } = await testTab();
    await startTest(page, 9101);
    await page.getByRole('radio', { name: 'option (b)' }).click();
    await paletteReading(page);
    await page.getByRole('button', { name: 'SUBMIT' }).click();
    // Both alerts are read through the same box, so the text is polled to tell the question from
    // the confirmation before OK is pressed on each.
    await expect.poll(() => alertBox(page).innerText()).toContain('Do you want to submit the test');
    await pressAlert(page, 'OK');
    await expect.poll(() => alertBox(page).innerText()).toContain('Test Submitted Successfully!');
    await pressAlert(page, 'OK');
    await shown(page, 'score-card').waitFor();
    expect(await shown(page, 'score-test-name').innerText()).toBe('Mock Test 1: Science');

    const submitted = examPanelState(sandbox.state).finished.filter((a) => a.test_id === 9101);
    expect(submitted).toHaveLength(1);
    expect(submitted[0].userid).toBe(5001);
    // The answers are one string parted by "#", and the first piece is the first question's: "b#c"
    // would give "b".
    expect(String((submitted[0].submission as { answers?: unknown }).answers).split('#')[0]).toBe(
      'b',
    );
    // Single choice (b) is right: 4 marks.
    await expect
      .poll(() => tileValues(page, 'headline-tiles'))
      .toEqual(['4', expect.stringMatching(/sec$/), expect.any(String), '1st']);
    expect(errors).toEqual([]);
  });

  it('a test listed as attempted opens its result, not a refusal over an empty card', async () => {
    const { page } = await testTab();
    // The list is narrowed to a label and then to the attempted tests, which brings up the card of
    // test 9106.
    await shown(page, 'label-picker').click();
    await page.getByRole('radio', { name: 'Mock tests' }).click();
    await page.getByRole('tab', { name: 'Attempted' }).click();
    await card(page, 9106).getByRole('button', { name: 'Result', exact: true }).click();
    await shown(page, 'score-card').waitFor();
    await expect
      .poll(() => tileValues(page, 'headline-tiles'))
      .toEqual(['1', expect.stringMatching(/min|sec/), expect.any(String), '1st']);
    expect(await shown(page, 'score-test-name').innerText()).toBe('Classroom Test: History');
    expect(await tileValues(page, 'count-tiles')).toEqual(['1/1', '1/1', '0/1', '1', '0', '0']);
    // Checked last, when the result has been drawn, so an alert raised while it was loading would
    // still be found.
    expect(await alertBox(page).count()).toBe(0);
  });
});
