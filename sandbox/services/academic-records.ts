/*
 * Answers exam report, timetable, attendance and calendar requests from JSON fixtures under the
 * main service prefix. Handlers that take dates accept only the YYYY-MM-DD shape, answer 400 to
 * anything else, and then compare dates as plain text. Both timetable routes treat Sundays and the
 * calendar's holidays as days without classes, while the event route lists calendar entries of
 * every type. The handlers keep nothing between requests, so routes can be called in any order.
 */
import type { RegisterService } from '../types';
import { mainError, mainOk } from '../envelopes';
import { fixture, servicePrefixes } from './support/addresses';
import {
  credentialOwner,
  isUser,
  requireCredential,
  sandboxUsers,
  type SandboxUser,
} from './support/credentials';

interface RecordsFixture {
  examReport: Array<Record<string, unknown>>;
  classes: Array<Record<string, unknown>>;
  attendanceReports: Record<string, unknown[]>;
  periods: unknown[];
}

/**
 * Both dates are inclusive, so a one-day event has the same start and end. Type 1 is the one that
 * cancels classes.
 */
interface CalendarEntry {
  event_type: number;
  title_name: string;
  start: string;
  end: string;
}

/**
 * The fixed, zero-padded width is what lets the handlers order dates with plain string comparison.
 */
const ISO = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Pinning the time to UTC keeps the weekday independent of the machine's time zone: 2024-03-01
 * gives 5, a Friday.
 */
const dayOf = (iso: string) => new Date(`${iso}T00:00:00Z`).getUTCDay();
const isoOf = (d: Date) => d.toISOString().slice(0, 10);
const today = () => isoOf(new Date());

/**
 * Includes both ends: 2024-02-28 to 2024-03-01 gives three days, leap day included. A reversed
 * range gives an empty list. The fixed step is exact because UTC has no daylight saving shifts.
 */
function daysBetween(from: string, to: string): string[] {
  const out: string[] = [];
  for (let d = new Date(`${from}T00:00:00Z`); isoOf(d) <= to; d = new Date(d.getTime() + 86400000))
    out.push(isoOf(d));
  return out;
}

function holidays(entries: CalendarEntry[]): Set<string> {
  const set = new Set<string>();
  for (const e of entries)
    if (e.event_type === 1) for (const d of daysBetween(e.start, e.end)) set.add(d);
  return set;
}

/** The main web API's exam report, institute timetable and attendance report, and the school's monthly timetable. */
export const register: RegisterService = (app, ctx) => {
  const p = servicePrefixes().main;
  const data = () => fixture<RecordsFixture>('academic-records.json');
  const calendar = () => fixture<{ entries: CalendarEntry[] }>('academic-calendars.json').entries;
  const expired = () => mainError(403, 'Your session has expired. Please login again.');
  const guard = {
    preHandler: requireCredential(ctx, 'authorization', { status: 403, body: expired() }),
  };
  const body = (req: { body?: unknown }) => (req.body ?? {}) as Record<string, unknown>;
  const studentOf = (id: unknown) =>
    sandboxUsers(ctx).users.find((u) => String(u.student_id) === String(id));
  const owner = (header: unknown): SandboxUser | undefined => {
    const o = credentialOwner(ctx, header as string);
    return isUser(o) ? o : undefined;
  };

  app.get(`${p}/api/v1/reports/Student/:instituteId/:studentId`, guard, async (req, reply) => {
    const { studentId } = req.params as { studentId: string };
    if (!studentOf(studentId))
      return reply.code(404).send(mainError(404, 'Exam schedule not found'));
    return mainOk({ exam_detail_list: data().examReport });
  });

  // The timetable service answers a found day with 202 and a day without classes with 404.
  app.post(`${p}/api/v1/coursePlanner/timeTable/category`, guard, async (req, reply) => {
    const day = String(body(req).from_date ?? '');
    if (!ISO.test(day)) return reply.code(400).send(mainError(400, 'Invalid date'));
    const weekday = dayOf(day);
    if (weekday === 0 || holidays(calendar()).has(day))
      return reply.code(404).send(mainError(404, 'No timetable for this day'));
    // Classes are taken by position, so the order of the fixture's first three entries matters.
    const [physics, chemistry, exam] = data().classes;
    // Today itself is not past, so its rows still read as upcoming; the day changes at midnight
    // UTC.
    const past = day < today();
    // On Friday the exam replaces chemistry: a past Friday shows the exam row as "Mks. Updated",
    // and a row of another category as "Completed". Spreading each row leaves the fixture's
    // objects unchanged.
    const rows = [physics, weekday === 5 ? exam : chemistry].map((row) => ({
      ...row,
      status: past ? (row.category === 'Exam' ? 'Mks. Updated' : 'Completed') : 'Upcoming',
    }));
    return reply.code(202).send(mainOk(rows));
  });

  app.post(
    `${p}/api/v1/reports/Student/attendance/:studentId/:batchId`,
    guard,
    async (req, reply) => {
      const { studentId, batchId } = req.params as { studentId: string; batchId: string };
      const who = owner(req.headers.authorization);
      if (who && who.student_id !== undefined && String(who.student_id) !== studentId)
        return reply.code(403).send(mainError(403, 'Not allowed for this student'));
      // The list goes out bare, without the success envelope, and an unknown batch gives an empty
      // list instead of an error.
      return data().attendanceReports[batchId] ?? [];
    },
  );

  app.post(`${p}/api/v2/timeTable/v3`, guard, async (req, reply) => {
    const b = body(req);
    const from = String(b.startdate ?? '');
    const to = String(b.enddate ?? '');
    if (!ISO.test(from) || !ISO.test(to) || to < from)
      return reply.code(400).send(mainError(400, 'Invalid dates'));
    const off = holidays(calendar());
    const list: Record<string, unknown[]> = {};
    // Days off get no key at all: 2024-03-01 to 2024-03-04 without holidays yields the 1st, 2nd
    // and 4th, as the 3rd is a Sunday.
    for (const d of daysBetween(from, to))
      if (dayOf(d) !== 0 && !off.has(d)) list[d] = data().periods;
    return mainOk({ batchTimeTableList: list });
  });

  app.post(`${p}/api/v1/holiday_manager/event_for_timetable`, async (req, reply) => {
    const who = owner(req.headers.authorization);
    if (!who) return reply.code(403).send(expired());
    const b = body(req);
    const from = String(b.event_start_Date ?? '');
    const to = String(b.event_end_date ?? '');
    if (!ISO.test(from) || !ISO.test(to))
      return reply.code(400).send(mainError(400, 'Invalid dates'));
    const map: Record<string, unknown[]> = {};
    for (const e of calendar()) {
      if (e.start < from || e.start > to) continue;
      // Events starting on the same day share one list. A longer event appears once, under its
      // start, with its length only in the range text.
      (map[e.start] ??= []).push({
        event_type: e.event_type,
        title_name: e.title_name,
        event_date_range: `${e.start} to ${e.end}`,
      });
    }
    return map;
  });
};
