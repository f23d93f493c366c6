/*
 * Runs validatePassword over a table of cases, each holding a title, the three entries, the saved
 * password and the expected result. The failing cases are built so that the entries pass the
 * checks that come before the one under test. A null result means that the entries were accepted.
 */
import { describe, expect, it } from 'vitest';
import { PASSWORD_TEXTS } from '../../login/passwordRules';
import { validatePassword } from './validatePassword';

/**
 * Nine characters long, so it can also serve as a new password: the case that enters it again
 * passes the length check of 6 to 10.
 */
const SAVED = 'Study@123';

describe('password checks', () => {
  it.each([
    [
      'an empty current password',
      { current: '', next: 'abcdef', confirm: 'abcdef' },
      SAVED,
      { text: 'invalid_cpass', mark: 'currentPassword' },
    ],
    [
      'a wrong current password',
      { current: 'Study@124', next: 'abcdef', confirm: 'abcdef' },
      SAVED,
      { text: 'invalid_cpass', mark: 'currentPassword' },
    ],
    [
      'no saved password',
      { current: 'Study@123', next: 'abcdef', confirm: 'abcdef' },
      undefined,
      { text: 'invalid_cpass', mark: 'currentPassword' },
    ],
    [
      '5 characters',
      { current: SAVED, next: 'abcde', confirm: 'abcde' },
      SAVED,
      { text: 'pass_length', mark: 'newPassword' },
    ],
    [
      '11 characters',
      { current: SAVED, next: 'abcdefghijk', confirm: 'abcdefghijk' },
      SAVED,
      { text: 'pass_length', mark: 'newPassword' },
    ],
    [
      'a differing confirmation',
      { current: SAVED, next: 'abcdef', confirm: 'abcdeg' },
      SAVED,
      { text: 'pass_mismatch', mark: 'confirmPassword' },
    ],
    ['6 characters', { current: SAVED, next: 'abcdef', confirm: 'abcdef' }, SAVED, null],
    ['10 characters', { current: SAVED, next: 'abcdefghij', confirm: 'abcdefghij' }, SAVED, null],
    ['the current password again', { current: SAVED, next: SAVED, confirm: SAVED }, SAVED, null],
    [
      'an emoji',
      { current: SAVED, next: 'pass\u{1F600}1', confirm: 'pass\u{1F600}1' },
      SAVED,
      { text: 'pass_unsignable', mark: 'newPassword', plain: PASSWORD_TEXTS.notAllowed },
    ],
    [
      'Devanagari letters',
      { current: SAVED, next: 'पासवर्ड12', confirm: 'पासवर्ड12' },
      SAVED,
      { text: 'pass_unsignable', mark: 'newPassword', plain: PASSWORD_TEXTS.notAllowed },
    ],
    [
      'Latin-1 accents, which the sign-in can send',
      { current: SAVED, next: 'café£12', confirm: 'café£12' },
      SAVED,
      null,
    ],
  ])('%s', (_case, entries, saved, expected) => {
    // Length counts UTF-16 units, so the emoji entry measures 4 + 2 + 1 = 7 and the Devanagari one
    // 9. Both pass the length check and reach the character check. toEqual also compares `plain`,
    // so an unexpected text there fails the case.
    expect(validatePassword(entries, saved)).toEqual(expected);
  });
});
