import { describe, expect, it } from 'vitest';
import { childTokenWithoutYear, courseTypeText, sheetHeight } from './childToken';
import { moveCourse } from './CoursesScreen';
import { firstFailure, updatePayload, type UpdateFields } from './EditProfile';

const fields = (f: Partial<UpdateFields> = {}): UpdateFields => ({
  name: 'Asha',
  mobile_no: '98765',
  email_id: 'asha@example.com',
  dob: '2007-08-15',
  parent_name: '',
  parent_phone: '',
  parent_email: '',
  address: 'Pune',
  ...f,
});

describe('update form checks', () => {
  it.each([
    ['all filled', fields(), undefined],
    [
      'a parent e-mail without a domain, before the own fields',
      fields({ parent_email: 'vikram@', mobile_no: '', name: '' }),
      'INVALID_EMAIL',
    ],
    ['no phone', fields({ mobile_no: '' }), 'INVALID_PHONE_MESSAGE'],
    ['no e-mail', fields({ email_id: '' }), 'INVALID_EMAIL'],
    ['no name', fields({ name: '' }), 'EMPTY_NAME'],
    ['any parent name and phone pass', fields({ parent_name: ' ', parent_phone: 'x' }), undefined],
  ])('%s', (_case, f, failure) => {
    expect(firstFailure(f)).toBe(failure);
  });

  it('an open user sends four fields, others all ten', () => {
    expect(Object.keys(updatePayload(99, 5013, fields()))).toEqual([
      'name',
      'mobile_no',
      'email_id',
      'user_id',
    ]);
    expect(updatePayload(1, 5001, fields())).toEqual({ user_type: 1, ...fields(), user_id: 5001 });
  });
});

describe('older profile helpers', () => {
  it('puts ticked course types in reverse order with no empty item', () => {
    const rows = ['A', 'B', 'C', 'D'].map((course_type) => ({ course_type }));
    expect(courseTypeText(rows, [false, true, false, true])).toBe('D,B');
    expect(courseTypeText(rows, [false, false, false, false])).toBe('');
  });

  it('sizes the sheet by its rows, at most the window less 200', () => {
    expect(sheetHeight(40, 800)).toBe(600);
    expect(sheetHeight(3, 800)).toBe(180);
  });

  it("builds a child's token without an academic-year part", () => {
    const token = childTokenWithoutYear(
      { user_id: 5002, user_type: 1, password: 'Child@123', institute_id: 204617 },
      'dev1',
    );
    expect(Buffer.from(token, 'base64').toString('utf8')).toBe(
      '5002|1:Child@123:204617:dev1:APP:1|5',
    );
  });
});

describe('moving courses', () => {
  it('moves the first entry of a name to the end of the other list', () => {
    const [from, to] = moveCourse(
      [
        { Name: 'JEE', key: 0 },
        { Name: 'NEET', key: 1 },
        { Name: 'JEE', key: 2 },
      ],
      [{ Name: 'CET', key: 0 }],
      'JEE',
    );
    expect(from).toEqual([
      { Name: 'NEET', key: 1 },
      { Name: 'JEE', key: 2 },
    ]);
    expect(to.map((c) => c.Name)).toEqual(['CET', 'JEE']);
    expect(Math.floor(to[1].key)).toBe(1);
  });
});
