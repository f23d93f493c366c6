/*
 * Drives the event calendar screen end to end against a sandbox that records each request to the
 * month endpoint, then checks its pure helpers directly. The recorded request count is the main
 * clock: a test waits for the expected count, then for the loader to go, and only then acts again.
 * The screen reads the real clock on opening, so the expected April 2024 relies on today lying
 * outside the academic year in `YEAR`. Absence of a request is proved by a short fixed wait,
 * because there is no event to wait for.
 */
import languageFixture from '../../../sandbox/fixtures/language.json';
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOKENS } from '../../core/api/testing/session';
import { renderShell } from '../../shell/testing/renderShell';
import { academicsStore, storeStudent, YEAR_2024 } from '../testing/store';
import { EventCalender, openingMonth } from './EventCalender';
import { cellTitles } from './Calendar';

const YEAR = YEAR_2024;
const GET_DETAIL = /holiday_manager\/getDetail$/;

// The order matters: the student session is stored after the reset, so each test starts with an
// empty request record and a signed-in student.
beforeEach(async () => {
  await sandbox.reset();
  await storeStudent();
});
afterEach(cleanup);

const month = () => screen.getByTestId('event-month').textContent;
const next = () => fireEvent.click(screen.getByRole('button', { name: 'Next month' }));

/**
 * Walks from the opening month, April, to August in four presses. The opening load is request 1,
 * so press `i` must bring the count to `i + 2`: 2 after May, 5 after August. Waiting for the
 * loader after each press means the month's answer has been applied before the next step.
 */
async function toAugust() {
  await waitFor(() => expect(sandbox.requestsTo(GET_DETAIL)).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('modal-loader')).toBeNull());
  for (let i = 0; i < 4; i++) {
    next();
    await waitFor(() => expect(sandbox.requestsTo(GET_DETAIL)).toHaveLength(i + 2));
    await waitFor(() => expect(screen.queryByTestId('modal-loader')).toBeNull());
  }
  expect(month()).toBe('August \u00a02024');
}

describe('event calendar', () => {
  it("opens on the year's first month, asks for my events, and asks again for all events once", async () => {
    renderShell(<EventCalender navigation={{ goBack: vi.fn() }} />, academicsStore({ year: YEAR }));
    await waitFor(() => expect(sandbox.requestsTo(GET_DETAIL)).toHaveLength(1));
    expect(month()).toBe('April \u00a02024');
    const [first] = sandbox.requestsTo(GET_DETAIL);
    // The request counts months from 1 while `openingMonth` counts from 0, so April is 3 in the
    // screen's state and 4 here.
    expect(first.body).toEqual({
      institution_id: '204617',
      student_id: '3101',
      is_all_event_for_student: false,
      month: 4,
      year: 2024,
      event_type: 0,
      search_date: null,
      is_yearly_view: false,
    });
    expect(first.headers.authorization).toBe(JSON.stringify(TOKENS.student));
    await waitFor(() => expect(screen.queryByTestId('modal-loader')).toBeNull());
    fireEvent.click(screen.getByRole('radio', { name: 'All Events' }));
    await waitFor(() => expect(sandbox.requestsTo(GET_DETAIL)).toHaveLength(2));
    expect(sandbox.requestsTo(GET_DETAIL)[1].body).toMatchObject({
      is_all_event_for_student: true,
      month: 4,
      year: 2024,
    });
    await waitFor(() => expect(screen.queryByTestId('modal-loader')).toBeNull());
    // The second press lands on the segment that is already active, which must not start another
    // load. The 200 ms pause gives a stray request time to show up before the count is checked.
    fireEvent.click(screen.getByRole('radio', { name: 'All Events' }));
    await new Promise((r) => setTimeout(r, 200));
    expect(sandbox.requestsTo(GET_DETAIL)).toHaveLength(2);
  });

  it("draws the day picture only in the month's own days, none in the cells before the first or after the last", async () => {
    renderShell(<EventCalender navigation={{ goBack: vi.fn() }} />, academicsStore({ year: YEAR }));
    await waitFor(() => expect(sandbox.requestsTo(GET_DETAIL)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('modal-loader')).toBeNull());
    // April 2024 starts on a Monday and ends on a Tuesday: five empty cells follow the 30th.
    const outside = screen.getAllByRole('button', { name: 'Outside the month' });
    // No empty cells come before the 1st, so the grid's weeks start on Monday: 30 days and 5 empty
    // cells fill 35 places, five full weeks.
    expect(outside).toHaveLength(5);
    for (const cell of outside) expect(cell.querySelector('img')).toBeNull();
    const eventDays = screen.getAllByTestId(/^event-day-\d+$/);
    expect(eventDays).toHaveLength(30);
    // The day number is the third part of the test id: `event-picture-12` splits into `event`,
    // `picture` and `12`.
    const pictured = screen
      .getAllByTestId(/^event-picture-\d+$/)
      .map((p) => Number(p.getAttribute('data-testid')!.split('-')[2]));
    // `every` is true for an empty list, so without this check the next line would pass even if no
    // picture were drawn.
    expect(pictured.length).toBeGreaterThan(0);
    expect(pictured.every((d) => d >= 1 && d <= 30)).toBe(true);
  });

  it('spreads the exhibition over its three days and opens a day of three events with their cards', async () => {
    renderShell(<EventCalender navigation={{ goBack: vi.fn() }} />, academicsStore({ year: YEAR }));
    await toAugust();
    // Days 21 and 22 carry the title because `transformList` copies a ranged entry onto its later
    // days.
    for (const day of [20, 21, 22])
      expect(
        within(screen.getByTestId(`event-day-${day}`)).getByText('Science Exhibition'),
      ).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'All Events' }));
    // The switch reloads August, the month on display, not the opening month. Waiting for this
    // text also makes sure the new answer is in place before the day is pressed, since the press
    // reads the entries loaded at that moment. Three events give two titles and one left over.
    await waitFor(() =>
      expect(within(screen.getByTestId('event-day-27')).getByText('+ 1 more')).toBeTruthy(),
    );
    fireEvent.click(screen.getByTestId('event-day-27'));
    const sheet = await screen.findByTestId('event-day-sheet');
    expect(within(sheet).getByText('27-08-2024')).toBeTruthy();
    expect(within(sheet).getByText('( Tuesday )')).toBeTruthy();
    expect(within(sheet).getAllByTestId('event-card')).toHaveLength(3);
    expect(within(sheet).getByText('All Day')).toBeTruthy();
  });

  it('a weekly off shows its badge, and its sheet the week-off chip over the empty list', async () => {
    renderShell(<EventCalender navigation={{ goBack: vi.fn() }} />, academicsStore({ year: YEAR }));
    await toAugust();
    // 25 August 2024 is a Sunday. Weekly offs are kept apart from the listed entries, so the sheet
    // has a chip to show but no cards, and the list falls back to its no-record text.
    expect(screen.getByTestId('event-wo-25')).toBeTruthy();
    fireEvent.click(screen.getByTestId('event-day-25'));
    const sheet = await screen.findByTestId('event-day-sheet');
    expect(within(sheet).getByText('Week Off')).toBeTruthy();
    expect(within(sheet).getByText(languageFixture.data.examscreen.no_record.eng)).toBeTruthy();
  });

  it("stops at the academic year's last month without asking", async () => {
    const rec = academicsStore({ year: YEAR });
    // Shortening the year to end in May leaves one allowed step from April, so the limit is
    // reached with a single press.
    rec.store.dispatch({
      type: 'UPDATE_ACAD_YEAR',
      selectedAcadYear: { ...YEAR, end_date: '2024-05-31' },
    });
    renderShell(<EventCalender navigation={{ goBack: vi.fn() }} />, rec);
    await waitFor(() => expect(sandbox.requestsTo(GET_DETAIL)).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('modal-loader')).toBeNull());
    next();
    await waitFor(() => expect(month()).toBe('May \u00a02024'));
    await waitFor(() => expect(screen.queryByTestId('modal-loader')).toBeNull());
    // The count is taken after May has loaded, so the comparison below measures only what the
    // second press causes.
    const asked = sandbox.requestsTo(GET_DETAIL).length;
    next();
    await new Promise((r) => setTimeout(r, 200));
    expect(month()).toBe('May \u00a02024');
    expect(sandbox.requestsTo(GET_DETAIL)).toHaveLength(asked);
  });

  it('a 403 shows the failure text and ends the session', async () => {
    const rec = academicsStore({ year: YEAR });
    // The scripted answer fails the opening load. Its message must reach the screen as well as end
    // the session, because the screen shows the toast before it handles the logout.
    sandbox.script('POST', GET_DETAIL, {
      times: 1,
      status: 403,
      body: { message: 'Session over' },
    });
    renderShell(<EventCalender navigation={{ goBack: vi.fn() }} />, rec);
    await waitFor(() => expect(screen.getByText('Session over')).toBeTruthy());
    await rec.waitFor('LOGOUT', { seen: true });
  });
});

describe('opening month and cell titles', () => {
  // Months count from 0, so `new Date(2024, 7, 10)` is 10 August. The third row pins the boundary:
  // at 10:00 on the closing day the date already counts as outside, and the calendar opens on
  // April 2024.
  it.each([
    ['inside the year', new Date(2024, 7, 10), { month: 7, year: 2024 }],
    ['after the year', new Date(2026, 0, 1), { month: 3, year: 2024 }],
    ['on the last day', new Date(2025, 2, 31, 10), { month: 3, year: 2024 }],
  ])('%s', (_n, now, want) => expect(openingMonth(YEAR, now)).toEqual(want));

  it('no academic year opens on this month', () => {
    expect(openingMonth(undefined, new Date(2027, 0, 1))).toEqual({ month: 0, year: 2027 });
  });

  // Only the fields that `cellTitles` needs here: kind 1 is a holiday, 2 an event and 3 a weekly
  // off.
  const e = (kind: number, title: string) => ({ event_type: kind, title_name: title });
  // A cell has room for two titles. With both kinds present it takes the first of each, so two
  // events and two holidays give `a` and `h` with 4 - 2 = 2 more. A weekly off adds neither a
  // title nor to the count.
  it.each([
    ['three events', [e(2, 'a'), e(2, 'b'), e(2, 'c')], ['a', 'b'], 1],
    ['one of each', [e(2, 'a'), e(1, 'h')], ['a', 'h'], 0],
    ['two of each', [e(2, 'a'), e(2, 'b'), e(1, 'h'), e(1, 'i')], ['a', 'h'], 2],
    ['a weekly off alone', [e(3, 'wo')], [], 0],
  ])('%s', (_n, entries, titles, more) => {
    const cell = cellTitles(entries);
    expect(cell.titles.map((x) => x.text)).toEqual(titles);
    expect(cell.more).toBe(more);
  });
});
