/*
 * Checks the text `describeParams` makes of route params: values are hidden by their param's name,
 * not by their content.
 */
import { describe, expect, it } from 'vitest';
import { describeParams } from './PlaceholderScreen';

describe('placeholder params', () => {
  it('shows plain params, names operations and hides secrets', () => {
    const text = describeParams({
      back: true,
      user_name: 'asha',
      password: 'p@ss',
      student_auth: 'dG9r',
      nested: { otp: '1234' },
      // JSON would drop a function silently; the replacer turns it into text.
      setchatScreen: () => undefined,
    });
    expect(text).toContain('"back": true');
    expect(text).toContain('"user_name": "asha"');
    expect(text).toContain('"setchatScreen": "(operation)"');
    // '1234' sits one level down: the replacer also visits nested names.
    for (const secret of ['p@ss', 'dG9r', '1234']) expect(text).not.toContain(secret);
  });

  it('hides the session key and the keys of a score card', () => {
    const text = describeParams({
      back: true,
      test_id: 42,
      xSessionKey: 'sk-9f2a',
      sessionKey: 'sk-77',
      apiKey: 'ak-1',
    });
    expect(text).toContain('"test_id": 42');
    for (const secret of ['sk-9f2a', 'sk-77', 'ak-1']) expect(text).not.toContain(secret);
  });

  it('says when there are none', () => {
    // Handled before `JSON.stringify`, which returns undefined for undefined, not text.
    expect(describeParams(undefined)).toBe('no params');
  });
});
