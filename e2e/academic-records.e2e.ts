/*
 * Follows a student through the exam reports and through both forms of the timetable, one for an
 * institute and one for a school. Each test opens its screen from the drawer with the same two
 * feature flags, then checks texts, card counts and selected tabs. The timetable tests also use
 * the sandbox: one reads the last request it recorded, the other scripts a slow answer to put an
 * outdated month in the way of a newer one.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { openDrawer, studentSession } from './drawer-session';

const FLAGS = { offline_exam: true, offline_class: true };

/**
 * Takes a pattern, so a row can be matched by part of its name or by either spelling, as with Time
 * Table and Timetable; the first match wins if several buttons fit.
 */
async function openFromDrawer(page: Page, row: RegExp) {
  await openDrawer(page);
  await page.getByRole('button', { name: row }).first().click();
}

const loaderGone = (page: Page) => expect.poll(() => page.getByTestId('modal-loader').count()).toBe(0);

describe('exam reports', () => {
  it('a result card\'s sheet shows its rank as an ordinal and its percentage; the section link opens all results', async () => {
    const session = studentSession({ flags: FLAGS });
    session.storage.course_structure_flag = '1';
    const { page, errors } = await openApp(session);
    await openFromDrawer(page, /Exam Report/);
    const results = page.getByTestId('exam-section-result');
    await results.waitFor();
    const first = results.getByTestId('exam-card').first();
    expect(await first.innerText()).toContain('66.67 %');
    expect(await first.innerText()).toContain('12th');
    expect(await first.innerText()).toContain('of 40');
    await first.getByRole('button', { name: 'View Details' }).click();
    const sheet = page.getByTestId('exam-details-sheet');
    await sheet.waitFor();
    expect(await sheet.innerText()).toContain('Inorganic Chemistry');
    await sheet.getByRole('button', { name: 'Go Back' }).click();
    // The sheet has to leave the page before the section link behind it is pressed.
    await expect.poll(() => sheet.count()).toBe(0);

    await results.getByRole('link').click();
    await expect.poll(() => page.getByRole('tab', { name: 'Result' }).getAttribute('aria-selected')).toBe('true');
    // The reports screen stays under the details one: count the cards in view.
    const shownCards = () => page.getByTestId('exam-card').filter({ visible: true }).count();
    // Five cards belong to the Result tab and two to Under Evaluation, so the second count also
    // proves that the tab changed the list.
    await expect.poll(shownCards).toBe(5);
    await page.getByRole('tab', { name: 'Under Evaluation' }).click();
    await expect.poll(shownCards).toBe(2);
    expect(errors).toEqual([]);
  });
});

describe('timetable', () => {
  it('institute mode: the day strip picks a day and its classes load; a class opens its attendance report', async () => {
    const { page, sandbox, errors } = await openApp(studentSession({ flags: FLAGS }));
    await openFromDrawer(page, /Time ?Table/i);
    await page.getByTestId('timetable-institute').waitFor();
    await expect.poll(() => page.getByTestId('timetable-date').innerText()).toBe('Mon, 1st Apr 2024');
    await loaderGone(page);
    await page.getByTestId('strip-day-5').click();
    await expect.poll(() => page.getByTestId('timetable-date').innerText()).toBe('Fri, 5th Apr 2024');
    // Waiting for a class of the 5th makes sure that day's answer has arrived before the newest
    // request is read below.
    await expect.poll(() => page.getByText('Weekly test on calculus').count()).toBe(1);
    // The last recorded request is the one caused by the strip: pressing day 5 in April 2024 must
    // ask for 2024-04-05.
    expect((sandbox.requestsTo(/coursePlanner\/timeTable\/category$/).at(-1)!.body as { from_date: string }).from_date).toBe('2024-04-05');
    await loaderGone(page);
    await page.getByTestId('timetable-card').first().getByRole('button', { name: /View/ }).click();
    await page.getByTestId('attendance-report-card').first().waitFor();
    expect(await page.getByTestId('attendance-report-card').count()).toBe(2);
    expect(errors).toEqual([]);
  });

  it('school mode: quick month changes end on one month in the calendar, the strip and the list', async () => {
    const { page, sandbox, errors } = await openApp(studentSession({ school: true, flags: FLAGS }));
    await openFromDrawer(page, /Time ?Table/i);
    await page.getByTestId('timetable-school').waitFor();
    await expect.poll(() => page.getByTestId('school-period').count()).toBe(3);
    await page.getByRole('button', { name: 'Month' }).click();
    const calendar = page.getByTestId('school-calendar');
    await calendar.waitFor();
    // The first month asked for answers slowly; later ones at once.
    await sandbox.script('POST', /api\/v2\/timeTable\/v3$/, { delayMs: 1500, times: 1, status: 200, body: { statusCode: 200, result: { batchTimeTableList: { '2024-05-02': [{ subject_name: 'Stale May' }] } } } });
    // Three presses faster than the loader can cover the screen.
    for (let i = 0; i < 3; i++) await page.getByTestId('school-calendar.header.rightArrow').dispatchEvent('click');
    // Three presses from April pass May and June and end on July, even though May's answer is
    // still on its way.
    await expect.poll(() => page.getByTestId('school-calendar.header.title').innerText()).toContain('July 2024');
    // Longer than the scripted delay of 1500 ms, so the late May answer has come in before the
    // checks that it changed nothing.
    await page.waitForTimeout(1800);
    await loaderGone(page);
    await page.getByText('10', { exact: true }).first().click();
    await expect.poll(() => page.getByTestId('school-date').innerText()).toBe('Jul, 10th 2024');
    // The three periods belong to 10 July; a list overwritten by the late answer would not hold
    // them.
    await expect.poll(() => page.getByTestId('school-period').count()).toBe(3);
    // Exact, because a name is otherwise matched by any part of it, and the weekday names contain
    // the same letters.
    await page.getByRole('button', { name: 'Day', exact: true }).click();
    // The strip shows July: its 1st is a Monday (May's was a Wednesday).
    await expect.poll(() => page.getByTestId('strip-day-1').innerText()).toContain('Mon');
    // April and June have no 31st, and the weekday check above rules out May, so together the two
    // checks pin the strip to July.
    await expect.poll(() => page.getByTestId('strip-day-31').count()).toBe(1);
    expect(await page.getByText('Stale May').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
