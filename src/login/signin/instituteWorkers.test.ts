/*
 * Runs the institute token fetch and the academic year fetch against a recording store, a scripted
 * sandbox server and fresh device stores. A test usually seeds storage, dispatches one action and
 * waits for the action or message that ends the run. It then compares the recorded actions,
 * reducer state, stored values and request headers. A successful token fetch goes on to load the
 * years by itself, so SET_ACAD_YEAR marks the end of both flows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore, type RecordingStore } from '../../testing/store';
import { acadYearOptions } from './instituteWorkers';
import { freshStores, stored, storedJson, type DeviceStores } from './testing/deviceStores';

/**
 * Must equal the token in the sandbox's unscripted answer, since the first test compares the two;
 * the years request is accepted with it and refused with another value.
 */
const INSTITUTE_TOKEN = 'ash-inst-7f3c2a91d4e8';
const TOKEN_PATH = '*/api/v1/institutes/webAccessToken/*';
const YEARS_PATH = '*/api/v1/academicYear/all/*';

let stores: DeviceStores;
let rec: RecordingStore;
// Stores, sandbox and recorder are renewed for each test, so scripted answers, counted requests
// and recorded actions don't carry over.
beforeEach(async () => {
  stores = freshStores();
  await sandbox.reset();
  rec = recordingStore();
});

/**
 * Seeds a sign-in result that lists years 11 and 12 with 12 as its own. Fields in over replace
 * these, so { acad_yr_id: 13 } gives a year outside the list.
 */
const signedInResult = (over: Record<string, unknown> = {}) =>
  stores.sealed.setItem(
    'loginResponse',
    JSON.stringify({
      user_id: 5001,
      acad_yr_id: 12,
      student_acad_year: [{ acad_yr_id: 11 }, { acad_yr_id: 12 }],
      ...over,
    }),
  );

describe('institute web-access token', () => {
  it('stores both tokens and the institute, then asks for the years with the institute token', async () => {
    await signedInResult();
    const message = vi.fn();
    rec.store.dispatch({
      type: 'WEBACCESSTOKEN',
      institute_id: 204617,
      message,
      mode: 'personalise',
    });
    const years = await rec.waitFor('SET_ACAD_YEAR');
    // arrayContaining checks that these actions occurred, without fixing their order or excluding
    // others.
    expect(rec.types()).toEqual(
      expect.arrayContaining([
        'WEBACCESSTOKEN_LOADING',
        'WEBACCESSTOKEN_SUCCESS',
        'UPDATE_REGISTRATION_INSTITUTE',
        'GET_ACAD_YEAR',
      ]),
    );
    const state = rec.store.getState().webAccessTokenReducer;
    expect(state).toMatchObject({
      isLoading: false,
      errorFound: false,
      data: { auth_token: INSTITUTE_TOKEN, school_model: false },
    });
    expect(state.registrationInstitute).toEqual(state.data);
    expect(await stored('auth_token')).toBe(INSTITUTE_TOKEN);
    expect(await stored('third_party_auth_token')).toBe('ash-reg-2b6e90c1f5a7');
    expect(await stored('institute_id')).toBe('204617');
    // The token must stay out of the plain store.
    expect(stores.plain.data.has('auth_token')).toBe(false);
    // The token request goes out without an authorization header; the years request that follows
    // carries the token just received.
    expect(sandbox.requestsTo(/webAccessToken\/204617$/)[0].headers.authorization).toBeUndefined();
    expect(sandbox.requestsTo(/academicYear\/all\/204617$/)[0].headers.authorization).toBe(
      INSTITUTE_TOKEN,
    );
    // No alternate year is stored here, so the result's own year 12 is selected.
    expect(years.selectedAcadYear).toMatchObject({ inst_acad_year_id: 12 });
    expect(message).not.toHaveBeenCalled();
  });

  // The HTTP status is 200 in all three cases, so the failure comes from the body alone. A missing
  // or zero statusCode fails even though a token is present, and a null result fails despite a
  // statusCode of 200.
  it.each([
    ['no statusCode', { result: { auth_token: 'x' } }, 'Something went wrong'],
    ['a statusCode of 0', { statusCode: 0, result: { auth_token: 'x' } }, 'Something went wrong'],
    ['no result', { statusCode: 200, result: null }, 'Network Error'],
  ])('an answer with %s fails the fetch', async (_what, body, text) => {
    sandbox.script('GET', TOKEN_PATH, { status: 200, body });
    const message = vi.fn();
    // Puts school_model to false first, so the true expected below proves that the failure itself
    // changed it.
    rec.store.dispatch({ type: 'WEBACCESSTOKEN_SUCCESS', data: { school_model: false } });
    rec.store.dispatch({ type: 'WEBACCESSTOKEN', institute_id: 204617, message });
    await rec.waitFor('WEBACCESSTOKEN_FAILED');
    expect(message).toHaveBeenCalledWith(text);
    expect(rec.store.getState().webAccessTokenReducer).toMatchObject({
      data: { school_model: true },
      errorFound: true,
      isLoading: false,
    });
    expect(rec.types()).not.toContain('GET_ACAD_YEAR');
    expect(await stored('auth_token')).toBeUndefined();
  });

  it('an unknown institute gets the server text', async () => {
    const message = vi.fn();
    rec.store.dispatch({ type: 'WEBACCESSTOKEN', institute_id: 999, message });
    await rec.waitFor('WEBACCESSTOKEN_FAILED');
    expect(message).toHaveBeenCalledWith('Institute not found');
  });

  // The first answer is held back 300 ms and the second fetch is sent meanwhile; one recorded
  // success shows that the first run was dropped.
  it('a second fetch cancels the one still waiting', async () => {
    await signedInResult();
    sandbox.script('GET', TOKEN_PATH, { delayMs: 300, times: 1 });
    const first = vi.fn();
    rec.store.dispatch({ type: 'WEBACCESSTOKEN', institute_id: 204617, message: first });
    // Waits until the first request has really reached the sandbox, so that it uses up the single
    // delayed answer and the second fetch is served without delay.
    await vi.waitFor(() => expect(sandbox.requestsTo(/webAccessToken/)).toHaveLength(1));
    rec.store.dispatch({ type: 'WEBACCESSTOKEN', institute_id: 204617, message: () => undefined });
    await rec.waitFor('SET_ACAD_YEAR');
    // Longer than the 300 ms delay, so a late success of the first fetch would be recorded before
    // the count.
    await new Promise((r) => setTimeout(r, 400));
    expect(rec.types().filter((t) => t === 'WEBACCESSTOKEN_SUCCESS')).toHaveLength(1);
  });
});

describe('academic years', () => {
  // Sends the token in the nested header form by default. extra is spread last and can override
  // any field, even with undefined; the message mock is returned so that a test can inspect it.
  const fetchYears = (extra: Record<string, unknown> = {}, message = vi.fn()) => {
    rec.store.dispatch({
      type: 'GET_ACAD_YEAR',
      institute_id: 204617,
      message,
      headers: { headers: { Authorization: INSTITUTE_TOKEN } },
      ...extra,
    });
    return message;
  };

  // Columns are the stored alternate year, the result's year and the expected pick. The text '11'
  // beats 12 when stored as the alternate, and also matches the number 11 when it is the result's
  // year. Year 13 is not among 11 and 12, so nothing is selected.
  it.each([
    ['the stored choice over the result year', '11', 12, 11],
    ['the result year without a stored choice', undefined, 12, 12],
    ['a year given as text', undefined, '11', 11],
    ['nothing when neither is listed', undefined, 13, undefined],
  ])('selects %s', async (_what, alternate, resultYear, selected) => {
    await signedInResult({ acad_yr_id: resultYear });
    if (alternate) await stores.plain.setItem('alternateAcadId', alternate);
    fetchYears();
    const put = await rec.waitFor('SET_ACAD_YEAR');
    expect(
      (put.acad_year_list as { inst_acad_year_id: number }[]).map((y) => y.inst_acad_year_id),
    ).toEqual([11, 12]);
    expect(
      (put.selectedAcadYear as { inst_acad_year_id?: number } | undefined)?.inst_acad_year_id,
    ).toBe(selected);
    expect(rec.store.getState().loginReducer.acad_year_list).toHaveLength(2);
  });

  // Nothing is seeded, so there is no year to match: the list still arrives with both entries, the
  // selection is undefined and the child years are an empty array.
  it('loads the years before the first sign-in without a chosen year and without an error text', async () => {
    const message = fetchYears();
    const put = await rec.waitFor('SET_ACAD_YEAR');
    expect(put.acad_year_list).toHaveLength(2);
    expect(put.selectedAcadYear).toBeUndefined();
    expect(put.studentAYIds).toEqual([]);
    expect(message).not.toHaveBeenCalled();
  });

  it('offers the stored child years when there are some, else the result years', async () => {
    await signedInResult();
    // The result lists 11 and 12, so getting just 11 back shows that the stored child years win;
    // the filtered list then shrinks from two years to one.
    await stores.plain.setItem('selectedStudentAYIds', '[11]');
    fetchYears();
    expect((await rec.waitFor('SET_ACAD_YEAR')).studentAYIds).toEqual([11]);
    expect(
      rec.store.getState().loginReducer.filteredAYList.map((y) => y.inst_acad_year_id),
    ).toEqual([11]);
    expect(await storedJson('studentAYIds')).toEqual([11]);
  });

  it('takes the token alone when the action has no headers, and the bare header form too', async () => {
    await signedInResult();
    fetchYears({ headers: undefined, authToken: INSTITUTE_TOKEN });
    await rec.waitFor('SET_ACAD_YEAR');
    expect(sandbox.requestsTo(YEARS_PATH)[0].headers.authorization).toBe(INSTITUTE_TOKEN);
    // The bare form, the nested form and a lone authToken must all end as the same options object
    // with one Authorization header.
    expect(acadYearOptions({ type: 'GET_ACAD_YEAR', headers: { Authorization: 'a' } })).toEqual({
      headers: { Authorization: 'a' },
    });
    expect(
      acadYearOptions({ type: 'GET_ACAD_YEAR', headers: { headers: { Authorization: 'b' } } }),
    ).toEqual({ headers: { Authorization: 'b' } });
    expect(acadYearOptions({ type: 'GET_ACAD_YEAR', authToken: 'c' })).toEqual({
      headers: { Authorization: 'c' },
    });
  });

  // The script is a function called inside the test because the table is built before beforeEach
  // resets the sandbox; a script set while building it would be gone.
  it.each([
    [
      'a 2xx status other than 200',
      () => sandbox.script('GET', YEARS_PATH, { status: 202, body: [] }),
      {},
      'Something went wrong',
    ],
    [
      'a wrong token',
      () => undefined,
      { headers: { headers: { Authorization: 'forged' } } },
      'Unauthorized',
    ],
  ])('%s: no years, the text to the message', async (_what, script, extra, text) => {
    await signedInResult();
    script();
    const message = fetchYears(extra);
    // Waits for the message, as a failed run has no SET_ACAD_YEAR to wait for; the absence of that
    // action is checked afterwards.
    await vi.waitFor(() => expect(message).toHaveBeenCalledWith(text));
    expect(rec.types()).not.toContain('SET_ACAD_YEAR');
  });
});
