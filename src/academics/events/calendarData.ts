import { dateFormat, dateLib } from '../../ui/dates';

/** One holiday, event or weekly off of the event calendar, as the main web API sends it. */
export interface CalendarEvent {
  event_type?: number | string;
  title_name?: string | null;
  event_date_range?: string | null;
  event_start_Date?: string | null;
  event_end_date?: string | null;
  event_start_time?: string | null;
  event_end_time?: string | null;
  is_all_day_event?: boolean | null;
  document_url?: string | null;
  standardNamesList?: Array<string | null> | null;
  userTypeList?: Array<number | string> | null;
  holiday_desc?: string | null;
  dayOfWeekList?: unknown[] | null;
}

/** Date "YYYY-MM-DD" to the entries on that day, in the server's order. */
export type CalData = Record<string, CalendarEvent[]>;

export const EVENT_KIND = { holiday: 1, event: 2, weeklyOff: 3 } as const;

/** The entry's kind as a number ("3" counts as 3). */
export const kindOf = (e: CalendarEvent): number => Number(e.event_type);

/** The date part of a day text ("Monday,15-Aug-2024" → "15-Aug-2024"): what follows the first comma. */
export function afterComma(text: unknown): string {
  if (typeof text !== 'string') return '';
  const i = text.indexOf(',');
  return i < 0 ? '' : text.slice(i + 1);
}

/** Every day from start to end, both included, as "YYYY-MM-DD"; empty when either is unreadable or end < start. */
export function getDatesBetween(start: string, end: string): string[] {
  const from = dateLib(start, 'YYYY-MM-DD', true);
  const to = dateLib(end, 'YYYY-MM-DD', true);
  if (!from.isValid() || !to.isValid() || to.isBefore(from, 'day')) return [];
  const days: string[] = [];
  for (let d = from; !d.isAfter(to, 'day'); d = d.add(1, 'day')) days.push(d.format('YYYY-MM-DD'));
  return days;
}

/** Appends an entry to the list of a day, making the list when the day has none. */
function getAppendedEvents(map: CalData, day: string, entry: CalendarEvent): void {
  (map[day] ??= []).push(entry);
}

function spreads(entry: CalendarEvent): boolean {
  const range = entry.event_date_range;
  return typeof range === 'string' && range.trim().includes(' ');
}

/**
 * Puts a multi-day entry under each day of its range after the first (where the server lists it).
 * The body is only read; the result is a deep copy, and added entries are not spread again.
 */
export function transformList(body: unknown): CalData {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return {};
  const source = body as Record<string, unknown>;
  const copy = structuredClone(source) as Record<string, unknown>;
  const out: CalData = {};
  for (const [key, list] of Object.entries(copy))
    out[key] = Array.isArray(list) ? (list as CalendarEvent[]) : [];
  for (const list of Object.values(source)) {
    if (!Array.isArray(list)) continue;
    for (const raw of list as CalendarEvent[]) {
      if (!raw || typeof raw !== 'object' || !spreads(raw)) continue;
      const parts = String(raw.event_date_range).split(' ');
      const start = dateFormat(afterComma(parts[0]), 'YYYY-MM-DD');
      const end = dateFormat(afterComma(parts[2]), 'YYYY-MM-DD');
      const days = getDatesBetween(start, end);
      for (const day of days.slice(1)) getAppendedEvents(out, day, structuredClone(raw));
    }
  }
  return out;
}

/** A tapped day's entries split into what the day sheet lists and its weekly offs; undefined when the day has no key. */
export function entriesOfDay(
  calData: CalData,
  date: string,
): { dataDateWise: CalendarEvent[]; weeklyoff: CalendarEvent[] } | undefined {
  const list = Object.prototype.hasOwnProperty.call(calData, date) ? calData[date] : undefined;
  if (!list) return undefined;
  return {
    dataDateWise: list.filter((e) => kindOf(e) !== EVENT_KIND.weeklyOff),
    weeklyoff: list.filter((e) => kindOf(e) === EVENT_KIND.weeklyOff),
  };
}
