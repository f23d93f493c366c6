/*
 * Checks the date, text and mark functions behind the timetable screens directly, with no
 * rendering and no server. The current time is passed in where it matters, so the results do not
 * depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  calendarMarks,
  firstSelectedDay,
  getStatusColor,
  instituteDateText,
  monthBounds,
  schoolDateText,
  selectedDayOf,
  spreadHolidays,
  statusText,
  stripMark,
  weekdayKey,
} from './timetableLogic';

/**
 * Starts in mid-month on purpose for the cases below: 2024-04-01 and 2024-04-10 tell the first of
 * the starting month from the start date itself.
 */
const YEAR = { inst_acad_year: '2024-25', start_date: '2024-04-10', end_date: '2025-03-31' };

describe('first selected day', () => {
  // Date counts months from 0, so 2024, 2, 1 is 1 March. Outside the year the result is the first
  // of its starting month, even though that precedes the start date. Nine o'clock on the last day
  // already counts as outside, while nine o'clock on the first day is inside and gives today.
  it.each([
    ['before the year', new Date(2024, 2, 1, 9), '2024-04-01'],
    ['on its last day', new Date(2025, 2, 31, 9), '2024-04-01'],
    ['after it', new Date(2026, 0, 5, 9), '2024-04-01'],
    ['on its first day, after midnight', new Date(2024, 3, 10, 9), '2024-04-10'],
  ])('%s', (_n, now, text) => expect(firstSelectedDay(YEAR, now).text).toBe(text));

  // A year with an empty name is treated like none at all: its 2020 dates are ignored and today is
  // used.
  it('no named year: today', () => {
    expect(firstSelectedDay(undefined, new Date(2027, 0, 1, 9)).text).toBe('2027-01-01');
    expect(
      firstSelectedDay(
        { inst_acad_year: '', start_date: '2020-01-01', end_date: '2020-12-31' },
        new Date(2027, 0, 1, 9),
      ).text,
    ).toBe('2027-01-01');
  });
});

describe('texts and colours', () => {
  it('formats the two date rows and names the weekday key', () => {
    // Months count from 1 here, so 7 is July, unlike in the Date constructor above.
    const d = selectedDayOf(2024, 7, 1);
    expect(instituteDateText(d)).toBe('Mon, 1st Jul 2024');
    expect(schoolDateText(d)).toBe('Jul, 1st 2024');
    expect(weekdayKey(2024, 7, 1)).toBe('Mon');
  });

  // The text depends on category and status, the colour on status alone: a completed class and a
  // completed exam read differently but share one green. An unknown status is shown as it stands
  // in a colour of its own.
  it.each([
    [{ category: 'Class', status: 'Completed' }, 'Att. Updated', '#00b55a'],
    [{ category: 'Exam', status: 'Completed' }, 'Completed', '#00b55a'],
    [{ category: 'Class', status: 'Upcoming' }, 'Upcoming', '#FF7E40'],
    [{ category: 'Class', status: 'Mks. pending' }, 'Mks. pending', '#2E70F2'],
    [{ category: 'Class', status: 'Odd' }, 'Odd', '#8700ff'],
  ])('%j reads %s in %s', (entry, text, color) => {
    expect(statusText(entry)).toBe(text);
    expect(getStatusColor(entry.status)).toBe(color);
  });

  it('month bounds know leap Februaries', () => {
    expect(monthBounds('2024-02-10')).toEqual({ first: '2024-02-01', last: '2024-02-29' });
    expect(monthBounds('2023-02-10')).toEqual({ first: '2023-02-01', last: '2023-02-28' });
  });
});

describe('school marks', () => {
  it('spreads an event over the 5th to the 7th, into the next month too, and refuses a body that is no map of lists', () => {
    // Ranges include both ends, so each of these two events covers three days. The second adds
    // 2024-09-01 although it is listed under August.
    const out = spreadHolidays({
      '2024-08-05': [{ event_date_range: '2024-08-05 to 2024-08-07' }],
      '2024-08-30': [{ event_date_range: '2024-08-30 to 2024-09-01' }],
    })!;
    // Sorted because only the set of dates matters, not the order in which they were added.
    expect(Object.keys(out).sort()).toEqual([
      '2024-08-05',
      '2024-08-06',
      '2024-08-07',
      '2024-08-30',
      '2024-08-31',
      '2024-09-01',
    ]);
    // An array, or a value that is no list, gives undefined, which the school screen's request
    // turns into a failure.
    expect(spreadHolidays([1])).toBeUndefined();
    expect(spreadHolidays({ '2024-08-05': 'x' })).toBeUndefined();
  });

  it('an event day shows only the event dot; the selected day is filled without a dot', () => {
    // The fifth is in both maps, so it shows which mark wins.
    const periods = { '2024-08-05': [{}], '2024-08-06': [{}] };
    const holidays = { '2024-08-05': [{}] };
    expect(stripMark('2024-08-05', periods, holidays)).toBe('holiday');
    expect(stripMark('2024-08-06', periods, holidays)).toBe('periods');
    expect(stripMark('2024-08-07', periods, holidays)).toBeUndefined();
    const marks = calendarMarks('2024-08-06', periods, holidays);
    expect(marks['2024-08-05']).toEqual({ marked: true, dotColor: '#FF9E45' });
    // The sixth has periods, yet exact equality shows that being selected leaves no dot fields on
    // it.
    expect(marks['2024-08-06']).toEqual({ selected: true, selectedColor: '#506FBD' });
  });
});
