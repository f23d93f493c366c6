import XDate from 'xdate';
import { MONTH_NAMES } from '../events/monthMatrix';

// The calendar facility reads its month and day names from one global table; the app's calendars
// take English names registered under the key "fr", made the default on first use.
const names = {
  monthNames: [...MONTH_NAMES],
  monthNamesShort: [
    'Jan.',
    'Feb.',
    'March',
    'Apr',
    'May',
    'June',
    'July.',
    'Aug',
    'Sept.',
    'Oct.',
    'Nov.',
    'Dec.',
  ],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'],
  today: 'Today',
};

export const CALENDAR_LOCALE = 'fr';

/** Registers the app's calendar names as the facility's default; the calendars call it before they draw. */
export function registerCalendarLocale(): void {
  const table = XDate as unknown as { locales: Record<string, unknown>; defaultLocale: string };
  if (table.defaultLocale === CALENDAR_LOCALE) return;
  table.locales[CALENDAR_LOCALE] = names;
  table.defaultLocale = CALENDAR_LOCALE;
}
