import { toDateObject } from '../../ui/dates';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
export const WEEKDAY_LABELS = ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] as const;
const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

export interface MonthRef {
  year: number;
  /** 0 to 11. */
  month: number;
}

export const isLeapYear = (year: number): boolean =>
  (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

export function daysInMonth({ year, month }: MonthRef): number {
  return month === 1 && isLeapYear(year) ? 29 : DAYS_IN_MONTH[month];
}

/** Row 0 the weekday labels, then weeks Monday to Sunday of day numbers, -1 outside the month. */
export function generateMatrix(ref: MonthRef): [readonly string[], ...number[][]] {
  const first = new Date(ref.year, ref.month, 1).getDay();
  const firstCol = first === 0 ? 6 : first - 1;
  const days = daysInMonth(ref);
  const weeks: number[][] = [];
  let counter = 1;
  for (let row = 1; row <= 6; row++) {
    const week: number[] = [];
    for (let col = 0; col < 7; col++) {
      if (row === 1) week.push(col >= firstCol ? counter++ : -1);
      else week.push(counter <= days ? counter++ : -1);
    }
    weeks.push(week);
  }
  if (weeks[5].every((d) => d === -1)) weeks.pop();
  return [WEEKDAY_LABELS, ...weeks];
}

export const appentZero = (n: number): string => (n < 10 ? `0${n}` : String(n));

/** The cell's date "YYYY-MM-DD" in the month on display: the key of `calData`. */
export const getDateItem = (ref: MonthRef, day: number): string =>
  `${ref.year}-${appentZero(ref.month + 1)}-${appentZero(day)}`;

/** The month one calendar month away. */
export function shiftMonth(ref: MonthRef, by: 1 | -1): MonthRef {
  const m = ref.month + by;
  if (m < 0) return { year: ref.year - 1, month: 11 };
  if (m > 11) return { year: ref.year + 1, month: 0 };
  return { year: ref.year, month: m };
}

const monthIndex = (r: MonthRef) => r.year * 12 + r.month;

function monthOf(value: unknown): MonthRef {
  const d = toDateObject(value);
  return { year: d.getFullYear(), month: d.getMonth() };
}

/**
 * The month an arrow moves to, or undefined when it lies outside the academic year (months compared
 * by year and month; a missing date reads as today, so without a year the arrows stay put).
 */
export function changeMonth(
  ref: MonthRef,
  by: 1 | -1,
  year?: { start_date?: unknown; end_date?: unknown } | null,
): MonthRef | undefined {
  const target = shiftMonth(ref, by);
  const start = monthOf(year?.start_date);
  const end = monthOf(year?.end_date);
  if (monthIndex(target) < monthIndex(start) || monthIndex(target) > monthIndex(end))
    return undefined;
  return target;
}
