/*
 * Drives the event calendar and the attendance calendar in a browser page opened with a school
 * student's session. Each test opens its screen from a drawer row, turns the months with the
 * arrows and compares what is shown with the requests the sandbox recorded. The loader has to be
 * gone before each month press, which is why that wait stands between the steps. Both tests end by
 * checking that the page collected no errors.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { openDrawer, studentSession } from './drawer-session';

const SCHOOL = studentSession({ school: true });

async function openFromDrawer(page: Page, row: string) {
  await openDrawer(page);
  await page.getByRole('button', { name: row }).click();
}

/**
 * Passes as soon as no loader is present, so it also passes when one has not appeared yet; where a
 * month or a request matters, the tests wait for that as well.
 */
const loaderGone = (page: Page) => expect.poll(() => page.getByTestId('modal-loader').count()).toBe(0);

describe('event calendar', () => {
  it('moves to the academic year\'s last month and stops there; a day with three events lists them', async () => {
    const { page, sandbox, errors } = await openApp(SCHOOL);
    await openFromDrawer(page, 'Event Calender');
    const title = page.getByTestId('event-month');
    // An ordinary space and a no-break space stand between month and year, and innerText keeps
    // both, so the expected text needs the escape.
    await expect.poll(() => title.innerText()).toBe('April \u00a02024');

    for (let i = 0; i < 4; i++) {
      await loaderGone(page);
      await page.getByRole('button', { name: 'Next month' }).click();
    }
    await expect.poll(() => title.innerText()).toBe('August \u00a02024');
    await loaderGone(page);
    await page.getByRole('button', { name: 'All Events' }).click();
    await loaderGone(page);
    const day27 = page.getByTestId('event-day-27');
    // The sheet below lists three events for this day, so a cell reading + 1 more shows two of
    // them itself.
    await expect.poll(() => day27.innerText()).toContain('+ 1 more');
    await day27.click();
    const sheet = page.getByTestId('event-day-sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('event-card').count()).toBe(3);
    expect(await sheet.innerText()).toContain('( Tuesday )');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => sheet.count()).toBe(0);

    for (let i = 0; i < 7; i++) {
      await loaderGone(page);
      await page.getByRole('button', { name: 'Next month' }).click();
    }
    await expect.poll(() => title.innerText()).toBe('March \u00a02025');
    await loaderGone(page);
    // Counted after March has loaded, so that its own request is already in the number and one
    // more press must add nothing to it.
    const asked = sandbox.requestsTo(/holiday_manager\/getDetail$/).length;
    await page.getByRole('button', { name: 'Next month' }).click();
    // Success changes nothing on the screen, so there is no state to poll for; the pause gives an
    // unwanted month change or request time to show.
    await page.waitForTimeout(300);
    expect(await title.innerText()).toBe('March \u00a02025');
    expect(sandbox.requestsTo(/holiday_manager\/getDetail$/)).toHaveLength(asked);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    expect(errors).toEqual([]);
  });
});

describe('attendance calendar', () => {
  it('shows the tiles that match the month\'s days and a marked day\'s popup', async () => {
    const { page, sandbox, errors } = await openApp(SCHOOL);
    await openFromDrawer(page, 'Attendance');
    await page.getByTestId('attendance-calendar').waitFor();
    await expect.poll(() => sandbox.requestsTo(/stud_monthly_attend\/3101$/).length).toBe(1);
    await loaderGone(page);
    for (let i = 0; i < 4; i++) {
      await page.getByTestId('attendance-calendar.header.rightArrow').click();
      await loaderGone(page);
    }
    await expect.poll(() => page.getByTestId('attendance-calendar.header.title').innerText()).toContain('August 2024');
    // The title turns before the month's request goes out, so wait for the request itself.
    await expect.poll(() => sandbox.requestsTo(/stud_monthly_attend\/3101$/).at(-1)?.body)
      .toEqual({ inst_id: '204617', start_date: '2024-08-01', end_date: '2024-08-31' });
    // August 2024: 27 school days, the 15th a holiday, absent on the 5th and 19th, leave on the 7th and 8th.
    const tiles = async () => Promise.all(['P', 'A', 'L', 'H'].map((k) => page.getByTestId(`attendance-count-${k}`).innerText()));
    // In the order P, A, L, H: 22 + 2 + 2 + 1 = 27, so the holiday is one of the 27 school days.
    await expect.poll(tiles).toEqual(['22', '2', '2', '1']);

    // The exact match keeps 15 and 25 out, and the first match is taken should the grid hold
    // another 5.
    await page.getByText('5', { exact: true }).first().click();
    const popup = page.getByTestId('attendance-popup');
    await popup.waitFor();
    expect(await popup.innerText()).toContain('05-08-2024');
    expect(await popup.innerText()).toContain('Absent');
    expect(await popup.innerText()).toContain('Not informed');
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => popup.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
