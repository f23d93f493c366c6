import { colors } from '../../ui';
import { checkDateWithin, dateLib, toDateObject } from '../../ui/dates';
import { getDatesBetween } from '../events/calendarData';

export interface TimetableEntry {
  category?: string;
  status?: string;
  subject_name?: string;
  course_name?: string;
  batch_name?: string;
  teacher_name?: string;
  start_time?: string;
  end_time?: string;
  total_marks?: unknown;
  description?: string;
  batch_id?: unknown;
  [field: string]: unknown;
}

export interface SchoolPeriod {
  start_time?: string;
  end_time?: string;
  subject_name?: string;
  teacher_name?: string;
  t_photo_url?: string;
}

export interface SelectedDay {
  day: number;
  /** 1 to 12. */
  month: number;
  year: number;
  text: string;
}

const pad = (n: number) => String(n).padStart(2, '0');

export const selectedDayOf = (year: number, month: number, day: number): SelectedDay => ({
  day,
  month,
  year,
  text: `${year}-${pad(month)}-${pad(day)}`,
});

export const daysInMonthOf = (year: number, month: number) => new Date(year, month, 0).getDate();

/** Today inside the academic year (or without a named one), else the first of the month the year starts in. */
export function firstSelectedDay(
  year: { inst_acad_year?: string | null; start_date?: unknown; end_date?: unknown } | undefined,
  now: Date = new Date(),
): SelectedDay {
  const inside = !year?.inst_acad_year || checkDateWithin(now, year.start_date, year.end_date);
  if (inside) return selectedDayOf(now.getFullYear(), now.getMonth() + 1, now.getDate());
  const start = toDateObject(year.start_date);
  return selectedDayOf(start.getFullYear(), start.getMonth() + 1, 1);
}

const WEEKDAY_KEYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const WEEKDAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

/** The three-letter English weekday of a calendar date: the key of its language text. */
export const weekdayKey = (year: number, month: number, day: number) =>
  WEEKDAY_KEYS[new Date(year, month - 1, day).getDay()];
export const weekdayName = (year: number, month: number, day: number) =>
  WEEKDAY_NAMES[new Date(year, month - 1, day).getDay()];

/** "ddd, Do MMM YYYY" of the institute date row. */
export const instituteDateText = (d: SelectedDay) =>
  dateLib(d.text, 'YYYY-MM-DD').format('ddd, Do MMM YYYY');
/** "MMM, Do YYYY" of the school date header. */
export const schoolDateText = (d: SelectedDay) =>
  dateLib(d.text, 'YYYY-MM-DD').format('MMM, Do YYYY');

const STATUS_COLORS: Record<string, string> = {
  Completed: colors.JADE,
  'Att. Updated': colors.JADE,
  'Mks. Updated': colors.JADE,
  Upcoming: colors.CRUSTA,
  Cancelled: colors.RED,
  'Mks. pending': colors.DODGERBLUE,
};

export const getStatusColor = (status: unknown) =>
  STATUS_COLORS[String(status)] ?? colors.ELECTRICVIOLET;

export const isExam = (e: TimetableEntry) => e.category === 'Exam';

/** The chip's text: a completed class reads "Att. Updated". */
export const statusText = (e: TimetableEntry) =>
  !isExam(e) && e.status === 'Completed' ? 'Att. Updated' : String(e.status ?? '');

export const kindColor = (e: TimetableEntry) => (isExam(e) ? colors.ROSE : colors.DODGERBLUE);

/** The first and last day of the month of a "YYYY-MM-DD" text. */
export function monthBounds(dayText: string): { first: string; last: string } {
  const [y, m] = dayText.split('-').map(Number);
  return { first: `${y}-${pad(m)}-01`, last: `${y}-${pad(m)}-${pad(daysInMonthOf(y, m))}` };
}

export type DayLists = Record<string, unknown[]>;

/** Spreads each event over the later days of its "start to end" range (days as "YYYY-MM-DD"). */
export function spreadHolidays(body: unknown): DayLists | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const entries = Object.entries(body as Record<string, unknown>);
  if (entries.some(([, v]) => !Array.isArray(v))) return undefined;
  const out: DayLists = structuredClone(body as DayLists);
  for (const [, list] of entries) {
    for (const e of list as Array<{ event_date_range?: unknown }>) {
      const range = e?.event_date_range;
      if (typeof range !== 'string' || !range.trim().includes(' ')) continue;
      const parts = range.split(' ');
      for (const day of getDatesBetween(parts[0], parts[2]).slice(1)) (out[day] ??= []).push(e);
    }
  }
  return out;
}

const has = (map: DayLists, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/** The strip's mark of a day that is not the selected one: an event dot wins over a period dot. */
export function stripMark(
  date: string,
  periods: DayLists,
  holidays: DayLists,
): 'holiday' | 'periods' | undefined {
  if (has(holidays, date)) return 'holiday';
  if (has(periods, date)) return 'periods';
  return undefined;
}

export const MARK = { periods: '#506FBD', holiday: '#FF9E45', selected: '#506FBD' } as const;

/** The month calendar's marks: the selected day filled, period days and then event days dotted. */
export function calendarMarks(selected: string, periods: DayLists, holidays: DayLists) {
  const marks: Record<
    string,
    { selected?: boolean; selectedColor?: string; marked?: boolean; dotColor?: string }
  > = {};
  marks[selected] = { selected: true, selectedColor: MARK.selected };
  for (const d of Object.keys(periods)) marks[d] = { marked: true, dotColor: MARK.periods };
  for (const d of Object.keys(holidays)) marks[d] = { marked: true, dotColor: MARK.holiday };
  marks[selected] = { selected: true, selectedColor: MARK.selected };
  return marks;
}
