/*
 * Checks the month arithmetic of the calendar grid: how days fall into Monday-first weeks, month
 * lengths, cell dates, and how far the arrows may move. Months count from 0 here, so 8 is
 * September and 1 is February. The cases are pure calls with fixed dates, except the last, which
 * reads the clock.
 */
import { describe, expect, it } from 'vitest';
import { changeMonth, daysInMonth, generateMatrix, getDateItem } from './monthMatrix';

describe('generateMatrix', () => {
  it('September 2024 (starts on a Sunday, 30 days) has six weeks, the last holding only the 30th under MON', () => {
    const [labels, ...weeks] = generateMatrix({ year: 2024, month: 8 });
    expect(labels).toEqual(['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN']);
    expect(weeks).toHaveLength(6);
    // The 1st is a Sunday, so it lands in column 6; the next four rows take 2 to 29 and leave the
    // 30th for a sixth.
    expect(weeks[0]).toEqual([-1, -1, -1, -1, -1, -1, 1]);
    expect(weeks[5]).toEqual([30, -1, -1, -1, -1, -1, -1]);
  });

  it('February 2021 (starts on a Monday, 28 days) has four full weeks and an empty fifth', () => {
    const [, ...weeks] = generateMatrix({ year: 2021, month: 1 });
    expect(weeks).toHaveLength(5);
    expect(weeks[0]).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(weeks[3]).toEqual([22, 23, 24, 25, 26, 27, 28]);
    // Only an empty sixth row is dropped, so this empty fifth one stays.
    expect(weeks[4]).toEqual([-1, -1, -1, -1, -1, -1, -1]);
  });

  // 1900 divides by 100 but not by 400, so it is no leap year; 2000 divides by 400 and is.
  it.each([
    [2024, 29],
    [1900, 28],
    [2000, 29],
    [2023, 28],
  ])('February %i has %i days', (year, days) => {
    expect(daysInMonth({ year, month: 1 })).toBe(days);
    expect(
      generateMatrix({ year, month: 1 })
        .slice(1)
        .flat()
        .filter((d) => typeof d === 'number' && d > 0),
    ).toHaveLength(days);
  });

  it('names a cell by its two-digit month and day', () => {
    expect(getDateItem({ year: 2024, month: 7 }, 5)).toBe('2024-08-05');
  });
});

describe('changeMonth', () => {
  const year = { start_date: '2024-06-15', end_date: '2025-05-14' };

  it('reaches the first and last month of the year and no further', () => {
    expect(changeMonth({ year: 2024, month: 6 }, -1, year)).toEqual({ year: 2024, month: 5 });
    // The day of start_date plays no part: June is inside, May is not.
    expect(changeMonth({ year: 2024, month: 5 }, -1, year)).toBeUndefined();
    expect(changeMonth({ year: 2025, month: 3 }, 1, year)).toEqual({ year: 2025, month: 4 });
    expect(changeMonth({ year: 2025, month: 4 }, 1, year)).toBeUndefined();
  });

  it('crosses the turn of the year both ways', () => {
    const wide = { start_date: '2020-01-01', end_date: '2030-12-31' };
    expect(changeMonth({ year: 2024, month: 11 }, 1, wide)).toEqual({ year: 2025, month: 0 });
    expect(changeMonth({ year: 2025, month: 0 }, -1, wide)).toEqual({ year: 2024, month: 11 });
  });

  it('without an academic year both bounds are this month, so the arrows stay put', () => {
    const now = new Date();
    const here = { year: now.getFullYear(), month: now.getMonth() };
    expect(changeMonth(here, 1, undefined)).toBeUndefined();
    expect(changeMonth(here, -1, null)).toBeUndefined();
  });
});
