import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CREDENTIAL_KEYS } from '../../core/storage';
import { appAlert } from '../../ui/alert';
import { recordingStore, type RecordingStore } from '../../testing/store';
import { LOGIN_TEXTS } from './loginWorker';
import type { LoginRequest } from './records';
import { signInRequest } from './testing/signInRequest';
import { freshStores, stored, storedJson, type DeviceStores } from './testing/deviceStores';
import { decodeLatin1 } from './tokens';

const LOGIN_PATH = '*/api/v2/user/v3/login';
const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

interface Callbacks {
  message: ReturnType<typeof vi.fn>;
  checkUser: ReturnType<typeof vi.fn>;
  renewLoginSession: ReturnType<typeof vi.fn>;
  cancelLogin: ReturnType<typeof vi.fn>;
  checkAcadYear: ReturnType<typeof vi.fn>;
}

const callbacks = (): Callbacks => ({
  message: vi.fn(),
  checkUser: vi.fn(),
  renewLoginSession: vi.fn(),
  cancelLogin: vi.fn(),
  checkAcadYear: vi.fn(),
});

let stores: DeviceStores;
let rec: RecordingStore;
beforeEach(async () => {
  stores = freshStores();
  await sandbox.reset();
  rec = recordingStore();
});
afterEach(() => appAlert.clear());

function signIn(
  payload: LoginRequest,
  cb: Partial<Callbacks> = callbacks(),
  extra: Record<string, unknown> = {},
) {
  rec.store.dispatch({ type: 'LOGIN', data: { payload }, mode: 'personalise', ...cb, ...extra });
  return cb;
}

/** The run is over: the loader is cleared by whatever the branch put last. */
const settled = () =>
  vi.waitFor(() =>
    expect(rec.types().lastIndexOf('LOGIN_LOADING')).toBeLessThan(
      Math.max(rec.types().lastIndexOf('SET_LOADER'), rec.types().lastIndexOf('LOGIN_FAILED')),
    ),
  );
const token = (field: 'vexmoraStudentAuth' | 'markvaleAuth' | 'markvaleOldAuth') =>
  decodeLatin1(rec.store.getState().appModeReducer[field] ?? '');

describe('a student signs in', () => {
  it('stores the session and the tokens, fetches the institute token and years, and opens the home screens', async () => {
    const cb = signIn(signInRequest('9876500001', 'Study@123'));
    await rec.waitFor('SWITCH_SCREEN');
    const types = rec.types();
    // The recorder sees an action after the workers it started have run their first steps.
    expect(types.slice(0, 4)).toEqual([
      'LOGIN_LOADING',
      'LOGIN',
      'LOGIN_SUCCESS',
      'SET_MODULE_DATA',
    ]);
    expect(types.indexOf('WEBACCESSTOKEN')).toBeLessThan(types.indexOf('SET_TOKEN'));
    expect(types.slice(types.indexOf('SET_TOKEN'))).toEqual(
      expect.arrayContaining(['SET_TOKEN', 'SET_LOADER', 'SWITCH_SCREEN']),
    );
    expect(token('vexmoraStudentAuth')).toBe('5001|1:Study@123:204617|12');
    expect(token('markvaleAuth')).toBe('5001:Study@123:204617:77');
    expect(token('markvaleOldAuth')).toBe('5001:Study@123');
    expect(rec.store.getState().loginReducer).toMatchObject({
      screen: 'Home',
      isLoading: false,
      isParent: false,
    });
    expect(rec.store.getState().moduleReducer).toMatchObject({
      online_exam: true,
      online_class: true,
      study_material: true,
      store: true,
    });
    expect(cb.message).not.toHaveBeenCalled();

    // The request: JSON, no credential header.
    const [sent] = sandbox.requestsTo(/\/api\/v2\/user\/v3\/login$/);
    expect(sent.headers['content-type']).toContain('application/json');
    expect(sent.headers.authorization).toBeUndefined();

    expect(await storedJson('student_auth')).toBe(b64('5001|1:Study@123:204617|12'));
    expect(await storedJson('markvale_auth_token')).toBe(b64('5001:Study@123:204617:77'));
    expect(await storedJson('markvale_old_auth_token')).toBe(b64('5001:Study@123'));
    expect(await stored('password')).toBe('Study@123');
    expect(await storedJson('loginDataTest')).toEqual({ password: b64('Study@123') });
    expect(await stored('login_complete')).toBe('Y');
    expect(await storedJson('user_id')).toBe(5001);
    expect(await storedJson('user_type')).toBe(1);
    expect(await stored('user_name')).toBe('9876500001');
    expect(await stored('name')).toBe('Asha Verma');
    expect(await stored('email_id')).toBe('asha.verma@example.com');
    expect(await storedJson('account_id')).toBe(77);
    expect(await storedJson('accountIdTest')).toBe(77);
    expect(await storedJson('userDataTest')).toEqual({
      name: 'Asha Verma',
      photo: '',
      userid: '5001',
    });
    expect(await storedJson('student_country_details')).toEqual({
      country_id: 1,
      country_calling_code: '+91',
      currency_code: 'INR',
    });
    expect(await storedJson('student_id')).toBe(3101);
    expect(await storedJson('student_diplay_id')).toBe('ASH-3101');
    expect(await stored('is_fee_struct_linked')).toBe('true');
    expect(await storedJson('is_institute_type_school')).toBe(false);
    expect(await stored('authdomain')).toBe('ashgrove-study-hall.firebaseapp.com');
    // The demo plan has chat: the user's chat id and the realtime database's address.
    expect(await stored('chatid')).toBe('c-5001');
    expect(await stored('dburl')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\?ns=ashgrove-chat$/);
    expect(await stored('alternateAcadId')).toBeUndefined();
    expect(await storedJson('total_cart_item')).toBe(0);
    expect(await storedJson('cart_product_id')).toEqual([]);
    expect(await storedJson<{ user_id: number }>('loginResponse')).toMatchObject({ user_id: 5001 });
    expect(
      await storedJson<{ status: number; data: { statusCode: number } }>('loginResponseRAW'),
    ).toMatchObject({ status: 200, data: { statusCode: 200 } });

    // Then the institute token and the years, without the sign-in waiting for them (they may come
    // before the switch, while the sign-in stores the session in its own tasks).
    const years = await rec.waitFor('SET_ACAD_YEAR', { seen: true });
    expect(years.selectedAcadYear).toMatchObject({ inst_acad_year_id: 12 });
    expect(years.studentAYIds).toEqual([11, 12]);
    expect(
      rec.store.getState().loginReducer.filteredAYList.map((y) => y.inst_acad_year_id),
    ).toEqual([11, 12]);
    expect(await stored('auth_token')).toBe('ash-inst-7f3c2a91d4e8');
    expect(await stored('third_party_auth_token')).toBe('ash-reg-2b6e90c1f5a7');
    expect(sandbox.requestsTo(/academicYear\/all\/204617$/)[0].headers.authorization).toBe(
      'ash-inst-7f3c2a91d4e8',
    );
  });

  it('keeps every credential out of the plain storage', async () => {
    signIn(signInRequest('9876500004', 'Single@123'));
    // The years may answer before the sign-in has stored its last credentials: wait for both.
    await Promise.all([rec.waitFor('SET_ACAD_YEAR'), rec.waitFor('SWITCH_SCREEN')]);
    await Promise.all(CREDENTIAL_KEYS.map((k) => stored(k)));
    const plainKeys = [...stores.plain.data.keys()];
    for (const key of CREDENTIAL_KEYS) expect(plainKeys).not.toContain(key);
    const plainText = JSON.stringify([...stores.plain.data]);
    expect(plainText).not.toContain('Single@123');
    expect(plainText).not.toContain(b64('Single@123'));
    expect(plainText).not.toContain('ash-inst-7f3c2a91d4e8');
    expect([...stores.sealed.data.keys()]).toEqual(
      expect.arrayContaining(['student_auth', 'password', 'loginResponse', 'auth_token']),
    );
  });

  it.each([
    [
      'single-device sign-in carries the device',
      '9876500004',
      'Single@123',
      '5003|1:Single@123:204617|12:dev42:APP',
    ],
    [
      'an open user gets a student token of kind 99',
      'open.user@example.com',
      'Open@123',
      '5013|99:Open@123:204617|12',
    ],
  ])('%s', async (_what, user, password, text) => {
    signIn(signInRequest(user, password));
    await rec.waitFor('SWITCH_SCREEN');
    expect(token('vexmoraStudentAuth')).toBe(text);
    expect(await storedJson('student_auth')).toBe(b64(text));
  });

  it('an open user has no student id stored', async () => {
    signIn(signInRequest('open.user@example.com', 'Open@123'));
    await rec.waitFor('SWITCH_SCREEN');
    expect(await stored('student_id')).toBeUndefined();
    expect(await storedJson('user_type')).toBe(99);
  });
});

describe('results built by hand', () => {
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
    student_acad_year: [{ acad_yr_id: 7 }, { acad_yr_id: 8 }],
    student_details: null,
    inst_plan_det: { exam: 'ONLINE' },
  };
  const answer = (result: unknown) =>
    sandbox.script('POST', LOGIN_PATH, {
      status: 200,
      body: { statusCode: 200, message: 'ok', result },
      times: 1,
    });

  it.each([
    ['its own year when listed', { acad_yr_id: 7 }, '5101|1:pw:204617|7', undefined],
    [
      'the only listed year when it differs',
      { acad_yr_id: 7, student_acad_year: [{ acad_yr_id: 8 }] },
      '5101|1:pw:204617|8',
      '8',
    ],
    [
      '-1 without any year check',
      { acad_yr_id: -1, student_acad_year: [] },
      '5101|1:pw:204617|-1',
      undefined,
    ],
    [
      'kind "1" as text, with its student id',
      { user_type: '1', student_id: 9 },
      '5101|1:pw:204617|7',
      undefined,
    ],
  ])('a student with %s', async (_what, over, text, alternate) => {
    answer({ ...base, ...over });
    signIn(signInRequest('x', 'pw'));
    await rec.waitFor('SWITCH_SCREEN');
    expect(token('vexmoraStudentAuth')).toBe(text);
    expect(await stored('alternateAcadId')).toBe(alternate);
    if ('student_id' in over) expect(await storedJson('student_id')).toBe(9);
  });

  it('the plan fields are laid over the result, the plan record stays, and no field can replace the action type', async () => {
    answer({ ...base, exam: 'OFFLINE', type: 'NOT_AN_ACTION', enable_store: 0 });
    signIn(signInRequest('x', 'pw'));
    const moduleData = await rec.waitFor('SET_MODULE_DATA');
    expect(moduleData).toMatchObject({
      type: 'SET_MODULE_DATA',
      exam: 'ONLINE',
      inst_plan_det: { exam: 'ONLINE' },
      enable_store: 0,
    });
    expect(rec.store.getState().loginReducer.user).toMatchObject({ exam: 'ONLINE' });
    // The run goes on storing the session after this put: it ends before the next test's stores.
    await rec.waitFor('SWITCH_SCREEN');
  });

  it('a kind that is neither student nor parent gets only the two test-server tokens', async () => {
    answer({ ...base, user_type: 4, student_details: null });
    signIn(signInRequest('x', 'pw'));
    await rec.waitFor('SWITCH_SCREEN');
    const put = rec.actions.find((a) => a.type === 'SET_TOKEN');
    expect(put).toMatchObject({ vexmoraStudentAuth: '' });
    expect(decodeLatin1(put?.markvaleAuth as string)).toBe('5101:pw:204617:1');
    expect(await stored('student_auth')).toBeUndefined();
    expect(await stored('parent_auth')).toBeUndefined();
  });

  it('a list of one account signs in with that account instead of reaching home without a token', async () => {
    sandbox.script('POST', LOGIN_PATH, {
      status: 200,
      body: {
        statusCode: 200,
        message: 'ok',
        result: [
          {
            institute_id: 204617,
            user_id: 5001,
            user_type: 1,
            institute_name: 'Ashgrove Study Hall',
            display: 'Student',
          },
        ],
      },
      times: 1,
    });
    const cb = signIn(signInRequest('9876500001', 'Study@123'));
    await rec.waitFor('SWITCH_SCREEN');
    const bodies = sandbox
      .requestsTo(/\/api\/v2\/user\/v3\/login$/)
      .map((r) => r.body as LoginRequest);
    expect(bodies.map((b) => [b.user_id, b.user_type, b.institute_id])).toEqual([
      [-1, -1, 204617],
      [5001, 1, 204617],
    ]);
    expect(token('vexmoraStudentAuth')).toBe('5001|1:Study@123:204617|12');
    expect(await stored('login_complete')).toBe('Y');
    expect(cb.checkUser).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', [], signInRequest('x', 'pw')],
    [
      'a list of one for an account already asked for',
      [{ institute_id: 204617, user_id: 5001, user_type: 1 }],
      signInRequest('x', 'pw', { user_id: 5001, user_type: 1 }),
    ],
  ])('%s is refused', async (_what, list, payload) => {
    answer(list);
    const cb = signIn(payload);
    await rec.waitFor('LOGIN_FAILED');
    expect(cb.message).toHaveBeenCalledWith(LOGIN_TEXTS.noAccount);
    expect(cb.checkUser).not.toHaveBeenCalled();
    expect(sandbox.requestsTo(/\/api\/v2\/user\/v3\/login$/)).toHaveLength(1);
    expect(rec.store.getState().loginReducer.screen).toBe('Splash');
  });
});

describe('parents', () => {
  it('a parent with one child gets the child token, the parent token and the child keys', async () => {
    signIn(signInRequest('9876500002', 'Parent@123'));
    await rec.waitFor('SWITCH_SCREEN');
    expect(token('vexmoraStudentAuth')).toBe('5002|1:Child@123:204617|12:dev42:APP:1|5');
    expect(token('markvaleAuth')).toBe('6001:Parent@123:204617:78');
    expect(await storedJson('parent_auth')).toBe(b64('6001|5:Parent@123:204617'));
    expect(await storedJson('parent_user_id')).toBe(6001);
    expect(await storedJson('parent_institute_id')).toBe(204617);
    expect(await storedJson('selectedStudentAYIds')).toEqual([11, 12]);
    expect(await stored('alternateAcadId')).toBe('12');
    expect(await storedJson('user_id')).toBe(5002);
    expect(await storedJson('student_id')).toBe(3102);
    expect(
      await storedJson<Array<{ user_id: number; active: boolean }>>('student_details'),
    ).toMatchObject([{ user_id: 5002, active: true }]);
    expect(await storedJson('selected_student')).toMatchObject({ user_id: 5002, active: true });
    expect(rec.store.getState().loginReducer.student_details).toMatchObject([
      { user_id: 5002, active: true },
    ]);
    expect(rec.store.getState().loginReducer.isParent).toBe(true);
    expect(await stored('login_complete')).toBe('Y');
    // The drawer offers the child's years.
    const years = await rec.waitFor('SET_ACAD_YEAR', { seen: true });
    expect(years.studentAYIds).toEqual([11, 12]);
  });

  it('a parent with two children stores the parent session and hands the choice to the screen', async () => {
    const cb = signIn(signInRequest('9876500005', 'Parent@456'));
    await vi.waitFor(() => expect(cb.checkUser).toHaveBeenCalledTimes(1));
    expect(rec.actions.find((a) => a.type === 'SET_TOKEN')).toMatchObject({
      vexmoraStudentAuth: '',
    });
    expect(await storedJson('parent_auth')).toBe(b64('6002|5:Parent@456:204617'));
    expect(await storedJson<unknown[]>('student_details')).toHaveLength(2);
    expect(await stored('student_auth')).toBeUndefined();
    expect(await stored('login_complete')).toBe('N');
    expect(rec.types()).not.toContain('SWITCH_SCREEN');
    expect(rec.store.getState().loginReducer.isLoading).toBe(false);
  });

  it('a parent whose only child has fees due is refused with the fee alert', async () => {
    const cb = signIn(signInRequest('9876500008', 'Parent@789'));
    await rec.waitFor('LOGIN_FAILED');
    expect(appAlert.current()?.message).toBe(LOGIN_TEXTS.feesDue);
    expect(cb.message).not.toHaveBeenCalled();
    expect(rec.types()).not.toContain('SET_TOKEN');
    expect(await stored('student_auth')).toBeUndefined();
  });

  it('the fee check comes before the blocked account', async () => {
    sandbox.script('POST', LOGIN_PATH, {
      status: 200,
      body: {
        statusCode: 200,
        result: {
          login_option: 13,
          user_id: 1,
          user_type: 9,
          institute_id: 1,
          acad_yr_id: 12,
          student_details: [{ user_id: 2, is_login_allowed: false }],
        },
      },
      times: 1,
    });
    signIn(signInRequest('x', 'y'));
    await rec.waitFor('LOGIN_FAILED');
    expect(appAlert.current()?.message).toBe(LOGIN_TEXTS.feesDue);
  });
});

describe('branches that ask or refuse', () => {
  it('several accounts: only the answer is stored, then the choice', async () => {
    const cb = signIn(signInRequest('9876500009', 'Multi@123'));
    await vi.waitFor(() => expect(cb.checkUser).toHaveBeenCalledTimes(1));
    expect(await storedJson<unknown[]>('loginResponse')).toHaveLength(2);
    expect(await stored('login_complete')).toBe('N');
    for (const key of ['student_auth', 'markvale_auth_token', 'password', 'user_id'])
      expect(await stored(key)).toBeUndefined();
    expect(rec.types()).not.toContain('SET_TOKEN');
    expect(rec.store.getState().loginReducer.isLoading).toBe(false);
  });

  it('a session open on another device asks first; renewing signs in with the returned user id', async () => {
    const cb = signIn(signInRequest('9876500010', 'Renew@123'));
    await vi.waitFor(() => expect(cb.renewLoginSession).toHaveBeenCalledWith(5009));
    expect(rec.types()).not.toContain('SET_TOKEN');
    signIn(
      signInRequest('9876500010', 'Renew@123', { user_id: 5009, logout_from_all_devices: true }),
    );
    await rec.waitFor('SWITCH_SCREEN');
    expect(token('vexmoraStudentAuth')).toBe('5009|1:Renew@123:204617|12');
    const bodies = sandbox
      .requestsTo(/\/api\/v2\/user\/v3\/login$/)
      .map((r) => r.body as LoginRequest);
    expect(bodies.map((b) => [b.user_id, b.logout_from_all_devices])).toEqual([
      [-1, false],
      [5009, true],
    ]);
  });

  it('an unregistered device: the notice, nothing stored but the answer', async () => {
    const cb = signIn(signInRequest('9876500012', 'Device@123'));
    await vi.waitFor(() => expect(cb.cancelLogin).toHaveBeenCalledTimes(1));
    expect(await stored('user_id')).toBeUndefined();
    expect(rec.store.getState().loginReducer.isLoading).toBe(false);
  });

  it.each([
    ['a blocked account', '9876500011', 'Block@123', LOGIN_TEXTS.blocked],
    ['a student without academic years', '9876500015', 'NoYear@123', LOGIN_TEXTS.noAcadYear],
  ])('%s: the worker alert, the loader cleared', async (_what, user, password, text) => {
    const cb = signIn(signInRequest(user, password));
    await vi.waitFor(() => expect(appAlert.current()?.message).toBe(text));
    await settled();
    expect(rec.types()).not.toContain('LOGIN_FAILED');
    expect(rec.types()).not.toContain('SET_TOKEN');
    expect(cb.message).not.toHaveBeenCalled();
  });

  it('several academic years without the own one: the chooser, then the stored answer with the pick', async () => {
    const cb = signIn(signInRequest('9876500013', 'Years@123'));
    await vi.waitFor(() => expect(cb.checkAcadYear).toHaveBeenCalledTimes(1));
    expect(rec.types()).not.toContain('SET_TOKEN');
    signIn(signInRequest('9876500013', 'Years@123'), callbacks(), { chosenAcadYear: 11 });
    await rec.waitFor('SWITCH_SCREEN');
    expect(sandbox.requestsTo(/\/api\/v2\/user\/v3\/login$/)).toHaveLength(1);
    expect(token('vexmoraStudentAuth')).toBe('5012|1:Years@123:204617|11');
    expect(await stored('alternateAcadId')).toBe('11');
    const years = await rec.waitFor('SET_ACAD_YEAR', { seen: true });
    expect(years.selectedAcadYear).toMatchObject({ inst_acad_year_id: 11 });
  });

  it('a pick of 0 is no pick: the server is asked again', async () => {
    const cb = signIn(signInRequest('9876500013', 'Years@123'), callbacks(), { chosenAcadYear: 0 });
    await vi.waitFor(() => expect(cb.checkAcadYear).toHaveBeenCalledTimes(1));
    expect(sandbox.requestsTo(/\/api\/v2\/user\/v3\/login$/)).toHaveLength(1);
  });

  it('a caller without a year chooser gets the failure path', async () => {
    const { checkAcadYear: _none, ...cb } = callbacks();
    rec.store.dispatch({
      type: 'LOGIN',
      data: { payload: signInRequest('9876500013', 'Years@123') },
      mode: '',
      ...cb,
    });
    await rec.waitFor('LOGIN_FAILED');
    expect(cb.message).toHaveBeenCalledWith('Network Error');
  });

  it('an institute admin gets the admin-app text', async () => {
    const cb = signIn(signInRequest('admin@ashgrove.example', 'Admin@123'));
    await rec.waitFor('LOGIN_FAILED');
    expect(cb.message).toHaveBeenCalledWith(LOGIN_TEXTS.notAuthorized);
    expect(await storedJson('loginResponseRAW')).toMatchObject({ data: { statusCode: 403 } });
  });

  it('in a multi-branch build a successful sign-in hands over to the screen with the session unfinished', async () => {
    const cb = callbacks();
    rec.store.dispatch({
      type: 'LOGIN',
      data: { payload: signInRequest('9876500001', 'Study@123', { institute_id: 0 }) },
      mode: 'default',
      ...cb,
    });
    await vi.waitFor(() => expect(cb.checkUser).toHaveBeenCalledTimes(1));
    expect(await stored('login_complete')).toBe('N');
    expect(await storedJson('student_auth')).toBe(b64('5001|1:Study@123:204617|12'));
    expect(rec.types()).not.toContain('SWITCH_SCREEN');
  });
});

describe('failures', () => {
  it.each([
    [
      'a wrong password: the server text',
      () => undefined,
      signInRequest('9876500001', 'wrong'),
      'Invalid username or password',
    ],
    [
      'an error status without a text',
      () => sandbox.script('POST', LOGIN_PATH, { status: 500, body: {} }),
      signInRequest('9876500001', 'Study@123'),
      'Internal server error',
    ],
    [
      'a 403 is only a refusal here',
      () => sandbox.script('POST', LOGIN_PATH, { status: 403, body: {} }),
      signInRequest('9876500001', 'Study@123'),
      'Something went wrong',
    ],
  ])('%s', async (_what, script, payload, text) => {
    script();
    const cb = signIn(payload);
    await rec.waitFor('LOGIN_FAILED');
    expect(cb.message).toHaveBeenCalledWith(text);
    expect(rec.types()).not.toContain('LOGOUT');
    expect(rec.store.getState().loginReducer).toMatchObject({ isLoading: false, user: {} });
    expect(await stored('password')).toBeUndefined();
  });

  it('no answer within the time-out: "Network Error"', async () => {
    sandbox.script('POST', LOGIN_PATH, { noAnswer: true, times: 1 });
    const cb = signIn(signInRequest('9876500001', 'Study@123'));
    await rec.waitFor('LOGIN_FAILED', { timeoutMs: 6000 });
    expect(cb.message).toHaveBeenCalledWith('Network Error');
  });

  it('a newer sign-in cancels the one still waiting', async () => {
    sandbox.script('POST', LOGIN_PATH, { delayMs: 400, times: 1 });
    const first = signIn(signInRequest('9876500002', 'Parent@123'));
    await vi.waitFor(() =>
      expect(sandbox.requestsTo(/\/api\/v2\/user\/v3\/login$/)).toHaveLength(1),
    );
    signIn(signInRequest('9876500001', 'Study@123'));
    await rec.waitFor('SWITCH_SCREEN');
    await new Promise((r) => setTimeout(r, 600));
    expect(rec.types().filter((t) => t === 'LOGIN_SUCCESS')).toHaveLength(1);
    expect(token('vexmoraStudentAuth')).toBe('5001|1:Study@123:204617|12');
    expect(first.message).not.toHaveBeenCalled();
  });
});
