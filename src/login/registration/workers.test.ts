/*
 * Runs the course, code, registration and forgot-password flows against the sandbox services and
 * checks the order of actions and callbacks, the state and storage left behind, and the requests
 * that were sent. Small builders make the action for each flow; trace takes the store, an action
 * and the action types that end the run, and gives back the events, the actions and the callback
 * mocks. sandbox.script sets the answer for a matching request where a test needs a failure or a
 * particular body. Services, both storages and the store start afresh before each test, so a test
 * that needs a checked number or a filled cart prepares it itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastSms, registrationSandbox } from '../../../sandbox/services/main-registration';
import { ends, trace } from '../../core/sagas/testing/run';
import { _retrieveData, _storeData } from '../../core/storage';
import { credentialStore } from '../../platform/credentials';
import { resetDeviceProfile, setDeviceProfile } from '../../platform/device/profile';
import { keyValueStore, MemoryTextStore } from '../../platform/storage';
import { recordingStore, type RecordingStore } from '../../testing/store';
import {
  INSTITUTE,
  instituteHeaders,
  registrationHeaders,
  registrationPayload,
} from './testing/institute';

/**
 * Overrides apply to the action itself, so a test can change the institute or the type. This
 * request carries the institute's access token; the other builders send the registration token.
 */
const courses = (fields: Record<string, unknown> = {}) => ({
  type: 'COURSES',
  institute_id: INSTITUTE.institute_id,
  headers: instituteHeaders(),
  ...fields,
});
/**
 * Overrides go into the payload here, not onto the action. The user name is the mobile number,
 * under which the SMS is looked up later.
 */
const generate = (mobile: string, fields: Record<string, unknown> = {}) => ({
  type: 'GENERATE_OTP',
  headers: registrationHeaders(),
  data: {
    payload: {
      user_name: mobile,
      source: 'register',
      app_hash_code: 'Xy12Ab34Cd5',
      role: 99,
      email_id: 'nisha.rao@example.com',
      ...fields,
    },
  },
});
/**
 * The number must be the one the code was requested for.
 */
const validate = (mobile: string, code: string) => ({
  type: 'VALIDATE_OTP',
  headers: registrationHeaders(),
  data: { payload: { user_name: mobile, otp_code: code, source: 'register' } },
});
/**
 * The first argument changes the action, the second the request body. The institute record
 * supplies the tokens that the session writer stores, so it travels beside the payload and not
 * inside it.
 */
const registration = (
  fields: Record<string, unknown> = {},
  payload: Record<string, unknown> = {},
) => ({
  type: 'REGISTRATION',
  headers: registrationHeaders(),
  data: { payload: registrationPayload(payload) },
  registrationInstitute: { ...INSTITUTE },
  ...fields,
});
/**
 * A user id is passed only when repeating the request for one of several users who share the
 * number.
 */
const forgot = (userName: string, userId: unknown = '') => ({
  type: 'FORGOT_PASSWORD',
  data: {
    payload: {
      user_name: userName,
      institute_id: INSTITUTE.institute_id,
      source: 'study-app',
      user_id: userId,
    },
  },
  headers: registrationHeaders(),
});

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));
/**
 * Undoes two layers: tokens are stored as the JSON text of a Base64 string. A stored "NTkwMQ=="
 * with its quotes parses to NTkwMQ== and decodes to 5901.
 */
const decode = (stored: string | undefined) => atob(JSON.parse(stored ?? '""') as string);

let rec: RecordingStore;
beforeEach(async () => {
  // Resetting also lets go of requests still held open, so a leftover from one test cannot answer
  // in the next.
  await sandbox.reset();
  keyValueStore.set(new MemoryTextStore());
  credentialStore.set(new MemoryTextStore());
  rec = recordingStore();
});
// Some tests set the platform, which decides the code request's query and the store switch;
// without this it would carry over to the tests after them.
afterEach(() => resetDeviceProfile());

/** Sends a code to the number and checks it, as the form and the code screen do. */
async function verified(mobile: string) {
  // All three outcomes are listed so that a refused request also ends the run instead of leaving
  // it waiting.
  await trace(rec, generate(mobile), ['GENERATE_OTP_SUCCESS', 'GENERATE_OTP_FAILED', 'OTP_FAILED']);
  // The code comes from the SMS the sandbox recorded. If none was sent, this line throws and the
  // test stops at the real cause.
  const code = lastSms(sandbox.state, mobile)!.code;
  await trace(rec, validate(mobile, code), ends('VALIDATE_OTP'));
}

describe('course mapping', () => {
  it('three rows give the three courses and a store list of four, "All" first; callApi after the success', async () => {
    const run = await trace(rec, courses(), ends('COURSES'));
    expect(run.events).toEqual(['COURSES_LOADING', 'COURSES_SUCCESS', 'callApi()']);
    // The reducer keeps two lists: the courses as mapped, and the store's list with an extra first
    // entry that is not a row of the mapping.
    const { courses: list, storeCoursesList } = rec.store.getState().coursesReducer;
    expect(list.map((c) => c.course_type)).toEqual(['Medical', 'Engineering', 'Foundation']);
    expect(storeCoursesList.map((c) => c.course_type)).toEqual([
      'All',
      'Medical',
      'Engineering',
      'Foundation',
    ]);
    // "All" carries empty id and name lists, so it names no particular course type.
    expect(storeCoursesList[0]).toEqual({
      course_type: 'All',
      course_type_id: [],
      course_type_names: [],
    });
    // The query key is checked letter for letter in this spelling; correcting it in the saga would
    // change the request.
    expect(sandbox.requests.at(-1)?.query).toEqual({ data_for_registeration: 'true' });
  });

  it('an empty mapping gives two empty lists', async () => {
    // With no rows even the "All" entry is left out, so an empty store list means that there are
    // no courses at all.
    await trace(rec, courses({ institute_id: 204619 }), ends('COURSES'));
    expect(rec.store.getState().coursesReducer).toMatchObject({
      courses: [],
      storeCoursesList: [],
      isLoading: false,
      errorFound: false,
    });
  });

  it('NEW_GET_COURSE calls callApi before its success, on its own path', async () => {
    // Only the type differs from the other course request, yet the order is reversed: callApi runs
    // before the reducer has received the new list, so a callback here must not count on it.
    const run = await trace(rec, { ...courses(), type: 'NEW_GET_COURSE' }, ends('NEW_GET_COURSE'));
    expect(run.events).toEqual(['NEW_GET_COURSE_LOADING', 'callApi()', 'NEW_GET_COURSE_SUCCESS']);
    expect(sandbox.requests.at(-1)?.path).toMatch(/courseMapping\/get\/204617$/);
  });

  // Each row gives the scripted answer and the events expected after COURSES_LOADING, which is
  // common to them all.
  it.each([
    [
      'HTTP 403 ends the session, without a text or callApi',
      { status: 403, body: { message: 'Forbidden' } },
      ['COURSES_FAILED', 'LOGOUT'],
    ],
    [
      'another 2xx status is "Something went wrong"',
      { status: 202, body: [] },
      ['COURSES_FAILED', 'message("Something went wrong")'],
    ],
    [
      'a failure shows the server text',
      { status: 500, body: { message: 'Mapping is being rebuilt' } },
      ['COURSES_FAILED', 'message("Mapping is being rebuilt")'],
    ],
  ])('%s', async (_name, fault, events) => {
    sandbox.script('GET', /courseMapping/, fault);
    const run = await trace(rec, courses(), ends('COURSES'));
    expect(run.events).toEqual(['COURSES_LOADING', ...events]);
    // LOGOUT, like any other action, clears the flag again.
    expect(rec.store.getState().coursesReducer).toMatchObject({
      courses: [],
      errorFound: !events.includes('LOGOUT'),
      isLoading: false,
    });
  });

  it('NEW_GET_COURSE failing keeps the store list it had', async () => {
    // A first successful load fills the list, so that a kept list can be told from one that was
    // never filled.
    await trace(rec, courses(), ends('COURSES'));
    sandbox.script('GET', /courseMapping/, { status: 500, body: {} });
    const run = await trace(rec, { ...courses(), type: 'NEW_GET_COURSE' }, ends('NEW_GET_COURSE'));
    expect(run.events).toEqual([
      'NEW_GET_COURSE_LOADING',
      'NEW_GET_COURSE_FAILED',
      'message("Internal server error")',
    ]);
    // Three courses plus "All" make four; the failure must neither empty nor shorten the list.
    expect(rec.store.getState().coursesReducer.storeCoursesList).toHaveLength(4);
  });
});

describe('code request', () => {
  it('sends the code by SMS with the app hash and shows the server text in green', async () => {
    const run = await trace(rec, generate('9123400001'), [
      'GENERATE_OTP_SUCCESS',
      'GENERATE_OTP_FAILED',
      'OTP_FAILED',
    ]);
    expect(run.events).toEqual([
      'GENERATE_OTP_SUCCESS',
      'onResponse({…})',
      'message("OTP sent successfully", "success")',
    ]);
    // On success onResponse receives the body itself, with statusCode at the top. On a refusal it
    // receives the whole answer with the body under data, so a screen has to read the two
    // differently.
    expect(run.callbacks.onResponse.mock.calls[0][0]).toMatchObject({
      statusCode: 200,
      result: { skip_otp_verification: false },
    });
    // The message must end with the hash sent in the request, because Android's SMS retriever uses
    // it to match a message to the app. Text after the hash would break this.
    expect(lastSms(sandbox.state, '9123400001')?.text).toMatch(/^<#> 4821 .*Xy12Ab34Cd5$/);
  });

  it.each([
    ['android', { api_version: 'app' }],
    ['ios', {}],
  ] as const)('on %s asks with query %j', async (os, query) => {
    // The platform is set before the action is dispatched, since the query is built when the
    // request is made. Android adds api_version, iOS sends no query.
    setDeviceProfile({ os });
    await trace(rec, generate('9123400001'), ['GENERATE_OTP_SUCCESS']);
    expect(sandbox.requestsTo(/generate_otp/).at(-1)?.query).toEqual(query);
  });

  it('an institute that needs no code: the body goes to onResponse and no text shows', async () => {
    // The switch belongs to the sandbox state, so the reset before the next test clears it.
    registrationSandbox(sandbox.state).skipOtp = true;
    const run = await trace(rec, generate('9123400001'), ['GENERATE_OTP_SUCCESS']);
    expect(run.events).toEqual(['GENERATE_OTP_SUCCESS', 'onResponse({…})']);
    expect(run.callbacks.onResponse.mock.calls[0][0]).toMatchObject({
      result: { skip_otp_verification: true },
    });
    // The success action alone does not prove that a code was sent; here it arrives without any
    // SMS, and only skip_otp_verification tells the cases apart.
    expect(lastSms(sandbox.state, '9123400001')).toBeUndefined();
  });

  it.each([
    [
      'a body without statusCode: the whole answer and "Something went wrong"',
      {},
      'Something went wrong',
    ],
    [
      'a refusal in the body is not a sent code, and shows in red',
      { statusCode: 429, message: 'Too many requests, try later' },
      'Too many requests, try later',
    ],
  ])('%s', async (_name, body, text) => {
    // Both rows answer with HTTP 200, so the outcome rests on statusCode in the body: a missing
    // one and 429 both lead to GENERATE_OTP_FAILED.
    sandbox.script('POST', /generate_otp/, { status: 200, body });
    const run = await trace(rec, generate('9123400001'), ['GENERATE_OTP_FAILED']);
    // The text is put through JSON.stringify because events show callback arguments quoted. There
    // is no second "success" argument here, unlike for a sent code.
    expect(run.events).toEqual([
      'GENERATE_OTP_FAILED',
      'onResponse({…})',
      `message(${JSON.stringify(text)})`,
    ]);
    expect(run.callbacks.onResponse.mock.calls[0][0]).toEqual({ status: 200, data: body });
  });

  // Where no fault is given, the sandbox's own answer is used; it already knows 9876500001 as a
  // registered number.
  it.each([
    [
      'a number already registered shows the first errorMessage',
      undefined,
      '9876500001',
      'This mobile number is already registered',
    ],
    [
      'an empty error list shows the ErrorHandling text',
      { status: 400, body: { message: 'Bad input', error: [] } },
      '9123400001',
      'Bad input',
    ],
    ['no answer at all is a network error', { status: 503 }, '9123400001', 'Service unavailable'],
  ])('%s', async (_name, fault, mobile, text) => {
    if (fault) sandbox.script('POST', /generate_otp/, fault);
    const run = await trace(rec, generate(mobile), ['OTP_FAILED']);
    // A failed request ends in OTP_FAILED, while an answer of 200 with a refusing body ends in
    // GENERATE_OTP_FAILED; callers have to handle both.
    expect(run.events).toEqual([
      'OTP_FAILED',
      'onResponse({…})',
      `message(${JSON.stringify(text)})`,
    ]);
    // The action holds the failure as JSON text, not as an object, so it is parsed before it is
    // compared. In every row its kind is "status".
    expect(JSON.parse(run.actions[0].error as string)).toMatchObject({ kind: 'status' });
  });
});

describe('code check', () => {
  it('the code of the SMS is accepted; the answer goes to onResponse', async () => {
    // The service must have issued a code first; checking a number it sent nothing to would be a
    // different case.
    await trace(rec, generate('9123400001'), ['GENERATE_OTP_SUCCESS']);
    const run = await trace(rec, validate('9123400001', '4821'), ends('VALIDATE_OTP'));
    expect(run.events).toEqual(['VALIDATE_OTP_SUCCESS', 'onResponse({…})']);
    expect(run.callbacks.onResponse.mock.calls[0][0]).toMatchObject({
      status: 200,
      data: { statusCode: 200 },
    });
  });

  it('a wrong code is refused with the server text, not accepted', async () => {
    await trace(rec, generate('9123400001'), ['GENERATE_OTP_SUCCESS']);
    const run = await trace(rec, validate('9123400001', '1111'), ends('VALIDATE_OTP'));
    // The text comes before onResponse here, the reverse of the code request.
    expect(run.events).toEqual([
      'VALIDATE_OTP_FAILED',
      'message("Invalid OTP")',
      'onResponse({…})',
    ]);
    expect(run.callbacks.onResponse.mock.calls[0][0]).toMatchObject({ data: { statusCode: 400 } });
  });

  it('a failed request shows nothing and hands the failure over', async () => {
    sandbox.script('POST', /validate_otp/, { status: 500, body: { message: 'down' } });
    const run = await trace(rec, validate('9123400001', '4821'), ends('VALIDATE_OTP'));
    expect(run.events).toEqual(['VALIDATE_OTP_FAILED', 'onResponse({…})']);
    // onResponse gets a failure object with kind and response, not an answer with data. As no text
    // is shown, the receiver has to deal with the failure itself.
    expect(run.callbacks.onResponse.mock.calls[0][0]).toMatchObject({
      kind: 'status',
      response: { status: 500 },
    });
  });
});

describe('registration', () => {
  it('writes the session in order, puts the tokens and switches to the home screens', async () => {
    // The register service refuses a number whose code was not checked, so this step is needed
    // wherever the sandbox itself answers.
    await verified('9123400001');
    const country = { id: 1, country_name: 'India', country_calling_code: '91' };
    // SWITCH_SCREEN is the last action of the session writer, so ending on it captures the whole
    // sequence. The failure type is listed too, so that a refusal shows up as wrong events and not
    // as a timeout.
    const run = await trace(rec, registration({ student_country_details: country }), [
      'SWITCH_SCREEN',
      'REGISTRATION_FAILED',
    ]);
    // Storage writes leave no trace in this list. SET_TYPE is absent because the result is not for
    // a school, and the country action appears only because a country object was passed in.
    expect(run.events).toEqual([
      'REGISTRATION_LOADING',
      'SET_MODULE_DATA',
      'REGISTRATION_SUCCESS',
      'UPDATE_STUDENT_COUNTRY_DETAILS',
      'SET_USER_TYPE',
      'SET_TOKEN',
      'SWITCH_SCREEN',
    ]);
    const state = rec.store.getState();
    expect(state.loginReducer.screen).toBe('Home');
    expect(state.appModeReducer).toMatchObject({
      user_type: 99,
      instituteAuth: INSTITUTE.auth_token,
      student_country_details: country,
    });
    // The student token reads user id, user type, password, institute id and academic year, with a
    // bar before the type and before the year and colons elsewhere. The next two join user id and
    // password with colons, and the first of them adds institute and account.
    expect(atob(state.appModeReducer.vexmoraStudentAuth!)).toBe('5901|99:Open@123:204617|12');
    expect(atob(state.appModeReducer.markvaleAuth!)).toBe('5901:Open@123:204617:901');
    expect(atob(state.appModeReducer.markvaleOldAuth!)).toBe('5901:Open@123');
    expect(state.moduleReducer).toMatchObject({
      online_exam: true,
      study_material: true,
      store: true,
      chat: false,
    });

    // Reads several keys into one object; a key with nothing stored comes back as undefined, which
    // the check for unwritten keys below relies on.
    const read = async (...keys: string[]) =>
      Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await _retrieveData(k)])));
    // These keys hold plain text without quotes, so a reader must not parse them as JSON.
    expect(
      await read(
        'auth_token',
        'third_party_auth_token',
        'user_id',
        'user_name',
        'password',
        'email_id',
        'name',
        'login_complete',
      ),
    ).toEqual({
      auth_token: INSTITUTE.auth_token,
      third_party_auth_token: INSTITUTE.third_party_auth_token,
      user_id: '5901',
      user_name: '9123400001',
      password: 'Open@123',
      email_id: 'nisha.rao@example.com',
      name: 'Nisha Rao',
      login_complete: 'Y',
    });
    // These keys hold JSON text. The school flag is written as false for other institutes as well,
    // so it does not keep the value of an earlier session.
    expect(
      await read(
        'institute_id',
        'account_id',
        'accountIdTest',
        'user_type',
        'is_institute_type_school',
        'enable_online_payment_feature',
      ),
    ).toEqual({
      institute_id: '204617',
      account_id: '901',
      accountIdTest: '901',
      user_type: '99',
      is_institute_type_school: 'false',
      enable_online_payment_feature: '1',
    });
    // The id is spelled userid in this record, unlike user_id in the login response, and readers
    // depend on the exact key.
    expect(JSON.parse((await _retrieveData('userDataTest'))!)).toEqual({
      name: 'Nisha Rao',
      photo: '',
      userid: 5901,
    });
    // This record holds the password as Base64, while the key named password holds it as plain
    // text.
    expect(JSON.parse((await _retrieveData('loginDataTest'))!)).toEqual({
      password: btoa('Open@123'),
    });
    expect(JSON.parse((await _retrieveData('student_country_details'))!)).toEqual(country);
    // The stored tokens must match those put into the store, since a later start has only the
    // stored ones to read.
    expect(decode(await _retrieveData('student_auth'))).toBe('5901|99:Open@123:204617|12');
    expect(decode(await _retrieveData('markvale_old_auth_token'))).toBe('5901:Open@123');
    // A gst switch of 0 and a fee of 0 are not written; the credentials stay out of the plain storage.
    expect(
      await read('enable_razorpay_gst_fee_from_student', 'razor_payment_gateway_percentage_fee'),
    ).toEqual({
      enable_razorpay_gst_fee_from_student: undefined,
      razor_payment_gateway_percentage_fee: undefined,
    });
    // _retrieveData does not show which storage a value came from, so both are inspected directly:
    // each of these keys must be absent from the plain one and present in the credential one.
    const plainKeys = await keyValueStore.get().getAllKeys();
    for (const k of [
      'auth_token',
      'third_party_auth_token',
      'loginResponse',
      'password',
      'loginDataTest',
      'markvale_auth_token',
      'student_auth',
      'markvale_old_auth_token',
    ]) {
      expect(plainKeys).not.toContain(k);
      expect(await credentialStore.get().getItem(k)).not.toBeNull();
    }
    // The empty cart is started without waiting and may be written after the switch to the home
    // screens, so the check is repeated until it holds.
    await vi.waitFor(async () =>
      expect(await read('total_cart_item', 'cart_product_id')).toEqual({
        total_cart_item: '0',
        cart_product_id: '[]',
      }),
    );
    // The new open user is known to the services from now on.
    expect(sandbox.requestsTo('/StdMgmtWebAPI/api/v2/user/register').at(-1)?.body).toMatchObject({
      password: btoa('Open@123'),
      login_source: 'APP',
    });
  });

  // A row gives the fields added to the scripted result, the decoded student token and the
  // SET_TYPE actions expected.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    [
      'a single-device result adds the device to the student token',
      { single_device_login: 1, device_id: 'dev42' },
      '5901|99:Open@123:204617|12:dev42:APP',
      [],
    ],
    [
      'a school puts SET_TYPE and stores its flag',
      { is_institute_type_school: true },
      '5901|99:Open@123:204617|12',
      ['SET_TYPE'],
    ],
  ])('%s', async (_name, fields, token, extra) => {
    await verified('9123400001');
    // The fixed part yields the ordinary token. With single_device_login set, the device id and
    // APP are added at its end, giving :dev42:APP after the year 12.
    const result = {
      user_id: 5901,
      user_name: '9123400001',
      name: 'N',
      password: 'Open@123',
      institute_id: 204617,
      account_id: 901,
      user_Type: 99,
      acad_yr_id: 12,
      ...fields,
    };
    sandbox.script('POST', /user\/register/, {
      status: 200,
      body: { statusCode: 200, message: 'ok', result },
    });
    const run = await trace(rec, registration(), ['SWITCH_SCREEN']);
    // Only SET_TYPE is compared, as the rest of the sequence is covered by the test above.
    expect(run.events.filter((e) => e === 'SET_TYPE')).toEqual(extra);
    expect(decode(await _retrieveData('student_auth'))).toBe(token);
    expect(await _retrieveData('is_institute_type_school')).toBe(
      JSON.stringify(fields.is_institute_type_school ?? false),
    );
    expect(rec.store.getState().loginReducer.isSchool).toBe(extra.length > 0);
  });

  // On iOS the e-learning feature alone does not open the store. In the last row the switch works
  // out as 1, but the result's own enable_store of 0 is spread after it in SET_MODULE_DATA and
  // wins.
  it.each([
    ['android', { enable_eLearn_feature: 1 }, 1],
    ['ios', { enable_eLearn_feature: 1 }, 0],
    ['ios', { enable_eLearn_feature: 1, enable_ecourse_for_ios: true }, 1],
    ['android', { enable_eLearn_feature: 1, enable_store: 0 }, 0],
  ] as const)('store switch on %s for %j is %s', async (os, fields, storeFlag) => {
    setDeviceProfile({ os });
    const result = {
      user_id: 5901,
      password: 'p',
      institute_id: 204617,
      account_id: 1,
      user_Type: 99,
      acad_yr_id: 12,
      inst_plan_det: {},
      ...fields,
    };
    // The register answer is scripted, so no number has to be checked beforehand.
    sandbox.script('POST', /user\/register/, { status: 200, body: { statusCode: 200, result } });
    const run = await trace(rec, registration(), ['SWITCH_SCREEN']);
    // The flag is read from the action, before a reducer can change its form.
    expect(run.actions.find((a) => a.type === 'SET_MODULE_DATA')?.enable_store).toBe(storeFlag);
  });

  it('a count already in the cart is left alone', async () => {
    // startCart looks only at total_cart_item; any stored value there makes it return before it
    // writes either key.
    await _storeData('total_cart_item', '3');
    await _storeData('cart_product_id', '[17,18,19]');
    await verified('9123400001');
    await trace(rec, registration(), ['SWITCH_SCREEN']);
    // An unwanted write could still come after the switch, because the cart is not awaited.
    // Polling would pass at once on the old values, so the test waits a fixed time first.
    await sleep(50);
    expect(await _retrieveData('total_cart_item')).toBe('3');
    expect(await _retrieveData('cart_product_id')).toBe('[17,18,19]');
  });

  // The setup column takes one of four forms: null leaves the number unchecked, mobile_no changes
  // the payload, script gives the whole answer, and result is wrapped in a successful one. The ā
  // of the last row lies outside Latin-1, so the tokens throw before the first action of the
  // session.
  it.each([
    [
      'a number without a checked code is refused in the body',
      null,
      'Mobile number is not verified',
    ],
    [
      'a number already registered shows the first errorMessage',
      { mobile_no: '9876500001' },
      'This mobile number is already registered',
    ],
    [
      'a body without statusCode',
      { script: { status: 200, body: { message: '' } } },
      'Something went wrong',
    ],
    [
      'a bad gateway with an empty body',
      { script: { status: 502, body: '' } },
      'Something went wrong',
    ],
    [
      'a password that cannot be encoded stops before anything is kept',
      { result: { user_id: 5901, password: 'pāss', institute_id: 1, user_Type: 99 } },
      'A token holds a character that cannot be encoded',
    ],
  ])('%s: the text, REGISTRATION_FAILED, nothing stored', async (_name, setup, text) => {
    const s = (setup ?? {}) as {
      mobile_no?: string;
      script?: { status: number; body: unknown };
      result?: unknown;
    };
    if (s.script) sandbox.script('POST', /user\/register/, s.script);
    if (s.result)
      sandbox.script('POST', /user\/register/, {
        status: 200,
        body: { statusCode: 200, result: s.result },
      });
    // A country is passed on purpose: if it were kept before the registration succeeded, its key
    // would turn up in the storage check below.
    const run = await trace(
      rec,
      registration(
        { student_country_details: { id: 1 } },
        s.mobile_no ? { mobile_no: s.mobile_no } : {},
      ),
      ['REGISTRATION_FAILED', 'SWITCH_SCREEN'],
    );
    // The text comes before the failure action here, while the course and forgot-password flows
    // put the failure first. REGISTRATION_SUCCESS must not appear, even for the answer of 200
    // whose password cannot be encoded.
    expect(run.events).toEqual([
      'REGISTRATION_LOADING',
      `message(${JSON.stringify(text)})`,
      'REGISTRATION_FAILED',
    ]);
    expect(rec.store.getState().registrationReducer.isLoading).toBe(false);
    // Writes are not awaited by the saga, so a stray one needs a moment to land before both
    // storages are found empty.
    await sleep(20);
    expect(await keyValueStore.get().getAllKeys()).toEqual([]);
    expect(await credentialStore.get().getAllKeys()).toEqual([]);
  });

  it('a request that brings no answer still clears the busy state', async () => {
    sandbox.script('POST', /user\/register/, { noAnswer: true });
    // The run is deliberately not awaited yet: the request stays open until the reset below, so
    // awaiting here would block the test.
    const pending = trace(rec, registration(), ['REGISTRATION_FAILED']);
    // The request must have reached the service before the reset, or there would be no connection
    // to drop. It also makes sure that the busy state is read while the request is under way.
    await vi.waitFor(() => expect(sandbox.requestsTo(/user\/register/)).toHaveLength(1));
    expect(rec.store.getState().registrationReducer.isLoading).toBe(true);
    // Letting the held request go drops its connection unanswered.
    await sandbox.reset();
    const run = await pending;
    expect(run.events).toEqual([
      'REGISTRATION_LOADING',
      'message("Network Error")',
      'REGISTRATION_FAILED',
    ]);
    expect(rec.store.getState().registrationReducer.isLoading).toBe(false);
  });
});

describe('forgot password', () => {
  it('one user with the number: success, and the answer goes to onResponse', async () => {
    const run = await trace(rec, forgot('9876500001'), ends('FORGOT_PASSWORD'));
    expect(run.events).toEqual(['FORGOT_PASSWORD_SUCCESS', 'onResponse({…})']);
    // A null result means that the reset is already done; a list would mean that the user still
    // has to choose.
    expect(run.callbacks.onResponse.mock.calls[0][0]).toMatchObject({
      data: { statusCode: 200, result: null },
    });
    expect(registrationSandbox(sandbox.state).passwordResets).toEqual([5001]);
  });

  it('a number two users share lists them; the repeated request for one resets that one', async () => {
    // The first request only asks who is meant. The list carries each user's id and a display name
    // to choose by, and no password is reset yet.
    const first = await trace(rec, forgot('9876509090'), ends('FORGOT_PASSWORD'));
    const users = (
      first.callbacks.onResponse.mock.calls[0][0] as {
        data: { result: Array<{ user_id: number; display: string }> };
      }
    ).data.result;
    expect(users.map((u) => [u.user_id, u.display])).toEqual([
      [7101, 'Student'],
      [7102, 'Parent'],
    ]);
    expect(registrationSandbox(sandbox.state).passwordResets).toEqual([]);
    // The same number with a user id resets exactly that user; 7101 must not appear among the
    // resets.
    await trace(rec, forgot('9876509090', 7102), ends('FORGOT_PASSWORD'));
    expect(registrationSandbox(sandbox.state).passwordResets).toEqual([7102]);
  });

  // For a failed request onResponse runs before the text. When the body has no usable statusCode,
  // and 0 counts as none, only the text is shown and onResponse is not called.
  it.each([
    [
      'an unknown number fails with the server text',
      '9000000000',
      undefined,
      ['FORGOT_PASSWORD_FAILED', 'onResponse({…})', 'message("User not found")'],
    ],
    [
      'a body without statusCode',
      '9876500001',
      { status: 200, body: { message: 'x' } },
      ['FORGOT_PASSWORD_FAILED', 'message("Something went wrong")'],
    ],
    [
      'statusCode 0',
      '9876500001',
      { status: 200, body: { statusCode: 0 } },
      ['FORGOT_PASSWORD_FAILED', 'message("Something went wrong")'],
    ],
  ])('%s', async (_name, number, fault, events) => {
    if (fault) sandbox.script('POST', /forgotPassword/, fault);
    const run = await trace(rec, forgot(number), ends('FORGOT_PASSWORD'));
    expect(run.events).toEqual(events);
  });

  it('needs the registration token of an institute', async () => {
    const run = await trace(
      rec,
      { ...forgot('9876500001'), headers: registrationHeaders('guess') },
      ends('FORGOT_PASSWORD'),
    );
    expect(run.events).toEqual([
      'FORGOT_PASSWORD_FAILED',
      'onResponse({…})',
      'message("Unauthorized")',
    ]);
  });
});
