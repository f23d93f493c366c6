/*
 * Turns a student record into the label and value rows of the education, general and parent cards.
 * Each builder takes a school flag that picks labels, and in places the source field, and a
 * function that translates label keys. Values are trimmed or formatted first where needed and then
 * go through one display step, which gives "-" for missing, empty and -1 values.
 */
import { dateFormat, showFieldValue } from '../../ui';

/** The student detail record as the main web API gives it (the fields the profile reads). */
export interface StudentDetail {
  student_name?: string;
  student_phone?: string;
  student_email?: string;
  student_photo?: string;
  standard?: string;
  /**
   * One text with the courses joined by commas; educationRows splits it.
   */
  assignedCourses?: string;
  roll_no?: string;
  reg_no?: string;
  doj?: string;
  dob?: string;
  current_address?: string;
  mother_tongue?: string;
  birth_place?: string;
  gender?: string;
  student_adhar_card?: string;
  /**
   * May arrive as a number: -1 means that none is set.
   */
  blood_group?: string | number;
  country?: string;
  state?: string;
  parent_name?: string;
  parent_phone?: string;
  parent_email?: string;
  parent_adhar_card?: string;
  parent_profession?: string;
  guardian_name?: string;
  guardian_email?: string;
  guardian_phone?: string;
  permanent_address?: string;
  /**
   * Other fields are allowed but typed unknown, so code that reads one must check its type first.
   */
  [field: string]: unknown;
}

export interface CardRow {
  label: string;
  /**
   * A list when the value has several parts, as with two or more courses.
   */
  value: string | string[];
}

type Texts = (key: string) => string;

/**
 * The cast only satisfies the parameter type; numbers such as -1 pass through here too. String
 * makes sure a row gets text.
 */
const shown = (value: unknown): string => String(showFieldValue(value as string));
/**
 * Anything but text passes unchanged, so a missing value is still recognised as missing by
 * `shown`.
 */
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : value);
/**
 * Empty values skip the formatter and end as "-". A filled one is reordered: 2024-04-03 becomes
 * 03-04-2024.
 */
const dated = (value: unknown) => (value ? dateFormat(value, 'DD-MM-YYYY') : value);

/**
 * "JEE,Physics Crash" gives the list JEE and Physics Crash, while "JEE" stays a text. Each part
 * goes through `shown`, so "JEE," would give JEE and "-".
 */
export function educationRows(r: StudentDetail, school: boolean, t: Texts): CardRow[] {
  const courses = r.assignedCourses;
  // Split at each comma, untrimmed, as the server joins them.
  const list =
    typeof courses === 'string' && courses.includes(',')
      ? courses.split(',').map(shown)
      : shown(courses);
  // The second row draws on the assigned courses in both modes; for a school they appear as
  // sections, beside the standard.
  return [
    { label: t(school ? 'standard' : 'courses'), value: shown(school ? r.standard : courses) },
    { label: t(school ? 'sections' : 'batches'), value: list },
  ];
}

/**
 * Only the first row depends on the school flag: roll number for a school, registration number
 * otherwise.
 */
export function generalRows(r: StudentDetail, school: boolean, t: Texts): CardRow[] {
  return [
    { label: t(school ? 'roll_no' : 'id'), value: shown(school ? r.roll_no : r.reg_no) },
    { label: t('joining_date'), value: shown(dated(r.doj)) },
    { label: t('dob'), value: shown(dated(r.dob)) },
    { label: t('address'), value: shown(trimmed(r.current_address)) },
    { label: t('mother_tongue'), value: shown(r.mother_tongue) },
    { label: t('birth_place'), value: shown(trimmed(r.birth_place)) },
    { label: t('gender'), value: shown(r.gender) },
    { label: t('aadhar_id'), value: shown(r.student_adhar_card) },
    { label: t('blood_group'), value: shown(r.blood_group) },
    { label: t('country'), value: shown(r.country) },
    { label: t('state'), value: shown(r.state) },
  ];
}

export function parentRows(r: StudentDetail, school: boolean, t: Texts): CardRow[] {
  // The flag changes the label alone; the value is the same field either way.
  const pair = (schoolKey: string, otherKey: string, value: unknown): CardRow => ({
    label: t(school ? schoolKey : otherKey),
    value: shown(value),
  });
  // The last four rows pass the same key twice, so their labels do not change with the flag. The
  // address here is the permanent one, whereas the general card shows the current one.
  return [
    pair('father_name', 'parent_name', r.parent_name),
    pair('father_contact', 'parent_contact', r.parent_phone),
    pair('father_email', 'parent_email', r.parent_email),
    pair('father_aadhar', 'parent_aadhar', r.parent_adhar_card),
    pair('father_profess', 'parent_profess', r.parent_profession),
    pair('guardian_name', 'guardian_name', r.guardian_name),
    pair('guardian_email', 'guardian_email', r.guardian_email),
    pair('guardian_contact', 'guardian_contact', r.guardian_phone),
    pair('res_address', 'res_address', r.permanent_address),
  ];
}
