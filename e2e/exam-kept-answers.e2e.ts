/*
 * Checks that an answer chosen in a test survives a page reload, both while saving works and while
 * the save request is answered with 503. Each test picks an option, reloads, goes back in through
 * resume and reads which radio is checked. The server's side is read from the sandbox's state, in
 * the answer_json of the attempt of test 9101.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { examPanelState } from '../sandbox/services/exam-panel';
import { shown, startTest, openTestTab } from './exam-session';

/**
 * A begun test is found under Attempted with a Resume button, so this works after startTest has
 * opened an attempt.
 */
async function resume(page: Page) {
  await page.getByRole('tab', { name: 'Test' }).click();
  await shown(page, 'test-screen').waitFor();
  await page.getByRole('tab', { name: 'Attempted' }).click();
  await startTest(page, 9101, 'Resume');
}

const checked = (page: Page, name: string) =>
  page.getByRole('radio', { name }).getAttribute('aria-checked');

describe('answers kept across a reload', () => {
  it('an answer chosen and the page reloaded at once is there after resuming, and reached the server', async () => {
    const { page, sandbox } = await openTestTab();
    await startTest(page, 9101);
    await page.getByRole('radio', { name: 'option (c)' }).click();
    await page.reload();
    await resume(page);
    expect(await checked(page, 'option (c)')).toBe('true');
    // The save sent as the page went reached the server.
    const open = [...examPanelState(sandbox.state).attempts.values()].find(
      (a) => a.test_id === 9101,
    );
    // The saved text holds the chosen letter followed by '#'. The empty fallback turns a missing
    // attempt or answer into a plain mismatch.
    expect(open?.answer_json ?? '').toContain('"answers":"c#');
  });

  it('while saves fail the panel says the answers are kept; after a reload nothing is lost', async () => {
    const { page, sandbox } = await openTestTab();
    // No times is given, so the 503 holds across the reload until clearScripts.
    sandbox.script('POST', /examPanel\/saveTestState$/, { status: 503, body: 'busy' });
    await startTest(page, 9101);
    await page.getByRole('radio', { name: 'option (b)' }).click();
    await expect.poll(() => shown(page, 'answers-kept').count(), { timeout: 10000 }).toBe(1);
    expect(await shown(page, 'answers-kept').innerText()).toContain('kept on this device');
    await page.getByRole('radio', { name: 'option (d)' }).click();
    await page.reload();
    await resume(page);
    expect(await checked(page, 'option (d)')).toBe('true');
    const open = [...examPanelState(sandbox.state).attempts.values()].find(
      (a) => a.test_id === 9101,
    );
    // The server still has no answer, so the checked option (d) can only have come from the
    // device.
    expect(open?.answer_json ?? null).toBeNull();
    // Saves land again: the message goes, and the server gets the kept answer.
    sandbox.clearScripts();
    await expect.poll(() => shown(page, 'answers-kept').count(), { timeout: 10000 }).toBe(0);
    // Nothing is pressed after the scripts are cleared, so the app has to send the answer again by
    // itself, within 40 seconds.
    await expect
      .poll(
        () =>
          [...examPanelState(sandbox.state).attempts.values()].find((a) => a.test_id === 9101)
            ?.answer_json ?? '',
        { timeout: 40000 },
      )
      .toContain('"answers":"d#');
  });
});
