import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore, type RecordingStore } from '../../testing/store';
import { freshStores, type DeviceStores } from './testing';

// In a file of its own: no sign-in of an earlier test is still writing its keys into these stores.

const LOGIN_PATH = '*/api/v2/user/v3/login';
const base = {
  login_option: 0, user_id: 5101, user_type: 1, institute_id: 204617, account_id: 1, user_name: 'x', name: 'X', password: 'pw',
  acad_yr_id: 7, student_acad_year: [{ acad_yr_id: 7 }], student_details: null,
};
const request = { user_name: 'x', password: 'pw', institute_id: 204617, user_id: -1, source: 'APP', device_id: 'dev42', logout_from_all_devices: false, user_type: -1 };

let stores: DeviceStores;
let rec: RecordingStore;
beforeEach(async () => {
  stores = freshStores();
  await sandbox.reset();
  rec = recordingStore();
});

describe('a sign-in that cannot finish', () => {
  it.each([
    ['a password no token can carry', { ...base, password: 'pass\u{1F600}' }],
    ['a child whose password no token can carry', { ...base, user_type: 9, student_details: [{ user_id: 1, user_type: 1, password: '\u{1F600}', institute_id: 204617, is_login_allowed: true }] }],
    ['a null result', null],
    ['a text result', 'done'],
    ['a number result', 5],
  ])('with %s fails with "Something went wrong" and writes nothing', async (_what, result) => {
    sandbox.script('POST', LOGIN_PATH, { status: 200, body: { statusCode: 200, message: 'ok', result }, times: 1 });
    const message = vi.fn();
    rec.store.dispatch({ type: 'LOGIN', data: { payload: request }, mode: 'personalise', message, checkUser: vi.fn(), checkAcadYear: vi.fn() });
    await rec.waitFor('LOGIN_FAILED');
    expect(message).toHaveBeenCalledWith('Something went wrong');
    await new Promise((r) => setTimeout(r, 20));
    expect([...stores.plain.data.keys(), ...stores.sealed.data.keys()]).toEqual([]);
    expect(rec.types()).not.toContain('SWITCH_SCREEN');
    expect(rec.types()).not.toContain('LOGIN_SUCCESS');
  });
});
