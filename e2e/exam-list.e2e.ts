/*
 * Checks the test list: which cards each tab holds under a label, their order, their buttons, the
 * search, and what stands when the server sends no labels or fails. names and buttonsOf turn the
 * visible cards into plain lists, so that a whole tab is compared in one step. Requests recorded
 * by the sandbox show what the app asked for and how often.
 */
import { describe, expect, it } from 'vitest';
import { card, openTestTab, shown } from './exam-session';

/**
 * Gives ids, not names: 'test-card-9101' becomes '9101'. They come as strings in page order, so
 * comparing the lists checks the order of the cards too.
 */
const names = async (page: import('playwright-core').Page) =>
  page
    .locator('[data-testid^="test-card-"]:not([aria-hidden="true"] *):visible')
    .evaluateAll((cards) =>
      cards.map((c) => c.getAttribute('data-testid')!.slice('test-card-'.length)),
    );

/**
 * Gives each button's accessible label, with ' (disabled)' added when aria-disabled is 'true'. A
 * waiting test so reads 'Upcoming (disabled)'.
 */
const buttonsOf = (page: import('playwright-core').Page, id: number) =>
  card(page, id)
    .getByRole('button')
    .evaluateAll((bs) =>
      bs.map(
        (b) =>
          `${b.getAttribute('aria-label')}${b.getAttribute('aria-disabled') === 'true' ? ' (disabled)' : ''}`,
      ),
    );

describe('the test list', () => {
  it("sorts the first label's tests into the three tabs with each card's status and buttons", async () => {
    const { page, sandbox, errors } = await openTestTab();
    await expect.poll(() => names(page)).toEqual(['9101', '9102', '9104']);
    // The tab's press asked for the labels ahead; the screen took that answer instead of asking again.
    expect(sandbox.requestsTo(/\/student\/testLabels$/)).toHaveLength(1);
    expect(await buttonsOf(page, 9101)).toEqual(['Start']);
    // A practice test shows no times and a duration of 0 as no limit.
    expect(await card(page, 9102).innerText()).not.toContain('Start Time');
    expect(await shown(page, 'test-card-9102').getByTestId('card-duration').innerText()).toBe(
      'No Limit',
    );
    expect(await card(page, 9101).innerText()).toContain('End Time');
    expect(await card(page, 9104).innerText()).not.toContain('End Time');

    await page.getByRole('tab', { name: 'Attempted' }).click();
    await expect.poll(() => names(page)).toEqual(['9105']);
    expect(await buttonsOf(page, 9105)).toEqual(['Resume']);
    await page.getByRole('tab', { name: 'Expired' }).click();
    await expect.poll(() => names(page)).toEqual(['9199']);
    // An expired test keeps its card but offers no button at all.
    expect(await buttonsOf(page, 9199)).toEqual([]);

    // The other label: a test that opens tomorrow waits, a test with a published result offers it.
    await shown(page, 'label-picker').click();
    await page.getByRole('radio', { name: 'Mock tests' }).click();
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    // 9101 also stood under the first label, so a test can belong to more than one.
    await expect.poll(() => names(page)).toEqual(['9103', '9198', '9101']);
    expect(await buttonsOf(page, 9198)).toEqual(['Upcoming (disabled)']);
    await page.getByRole('tab', { name: 'Attempted' }).click();
    await expect.poll(() => names(page)).toEqual(['9106']);
    expect(await buttonsOf(page, 9106)).toEqual(['Result', 'Download Result']);
    // Two tabs were pressed under this label and one request went out, so changing tabs sorts the
    // list already loaded.
    expect(sandbox.requestsTo(/student\/testLabels\/22\/tests$/)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('finds tests by name or subject in any letter case, in every tab', async () => {
    const { page } = await openTestTab();
    await expect.poll(() => names(page)).toHaveLength(3);
    await page.getByRole('textbox', { name: 'search tests' }).fill('mathem');
    await expect.poll(() => names(page)).toEqual(['9102']);
    await page.getByRole('textbox', { name: 'search tests' }).fill('GEOGRAPHY');
    await expect.poll(() => names(page)).toEqual([]);
    // The search text is not typed again: GEOGRAPHY finds nothing under Upcoming, stays in force
    // when the tab changes, and finds 9105 here.
    await page.getByRole('tab', { name: 'Attempted' }).click();
    await expect.poll(() => names(page)).toEqual(['9105']);
    await page.getByRole('textbox', { name: 'search tests' }).fill('');
    await page.getByRole('tab', { name: 'Upcoming' }).click();
    await expect.poll(() => names(page)).toHaveLength(3);
  });

  it('shows the no-label message when the server has no labels, and a failed list keeps its cards', async () => {
    const empty = await openTestTab({
      // The labels are asked for early, so the empty answer is set before the app loads.
      beforeLoad: (s) =>
        s.script('GET', /student\/testLabels$/, {
          status: 200,
          body: { validate: true, data: [] },
        }),
    });
    await expect
      .poll(() => empty.page.getByText('No test labels found').count())
      .toBeGreaterThan(0);
    await empty.close();

    const { page, sandbox } = await openTestTab();
    await expect.poll(() => names(page)).toHaveLength(3);
    // Set after the first label's tests have arrived, so the failure hits a list that already has
    // cards.
    sandbox.script('GET', /testLabels\/22\/tests$/, {
      status: 500,
      body: { message: 'List unavailable' },
    });
    await shown(page, 'label-picker').click();
    await page.getByRole('radio', { name: 'Mock tests' }).click();
    await expect.poll(() => page.getByText('List unavailable').count()).toBe(1);
    // These are still the first label's cards. The failed request shows its message and does not
    // empty the list.
    expect(await names(page)).toEqual(['9101', '9102', '9104']);
  });
});
