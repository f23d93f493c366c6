import XDate from 'xdate';

// The calendar facility reads its month and day names from one global table; the app's calendars
// take English names registered under the key "fr", made the default once on first load.
const names = {
  monthNames: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  monthNamesShort: ['Jan.', 'Feb.', 'March', 'Apr', 'May', 'June', 'July.', 'Aug', 'Sept.', 'Oct.', 'Nov.', 'Dec.'],
  dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
  dayNamesShort: ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'],
  today: 'Today',
};

const table = XDate as unknown as { locales: Record<string, unknown>; defaultLocale: string };
table.locales.fr = names;
table.defaultLocale = 'fr';

export const CALENDAR_LOCALE = 'fr';
