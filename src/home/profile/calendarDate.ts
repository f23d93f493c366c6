/** A calendar date held as its year, month and day, whatever the device's time zone. */
export interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

/** The date part of a server date text ("YYYY-MM-DD", optionally followed by a time); undefined otherwise. */
export function readCalendarDay(text: unknown): CalendarDay | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const check = new Date(year, month - 1, day);
  return check.getFullYear() === year && check.getMonth() === month - 1 && check.getDate() === day
    ? { year, month, day }
    : undefined;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export const dayText = (d: CalendarDay) => `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)}`;
export const displayDay = (d: CalendarDay) => `${pad(d.day)}-${pad(d.month)}-${pad(d.year, 4)}`;

/** The local calendar day of a moment (today, for the latest date a picker offers). */
export const localDay = (moment: Date): CalendarDay => ({
  year: moment.getFullYear(),
  month: moment.getMonth() + 1,
  day: moment.getDate(),
});
