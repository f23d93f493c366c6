import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appAlert } from '../../ui/alert';
import { recordingStore } from '../../testing/store';
import type { StudentRecord } from './records';
import { freshStores, stored, storedJson, type DeviceStores } from './testing/deviceStores';
import { childAuthToken, decodeLatin1, studentAuthToken } from './tokens';

const YEARS = [
  { inst_acad_year_id: 11, inst_acad_year: '2023-24' },
  { inst_acad_year_id: 12, inst_acad_year: '2024-25' },
  { inst_acad_year_id: 13, inst_acad_year: '2025-26' },
];
const children = (): StudentRecord[] => [
  {
    user_id: 5004,
    user_type: 1,
    password: 'Meera@123',
    institute_id: 204617,
    student_id: 3104,
    student_name: 'Meera Iyer',
    is_login_allowed: true,
    student_acad_year: [{ acad_yr_id: 12 }],
  },
  {
    user_id: 5007,
    user_type: 1,
    password: 'Dev@123',
    institute_id: 204618,
    student_id: 3107,
    student_name: 'Dev Rao',
    is_login_allowed: true,
    student_acad_year: [{ acad_yr_id: 11 }, { acad_yr_id: 13 }],
  },
  {
    user_id: 5008,
    user_type: 1,
    password: 'Isha@123',
    institute_id: 204617,
    student_id: 3108,
    student_name: 'Isha Rao',
    is_login_allowed: true,
    student_acad_year: null,
  },
];

let stores: DeviceStores;
beforeEach(() => {
  stores = freshStores();
});
afterEach(() => appAlert.clear());

async function parentSignedIn(acadYrId = 12) {
  await stores.sealed.setItem(
    'loginResponse',
    JSON.stringify({
      user_id: 6002,
      user_type: 9,
      acad_yr_id: acadYrId,
      student_details: children(),
    }),
  );
  const rec = recordingStore();
  rec.store.dispatch({
    type: 'SET_ACAD_YEAR',
    acad_year_list: YEARS,
    selectedAcadYear: YEARS[1],
    studentAYIds: [],
  });
  return rec;
}

describe('switching the child', () => {
  it('stores the child, puts its token before the profile fetch and opens the home screens', async () => {
    const rec = await parentSignedIn();
    const tokenAtFetch: string[] = [];
    const fetchProfile = vi.fn(() =>
      tokenAtFetch.push(rec.store.getState().appModeReducer.vexmoraStudentAuth ?? ''),
    );
    const message = vi.fn();
    rec.store.dispatch({
      type: 'SWITCH_STUDENT',
      selectedStudentIndex: 0,
      student_details: children(),
      device_id: 'dev42',
      fetchProfile,
      message,
    });
    await rec.waitFor('SWITCH_SCREEN');

    const expected = childAuthToken(children()[0], 12, 'dev42');
    expect(decodeLatin1(expected)).toBe('5004|1:Meera@123:204617|12:dev42:APP:1|5');
    expect(rec.types().slice(-4)).toEqual([
      'SWITCH_STUDENT_UPDATE_AY',
      'SET_TOKEN_NEW',
      'UPDATE_STUDENT_DETAILS',
      'SWITCH_SCREEN',
    ]);
    expect(tokenAtFetch).toEqual([expected]);
    const state = rec.store.getState();
    expect(state.appModeReducer.vexmoraStudentAuth).toBe(expected);
    expect(state.loginReducer.screen).toBe('Home');
    expect(state.loginReducer.selectedAcadYear).toEqual(YEARS[1]);
    expect(state.loginReducer.filteredAYList).toEqual([YEARS[1]]);
    expect(state.loginReducer.student_details?.map((c) => c.active)).toEqual([true, false, false]);

    expect(await storedJson('student_auth')).toBe(expected);
    expect(await storedJson('student_id')).toBe(3104);
    expect(await storedJson('user_id')).toBe(5004);
    expect(await storedJson('institute_id')).toBe(204617);
    expect(await storedJson<StudentRecord>('selected_student')).toMatchObject({
      user_id: 5004,
      active: true,
    });
    expect((await storedJson<StudentRecord[]>('student_details'))?.map((c) => c.active)).toEqual([
      true,
      false,
      false,
    ]);
    expect(await stored('login_complete')).toBe('Y');
    expect(message).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a child without the parent year gets its last year',
      1,
      12,
      13,
      [11, 13],
      '5007|1:Dev@123:204618|13:dev42:APP:1|5',
    ],
    [
      'a child without years keeps the parent year',
      2,
      12,
      12,
      [],
      '5008|1:Isha@123:204617|12:dev42:APP:1|5',
    ],
    [
      'a parent without a year keeps -1',
      1,
      -1,
      -1,
      [11, 13],
      '5007|1:Dev@123:204618|-1:dev42:APP:1|5',
    ],
  ])('%s', async (_what, index, parentYear, year, ids, text) => {
    const rec = await parentSignedIn(parentYear);
    rec.store.dispatch({
      type: 'SWITCH_STUDENT',
      selectedStudentIndex: index,
      student_details: children(),
      device_id: 'dev42',
      fetchProfile: () => undefined,
    });
    const update = await rec.waitFor('SWITCH_STUDENT_UPDATE_AY');
    expect(update).toMatchObject({ selectedAcadYrId: year, selectedStudentAYIds: ids });
    const token = await rec.waitFor('SET_TOKEN_NEW', { seen: true });
    expect(decodeLatin1(token.vexmoraStudentAuth as string)).toBe(text);
    await rec.waitFor('SWITCH_SCREEN', { seen: true });
    // The credentials stay in the protected store.
    expect(stores.plain.data.has('student_auth')).toBe(false);
    expect(stores.plain.data.has('student_details')).toBe(false);
    expect(JSON.stringify([...stores.plain.data])).not.toContain('@123');
  });

  it('switching to the child already active writes the same keys and opens the home screens again', async () => {
    const rec = await parentSignedIn();
    const list = children().map((c, i) => ({ ...c, active: i === 0 }));
    rec.store.dispatch({
      type: 'SWITCH_STUDENT',
      selectedStudentIndex: 0,
      student_details: list,
      device_id: 'dev42',
      fetchProfile: () => undefined,
    });
    await rec.waitFor('SWITCH_SCREEN');
    rec.store.dispatch({ type: 'SWITCH_SCREEN', screen: 'Auth' });
    rec.store.dispatch({
      type: 'SWITCH_STUDENT',
      selectedStudentIndex: 0,
      student_details: list,
      device_id: 'dev42',
      fetchProfile: () => undefined,
    });
    await rec.waitFor('SWITCH_SCREEN');
    expect(rec.store.getState().loginReducer.screen).toBe('Home');
    expect(rec.types().filter((t) => t === 'SET_TOKEN_NEW')).toHaveLength(2);
  });

  it('a failure goes to the caller message, or to an alert for a caller without one; nothing is switched', async () => {
    const rec = recordingStore();
    const message = vi.fn();
    rec.store.dispatch({
      type: 'SWITCH_STUDENT',
      selectedStudentIndex: 0,
      student_details: children(),
      device_id: 'd',
      fetchProfile: () => undefined,
      message,
    });
    await vi.waitFor(() => expect(message).toHaveBeenCalledWith('Network Error'));
    rec.store.dispatch({
      type: 'SWITCH_STUDENT',
      selectedStudentIndex: 5,
      student_details: children(),
      device_id: 'd',
      fetchProfile: () => undefined,
    });
    await vi.waitFor(() => expect(appAlert.current()?.message).toBe('Network Error'));
    expect(rec.types()).not.toContain('SET_TOKEN_NEW');
    expect(rec.store.getState().loginReducer.screen).toBe('Splash');
    expect(await stored('student_auth')).toBeUndefined();
  });
});

describe('switching the academic year', () => {
  async function studentSignedIn(token: string) {
    await stores.plain.setItem('institute_id', '204617');
    await stores.sealed.setItem('student_auth', JSON.stringify(token));
    return recordingStore();
  }

  it('rewrites a single-device token for the year, stores it and returns home', async () => {
    const token = studentAuthToken(
      {
        user_id: 5003,
        user_type: 1,
        password: 'Single:123',
        institute_id: 204617,
        enable_single_device_login: 1,
        device_id: 'dev42',
      },
      12,
    );
    const rec = await studentSignedIn(token);
    const navigate = vi.fn();
    rec.store.dispatch({
      type: 'SWITCH_ACAD_YEAR',
      acadYearObj: YEARS[0],
      navigation: { navigate },
    });
    const put = await rec.waitFor('SET_TOKEN_NEW');
    expect(decodeLatin1(put.vexmoraStudentAuth as string)).toBe(
      '5003|1:Single:123:204617|11:dev42:APP',
    );
    expect(rec.types().slice(-2)).toEqual(['UPDATE_ACAD_YEAR', 'SET_TOKEN_NEW']);
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('Home'));
    expect(rec.store.getState().loginReducer.selectedAcadYear).toEqual(YEARS[0]);
    expect(await storedJson('selected_acad_year')).toEqual(YEARS[0]);
    expect(await storedJson('student_auth')).toBe(put.vexmoraStudentAuth);
    expect(stores.plain.data.has('student_auth')).toBe(false);
  });

  it('switching twice leaves the last year in the token', async () => {
    const rec = await studentSignedIn(
      studentAuthToken(
        { user_id: 5001, user_type: 1, password: 'Study@123', institute_id: 204617 },
        12,
      ),
    );
    rec.store.dispatch({
      type: 'SWITCH_ACAD_YEAR',
      acadYearObj: YEARS[0],
      navigation: { navigate: () => undefined },
    });
    await rec.waitFor('SET_TOKEN_NEW');
    rec.store.dispatch({
      type: 'SWITCH_ACAD_YEAR',
      acadYearObj: YEARS[2],
      navigation: { navigate: () => undefined },
    });
    await rec.waitFor('SET_TOKEN_NEW');
    expect(decodeLatin1((await storedJson<string>('student_auth')) ?? '')).toBe(
      '5001|1:Study@123:204617|13',
    );
    expect(decodeLatin1(rec.store.getState().appModeReducer.vexmoraStudentAuth ?? '')).toBe(
      '5001|1:Study@123:204617|13',
    );
  });

  it('a user without a student token gets the year and no token', async () => {
    const rec = recordingStore();
    const navigate = vi.fn();
    rec.store.dispatch({
      type: 'SWITCH_ACAD_YEAR',
      acadYearObj: YEARS[2],
      navigation: { navigate },
    });
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('Home'));
    expect(rec.store.getState().loginReducer.selectedAcadYear).toEqual(YEARS[2]);
    expect(rec.types()).not.toContain('SET_TOKEN_NEW');
    expect(await stored('student_auth')).toBeUndefined();
  });

  it('a stored text that is no student token fails to the message and leaves the token alone', async () => {
    const rec = await studentSignedIn(btoa('5001:Study@123'));
    const message = vi.fn();
    rec.store.dispatch({
      type: 'SWITCH_ACAD_YEAR',
      acadYearObj: YEARS[0],
      navigation: { navigate: () => undefined },
      message,
    });
    await vi.waitFor(() => expect(message).toHaveBeenCalledWith('Network Error'));
    expect(await storedJson('student_auth')).toBe(btoa('5001:Study@123'));
    expect(rec.types()).not.toContain('UPDATE_ACAD_YEAR');
  });
});
