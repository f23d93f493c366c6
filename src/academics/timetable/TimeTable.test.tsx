/*
 * Drives the whole TimeTable screen against the scripted sandbox server and checks both the bodies
 * sent and what is drawn. The school flag given to academicsStore decides which of the two
 * timetables is rendered. Cases first wait for the opening day's cards, which shows that the first
 * request has been answered, and then tap days or controls and look at the requests that follow.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderShell } from '../../shell/testing/renderShell';
import { academicsStore, storeStudent } from '../testing/store';
import { TimeTable } from './TimeTable';

/**
 * The year starts on the first of a month, so the opening day is 2024-07-01 whether it is taken
 * from the start date or from the start of its month. August and September lie within it, which
 * the paging case needs.
 */
const YEAR = {
  inst_acad_year_id: 12,
  inst_acad_year: '2024-25',
  start_date: '2024-07-01',
  end_date: '2025-03-31',
};
/**
 * The patterns are anchored at the end only, so they match whatever host or prefix comes before
 * the path.
 */
const DAY = /coursePlanner\/timeTable\/category$/;
const MONTH = /api\/v2\/timeTable\/v3$/;
const HOLIDAYS = /holiday_manager\/event_for_timetable$/;

beforeEach(async () => {
  // Comes before anything else because the cases count requests from index 0; requests left from
  // an earlier case would shift those indexes.
  await sandbox.reset();
  // User type 1 keeps the stored student id in the day request; type 99 would send -1 instead of
  // the 3101 expected below.
  await storeStudent({ user_type: '1', course_structure_flag: '1' });
});
afterEach(cleanup);

/**
 * Fresh mocks for each call, so navigation counts do not carry over between cases.
 */
const nav = () => ({ navigate: vi.fn(), goBack: vi.fn() });
/**
 * Waits in real time inside act, so state updates that land during the wait are flushed before the
 * next assertion.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('institute timetable', () => {
  it("asks for the year's first day, then a tapped day; shows its classes with statuses", async () => {
    renderShell(
      <TimeTable navigation={nav()} />,
      academicsStore({ token: true, year: YEAR, school: false }),
    );
    await waitFor(() => expect(screen.getAllByTestId('timetable-card')).toHaveLength(2));
    // toEqual pins the complete body, so an added or dropped field fails the case. Both dates are
    // equal because the request covers a single day.
    expect(sandbox.requestsTo(DAY)[0].body).toEqual({
      from_date: '2024-07-01',
      to_date: '2024-07-01',
      isCompleted: 'Y',
      isPending: 'Y',
      isCancelled: 'Y',
      isUpcoming: 'Y',
      isMarksUpdate: 'Y',
      institute_id: '204617',
      student_id: '3101',
    });
    expect(screen.getByTestId('timetable-date').textContent).toBe('Mon, 1st Jul 2024');
    expect(screen.getAllByText('Att. Updated')).toHaveLength(2);
    // One cell for each day of July.
    expect(screen.getAllByTestId(/^strip-day-/)).toHaveLength(31);
    fireEvent.click(screen.getByTestId('strip-day-5'));
    await waitFor(() => expect(sandbox.requestsTo(DAY)).toHaveLength(2));
    // The cell's number 5 is joined with the strip's month and padded to two digits.
    expect((sandbox.requestsTo(DAY)[1].body as { from_date: string }).from_date).toBe('2024-07-05');
    // Friday: a class and an exam.
    await waitFor(() => expect(screen.getByText('Weekly test on calculus')).toBeTruthy());
  });

  it("the cards' labels take the description label's width as the cards are drawn, no layout callback awaited", async () => {
    // jsdom lays nothing out and calls no layout callback: the description label is 120 px wide.
    const width = vi
      .spyOn(HTMLElement.prototype, 'offsetWidth', 'get')
      .mockImplementation(function (this: HTMLElement) {
        // Only an element whose whole text is the description label measures 120; the others
        // measure 0, so a width of 120px elsewhere must have been copied from it.
        return /^Description\s*$/.test(this.textContent ?? '') ? 120 : 0;
      });
    try {
      renderShell(
        <TimeTable navigation={nav()} />,
        academicsStore({ token: true, year: YEAR, school: false }),
      );
      await waitFor(() => expect(screen.getAllByTestId('timetable-card')).toHaveLength(2));
      const card = screen.getAllByTestId('timetable-card')[0];
      // An inline width is what tells label elements from the other texts of the card.
      const labels = within(card)
        .getAllByText(/\S/)
        .filter((el) => el.style.width !== '');
      expect(labels.map((el) => el.style.width)).toEqual(labels.map(() => '120px'));
      // The comparison above would also pass with no labels found, so a minimum count is needed.
      expect(labels.length).toBeGreaterThanOrEqual(4);
    } finally {
      // Restored even when an assertion fails, since the getter sits on the shared prototype and
      // would affect later cases.
      width.mockRestore();
    }
  });

  it('an empty day (404) shows the no-class text; an HTTP 200 answer shows the error panel', async () => {
    renderShell(
      <TimeTable navigation={nav()} />,
      academicsStore({ token: true, year: YEAR, school: false }),
    );
    await waitFor(() => expect(screen.getAllByTestId('timetable-card')).toHaveLength(2));
    fireEvent.click(screen.getByTestId('strip-day-7'));
    await waitFor(() => expect(screen.getByText('No classes scheduled for this day')).toBeTruthy());
    // Scripted only after day 7 has been answered: it serves a single request, and set earlier it
    // would be used up by that day instead of day 8.
    sandbox.script('POST', DAY, { times: 1, status: 200, body: { statusCode: 200, result: [] } });
    fireEvent.click(screen.getByTestId('strip-day-8'));
    await waitFor(() => expect(screen.getByTestId('error-comp')).toBeTruthy());
  });

  it("a class's view control opens its attendance report after the request; a second tap within 2 s does nothing", async () => {
    const navigation = nav();
    renderShell(
      <TimeTable navigation={navigation} />,
      academicsStore({ token: true, year: YEAR, school: false }),
    );
    await waitFor(() => expect(screen.getAllByTestId('timetable-card')).toHaveLength(2));
    const view = within(screen.getAllByTestId('timetable-card')[0]).getByRole('button', {
      name: /View/,
    });
    fireEvent.click(view);
    // Sent with no wait after the first tap, so it arrives while the first is still being handled.
    fireEvent.click(view);
    // The limit is raised above waitFor's default of one second to leave room for the request that
    // precedes navigation.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1), { timeout: 3000 });
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('Attendance Report');
    expect(params).toMatchObject({ back: true, data: { batch_id: 901 } });
    // The path ends in the student id and then the batch id of the tapped class.
    const [request] = sandbox.requestsTo(/reports\/Student\/attendance\/3101\/901$/);
    expect(request.body).toMatchObject({
      batch_id: 901,
      standard_id: -1,
      type: 1,
      startdate: '',
      institute_id: '204617',
      student_id: '3101',
    });
    // Gives a second request time to show up; counting at once could pass too early.
    await pause(1200);
    expect(sandbox.requestsTo(/reports\/Student\/attendance/)).toHaveLength(1);
  });
});

describe('school timetable', () => {
  it('asks for the month and its holidays, and marks the days that hold periods and events', async () => {
    renderShell(
      <TimeTable navigation={nav()} />,
      academicsStore({ token: true, year: YEAR, school: true }),
    );
    await waitFor(() => expect(screen.getAllByTestId('school-period')).toHaveLength(3));
    // Checks a part of the body only, while the holiday body below is compared in full.
    expect(sandbox.requestsTo(MONTH)[0].body).toMatchObject({
      startdate: '2024-07-01',
      enddate: '2024-07-31',
      isExamIncludedInTimeTable: 'N',
      batch_id: '-1',
    });
    // The year is expected as text, because it is cut from the start date.
    expect(sandbox.requestsTo(HOLIDAYS)[0].body).toEqual({
      institution_id: '204617',
      year: '2024',
      student_id: '3101',
      event_start_Date: '2024-07-01',
      event_end_date: '2024-07-31',
    });
    expect(screen.getByTestId('school-date').textContent).toBe('Jul, 1st 2024');
    expect(screen.getByText('Monday')).toBeTruthy();
    // The seventh is looked up in the month already loaded, where it has no periods.
    fireEvent.click(screen.getByTestId('strip-day-7'));
    await waitFor(() => expect(screen.getByText('No schedule for this day')).toBeTruthy());
  });

  it('applies a month answer only for the latest month asked, so strip and list show one month', async () => {
    renderShell(
      <TimeTable navigation={nav()} />,
      academicsStore({ token: true, year: YEAR, school: true }),
    );
    await waitFor(() => expect(screen.getAllByTestId('school-period')).toHaveLength(3));
    fireEvent.click(screen.getByRole('radio', { name: 'Month' }));
    await waitFor(() => expect(screen.getByTestId('school-calendar')).toBeTruthy());
    // August answers late, September at once: September must stay.
    sandbox.script('POST', MONTH, {
      delayMs: 700,
      times: 1,
      status: 200,
      body: {
        statusCode: 200,
        result: { batchTimeTableList: { '2024-08-01': [{ subject_name: 'Stale' }] } },
      },
    });
    fireEvent.click(screen.getByTestId('school-calendar.header.rightArrow'));
    // August's request must have arrived before the next press, so that it is the one to take the
    // delayed answer.
    await waitFor(() => expect(sandbox.requestsTo(MONTH)).toHaveLength(2));
    fireEvent.click(screen.getByTestId('school-calendar.header.rightArrow'));
    await waitFor(() => expect(sandbox.requestsTo(MONTH)).toHaveLength(3));
    // Longer than the 700 ms delay, so August's late answer has come in before the strip is
    // checked.
    await pause(1000);
    fireEvent.click(screen.getByRole('radio', { name: 'Day' }));
    // Thirty cells mean September; August's answer applied late would give 31.
    await waitFor(() => expect(screen.getAllByTestId(/^strip-day-/)).toHaveLength(30));
    expect(screen.queryByText('Stale')).toBeNull();
  });
});
