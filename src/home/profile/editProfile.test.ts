/*
 * Checks the plain functions behind the edit form and the profile cards, with no screen rendered.
 * Form values go through editProfileBody to the text the server receives, server dates go through
 * readCalendarDay and back out through dayText, and one sample record goes through the row
 * builders of the cards. The expected values fix the conventions these share: a date is a calendar
 * day in any zone, and -1 stands for no blood group.
 */
import { describe, expect, it } from 'vitest';
import { dayText, localDay, readCalendarDay } from './calendarDate';
import { editProfileBody } from './EditProfileNew';
import { educationRows, generalRows, parentRows } from './studentDetail';

/**
 * Returns the key itself, so the labels expected below are text keys and not words of a language.
 */
const t = (key: string) => key;

describe('the edit form body', () => {
  // The address keeps its outer spaces in the body, while the profile card trims them for display.
  it('sends all four fields, the birth date as its calendar day and no blood group for -1', () => {
    expect(
      editProfileBody({
        address: ' 1 Road ',
        birthPlace: 'Pune',
        bloodGroup: '-1',
        dob: { year: 2007, month: 8, day: 5 },
      }),
    ).toEqual({
      dob: '2007-08-05',
      address: ' 1 Road ',
      blood_group: '',
      birth_place: 'Pune',
    });
    // An empty text is what the date field holds when no day is chosen, and it is sent as it is.
    expect(editProfileBody({ address: '', birthPlace: '', bloodGroup: 'AB-', dob: '' })).toEqual({
      dob: '',
      address: '',
      blood_group: 'AB-',
      birth_place: '',
    });
  });

  // 2007-02-30 fits the pattern but rolls over to 2 March as a Date, so the read refuses it.
  // 15-08-2007 fails earlier, because four digits must come first.
  it.each([
    ['2007-08-15', '2007-08-15'],
    ['2007-08-15T00:00:00.000Z', '2007-08-15'],
    ['2007-02-30', undefined],
    ['', undefined],
    ['15-08-2007', undefined],
  ])('reads %s as a calendar day', (text, day) => {
    const read = readCalendarDay(text);
    expect(read ? dayText(read) : undefined).toBe(day);
  });

  it('keeps the local day of a moment near midnight, not the UTC one', () => {
    // 00:30 local time on 2 March is still 1 March in UTC for any zone east of Greenwich.
    const moment = new Date(2024, 2, 2, 0, 30);
    // Month index 2 is March and localDay adds one, which gives 03 in the text.
    expect(dayText(localDay(moment))).toBe('2024-03-02');
  });
});

describe('profile cards', () => {
  const record = {
    assignedCourses: 'JEE,Physics Crash',
    standard: '9',
    doj: '2024-04-03',
    dob: '',
    current_address: '  12 Lake Rd ',
    blood_group: -1,
    parent_name: 'Vikram',
    reg_no: 'R1',
    roll_no: '7',
  };

  it('splits two courses into a list for an institute and shows standard and sections for a school', () => {
    expect(educationRows(record, false, t)).toEqual([
      { label: 'courses', value: 'JEE,Physics Crash' },
      { label: 'batches', value: ['JEE', 'Physics Crash'] },
    ]);
    // Without a comma the value stays a plain text and does not become a list of one.
    expect(educationRows({ assignedCourses: 'JEE' }, false, t)[1].value).toBe('JEE');
    expect(educationRows(record, true, t)[0]).toEqual({ label: 'standard', value: '9' });
  });

  it('shows "-" for missing, empty and -1 values and formats dates', () => {
    // Keying the rows by label lets the test name only the rows it cares about.
    const rows = Object.fromEntries(generalRows(record, false, t).map((r) => [r.label, r.value]));
    expect(rows).toMatchObject({
      id: 'R1',
      joining_date: '03-04-2024',
      dob: '-',
      address: '12 Lake Rd',
      blood_group: '-',
      gender: '-',
    });
    expect(generalRows(record, true, t)[0]).toEqual({ label: 'roll_no', value: '7' });
    expect(parentRows(record, true, t)[0]).toEqual({ label: 'father_name', value: 'Vikram' });
    expect(parentRows(record, false, t)[0]).toEqual({ label: 'parent_name', value: 'Vikram' });
  });
});
