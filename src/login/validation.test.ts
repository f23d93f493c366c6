import { describe, expect, it } from 'vitest';
import { userValidation as v, validationText } from './validation';

describe('phone, name and password presence', () => {
  it.each([
    ['validatePhone', 'INVALID_PHONE_MESSAGE'],
    ['validateName', 'EMPTY_NAME'],
    ['validatePassword', 'INVALID_PASSWORD'],
  ] as const)('%s refuses an absent or empty value and passes any other text', (rule, key) => {
    expect(v[rule]('')).toEqual({ validation: false, message: key });
    expect(v[rule](undefined)).toEqual({ validation: false, message: key });
    expect(v[rule](null)).toEqual({ validation: false, message: key });
    expect(v[rule]('abc')).toEqual({ validation: true, message: '' });
    expect(v[rule](' ')).toEqual({ validation: true, message: '' });
  });

  it('the phone rule looks at neither digits nor length', () => {
    expect(v.validatePhone('not a number').validation).toBe(true);
    expect(v.validatePhone('1').validation).toBe(true);
  });
});

describe('e-mail pattern', () => {
  it.each([
    'asha.verma@example.com',
    'a@b.co',
    'first.middle.last@sub.domain-x.org',
    '"john doe"@example.com',
    '"a.b..c"@example.com',
    'user@[192.168.0.1]',
    'user@[999.999.999.999]',
    'UPPER+tag@Example.IN',
  ])('accepts %s', (text) => {
    expect(v.validateEmail(text)).toEqual({ validation: true, message: '' });
  });

  it.each([
    ['no domain dot', 'user@localhost'],
    ['a last label with a digit', 'user@example.c0m'],
    ['a one-letter last label', 'user@example.c'],
    ['a leading full stop', '.user@example.com'],
    ['a trailing full stop in the local part', 'user.@example.com'],
    ['two full stops in a row', 'us..er@example.com'],
    ['a space', 'us er@example.com'],
    ['a trailing space', 'user@example.com '],
    ['no at sign', 'userexample.com'],
    ['two at signs', 'a@b@example.com'],
    ['an empty local part', '@example.com'],
    ['an underscore in the domain', 'user@exa_mple.com'],
    ['a quoted part with a line break', '"a\nb"@example.com'],
    ['an address literal with three groups', 'user@[1.2.3]'],
    ['empty', ''],
    ['absent', undefined],
  ])('refuses %s', (_what, text) => {
    expect(v.validateEmail(text)).toEqual({ validation: false, message: 'INVALID_EMAIL' });
  });
});

describe('password lengths', () => {
  it.each([
    ['', { validation: false, message: 'INVALID_PASSWORD' }],
    [undefined, { validation: false, message: 'INVALID_PASSWORD' }],
    ['12345', { validation: false, message: 'INVALID_PASSWORD_LENGTH' }],
    ['123456', { validation: true, message: '' }],
    ['1234567890', { validation: true, message: '' }],
    ['12345678901', { validation: false, message: 'INVALID_PASSWORD_LENGTH' }],
  ])('validateRegisterPass(%j)', (text, result) => {
    expect(v.validateRegisterPass(text)).toEqual(result);
  });

  it.each([
    ['12345', true],
    ['123456', false],
    ['1234567890', false],
    ['12345678901', true],
  ])('validatePasswordlength(%j) reports the error: %s', (text, error) => {
    expect(v.validatePasswordlength(text)).toEqual(
      error
        ? { validation: true, message: 'INVALID_PASSWORD_LENGTH' }
        : { validation: false, message: '' },
    );
  });

  it.each([
    ['abc', true],
    ['abcd', false],
    ['', true],
    [undefined, true],
  ])('validatePasswordlength1(%j) reports the error: %s', (text, error) => {
    expect(v.validatePasswordlength1(text)).toEqual(
      error
        ? { validation: true, message: 'INVALID_PASSWORD_LENGTH_4' }
        : { validation: false, message: '' },
    );
  });

  it('counts UTF-16 code units: two characters outside the basic plane make four', () => {
    expect(v.validatePasswordlength1('😀😀').validation).toBe(false);
    expect(v.validateRegisterPass('😀😀😀').validation).toBe(true);
    expect(v.validateRegisterPass('😀😀😀😀😀😀').message).toBe('INVALID_PASSWORD_LENGTH');
  });
});

describe('matching passwords (inverted)', () => {
  it.each([
    ['validConfirmPassword', 'CONFIRM_PASS_NOTEQUAL'],
    ['validNewPassword', 'NEW_NOTEQUAL_CONFIRM'],
  ] as const)(
    '%s reports a difference, case counting, and passes equal texts (two empty ones too)',
    (rule, key) => {
      expect(v[rule]('Secret1', 'secret1')).toEqual({ validation: true, message: key });
      expect(v[rule]('Secret1', 'Secret1')).toEqual({ validation: false, message: '' });
      expect(v[rule]('', '')).toEqual({ validation: false, message: '' });
    },
  );
});

describe('validationText', () => {
  const langData = {
    validation: { INVALID_EMAIL: { eng: 'Please enter a valid email', hin: 'मान्य ईमेल दर्ज करें' } },
  };
  it('gives the text in the current language, else the key', () => {
    expect(validationText(langData, 'hin', 'INVALID_EMAIL')).toBe('मान्य ईमेल दर्ज करें');
    expect(validationText(langData, 'eng', 'EMPTY_NAME')).toBe('EMPTY_NAME');
    expect(validationText(undefined, 'eng', 'INVALID_EMAIL')).toBe('INVALID_EMAIL');
  });
});
