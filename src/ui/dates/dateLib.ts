import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isBetween from 'dayjs/plugin/isBetween';
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore';
import 'dayjs/locale/hi';
import { followDateLanguage, setDateLanguage } from './spokenLanguage';

dayjs.extend(customParseFormat);
dayjs.extend(advancedFormat);
dayjs.extend(isBetween);
dayjs.extend(isSameOrBefore);

/** The app's date facility (local time; names in the language the app speaks). */
export const dateLib = dayjs;

// The date library's locale of each language key of the language file; English otherwise.
const DATE_LOCALES: Readonly<Record<string, string>> = { hin: 'hi' };

// The language the app speaks, chosen before this code loaded as after.
followDateLanguage((language) => void dayjs.locale(DATE_LOCALES[language ?? ''] ?? 'en'));
export { setDateLanguage };

/** The language dates print in now, as the date library names it ("en", "hi"). */
export const dateLanguage = (): string => dayjs.locale();
export type DateValue = Dayjs;

/** The forms in which the services send dates, tried in this order. */
export const READING_LIST = [
  'DD-MMM-YYYY hh:mm:ss A',
  'DD-MMM-YYYY HH:mm:ss',
  'DD-MMM-YYYY',
  'DD-MM-YYYY HH:mm:ss',
  'DD-MM-YYYY',
  'YYYY-MM-DD h:mm A',
  'YYYY-MM-DD',
] as const;

// Each form is read strictly: the whole text must fit, and a day that does not exist (31-02) is no
// date. The one leniency: a two-digit hour in the 12-hour form of the year-first family.
const READING_FORMS: readonly string[] = [
  ...READING_LIST.slice(0, 6),
  'YYYY-MM-DD hh:mm A',
  READING_LIST[6],
];

// The instant of each text already read: a screen prints the same server dates on every drawing,
// and a strict read through the forms cost a list row about as much as drawing it.
const readInstants = new Map<string, number>();
const READ_KEPT = 2000;

// What each token of the forms prints, as a strict read compares the text with the date printed
// back: a text of another shape cannot fit the form, and is not put to the library's slow read.
const TOKEN_SHAPES: Readonly<Record<string, string>> = {
  YYYY: '\\d{4}',
  MMM: '[A-Z][a-z]{2}',
  MM: '\\d{2}',
  DD: '\\d{2}',
  HH: '\\d{2}',
  hh: '\\d{2}',
  h: '\\d{1,2}',
  mm: '\\d{2}',
  ss: '\\d{2}',
  A: '[AP]M',
};
const shapeOf = (form: string) =>
  new RegExp(`^${form.replace(/YYYY|MMM|MM|DD|HH|hh|h|mm|ss|A/g, (t) => TOKEN_SHAPES[t])}$`);
const FORM_SHAPES = READING_FORMS.map((form) => ({ form, shape: shapeOf(form) }));

function instantOf(trimmed: string): number {
  for (const { form, shape } of FORM_SHAPES) {
    if (!shape.test(trimmed)) continue;
    // The services write English month names whatever the app speaks.
    const d = dayjs(trimmed, form, 'en', true);
    if (d.isValid()) return d.valueOf();
  }
  return Number.NaN;
}

/** Reads a server text by the reading list; invalid when no form fits. */
export function strToDate(text: unknown): Dayjs {
  if (typeof text !== 'string') return dayjs(Number.NaN);
  const trimmed = text.trim();
  let instant = readInstants.get(trimmed);
  if (instant === undefined) {
    instant = instantOf(trimmed);
    if (readInstants.size >= READ_KEPT) readInstants.clear();
    readInstants.set(trimmed, instant);
  }
  // Printed in the app's language.
  return dayjs(instant).locale(dayjs.locale());
}

/**
 * Prints a value by a pattern. Numbers (epoch milliseconds), platform dates and date values print
 * directly; anything else is read first. The empty pattern prints ISO 8601 with the local offset.
 */
export function dateFormat(value: unknown, pattern = ''): string {
  const direct = typeof value === 'number' || (typeof value === 'object' && value !== null);
  const d = direct ? dayjs(value as number | Date | Dayjs) : strToDate(value);
  return d.format(pattern);
}

/**
 * Any value to a platform date: "" is invalid, an absent or falsy value is now, a number or date
 * that instant, a text is read. With more arguments: a local date from year, month (0-11), day...
 */
export function toDateObject(value?: unknown, ...rest: Array<number | undefined>): Date {
  if (value === '') return new Date(Number.NaN);
  const parts: number[] = [];
  for (const part of rest) {
    if (part === undefined) break;
    parts.push(part);
  }
  if (parts.length > 0) {
    return new Date(
      Number(value),
      parts[0],
      ...(parts.slice(1) as [number?, number?, number?, number?, number?]),
    );
  }
  if (!value) return new Date();
  if (typeof value === 'number') return new Date(value);
  if (value instanceof Date) return new Date(value.getTime());
  if (dayjs.isDayjs(value)) return value.toDate();
  if (typeof value === 'string') return strToDate(value).toDate();
  return new Date(Number.NaN);
}

/** Whether `date` lies strictly between `start` and `end`. */
export function checkDateWithin(date: unknown, start: unknown, end: unknown): boolean {
  return dayjs(toDateObject(date)).isBetween(toDateObject(start), toDateObject(end));
}
