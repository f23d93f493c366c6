import { checkDateWithin, dateFormat, dateLib, toDateObject } from '../../ui/dates';

export interface AttendanceMark {
  att_marked_date?: string;
  attend_type?: string;
  remark?: string | null;
}

export interface MonthlyAttendance {
  student_monthly_att?: AttendanceMark[] | null;
  monthly_present_count?: number | string;
  monthly_absent_count?: number | string;
  monthly_leave_count?: number | string;
  monthly_holiday_count?: number | string;
  yearly_att_percent?: number | string;
}

export interface AcademicYear {
  inst_acad_year?: string | null;
  start_date?: unknown;
  end_date?: unknown;
}

type CountField =
  | 'monthly_present_count'
  | 'monthly_absent_count'
  | 'monthly_leave_count'
  | 'monthly_holiday_count';

/** The attendance kinds in the order of the tiles. */
// `ink`: the kind's colour deepened for text on white (the light fills fall below 4.5:1 there).
export const ATTENDANCE_KINDS: ReadonlyArray<{
  letter: string;
  word: string;
  labelKey: string;
  color: string;
  ink: string;
  count: CountField;
}> = [
  {
    letter: 'P',
    word: 'Present',
    labelKey: 'Present',
    color: '#6BB94F',
    ink: '#2E7D32',
    count: 'monthly_present_count',
  },
  {
    letter: 'A',
    word: 'Absent',
    labelKey: 'Absent',
    color: '#EE4266',
    ink: '#C62828',
    count: 'monthly_absent_count',
  },
  {
    letter: 'L',
    word: 'Leave',
    labelKey: 'Leave',
    color: '#FF9E45',
    ink: '#A84B00',
    count: 'monthly_leave_count',
  },
  {
    letter: 'H',
    word: 'Holiday',
    labelKey: 'Holiday',
    color: '#A152E7',
    ink: '#7B1FA2',
    count: 'monthly_holiday_count',
  },
];

/** The ink on the band of the tiles: black reads on all four fills, white on none but purple. */
export const BAND_INK = '#000000';

export const kindOfLetter = (letter: unknown) => ATTENDANCE_KINDS.find((k) => k.letter === letter);

export const SELECTED_COLOR = '#506FBD';

const DAY = 'YYYY-MM-DD';

/** The calendar's bounds and the screen's own date, fixed when the screen opens. */
export function openingDates(year: AcademicYear | null | undefined, now: Date = new Date()) {
  const hasDates = !!year && !!year.start_date && !!year.end_date;
  const first = hasDates ? toDateObject(year.start_date) : now;
  const last = hasDates ? toDateObject(year.end_date) : now;
  const minDate = dateFormat(dateLib(first).startOf('month'), DAY);
  const maxDate = dateFormat(dateLib(last).endOf('month'), DAY);
  const named = !!year?.inst_acad_year;
  const inside = !named || !hasDates || checkDateWithin(now, year.start_date, year.end_date);
  const date = inside ? dateFormat(now, DAY) : minDate;
  return { minDate, maxDate, date };
}

/** The first and last day of the month of a "YYYY-MM-DD" day; undefined when it lies outside the bounds. */
export function monthToFetch(
  day: string,
  minDate: string,
  maxDate: string,
): { start_date: string; end_date: string } | undefined {
  const d = dateLib(day, DAY, true);
  if (!d.isValid()) return undefined;
  const start = d.startOf('month');
  if (start.isBefore(dateLib(minDate, DAY), 'day') || start.isAfter(dateLib(maxDate, DAY), 'day'))
    return undefined;
  return { start_date: start.format(DAY), end_date: start.endOf('month').format(DAY) };
}

/** A tile's count: "-" for zero (as number or text), else as received. */
export function countText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '-';
  return Number(value) === 0 ? '-' : String(value);
}

/** The yearly percentage rounded half up to a whole number, with "%". */
export function percentText(value: unknown): string {
  const n = Number(value);
  return `${Number.isFinite(n) ? Math.floor(n + 0.5) : 0}%`;
}

/** The first mark of the month on that very day. */
export function markOn(month: MonthlyAttendance, day: string): AttendanceMark | undefined {
  const marks = Array.isArray(month.student_monthly_att) ? month.student_monthly_att : [];
  return marks.find((m) => m?.att_marked_date === day);
}

/** Per-day marks for the calendar: a dot in the kind's colour; the screen's date drawn selected without a dot. */
export function markedDates(marks: AttendanceMark[] | null | undefined, date: string) {
  const out: Record<
    string,
    { marked?: boolean; dotColor?: string; selected?: boolean; selectedColor?: string }
  > = {};
  for (const m of Array.isArray(marks) ? marks : []) {
    if (!m?.att_marked_date || m.att_marked_date === date) continue;
    const kind = kindOfLetter(m.attend_type);
    out[m.att_marked_date] = kind ? { marked: true, dotColor: kind.color } : { marked: true };
  }
  out[date] = { selected: true, selectedColor: SELECTED_COLOR };
  return out;
}
