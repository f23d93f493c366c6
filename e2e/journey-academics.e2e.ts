/*
 * Walks two students through their academic records and compares what the screens show with what
 * the sandbox server was asked for and now holds. A test signs in through the form, opens a row of
 * the drawer, works the screen and ends by expecting that the page reported no errors. The modal
 * loader is waited out between many of the steps, because a press made while it is up may not
 * reach the control below. Where an order of events matters, the tests look at the latest recorded
 * request or wait a fixed time for one that must not come.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { SavedAssignment } from '../sandbox/services/academic-assignments';
import { openApp } from './harness';
import { alertBox, closePromotion, pressAlert, shown, signIn } from './login-support';
import { drawerClosed, openDrawer } from './drawer-session';

// The academic records from the sign-in form: the demo student's exam reports, timetable with a
// class's attendance report and an online assignment submitted with a file; the school student's
// event calendar, attendance calendar and school timetable.

const loaderGone = (page: Page) =>
  expect.poll(() => page.getByTestId('modal-loader').count()).toBe(0);

/**
 * Gives back the whole app object, so a test can take the sandbox and the error list along with
 * the page. The promotion is closed here because the journeys start from the drawer on the home
 * screen.
 */
async function signedIn(user: string, password: string) {
  const app = await openApp({ viewport: { width: 412, height: 915 } });
  await signIn(app.page, user, password);
  await closePromotion(app.page);
  return app;
}

/**
 * The two accounts get different screens behind the same drawer row: TimeTable opens the institute
 * timetable for this one and the school timetable for the other.
 */
const demoStudent = () => signedIn('9876500001', 'Study@123');
const schoolStudent = () => signedIn('9876500018', 'School@123');

async function fromDrawer(page: Page, row: string) {
  await openDrawer(page);
  // Searched inside the drawer and matched exactly, so a row or home screen button that merely
  // contains the word is not pressed.
  await page.getByTestId('drawer').getByRole('button', { name: row, exact: true }).click();
  await drawerClosed(page);
}

/** The screen's own back control: the app's Back button, or the navigator header's "…, back" link. */
const backControl = (page: Page) =>
  page
    .locator(
      ':is([role="button"][aria-label="Back"], a[aria-label$=", back"]):not([aria-hidden="true"] *):visible',
    )
    .first();

/** The screen's own back control returns to the tabs. */
async function backHome(page: Page) {
  // Goes back one screen only. From deeper down, a test has to press the back control itself
  // first, as the exam reports test does.
  await backControl(page).click();
  await expect.poll(() => shown(page, 'home-screen').count()).toBe(1);
}

describe('the demo student', () => {
  it("exam reports: a result's sheet, its rank and percentage; all results by status", async () => {
    const { page, sandbox, errors } = await demoStudent();
    await fromDrawer(page, 'Exam Reports');
    const results = page.getByTestId('exam-section-result');
    await results.waitFor();
    expect(sandbox.requestsTo(/reports\/Student\/204617\/3101$/).length).toBeGreaterThan(0);
    const first = results.getByTestId('exam-card').first();
    expect(await first.innerText()).toContain('66.67 %');
    // The rank is checked in two pieces, so the test does not depend on how the card lays out the
    // space or line break between them.
    expect(await first.innerText()).toContain('12th');
    expect(await first.innerText()).toContain('of 40');
    await first.getByRole('button', { name: 'View Details' }).click();
    const sheet = page.getByTestId('exam-details-sheet');
    await sheet.waitFor();
    expect(await sheet.innerText()).toContain('Inorganic Chemistry');
    await sheet.getByRole('button', { name: 'Go Back' }).click();
    await expect.poll(() => sheet.count()).toBe(0);

    // Playwright refuses to click when a locator matches several elements, so this also requires
    // the section to have a single link.
    await results.getByRole('link').click();
    await expect
      .poll(() => page.getByRole('tab', { name: 'Result' }).getAttribute('aria-selected'))
      .toBe('true');
    // The reports screen stays under the details one: count the cards in view.
    const shownCards = () => page.getByTestId('exam-card').filter({ visible: true }).count();
    await expect.poll(shownCards).toBe(5);
    // The two tabs hold different numbers of cards, 5 and then 2, so the next poll cannot pass on
    // cards left from the previous tab.
    await page.getByRole('tab', { name: 'Under Evaluation' }).click();
    await expect.poll(shownCards).toBe(2);
    // This leads from the details to the reports screen; backHome then makes the second step to
    // the tabs.
    await backControl(page).click();
    await expect
      .poll(() => page.getByTestId('exam-section-result').filter({ visible: true }).count())
      .toBe(1);
    await backHome(page);
    expect(errors).toEqual([]);
  });

  it('timetable: a day picked on the strip loads its classes; a class opens its attendance report', async () => {
    const { page, sandbox, errors } = await demoStudent();
    await fromDrawer(page, 'TimeTable');
    await page.getByTestId('timetable-institute').waitFor();
    // The rest of the test counts on the app opening on this day: the strip cells are named by day
    // of the month, so cell 5 is the Friday four days after this Monday.
    await expect
      .poll(() => page.getByTestId('timetable-date').innerText())
      .toBe('Mon, 1st Apr 2024');
    await loaderGone(page);
    await page.getByTestId('strip-day-5').click();
    await expect
      .poll(() => page.getByTestId('timetable-date').innerText())
      .toBe('Fri, 5th Apr 2024');
    await expect.poll(() => page.getByText('Weekly test on calculus').count()).toBe(1);
    // The last request is taken because opening the screen can already have asked for another day.
    // The date goes out as year, month and day, unlike the text on screen.
    expect(
      (
        sandbox.requestsTo(/coursePlanner\/timeTable\/category$/).at(-1)!.body as {
          from_date: string;
        }
      ).from_date,
    ).toBe('2024-04-05');
    await loaderGone(page);
    await page.getByTestId('timetable-card').first().getByRole('button', { name: /View/ }).click();
    await page.getByTestId('attendance-report-card').first().waitFor();
    expect(await page.getByTestId('attendance-report-card').count()).toBe(2);
    // One visit to the report must cost exactly one request; the class id at the end may be any
    // number.
    expect(sandbox.requestsTo(/reports\/Student\/attendance\/3101\/\d+$/)).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('an online assignment submitted with a file shows as submitted; the server holds the file', async () => {
    const { page, sandbox, errors } = await demoStudent();
    await fromDrawer(page, 'Assignment');
    // A locator is looked up afresh at each use, so this one reads Open now and Submitted later,
    // even though the list is loaded again in between.
    const card = shown(page, 'online-assignments')
      .getByTestId('assignment-card')
      .filter({ hasText: 'Vectors worksheet' });
    await expect.poll(() => card.getByTestId('assignment-status').innerText()).toBe('Open');
    await card.getByRole('button').click();
    await page.getByRole('button', { name: /Upload File/ }).click();
    await page.getByRole('button', { name: 'Browse' }).click();
    const sheet = page.getByRole('dialog', { name: 'Upload from' });
    // Started before the click and left unawaited: the chooser appears only after the permission
    // alert is answered, so awaiting it here would block the step that opens it.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Document' }).click();
    // The first pick asks for the storage permission.
    await pressAlert(page, 'Allow');
    await (
      await chooser
    ).setFiles({
      name: 'vectors-answers.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    // The chosen file has to be listed before Submit is pressed, or the assignment could go out
    // without it.
    await expect.poll(() => page.getByTestId('assignment-new-file').count()).toBe(1);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect
      .poll(() => alertBox(page).innerText())
      .toContain('Are you sure you want to submit the Assginment?');
    await pressAlert(page, 'Ok');
    await expect
      .poll(() => page.getByText('Assignment submitted successfully!').count())
      .toBeGreaterThan(0);

    const saves = (sandbox.state.assignments as { saves: SavedAssignment[] }).saves;
    // The whole list is compared, so a second save would fail. The size follows from the text
    // above: 8 characters, a line feed, 5 more and a line feed make 15 bytes.
    expect(saves).toEqual([
      expect.objectContaining({
        file_id: '701',
        student_id: '3101',
        student_status: 'Submitted',
        files: [expect.objectContaining({ type: 'application/pdf', size: 15 })],
      }),
    ]);
    // Back on the list, asked for again: the card reads submitted.
    await expect
      .poll(() => card.getByTestId('assignment-status').innerText(), { timeout: 15000 })
      .toBe('Submitted');
    expect(errors).toEqual([]);
  });
});

describe('the school student', () => {
  it("event calendar: moves to the year's last month and stops there; a day with three events lists them", async () => {
    const { page, sandbox, errors } = await schoolStudent();
    await fromDrawer(page, 'Event Calender');
    const title = page.getByTestId('event-month');
    // The title holds an ordinary space followed by a no-break one, and innerText keeps both, so
    // the expected text must too.
    await expect.poll(() => title.innerText()).toBe('April \u00a02024');
    // Four steps take April to August. The loader is waited out before each press, so that no
    // press is lost while a month is still loading.
    for (let i = 0; i < 4; i++) {
      await loaderGone(page);
      await page.getByRole('button', { name: 'Next month' }).click();
    }
    await expect.poll(() => title.innerText()).toBe('August \u00a02024');
    await loaderGone(page);
    await page.getByRole('radio', { name: 'All Events' }).click();
    await loaderGone(page);
    const day27 = page.getByTestId('event-day-27');
    // The cell has room for some of the day's events and counts the rest: with three events in the
    // sheet, "+ 1 more" means two are drawn in the cell.
    await expect.poll(() => day27.innerText()).toContain('+ 1 more');
    await day27.click();
    const sheet = page.getByTestId('event-day-sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('event-card').count()).toBe(3);
    expect(await sheet.innerText()).toContain('( Tuesday )');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => sheet.count()).toBe(0);

    // Seven more steps take August 2024 to March 2025, the last month the calendar allows.
    for (let i = 0; i < 7; i++) {
      await loaderGone(page);
      await page.getByRole('button', { name: 'Next month' }).click();
    }
    await expect.poll(() => title.innerText()).toBe('March \u00a02025');
    await loaderGone(page);
    // Counted once the loader is gone, so March's own request is already included and any increase
    // must come from the extra press.
    const asked = sandbox.requestsTo(/holiday_manager\/getDetail$/).length;
    await page.getByRole('button', { name: 'Next month' }).click();
    // Nothing visible should happen, so there is nothing to poll for; the pause gives an unwanted
    // request time to show up.
    await page.waitForTimeout(300);
    expect(await title.innerText()).toBe('March \u00a02025');
    expect(sandbox.requestsTo(/holiday_manager\/getDetail$/)).toHaveLength(asked);
    const asking = sandbox.requestsTo(/holiday_manager\/getDetail$/).at(-1)!.body as Record<
      string,
      unknown
    >;
    // Turned into strings because the values may be sent as numbers or as text. Months count from
    // 1, so 3 is March.
    expect([asking.student_id, asking.month, asking.year].map(String)).toEqual([
      '3115',
      '3',
      '2025',
    ]);
    await backHome(page);
    expect(errors).toEqual([]);
  });

  it("attendance calendar: the month's tiles match its days; a marked day's popup; another year counts its own", async () => {
    const { page, sandbox, errors } = await schoolStudent();
    await fromDrawer(page, 'Attendance');
    await page.getByTestId('attendance-calendar').waitFor();
    await expect.poll(() => sandbox.requestsTo(/stud_monthly_attend\/3115$/).length).toBe(1);
    await loaderGone(page);
    // Opening in April, four presses reach August. The loader is awaited after each press here, as
    // the first month has already loaded.
    for (let i = 0; i < 4; i++) {
      await page.getByTestId('attendance-calendar.header.rightArrow').click();
      await loaderGone(page);
    }
    await expect
      .poll(() => page.getByTestId('attendance-calendar.header.title').innerText())
      .toContain('August 2024');
    // The title turns before the month's request goes out, so wait for the request itself.
    await expect
      .poll(() => sandbox.requestsTo(/stud_monthly_attend\/3115$/).at(-1)?.body)
      .toEqual({ inst_id: '204617', start_date: '2024-08-01', end_date: '2024-08-31' });
    // August 2024: 27 school days, the 15th a holiday, absent on the 5th and 19th, leave on the 7th and 8th.
    const tiles = async () =>
      Promise.all(
        ['P', 'A', 'L', 'H'].map((k) => page.getByTestId(`attendance-count-${k}`).innerText()),
      );
    // In the order present, absent, leave, holiday: 27 days less 2 absent, 2 on leave and 1
    // holiday leave 22 present.
    await expect.poll(tiles).toEqual(['22', '2', '2', '1']);
    const thisYear = await page.getByTestId('attendance-percent').innerText();

    // Matched exactly, so that 15 and 25 are left out; the first match is taken in case the bare
    // number appears elsewhere too.
    await page.getByText('5', { exact: true }).first().click();
    const popup = page.getByTestId('attendance-popup');
    await popup.waitFor();
    expect(await popup.innerText()).toContain('05-08-2024');
    expect(await popup.innerText()).toContain('Absent');
    expect(await popup.innerText()).toContain('Not informed');
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect.poll(() => popup.count()).toBe(0);
    await backHome(page);

    // The drawer's Academic Year row switches to 2023-24: the calendar counts that year.
    await openDrawer(page);
    await page.getByRole('button', { name: 'Academic Year' }).click();
    await page.getByRole('radio', { name: '2023-24' }).click();
    await fromDrawer(page, 'Attendance');
    // The academic year spans two calendar years, so the start date may fall in either; the month
    // the calendar opens on is not fixed here.
    await expect
      .poll(() => sandbox.requestsTo(/stud_monthly_attend\/3115$/).at(-1)?.body)
      .toMatchObject({ start_date: expect.stringMatching(/^202[34]-/) });
    await loaderGone(page);
    // A dash stands in the tile while there is no count, so a real number is awaited before the
    // percentage is read.
    await expect.poll(() => page.getByTestId('attendance-count-P').innerText()).not.toBe('-');
    expect(await page.getByTestId('attendance-percent').innerText()).not.toBe(thisYear);
    expect(errors).toEqual([]);
  });

  it('school timetable: quick month changes end on one month in the calendar, the strip and the list', async () => {
    const { page, sandbox, errors } = await schoolStudent();
    await fromDrawer(page, 'TimeTable');
    await page.getByTestId('timetable-school').waitFor();
    await expect.poll(() => page.getByTestId('school-period').count()).toBe(3);
    await page.getByRole('radio', { name: 'Month' }).click();
    const calendar = page.getByTestId('school-calendar');
    await calendar.waitFor();
    // The first month asked for answers slowly; later ones at once.
    sandbox.script('POST', /api\/v2\/timeTable\/v3$/, {
      delayMs: 1500,
      times: 1,
      status: 200,
      body: {
        statusCode: 200,
        result: { batchTimeTableList: { '2024-05-02': [{ subject_name: 'Stale May' }] } },
      },
    });
    // Three presses faster than the loader can cover the screen.
    for (let i = 0; i < 3; i++)
      await page.getByTestId('school-calendar.header.rightArrow').dispatchEvent('click');
    // Three presses from April end on July, whichever order the answers come in.
    await expect
      .poll(() => page.getByTestId('school-calendar.header.title').innerText())
      .toContain('July 2024');
    // Longer than the 1500 ms delay set above, so May's late answer has arrived by now. Checked
    // sooner, its absence would only mean that it was still on its way.
    await page.waitForTimeout(1800);
    await loaderGone(page);
    await page.getByText('10', { exact: true }).first().click();
    await expect.poll(() => page.getByTestId('school-date').innerText()).toBe('Jul, 10th 2024');
    await expect.poll(() => page.getByTestId('school-period').count()).toBe(3);
    // Back to the day view, to see that the strip follows the month chosen in the calendar.
    await page.getByRole('radio', { name: 'Day', exact: true }).click();
    // The strip shows July: its 1st is a Monday (May's was a Wednesday).
    await expect.poll(() => page.getByTestId('strip-day-1').innerText()).toContain('Mon');
    // June has no 31st, so this rules out a strip left on June, while the weekday above rules out
    // May, which does have one.
    await expect.poll(() => page.getByTestId('strip-day-31').count()).toBe(1);
    // The late answer carried this subject name, so finding it would mean that an older month had
    // overwritten the newer one.
    expect(await page.getByText('Stale May').count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
