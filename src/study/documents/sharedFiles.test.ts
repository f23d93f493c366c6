/*
 * Pins down how shared files are named, measured, dated and ordered. The name and size tests are
 * tables of input and expected text; the date tests build small records and follow them through
 * the choice of date into grouping and sorting. Record ids serve to show the resulting order.
 */
import { describe, expect, it } from 'vitest';
import {
  displayDate,
  getOriginalFileName,
  groupByDate,
  shownName,
  sizeText,
  sortForTab,
  UNDATED,
  type SharedFileRecord,
} from './sharedFiles';

/**
 * Fills in the two required fields, so a test states only what matters to it; a date left out is
 * undefined and counts as missing.
 */
const file = (fields: Partial<SharedFileRecord>): SharedFileRecord => ({
  file_id: 1,
  file_name: 'a.pdf',
  ...fields,
});

describe('getOriginalFileName', () => {
  // The cut runs from the last underscore to the last dot, so "unit_3_notes_v2.docx" loses "_v2"
  // and keeps its earlier underscores. "Chapter_one summary" has no dot after its underscore and
  // stays whole.
  it.each([
    ['notes_17.pdf', 'notes.pdf'],
    ['unit_3_notes_v2.docx', 'unit_3_notes.docx'],
    ['report.pdf', 'report.pdf'],
    ['Chapter_one summary', 'Chapter_one summary'],
    ['', ''],
    [null, ''],
  ])('%s shows as %s', (text, shown) => {
    expect(getOriginalFileName(text)).toBe(shown);
  });

  // Folders are removed before the underscore is looked for: "../../etc/passwd_1.txt" becomes
  // "passwd_1.txt" and then "passwd.txt". Both kinds of slash count as separators.
  it.each([
    ['../../etc/passwd_1.txt', 'passwd.txt'],
    ['folder\\inner\\notes_2.pdf', 'notes.pdf'],
    ['/storage/emulated/0/Download/plan.pdf', 'plan.pdf'],
  ])('never yields a path: %s shows as %s', (text, shown) => {
    expect(getOriginalFileName(text)).toBe(shown);
  });

  it('a row shows the title, or the file name when the title is empty or missing', () => {
    expect(shownName({ title: 'Vectors_2.pdf', file_name: 'v.pdf' })).toBe('Vectors.pdf');
    expect(shownName({ title: '', file_name: 'report_17.pdf' })).toBe('report.pdf');
    expect(shownName({ title: null, file_name: 'report.pdf' })).toBe('report.pdf');
  });
});

describe('sizeText', () => {
  // In floating point 1.255 times 100 falls just under 125.5 and would round down to 1.25; the
  // epsilon added first lifts it to 1.26. Null needs its own check because Number(null) is 0,
  // which would show as "0 mb".
  it.each([
    [2, '2 mb'],
    [0.5, '0.5 mb'],
    [0.01025, '0.01 mb'],
    ['1.255', '1.26 mb'],
    [null, ''],
    ['abc', ''],
  ])('%s shows as "%s"', (size, text) => {
    expect(sizeText(size)).toBe(text);
  });
});

describe('display date', () => {
  // All three dates are set and differ, so the result tells which one was chosen.
  const both = file({
    file_access_start_time: '2024-07-03 09:00 AM',
    student_file_share_date: '2024-07-01',
    uploaded_time: '2024-06-01',
  });
  it('an open user groups by the share date, others by when the file became visible', () => {
    expect(displayDate(both, true)).toBe('2024-07-01');
    expect(displayDate(both, false)).toBe('2024-07-03 09:00 AM');
  });
  // The first record falls through the text "null" to its share date; the second has neither of
  // the earlier dates and reaches the upload time.
  it('a visibility time of "null" counts as missing; then the upload time', () => {
    expect(
      displayDate(
        file({ file_access_start_time: 'null', student_file_share_date: '2024-07-01' }),
        false,
      ),
    ).toBe('2024-07-01');
    expect(
      displayDate(
        file({
          file_access_start_time: null,
          student_file_share_date: null,
          uploaded_time: '2024-06-01',
        }),
        false,
      ),
    ).toBe('2024-06-01');
  });
});

describe('groupByDate', () => {
  // Months count from 0, so this is 3 July 2024. Passing a fixed time keeps the "Today" heading
  // independent of the day the tests run.
  const now = new Date(2024, 6, 3, 15, 0);
  it('groups newest first, today headed "Today", equal dates in the host order, unreadable ones last', () => {
    const records = [
      file({ file_id: 1, student_file_share_date: '2024-06-30' }),
      file({ file_id: 2, student_file_share_date: 'not a date' }),
      file({ file_id: 3, file_access_start_time: '2024-07-03 09:00 AM' }),
      file({ file_id: 4, student_file_share_date: '2024-06-30' }),
      file({ file_id: 5, file_access_start_time: '2024-07-03 11:00 AM' }),
    ];
    const groups = groupByDate(records, false, now);
    // Files 5 and 3 fall on the same day and are ordered by time, 11:00 before 09:00. Files 1 and
    // 4 have equal times, so their input order decides. File 2 has no readable time and goes last
    // whatever its position.
    expect(groups.map((g) => [g.header, g.records.map((r) => r.file_id)])).toEqual([
      ['Today', [5, 3]],
      ['30-Jun-2024', [1, 4]],
      [UNDATED, [2]],
    ]);
    expect(groups[0].records[0].date_to_use).toBe('2024-07-03 11:00 AM');
    // The host's records are left as they were.
    expect(records[0].date_to_use).toBeUndefined();
  });

  it('nothing to group gives no groups', () => {
    expect(groupByDate([], false, now)).toEqual([]);
  });
});

describe('sortForTab', () => {
  // Neither record has a usable visibility time, one lacking it and one holding the text "null",
  // so both take the share date and July comes before June.
  it('copies each record with its tab date, newest first, and an absent list as empty', () => {
    const sorted = sortForTab([
      file({ file_id: 1, student_file_share_date: '2024-06-01' }),
      file({ file_id: 2, file_access_start_time: 'null', student_file_share_date: '2024-07-01' }),
    ]);
    expect(sorted.map((r) => [r.file_id, r.date_to_use])).toEqual([
      [2, '2024-07-01'],
      [1, '2024-06-01'],
    ]);
    expect(sortForTab(undefined)).toEqual([]);
  });
});
