/*
 * Checks the reading and printing of dates in `dateLib` and the display texts in `display` against
 * fixed local times. The expected values hold in one time zone, which is set before the modules
 * load. The tests share two more pieces of state, the spoken language and the clock, and those
 * that change them put them back, so that order does not matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Local time of the examples: five and a half hours east of UTC.
vi.hoisted(() => {
  // Hoisted above the imports, so the zone is in place before a module makes its first date. The
  // offset +05:30 expected below depends on it.
  process.env.TZ = 'Asia/Kolkata';
});

import {
  checkDateWithin,
  dateFormat,
  dateLanguage,
  dateLib,
  setDateLanguage,
  strToDate,
  toDateObject,
} from './dateLib';
import {
  getBothDateToDisplay,
  getClockTime,
  getDateToDisplay,
  getDayDate,
  getMonthYear,
  getMonthYearList,
  getNumberofDays,
  getRemainingTime,
  getTimeClock,
  getTimeToDisplay,
  getdate,
  dateOneLessThanOrEquals,
} from './display';

/**
 * Takes the month from 1 to 12, while the platform's constructor counts from 0: local(2024, 2, 7)
 * is 7 February.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);
/**
 * The test-list functions take epoch seconds, not milliseconds.
 */
const secs = (d: Date) => d.getTime() / 1000;
const EXAMPLE = local(2024, 2, 7, 21, 5, 3);

// Runs after a failed test too, so a frozen clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('reading server texts', () => {
  // The rows follow the order of the reading list. "2024-02-07 09:05 PM" fails the strict
  // one-digit form, which would print 9:05 back, and is read by the extra `hh` form after it.
  it.each([
    ['07-Feb-2024 09:05:03 PM', local(2024, 2, 7, 21, 5, 3)],
    ['07-Feb-2024 12:30:00 AM', local(2024, 2, 7, 0, 30)],
    ['07-Feb-2024 12:30:00 PM', local(2024, 2, 7, 12, 30)],
    ['07-Feb-2024 21:05:03', local(2024, 2, 7, 21, 5, 3)],
    ['07-Feb-2024', local(2024, 2, 7)],
    ['07-02-2024 21:05:03', local(2024, 2, 7, 21, 5, 3)],
    ['07-02-2024', local(2024, 2, 7)],
    ['2024-02-07 9:05 PM', local(2024, 2, 7, 21, 5)],
    ['2024-02-07 1:30 PM', local(2024, 2, 7, 13, 30)],
    ['2024-02-07 09:05 PM', local(2024, 2, 7, 21, 5)],
    ['2024-02-07', local(2024, 2, 7)],
  ])('%s', (text, expected) => {
    expect(strToDate(text).toDate().getTime()).toBe(expected.getTime());
  });

  // "31-02-2024" and "07-Foo-2024" have the shape of a form and are refused only by the strict
  // read; the others fit no shape at all.
  it.each(['31-02-2024', '2024/02/07', 'yesterday', '', '07-Foo-2024', '2024-02-07T21:05:03'])(
    '%s is no date',
    (text) => {
      expect(strToDate(text).isValid()).toBe(false);
      expect(dateFormat(text, 'DD/MM/YYYY')).toBe('Invalid Date');
    },
  );

  // The first pass fills the store of read instants and the later ones draw on it. Only the
  // instant is kept, so the language is applied anew at each read. The text with spaces around it
  // is stored trimmed, and `toEqual` takes NaN as equal to NaN, so unreadable texts can be
  // compared too.
  it('a text read again, in another language meanwhile, is the same date, printed in that language', () => {
    const texts = ['07-Feb-2024 09:05:03 PM', ' 2024-02-07 9:05 PM ', '31-02-2024', 'yesterday'];
    const first = texts.map((t) => [strToDate(t).valueOf(), dateFormat(t, 'DD MMM YYYY h:mm A')]);
    setDateLanguage('hin');
    try {
      expect(texts.map((t) => strToDate(t).valueOf())).toEqual(first.map(([ms]) => ms));
      expect(dateFormat(texts[0], 'DD MMM YYYY h:mm A')).toBe('07 फ़र. 2024 9:05 PM');
    } finally {
      setDateLanguage('eng');
    }
    expect(texts.map((t) => [strToDate(t).valueOf(), dateFormat(t, 'DD MMM YYYY h:mm A')])).toEqual(
      first,
    );
    expect(first[0][1]).toBe('07 Feb 2024 9:05 PM');
    expect(first[2]).toEqual([Number.NaN, 'Invalid Date']);
  });
});

describe('dateFormat', () => {
  it.each([
    ['07-Feb-2024 09:05:03 PM', 'hh:mm A, DD MMM YYYY', '09:05 PM, 07 Feb 2024'],
    ['07-02-2024', 'ddd, Do MMM YYYY', 'Wed, 7th Feb 2024'],
    ['2024-02-07 9:05 PM', 'DD/MM/YYYY', '07/02/2024'],
    [
      EXAMPLE,
      'YYYY YY MM MMM DD Do ddd dddd HH hh h mm ss A a',
      '2024 24 02 Feb 07 7th Wed Wednesday 21 09 9 05 03 PM pm',
    ],
    [EXAMPLE.getTime(), 'Do MMM YY, hh:mm:ss a', '7th Feb 24, 09:05:03 pm'],
    [dateLib(EXAMPLE), 'MMM, Do YYYY', 'Feb, 7th 2024'],
  ])('%s with %s', (value, pattern, expected) => {
    expect(dateFormat(value, pattern)).toBe(expected);
  });

  it('prints ISO 8601 with the local offset for the empty pattern', () => {
    expect(dateFormat(EXAMPLE)).toBe('2024-02-07T21:05:03+05:30');
    // The round trip is exact because the example has no milliseconds, which the ISO pattern would
    // drop.
    expect(new Date(dateFormat(EXAMPLE)).getTime()).toBe(EXAMPLE.getTime());
  });

  // 11, 12 and 13 take "th" although they end in 1, 2 and 3.
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [24, '24th'],
    [31, '31st'],
  ])('day %s prints as %s', (day, text) => {
    expect(dateFormat(local(2024, 1, day), 'Do')).toBe(text);
  });

  // Null is kept out of the direct path although its type is "object", so it is read as a text and
  // fails. `toDateObject` differs: there null means now.
  it('prints an absent or null value as Invalid Date', () => {
    expect(dateFormat(undefined, 'DD')).toBe('Invalid Date');
    expect(dateFormat(null, 'DD')).toBe('Invalid Date');
  });
});

describe('dates in the language the app speaks', () => {
  afterEach(() => setDateLanguage('eng'));

  it('prints Hindi month and day names, and English again after switching back', () => {
    // The month counts from 0 here, so this is 8 July.
    const at = new Date(2024, 6, 8, 10, 30);
    setDateLanguage('hin');
    expect(dateLanguage()).toBe('hi');
    expect(dateFormat(at, 'ddd, Do MMM YYYY')).toBe('सोम, 8 जुल. 2024');
    expect(dateFormat(at, 'DD MMMM YYYY h:mm A')).toBe('08 जुलाई 2024 10:30 AM');
    setDateLanguage('eng');
    expect(dateFormat(at, 'ddd, Do MMM YYYY')).toBe('Mon, 8th Jul 2024');
  });

  // Neither text was read by an earlier test, so both really go through the forms while Hindi is
  // on, not through the store.
  it('still reads the English month names the services send while Hindi is on', () => {
    setDateLanguage('hin');
    expect(strToDate('10-Jul-2024 09:05:00 PM').toDate()).toEqual(new Date(2024, 6, 10, 21, 5));
    expect(dateFormat('05-Mar-2024', 'DD-MMM-YYYY')).toBe('05-मार्च-2024');
  });

  it('prints in the language chosen before its code loaded', async () => {
    // Gives the imports below fresh modules with their own state. The language must be set between
    // the two imports, as the test is about a choice made before `dateLib` loads.
    vi.resetModules();
    const spoken = await import('./spokenLanguage');
    spoken.setDateLanguage('hin');
    const late = await import('./dateLib');
    expect(late.dateLanguage()).toBe('hi');
    spoken.setDateLanguage('eng');
    expect(late.dateLanguage()).toBe('en');
  });

  it('prints English for a language the date library is not given', () => {
    setDateLanguage('tamil');
    expect(dateFormat(new Date(2024, 0, 2), 'MMM')).toBe('Jan');
    setDateLanguage(undefined);
    expect(dateLanguage()).toBe('en');
  });
});

describe('toDateObject and checkDateWithin', () => {
  it('gives an invalid date for the empty text and now for none', () => {
    vi.useFakeTimers();
    vi.setSystemTime(EXAMPLE);
    expect(Number.isNaN(toDateObject('').getTime())).toBe(true);
    // Zero is falsy and so means now, not the start of 1970; another number is taken as an
    // instant.
    for (const v of [null, 0, false, undefined])
      expect(toDateObject(v).getTime()).toBe(EXAMPLE.getTime());
    expect(toDateObject(86400000).getTime()).toBe(86400000);
    expect(toDateObject('07-02-2024').getTime()).toBe(local(2024, 2, 7).getTime());
    expect(Number.isNaN(toDateObject('not a date').getTime())).toBe(true);
    expect(toDateObject(2024, 1, 7, 21).getTime()).toBe(local(2024, 2, 7, 21).getTime());
  });

  // Both ends are excluded, and an unreadable bound gives false because comparisons with NaN fail.
  it('counts only dates strictly inside the range', () => {
    expect(checkDateWithin('10-06-2024', '01-06-2024', '31-03-2025')).toBe(true);
    expect(checkDateWithin('01-06-2024', '01-06-2024', '31-03-2025')).toBe(false);
    expect(checkDateWithin('01-04-2025', '01-06-2024', '31-03-2025')).toBe(false);
    expect(checkDateWithin('10-06-2024', 'bad', '31-03-2025')).toBe(false);
  });

  it('offers the facility with its comparisons', () => {
    const a = dateLib(local(2024, 2, 7, 23));
    const b = dateLib(local(2024, 2, 7, 1));
    expect(a.isSameOrBefore(b)).toBe(false);
    // With a unit the hours no longer count: 23:00 and 01:00 fall on the same day.
    expect(a.isSameOrBefore(b, 'day')).toBe(true);
    expect(a.add(1, 'day').format('DD')).toBe('08');
    expect(a.valueOf() - b.valueOf()).toBe(22 * 3600000);
  });
});

describe('test-list texts', () => {
  it.each([
    [local(2024, 6, 1), "Sat, 1st June'24"],
    [local(2024, 2, 22), "Thur, 22nd Feb'24"],
    [local(2024, 2, 11), "Sun, 11th Feb'24"],
    [local(2024, 7, 31), "Wed, 31st July'24"],
    [local(2024, 5, 3), "Fri, 3rd May'24"],
    [local(2024, 9, 10), "Tues, 10th Sep'24"],
  ])('date of %s', (date, text) => {
    expect(getDateToDisplay(secs(date))).toBe(text);
  });

  it('joins date and time, and prints the clock span', () => {
    expect(getBothDateToDisplay(secs(local(2024, 2, 7, 21, 5)))).toBe("Wed, 7th Feb'24 09:05 PM");
    expect(getClockTime(secs(local(2024, 2, 7, 21, 5)), secs(local(2024, 2, 7, 22, 35)))).toBe(
      '09:05 PM - 10:35 PM',
    );
    // Hours 0 and 12 both print as 12, told apart by AM and PM.
    expect(getClockTime(secs(local(2024, 2, 7, 0, 40)), secs(local(2024, 2, 7, 12, 15)))).toBe(
      '12:40 AM - 12:15 PM',
    );
    expect(getTimeToDisplay(secs(local(2024, 2, 7, 21, 5)))).toBe('7 February, 2024 21:05');
  });

  // Without the check for absence, null would become 0 seconds and print a date in 1970.
  it('gives the empty text for absent times', () => {
    expect([
      getDateToDisplay(null),
      getBothDateToDisplay(undefined),
      getTimeToDisplay(null),
      getClockTime(null, undefined),
    ]).toEqual(['', '', '', '']);
    expect(getClockTime(secs(local(2024, 2, 7, 21, 5)), null)).toBe('09:05 PM');
  });
});

describe('calendar functions', () => {
  it('prints day, month and year forms', () => {
    expect(getDayDate(local(2024, 2, 23))).toBe('Fri, 23rd Feb 24');
    expect(getMonthYear(local(2024, 2, 23))).toBe("Feb ' 24");
    expect(getTimeClock(local(2024, 2, 7, 21, 5), local(2024, 2, 7, 22, 35))).toBe(
      '09:05 PM to 10:35 PM',
    );
    expect(getdate(local(2024, 2, 7))).toBe('2024-02-07');
    expect(getMonthYearList(local(2023, 11, 5), local(2024, 2, 1))).toEqual([
      { month: 'Nov', year: 2023 },
      { month: 'Dec', year: 2023 },
      { month: 'Jan', year: 2024 },
      { month: 'Feb', year: 2024 },
    ]);
  });

  // The start is moved to 0:00 and the end to 23:00, then the days are rounded up: 23 hours give
  // 1, 47 give 2, and -1 hour gives 0.
  it.each([
    [0, 1],
    [1, 2],
    [-1, 0],
    [-2, -1],
  ])('days from today to a day %s away count %s', (offset, count) => {
    const from = local(2024, 3, 10, 15, 30);
    const to = local(2024, 3, 10 + offset, 8);
    expect(getNumberofDays(from, to)).toBe(count);
    // Rounding -1/24 up yields -0, which the added 0 turns into a plain 0.
    expect(Object.is(getNumberofDays(from, to), -0)).toBe(false);
  });

  // `setHours` changes a date in place, so the function must work on copies.
  it('does not change the dates it is given', () => {
    const from = local(2024, 3, 10, 15, 30);
    getNumberofDays(from, from);
    expect(from.getHours()).toBe(15);
    expect(getNumberofDays(from, from)).toBe(1);
  });

  it('compares to the millisecond', () => {
    const a = local(2024, 3, 10, 15, 30, 0, 1);
    expect(dateOneLessThanOrEquals(a, a)).toBe(true);
    expect(dateOneLessThanOrEquals(a, local(2024, 3, 10, 15, 30, 0, 0))).toBe(false);
  });
});

describe('countdown', () => {
  const NOW = local(2024, 2, 7, 10, 0);
  const H = 3600000;
  const D = 24 * H;
  // Only the largest units show. Thirty days and an hour still count as days, since months begin
  // above 30; 61 days make floor(61 / 30) = 2. Three hours and 30 seconds drop the seconds, and a
  // start already past ends in the last branch.
  it.each([
    [2 * D + 5 * H, '2 days left', '90%'],
    [D + 60000, '1 days left', '90%'],
    [30 * D + H, '30 days left', '90%'],
    [45 * D, '1 month left', '90%'],
    [61 * D, '2 month left', '90%'],
    [3 * H + 20 * 60000 + 10000, '3 hrs 20 min left', '80%'],
    [3 * H + 30000, '3 hrs left', '80%'],
    [5 * 60000, '5 min left', '80%'],
    [50500, '50 sec left', '94%'],
    [0, 'Ongoing', '94%'],
    [-5 * H, 'Ongoing', '94%'],
  ])('%s ms ahead: %s (%s)', (ahead, text, width) => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    const start = new Date(NOW.getTime() + ahead);
    expect(getRemainingTime(start)).toBe(text);
    expect(getRemainingTime(start, true)).toBe(width);
  });

  // The span is NaN, every comparison with it is false, and control falls through to "Ongoing".
  it('counts an unreadable start as ongoing', () => {
    expect(getRemainingTime('not a date')).toBe('Ongoing');
    expect(getRemainingTime('not a date', true)).toBe('94%');
  });
});
