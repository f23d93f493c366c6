/*
 * Serves a student's event calendar by month and the attendance marks with their counts, both
 * worked out from one fixture. Days travel as YYYY-MM-DD text and become UTC dates only for
 * stepping and weekday lookups. The calendar route groups entries by their first day, while the
 * attendance route builds the marks of a whole academic year and then cuts out the asked range.
 * Holidays come from the same entries in both, so a change to one shows in the other. The fixture
 * is held in ctx.state and put back on reset.
 */
import type { RegisterService } from '../types';
import { mainError } from '../envelopes';
import { fixture, servicePrefixes } from './support/addresses';
import { credentialOwner, isUser, sandboxUsers, type SandboxUser } from './support/credentials';

/**
 * Both start and end are included in the range. In this code event_type 1 makes the days holidays
 * for attendance, and entries without mine show only when all events are asked for.
 */
interface Entry {
  id: number;
  event_type: number;
  title_name: string;
  start: string;
  end: string;
  mine: boolean;
  event_start_time?: string;
  event_end_time?: string;
  is_all_day_event?: boolean;
  standardNamesList?: string[];
  userTypeList?: number[];
  holiday_desc?: string;
}

/**
 * The names in weeklyOff must be spelled as in WEEKDAYS to match. A leave day maps to its remark,
 * or to null when it has none.
 */
interface CalendarsFixture {
  weeklyOff: string[];
  entries: Entry[];
  attendance: {
    absentDays: string[];
    leave: Record<string, string | null>;
    remarks: Record<string, string>;
  };
}

/**
 * Sunday comes first because getUTCDay() indexes this list.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * UTC throughout: there a day is always 86,400,000 ms, so adding that much lands on the next date.
 * In local time a clock change could repeat or skip a day.
 */
const parseDay = (iso: string) => {
  const [y, m, d] = iso.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d));
};
/**
 * The reverse of parseDay. The zero padding keeps text order equal to date order, which the string
 * comparisons below depend on.
 */
const isoOf = (d: Date) =>
  `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;

/** "Monday,15-Aug-2024": the institute's day text. */
const dayText = (iso: string) => {
  const d = parseDay(iso);
  // For 2024-08-05, getUTCDay() is 1 and the month index 7, giving "Monday,05-Aug-2024".
  return `${WEEKDAYS[d.getUTCDay()]},${pad(d.getUTCDate())}-${MONTHS[d.getUTCMonth()]}-${d.getUTCFullYear()}`;
};

/**
 * Takes the month as 1 to 12 and steps until the month changes, so no table of lengths is needed:
 * February 2024 gives 29 days.
 */
function daysOfMonth(year: number, month: number): string[] {
  const out: string[] = [];
  for (
    let d = new Date(Date.UTC(year, month - 1, 1));
    d.getUTCMonth() === month - 1;
    d = new Date(d.getTime() + 86400000)
  )
    out.push(isoOf(d));
  return out;
}

/**
 * Fields left undefined here vanish from the JSON answer. The weekday list stays empty, as only
 * the weekly-off records built in monthMap carry one.
 */
function calendarEntry(e: Entry) {
  const single = e.start === e.end;
  return {
    event_type: e.event_type,
    title_name: e.title_name,
    event_date_range: single ? dayText(e.start) : `${dayText(e.start)} to ${dayText(e.end)}`,
    event_start_Date: dayText(e.start),
    event_end_date: dayText(e.end),
    event_start_time: e.event_start_time,
    event_end_time: e.event_end_time,
    is_all_day_event: e.is_all_day_event === true,
    standardNamesList: e.standardNamesList ?? [],
    userTypeList: e.userTypeList,
    holiday_desc: e.holiday_desc,
    dayOfWeekList: [],
  };
}

/** The holiday manager's date map for one month: each entry once, under the first day of its range. */
function monthMap(data: CalendarsFixture, year: number, month: number, all: boolean) {
  // A day with nothing on it gets no key at all, not an empty list.
  const map: Record<string, unknown[]> = {};
  const add = (iso: string, record: unknown) => {
    (map[iso] ??= []).push(record);
  };
  for (const iso of daysOfMonth(year, month)) {
    // An entry from 30 January to 2 February is found in January's map alone, under the 30th;
    // February's does not repeat it.
    for (const e of data.entries)
      if (e.start === iso && (all || e.mine)) add(iso, calendarEntry(e));
    const weekday = WEEKDAYS[parseDay(iso).getUTCDay()];
    // Added after the day's entries, so a weekly off comes last in its list.
    if (data.weeklyOff.includes(weekday)) {
      add(iso, {
        event_type: 3,
        title_name: 'Weekly Off',
        event_date_range: dayText(iso),
        event_start_Date: dayText(iso),
        event_end_date: dayText(iso),
        dayOfWeekList: data.weeklyOff,
      });
    }
  }
  return map;
}

/**
 * Every day of each holiday range, both ends included, whether or not the entry is marked mine.
 * The set keeps overlapping holidays from counting twice.
 */
function holidayDays(data: CalendarsFixture): Set<string> {
  const days = new Set<string>();
  for (const e of data.entries) {
    if (e.event_type !== 1) continue;
    for (let d = parseDay(e.start); d <= parseDay(e.end); d = new Date(d.getTime() + 86400000))
      days.add(isoOf(d));
  }
  return days;
}

/**
 * The types are P present, A absent, L leave and H holiday.
 */
type Mark = { att_marked_date: string; attend_type: string; remark: string | null };

/** A student's marks on the days of the academic year up to `until`: Sundays unmarked, the calendar's holidays H. */
function marksBetween(data: CalendarsFixture, from: string, until: string): Mark[] {
  const holidays = holidayDays(data);
  const marks: Mark[] = [];
  for (let d = parseDay(from); d <= parseDay(until); d = new Date(d.getTime() + 86400000)) {
    const iso = isoOf(d);
    // Skipped before the holiday check, so a holiday falling on a Sunday yields no mark and is
    // missing from the holiday count.
    if (d.getUTCDay() === 0) continue;
    let type = 'P';
    let remark: string | null = data.attendance.remarks[iso] ?? null;
    // The order settles clashes: a day that is both holiday and absence is H, and one listed as
    // absence and leave is A.
    if (holidays.has(iso)) type = 'H';
    else if (data.attendance.absentDays.includes(iso)) type = 'A';
    else if (iso in data.attendance.leave) {
      type = 'L';
      // Replaces the general remark even when the leave has null.
      remark = data.attendance.leave[iso];
    }
    marks.push({ att_marked_date: iso, attend_type: type, remark });
  }
  return marks;
}

const ISO = /^\d{4}-\d{2}-\d{2}$/;

/** The main web API's event calendar and monthly attendance, for the student the token names. */
export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().main;
  // Loaded on the first request that needs it; the reset is registered in the same branch, hence
  // once.
  const data = () => {
    if (!ctx.state.academicCalendars) {
      ctx.state.academicCalendars = fixture<CalendarsFixture>('academic-calendars.json');
      ctx.onReset(() => {
        ctx.state.academicCalendars = fixture<CalendarsFixture>('academic-calendars.json');
      });
    }
    return ctx.state.academicCalendars as CalendarsFixture;
  };
  const expired = () => mainError(403, 'Your session has expired. Please login again.');
  // The student a request may read: the one its token names.
  const ownStudent = (owner: SandboxUser, studentId: unknown) =>
    String(owner.student_id) === String(studentId);
  // The year the asked month lies in (the drawer may have switched it), else the one of the sign-in.
  const academicYear = (owner: SandboxUser, day: string) => {
    const years = fixture<{
      academicYears: Array<{ inst_acad_year_id: number; start_date: string; end_date: string }>;
    }>('main-login.json').academicYears;
    // Text comparison with both ends included. A day outside every year falls back to the sign-in
    // year, then to the last one listed, so the fixture must hold at least one.
    return (
      years.find((y) => y.start_date <= day && day <= y.end_date) ??
      years.find((y) => y.inst_acad_year_id === owner.acad_yr_id) ??
      years[years.length - 1]
    );
  };

  app.post(`${p}/api/v1/holiday_manager/getDetail`, async (req, reply) => {
    const owner = credentialOwner(ctx, req.headers.authorization);
    if (!isUser(owner)) return reply.code(403).send(expired());
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (
      !ownStudent(owner, body.student_id) ||
      String(body.institution_id) !== String(sandboxUsers(ctx).institute.institute_id)
    ) {
      return reply.code(403).send(mainError(403, 'Not allowed for this student'));
    }
    const month = Number(body.month);
    const year = Number(body.year);
    // A missing or non-numeric value becomes NaN and fails here, before the date arithmetic.
    if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year))
      return reply.code(400).send(mainError(400, 'Invalid month'));
    // The bare map is the answer, without an envelope. Only a literal true widens it to all
    // entries; the text "true" does not.
    return monthMap(data(), year, month, body.is_all_event_for_student === true);
  });

  app.post(`${p}/api/v1/attendance/stud_monthly_attend/:studentId`, async (req, reply) => {
    const owner = credentialOwner(ctx, req.headers.authorization);
    if (!isUser(owner)) return reply.code(403).send(expired());
    const { studentId } = req.params as { studentId: string };
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (
      !ownStudent(owner, studentId) ||
      String(body.inst_id) !== String(sandboxUsers(ctx).institute.institute_id)
    ) {
      return reply.code(403).send(mainError(403, 'Not allowed for this student'));
    }
    const start = String(body.start_date ?? '');
    const end = String(body.end_date ?? '');
    if (!ISO.test(start) || !ISO.test(end) || end < start)
      return reply.code(400).send(mainError(400, 'Invalid dates'));
    // The start date alone picks the year, so a range running past that year's end is cut off
    // there.
    const year = academicYear(owner, start);
    const all = marksBetween(data(), year.start_date, year.end_date);
    const month = all.filter((m) => m.att_marked_date >= start && m.att_marked_date <= end);
    const count = (t: string) => month.filter((m) => m.attend_type === t).length;
    // Holidays leave the base while leave and absence stay in it, over the whole year and not just
    // the asked range. With 2 present out of 3 such days, 0.66667 × 10000 rounds to 6667, giving
    // 66.67. No such days gives 0 in place of a division by zero.
    const worked = all.filter((m) => m.attend_type !== 'H');
    const present = worked.filter((m) => m.attend_type === 'P').length;
    const percent = worked.length === 0 ? 0 : Math.round((present / worked.length) * 10000) / 100;
    return {
      statusCode: 200,
      message: 'Success',
      result: {
        student_monthly_att: month,
        monthly_present_count: count('P'),
        monthly_absent_count: count('A'),
        monthly_leave_count: count('L'),
        monthly_holiday_count: count('H'),
        yearly_att_percent: percent,
      },
    };
  });
};
