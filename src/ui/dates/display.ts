/*
 * Texts of dates, times and countdowns on the platform's own dates, in local time. The test-list
 * texts take epoch seconds; the calendar functions take dates or texts the platform can read.
 */

const TEST_WEEKDAYS = ['Sun', 'Mon', 'Tues', 'Wed', 'Thur', 'Fri', 'Sat'] as const;
const TEST_MONTHS = [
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
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const MINUTE_MS = 60000;

type Seconds = number | string | null | undefined;
type DateInput = Date | string | number;

const absent = (v: unknown): v is null | undefined => v === undefined || v === null;
const fromSeconds = (s: number | string) => new Date(Number(s) * 1000);
const toDate = (d: DateInput) => new Date(d instanceof Date ? d.getTime() : d);
const two = (n: number) => String(n).padStart(2, '0');

/** The day of the month with its English ordinal suffix: 1st, 2nd, 3rd, 4th ... 21st ... 31st. */
export function ordinalDay(day: number): string {
  if (day === 1 || day === 21 || day === 31) return `${day}st`;
  if (day === 2 || day === 22) return `${day}nd`;
  if (day === 3 || day === 23) return `${day}rd`;
  return `${day}th`;
}

/** 12-hour clock time: 09:05 PM; 12 for the hours 0 and 12. */
export function clock12(date: Date): string {
  const h = date.getHours();
  const hour = h === 0 || h === 12 ? 12 : h > 12 ? h - 12 : h;
  return `${two(hour)}:${two(date.getMinutes())} ${h < 12 ? 'AM' : 'PM'}`;
}

const twoDigitYear = (d: Date) => two(d.getFullYear() % 100);

/** Wed, 7th Feb'24: months of four letters or fewer are written whole. */
export function getDateToDisplay(seconds: Seconds): string {
  if (absent(seconds)) return '';
  const d = fromSeconds(seconds);
  const month = TEST_MONTHS[d.getMonth()];
  const shown = month.length <= 4 ? month : month.slice(0, 3);
  return `${TEST_WEEKDAYS[d.getDay()]}, ${ordinalDay(d.getDate())} ${shown}'${twoDigitYear(d)}`;
}

/** Wed, 7th Feb'24 09:05 PM */
export function getBothDateToDisplay(seconds: Seconds): string {
  if (absent(seconds)) return '';
  return `${getDateToDisplay(seconds)} ${clock12(fromSeconds(seconds))}`;
}

/** 09:05 PM - 10:35 PM; with one side absent, the other time alone. */
export function getClockTime(start: Seconds, end: Seconds): string {
  if (absent(start) && absent(end)) return '';
  if (absent(end)) return clock12(fromSeconds(start as number | string));
  if (absent(start)) return clock12(fromSeconds(end));
  return `${clock12(fromSeconds(start))} - ${clock12(fromSeconds(end))}`;
}

/** 7 February, 2024 21:05 */
export function getTimeToDisplay(seconds: Seconds): string {
  if (absent(seconds)) return '';
  const d = fromSeconds(seconds);
  return `${d.getDate()} ${TEST_MONTHS[d.getMonth()]}, ${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** The countdown to `start` ("2 days left", "3 hrs 20 min left", "Ongoing"), or its label's width. */
export function getRemainingTime(start: DateInput, width?: boolean): string {
  const span = toDate(start).getTime() - Date.now();
  const days = Math.floor(span / DAY_MS);
  const hours = Math.floor((span % DAY_MS) / HOUR_MS);
  const minutes = Math.floor((span % HOUR_MS) / MINUTE_MS);
  const seconds = Math.floor((span % MINUTE_MS) / 1000);
  let text: string;
  let size: string;
  if (days > 0) {
    size = '90%';
    text = days > 30 ? `${Math.floor(days / 30)} month left` : `${days} days left`;
  } else if (hours > 0 || minutes > 0) {
    size = '80%';
    const parts: string[] = [];
    if (hours > 0) parts.push(`${hours} hrs`);
    if (minutes > 0) parts.push(`${minutes} min`);
    text = `${parts.join(' ')} left`;
  } else {
    size = '94%';
    text = seconds > 0 ? `${seconds} sec left` : 'Ongoing';
  }
  return width ? size : text;
}

/** Calendar days from `from` to `to`: the same day 1, the next 2, the day before 0. */
export function getNumberofDays(from: DateInput, to: DateInput): number {
  const a = toDate(from);
  const b = toDate(to);
  a.setHours(0, 0, 0);
  b.setHours(23, 0, 0);
  return Math.ceil((b.getTime() - a.getTime()) / DAY_MS) + 0;
}

/** Whether the first is at or before the second, to the millisecond. */
export function dateOneLessThanOrEquals(first: DateInput, second: DateInput): boolean {
  return toDate(first).getTime() <= toDate(second).getTime();
}

/** Wed, 7th Feb 24 */
export function getDayDate(date: DateInput): string {
  const d = toDate(date);
  return `${WEEKDAYS[d.getDay()]}, ${ordinalDay(d.getDate())} ${MONTHS[d.getMonth()]} ${twoDigitYear(d)}`;
}

export function getMonthName(date: DateInput): string {
  return MONTHS[toDate(date).getMonth()];
}

export function getDate(date: DateInput): number {
  return toDate(date).getDate();
}

export function getYear(date: DateInput): number {
  return toDate(date).getFullYear();
}

/** Feb ' 24 */
export function getMonthYear(date: DateInput): string {
  const d = toDate(date);
  return `${MONTHS[d.getMonth()]} ' ${twoDigitYear(d)}`;
}

/** Every month from the first date's to December of its year, then January to the second date's month. */
export function getMonthYearList(
  from: DateInput,
  to: DateInput,
): Array<{ month: string; year: number }> {
  const a = toDate(from);
  const b = toDate(to);
  const list: Array<{ month: string; year: number }> = [];
  for (let m = a.getMonth(); m < 12; m++) list.push({ month: MONTHS[m], year: a.getFullYear() });
  for (let m = 0; m <= b.getMonth(); m++) list.push({ month: MONTHS[m], year: b.getFullYear() });
  return list;
}

/** 09:05 PM to 10:35 PM */
export function getTimeClock(start: DateInput, end: DateInput): string {
  return `${clock12(toDate(start))} to ${clock12(toDate(end))}`;
}

/** 2024-02-07, of the given date or of today. */
export function getdate(date?: DateInput | null): string {
  const d =
    date === undefined || date === null || date === '' || date === 0 ? new Date() : toDate(date);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}
