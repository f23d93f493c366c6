import { describe, expect, it } from 'vitest';
import type { LoginResult, StudentRecord } from './records';
import {
  childAuthToken,
  childYear,
  decodeLatin1,
  markvaleAuthToken,
  markvaleOldAuthToken,
  parentAuthToken,
  studentAuthToken,
  studentYear,
  tokenForYear,
  TokenEncodingError,
} from './tokens';

const student = (over: Partial<LoginResult> = {}): LoginResult => ({
  user_id: 5001,
  user_type: 1,
  password: 'Study@123',
  institute_id: 204617,
  account_id: 77,
  acad_yr_id: 12,
  device_id: 'a1b2c3d4e5f60718',
  ...over,
});
const child = (over: Partial<StudentRecord> = {}): StudentRecord => ({
  user_id: 5004,
  user_type: 1,
  password: 'Meera@123',
  institute_id: 204617,
  student_acad_year: [{ acad_yr_id: 11 }, { acad_yr_id: 12 }],
  ...over,
});
const text = (token: string) => decodeLatin1(token);

describe('token texts', () => {
  it.each([
    ['student', studentAuthToken(student(), 12), '5001|1:Study@123:204617|12'],
    [
      'student without a year',
      studentAuthToken(student({ acad_yr_id: -1 }), -1),
      '5001|1:Study@123:204617|-1',
    ],
    [
      'single-device student',
      studentAuthToken(student({ enable_single_device_login: 1 }), 12),
      '5001|1:Study@123:204617|12:a1b2c3d4e5f60718:APP',
    ],
    [
      'single-device flag as text',
      studentAuthToken(student({ enable_single_device_login: '1' }), 12),
      '5001|1:Study@123:204617|12:a1b2c3d4e5f60718:APP',
    ],
    [
      'single-device flag off',
      studentAuthToken(student({ enable_single_device_login: 0 }), 12),
      '5001|1:Study@123:204617|12',
    ],
    ['open user', studentAuthToken(student({ user_type: 99 }), 12), '5001|99:Study@123:204617|12'],
    ['child', childAuthToken(child(), 12, 'dev42'), '5004|1:Meera@123:204617|12:dev42:APP:1|5'],
    [
      'parent of kind 9',
      parentAuthToken(student({ user_id: 6002, user_type: 9, password: 'Parent@456' })),
      '6002|5:Parent@456:204617',
    ],
    [
      'parent of kind "9"',
      parentAuthToken(student({ user_id: 6002, user_type: '9', password: 'P' })),
      '6002|5:P:204617',
    ],
    [
      'other kind keeps its own',
      parentAuthToken(student({ user_id: 7001, user_type: 4, password: 'P' })),
      '7001|4:P:204617',
    ],
    ['test server', markvaleAuthToken(student()), '5001:Study@123:204617:77'],
    ['old test server', markvaleOldAuthToken(student()), '5001:Study@123'],
    [
      'an absent account id',
      markvaleAuthToken(student({ account_id: undefined })),
      '5001:Study@123:204617:',
    ],
  ])('%s', (_what, token, expected) => {
    expect(text(token)).toBe(expected);
    expect(token).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  });

  it('encodes one byte per character (Latin-1), as the services decode it', () => {
    const token = markvaleOldAuthToken(student({ password: 'Café' }));
    expect(token).toBe(Buffer.from('5001:Café', 'latin1').toString('base64'));
  });

  it('refuses a character above U+00FF', () => {
    expect(() => studentAuthToken(student({ password: 'पासवर्ड' }), 12)).toThrow(TokenEncodingError);
  });
});

describe('the year inside a student token', () => {
  const years = (...ids: number[]) => ids.map((id) => ({ acad_yr_id: id, acad_yr_name: `Y${id}` }));
  it.each([
    ['the chooser pick', student({ student_acad_year: years(8, 9) }), 9, { year: 9, chosen: true }],
    [
      'a pick of 0 is none',
      student({ acad_yr_id: 7, student_acad_year: years(7, 8) }),
      0,
      { year: 7, chosen: false },
    ],
    [
      'the result year when listed',
      student({ acad_yr_id: 7, student_acad_year: years(7, 8) }),
      undefined,
      { year: 7, chosen: false },
    ],
    [
      'the only listed year when it differs',
      student({ acad_yr_id: 7, student_acad_year: years(8) }),
      undefined,
      { year: 8, chosen: true },
    ],
    [
      'the result year when the only one matches',
      student({ acad_yr_id: 8, student_acad_year: years(8) }),
      undefined,
      { year: 8, chosen: false },
    ],
    [
      '-1 without a year check',
      student({ acad_yr_id: -1, student_acad_year: years(8) }),
      undefined,
      { year: -1, chosen: false },
    ],
    [
      'a year as text matches its number',
      student({ acad_yr_id: '8', student_acad_year: years(8) }),
      undefined,
      { year: '8', chosen: false },
    ],
  ])('%s', (_what, result, pick, expected) => {
    expect(studentYear(result, pick)).toEqual(expected);
  });

  it.each([
    ['the parent year when the child has it', 12, child(), 12],
    ['the child last year when it lacks it', 13, child(), 12],
    ['the parent year for a child without years', 13, child({ student_acad_year: null }), 13],
    ['-1 stays', -1, child(), -1],
  ])('child: %s', (_what, parentYear, record, expected) => {
    expect(childYear(parentYear, record)).toBe(expected);
  });
});

describe('year switch rewrite', () => {
  it.each([
    ['a plain student token', studentAuthToken(student(), 12), '5001|1:Study@123:204617|11'],
    [
      'a single-device token keeps its device part',
      studentAuthToken(student({ enable_single_device_login: true }), 12),
      '5001|1:Study@123:204617|11:a1b2c3d4e5f60718:APP',
    ],
    [
      'a child token',
      childAuthToken(child(), 12, 'dev42'),
      '5004|1:Meera@123:204617|11:dev42:APP:1|5',
    ],
    [
      'a password holding ":"',
      studentAuthToken(student({ password: 'a:b:c' }), 12),
      '5001|1:a:b:c:204617|11',
    ],
    [
      'a single-device password holding ":"',
      studentAuthToken(student({ password: 'x:y', enable_single_device_login: 1 }), 12),
      '5001|1:x:y:204617|11:a1b2c3d4e5f60718:APP',
    ],
    [
      'a child password holding ":"',
      childAuthToken(child({ password: 'p:q' }), 12, 'dev42'),
      '5004|1:p:q:204617|11:dev42:APP:1|5',
    ],
  ])('%s', (_what, token, expected) => {
    expect(text(tokenForYear(token, 204617, 11))).toBe(expected);
  });

  it('takes the stored institute in place of the token one, and a second switch leaves only the last year', () => {
    const once = tokenForYear(studentAuthToken(student(), 12), 204999, 11);
    expect(text(once)).toBe('5001|1:Study@123:204999|11');
    expect(text(tokenForYear(once, 204999, 10))).toBe('5001|1:Study@123:204999|10');
  });

  it('refuses a text that is no student token', () => {
    expect(() => tokenForYear(btoa('5001:Study'), 1, 2)).toThrow(TokenEncodingError);
  });
});
