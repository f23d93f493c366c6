/*
 * Pins the date bounds, month ranges, figures and dots that the attendance screen takes from
 * attendanceMonth. The functions are pure and get their "now" as an argument, so no clock is
 * mocked. The last block differs: it loads the calendar module for its side effect on the global
 * name table.
 */
import { describe, expect, it } from 'vitest';
import {
  countText,
  markedDates,
  markOn,
  monthToFetch,
  openingDates,
  percentText,
} from './attendanceMonth';

const YEAR = { inst_acad_year: '2024-25', start_date: '2024-04-10', end_date: '2025-03-20' };

describe('openingDates', () => {
  it('inside the year: today is the screen date; the bounds are whole months', () => {
    // The year runs from 10 April to 20 March, yet both bounds widen to whole months. Month 7 in
    // the Date constructor is August.
    expect(openingDates(YEAR, new Date(2024, 7, 14, 9))).toEqual({
      minDate: '2024-04-01',
      maxDate: '2025-03-31',
      date: '2024-08-14',
    });
  });

  // The last row is 9:00 on the end date itself: the year already counts as over, and the date
  // falls back to minDate.
  it.each([
    ['before the year', new Date(2024, 2, 1, 9)],
    ['after the year', new Date(2026, 0, 1, 9)],
    ['on its last day', new Date(2025, 2, 20, 9)],
  ])('%s: the first day of the first month', (_n, now) => {
    expect(openingDates(YEAR, now).date).toBe('2024-04-01');
  });

  it('no year: this month only', () => {
    expect(openingDates(undefined, new Date(2027, 0, 15, 9))).toEqual({
      minDate: '2027-01-01',
      maxDate: '2027-01-31',
      date: '2027-01-15',
    });
  });
});

describe('monthToFetch', () => {
  it('gives the month around a day, and nothing outside the bounds', () => {
    // 2024 is a leap year, so February ends on the 29th.
    expect(monthToFetch('2024-02-10', '2024-01-01', '2024-12-31')).toEqual({
      start_date: '2024-02-01',
      end_date: '2024-02-29',
    });
    expect(monthToFetch('2023-12-31', '2024-01-01', '2024-12-31')).toBeUndefined();
    expect(monthToFetch('2025-01-01', '2024-01-01', '2024-12-31')).toBeUndefined();
  });
});

describe('figures', () => {
  // Rounding is floor(n + 0.5): 84.5 gives 85, while 84.49 gives floor(84.99) = 84. Undefined
  // becomes NaN and falls back to 0.
  it.each([
    [84.5, '85%'],
    [84.49, '84%'],
    ['90', '90%'],
    [undefined, '0%'],
  ])('percentage %s shows %s', (v, text) => expect(percentText(v)).toBe(text));

  it.each([
    [0, '-'],
    ['0', '-'],
    [undefined, '-'],
    [7, '7'],
    ['12', '12'],
  ])('count %s shows %s', (v, text) => expect(countText(v)).toBe(text));

  it('dots by kind; the screen date is selected without a dot; the first mark of a day wins', () => {
    const marks = [
      { att_marked_date: '2024-08-03', attend_type: 'P' },
      { att_marked_date: '2024-08-04', attend_type: 'A' },
      { att_marked_date: '2024-08-05', attend_type: 'L', remark: 'first' },
      { att_marked_date: '2024-08-05', attend_type: 'P', remark: 'second' },
      { att_marked_date: '2024-08-06', attend_type: 'H' },
      { att_marked_date: '2024-08-07', attend_type: 'X' },
    ];
    // The selected day carries an "H" mark, which must not leave a dot behind.
    const out = markedDates(marks, '2024-08-06');
    expect(out['2024-08-03']).toEqual({ marked: true, dotColor: '#6BB94F' });
    expect(out['2024-08-04']).toEqual({ marked: true, dotColor: '#EE4266' });
    expect(out['2024-08-06']).toEqual({ selected: true, selectedColor: '#506FBD' });
    // "X" matches no kind, so the dot comes without a colour of its own.
    expect(out['2024-08-07']).toEqual({ marked: true });
    expect(markOn({ student_monthly_att: marks }, '2024-08-05')?.remark).toBe('first');
    expect(markOn({}, '2024-08-05')).toBeUndefined();
  });
});

describe('calendar names', () => {
  it("the calendars register the app's short month names as the default", async () => {
    // Importing the module is enough: it registers the names at load, before any calendar is
    // drawn.
    await import('./AttendanceCalendar');
    const XDate = (await import('xdate')).default as unknown as {
      defaultLocale: string;
      locales: Record<string, { monthNamesShort: string[] }>;
    };
    expect(XDate.defaultLocale).toBe('fr');
    expect(XDate.locales.fr.monthNamesShort[6]).toBe('July.');
  });
});
