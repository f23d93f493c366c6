/*
 * Pins how a month's answer becomes the day map that the calendar reads. `transformList` copies
 * ranged entries onto their later days, `getDatesBetween` lists the days of a range, and
 * `entriesOfDay` splits one day for the sheet. The cases concentrate on order, on ranges that
 * yield no extra day, and on leaving the input untouched.
 */
import { describe, expect, it } from 'vitest';
import { entriesOfDay, getDatesBetween, transformList, type CalendarEvent } from './calendarData';

/**
 * Splitting the range on spaces gives start, `to` and end, so index 2 is the end. A single day has
 * no index 2 and falls back to the range itself. `extra` is spread last so that a case can
 * override any field.
 */
const entry = (
  title: string,
  range: string | undefined,
  extra: Partial<CalendarEvent> = {},
): CalendarEvent => ({
  event_type: 2,
  title_name: title,
  event_date_range: range,
  event_start_Date: range?.split(' ')[0],
  event_end_date: range?.split(' ')[2] ?? range,
  ...extra,
});

describe('transformList', () => {
  it('puts a three-day entry under its later two days, after their own entries, and leaves the body alone', () => {
    const fair = entry('Fair', 'Tuesday,20-Aug-2024 to Thursday,22-Aug-2024');
    const own = entry('Own', 'Wednesday,21-Aug-2024');
    const body = { '2024-08-20': [fair], '2024-08-21': [own] };
    // A snapshot taken before the call, since appending to the arrays of the answer itself would
    // otherwise go unnoticed.
    const before = structuredClone(body);
    const out = transformList(body);
    expect(out['2024-08-20'].map((e) => e.title_name)).toEqual(['Fair']);
    // The day's own entry comes first although the fair started earlier, so spread copies go to
    // the end.
    expect(out['2024-08-21'].map((e) => e.title_name)).toEqual(['Own', 'Fair']);
    expect(out['2024-08-22'].map((e) => e.title_name)).toEqual(['Fair']);
    expect(body).toEqual(before);
  });

  it('adds keys of the next month for a range that runs past the month end', () => {
    // The added keys follow the range and not the month of the answer: one given key becomes four,
    // two of them in 2025.
    const out = transformList({
      '2024-12-30': [
        entry('Winter', 'Monday,30-Dec-2024 to Thursday,02-Jan-2025', { event_type: 1 }),
      ],
    });
    expect(Object.keys(out).sort()).toEqual([
      '2024-12-30',
      '2024-12-31',
      '2025-01-01',
      '2025-01-02',
    ]);
  });

  it.each([
    ['a single day', 'Tuesday,20-Aug-2024'],
    ['no range', undefined],
    ['only spaces', '   '],
    ['an end before its start', 'Thursday,22-Aug-2024 to Tuesday,20-Aug-2024'],
    ['an unreadable date', 'Tuesday,20-Foo-2024 to Thursday,22-Aug-2024'],
  ])('adds nothing for %s', (_name, range) => {
    // In each case the entry stays under its own key; only the copying to other days is skipped.
    const out = transformList({ '2024-08-20': [entry('X', range)] });
    expect(Object.keys(out)).toEqual(['2024-08-20']);
    expect(out['2024-08-20']).toHaveLength(1);
  });

  it('entries the spreading adds are not spread again, and a second entry appends after the first', () => {
    const a = entry('A', 'Monday,19-Aug-2024 to Tuesday,20-Aug-2024');
    const b = entry('B', 'Monday,19-Aug-2024 to Tuesday,20-Aug-2024');
    // A second pass over the copy of `A` on the 20th would show up as an extra title here.
    const out = transformList({ '2024-08-19': [a, b] });
    expect(out['2024-08-20'].map((e) => e.title_name)).toEqual(['A', 'B']);
  });

  it('reads anything but a date map as an empty map', () => {
    expect(transformList(null)).toEqual({});
    expect(transformList([1, 2])).toEqual({});
    expect(transformList('text')).toEqual({});
  });
});

describe('getDatesBetween and entriesOfDay', () => {
  it('lists every day across a leap February, both ends included', () => {
    expect(getDatesBetween('2024-02-28', '2024-03-01')).toEqual([
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
    ]);
  });

  it('splits a day into listed entries and weekly offs, in map order; a day without a key gives nothing', () => {
    // One kind is a text and the other a number, so the split must accept both forms.
    const map = {
      '2024-08-25': [
        entry('Off', 'Sunday,25-Aug-2024', { event_type: '3' }),
        entry('Hol', 'Sunday,25-Aug-2024', { event_type: 1 }),
      ],
    };
    const day = entriesOfDay(map, '2024-08-25')!;
    expect(day.dataDateWise.map((e) => e.title_name)).toEqual(['Hol']);
    expect(day.weeklyoff.map((e) => e.title_name)).toEqual(['Off']);
    expect(entriesOfDay(map, '2024-08-26')).toBeUndefined();
    // Every plain object inherits `constructor`, so a bare lookup would find a function; only the
    // map's own keys may count.
    expect(entriesOfDay(map, 'constructor')).toBeUndefined();
  });
});
