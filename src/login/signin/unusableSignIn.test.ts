import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore, type RecordingStore } from '../../testing/store';
import { freshStores, type DeviceStores } from './testing/deviceStores';
import { loginPress, signInRequest } from './testing/signInRequest';
import { LEFT_OUT_KEY, PASSWORD_TEXTS } from '../passwordRules';

// In a file of its own: no sign-in of an earlier test is still writing its keys into these stores.

const LOGIN_PATH = '*/api/v2/user/v3/login';
const base = {
  login_option: 0,
  user_id: 5101,
  user_type: 1,
  institute_id: 204617,
  account_id: 1,
  user_name: 'x',
  name: 'X',
  password: 'pw',
  acad_yr_id: 7,
  student_acad_year: [{ acad_yr_id: 7 }],
  student_details: null,
};
const request = signInRequest('x', 'pw');

let stores: DeviceStores;
let rec: RecordingStore;
beforeEach(async () => {
  stores = freshStores();
  await sandbox.reset();
  rec = recordingStore();
});

describe('a sign-in that cannot finish', () => {
  it.each([
    [
      'a password no token can carry',
      { ...base, password: 'pass\u{1F600}' },
      PASSWORD_TEXTS.cannotSignIn,
    ],
    ['a password in another script', { ...base, password: 'पासवर्ड' }, PASSWORD_TEXTS.cannotSignIn],
    [
      'an only child whose password no token can carry',
      {
        ...base,
        user_type: 9,
        student_details: [
          {
            user_id: 1,
            user_type: 1,
            password: '\u{1F600}',
            institute_id: 204617,
            student_name: 'Kabir',
            is_login_allowed: true,
          },
        ],
      },
      PASSWORD_TEXTS.childLeftOut('Kabir'),
    ],
    [
      'two children neither of whom can sign in',
      {
        ...base,
        user_type: 9,
        student_details: [1, 2].map((id) => ({
          user_id: id,
          user_type: 1,
          password: '\u{1F600}',
          institute_id: 204617,
          is_login_allowed: true,
        })),
      },
      PASSWORD_TEXTS.cannotSignIn,
    ],
    ['a null result', null, 'Something went wrong'],
    ['a text result', 'done', 'Something went wrong'],
    ['a number result', 5, 'Something went wrong'],
  ])('with %s fails with its text and writes nothing', async (_what, result, text) => {
    sandbox.script('POST', LOGIN_PATH, {
      status: 200,
      body: { statusCode: 200, message: 'ok', result },
      times: 1,
    });
    const message = vi.fn();
    rec.store.dispatch(loginPress(request, message));
    await rec.waitFor('LOGIN_FAILED');
    expect(message).toHaveBeenCalledWith(text);
    await new Promise((r) => setTimeout(r, 20));
    expect([...stores.plain.data.keys(), ...stores.sealed.data.keys()]).toEqual([]);
    expect(rec.types()).not.toContain('SWITCH_SCREEN');
    expect(rec.types()).not.toContain('LOGIN_SUCCESS');
  });

  it('a parent with one child who cannot sign in keeps the other: the chooser lists only that one, and says why', async () => {
    const kids = [
      {
        user_id: 5002,
        user_type: 1,
        password: 'Kid@123',
        institute_id: 204617,
        student_id: 3102,
        student_name: 'Kabir',
        is_login_allowed: true,
      },
      {
        user_id: 5004,
        user_type: 1,
        password: 'Kid\u{1F600}',
        institute_id: 204617,
        student_id: 3104,
        student_name: 'Meera',
        is_login_allowed: true,
      },
    ];
    sandbox.script('POST', LOGIN_PATH, {
      status: 200,
      body: {
        statusCode: 200,
        message: 'ok',
        result: { ...base, user_type: 9, acad_yr_id: -1, student_details: kids },
      },
      times: 1,
    });
    const message = vi.fn();
    const checkUser = vi.fn();
    rec.store.dispatch({
      type: 'LOGIN',
      data: { payload: request },
      mode: 'personalise',
      message,
      checkUser,
      checkAcadYear: vi.fn(),
    });
    // One child left: the session goes straight to that child, as with an only child.
    await rec.waitFor('SWITCH_SCREEN');
    expect(message).toHaveBeenCalledWith(PASSWORD_TEXTS.childLeftOut('Meera'));
    const stored = (k: string) =>
      JSON.parse(stores.sealed.data.get(k) ?? stores.plain.data.get(k) ?? 'null');
    await expect
      .poll(() => stored('student_details')?.map((c: { user_id: number }) => c.user_id))
      .toEqual([5002]);
    expect(stored(LEFT_OUT_KEY)).toEqual([
      { name: 'Meera', reason: PASSWORD_TEXTS.childLeftOut('Meera') },
    ]);
    expect(
      stored('loginResponse').student_details.map((c: { user_id: number }) => c.user_id),
    ).toEqual([5002]);
  });
});
