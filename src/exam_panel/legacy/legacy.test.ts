/*
 * Checks the older request layer against a sandbox server, first with the build's own table, which
 * has no `apiURL`, and then with an entry that has one. The layer looks its entry up in the shared
 * `globals` table at each call, so the tests configure it by replacing that entry. Hooks save the
 * entry before each test and put it back afterwards. Answers must be scripted before the call they
 * serve, and the recorded requests then show what was really sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isRequestFailure } from '../server/failure';
import { client, env, globals, legacyEntry, type LegacyEntry } from './config';
import { legacyPanelRequest } from './request';
import { profilePhotoOf, userApis } from './userApis';

/**
 * Looked up afresh at each use, since the tests replace the entry in the table.
 */
const entry = () => globals[client][env] as LegacyEntry;
let saved: LegacyEntry;

beforeEach(async () => {
  await sandbox.reset();
  // This outer hook runs before the nested one, so the copy is taken before any test settings are
  // added.
  saved = { ...entry() };
});
afterEach(() => {
  globals[client][env] = saved;
});

describe("this build's table", () => {
  it('holds the test-server bases and no address of its own for the layer', () => {
    // Identity, not equality: the lookup hands out the table's own object, which is why changes to
    // it reach the requests.
    expect(legacyEntry()).toBe(entry());
    expect(entry().edApiUrl).toBe(`${sandbox.origin}/api/public/v1/`);
    expect(entry().testUrl).toBe(`${sandbox.origin}/api/public/v1/examPanel/`);
    expect(globals[client].prod?.edApiUrl).toBe(`${sandbox.origin}/v1/`);
    expect(entry().apiURL).toBeUndefined();
  });

  it('fails every request before it is sent, and the photo lookup keeps the default avatar', async () => {
    const info = await userApis.fetchUserInfo('5001');
    expect(isRequestFailure(info)).toBe(true);
    expect(profilePhotoOf(info)).toBeUndefined();
    expect(isRequestFailure(await legacyPanelRequest('time'))).toBe(true);
    expect(isRequestFailure(await userApis.fetchCourses('tok'))).toBe(true);
    // An empty request log shows that the failures came from the missing base address and not from
    // a server answer.
    expect(sandbox.requests).toHaveLength(0);
  });
});

describe('a table that holds the settings', () => {
  beforeEach(() => {
    // A new header record for every test keeps a token set by one test from reaching the next.
    globals[client][env] = {
      ...saved,
      apiURL: `${sandbox.origin}/legacy/`,
      elearn_header: { 'X-Client': 'demo' },
    };
  });

  it.each([
    [
      'a real photo is shown',
      { validate: true, data: { photo: 'https://cdn.example/p.png' } },
      'https://cdn.example/p.png',
    ],
    [
      'the text "null" keeps the default avatar',
      { validate: true, data: { photo: 'null' } },
      undefined,
    ],
    ['an empty photo keeps it too', { validate: true, data: { photo: '' } }, undefined],
    [
      'validate false keeps it',
      { validate: false, data: { photo: 'https://cdn.example/p.png' } },
      undefined,
    ],
  ])('fetchUserInfo: %s', async (_name, body, photo) => {
    sandbox.script('GET', '/legacy/users/5001', { status: 200, body });
    const info = await userApis.fetchUserInfo('5001');
    expect(profilePhotoOf(info)).toBe(photo);
    expect(sandbox.requests[0].headers['x-client']).toBe('demo');
  });

  // `parseInt` stops at the first character that is not a digit, so "42abc" becomes 42 in the
  // path.
  it('updateUserInfo asks for the leading whole number of the id', async () => {
    sandbox.script('PUT', '/legacy/users/*', { status: 200, body: { validate: true } });
    await userApis.updateUserInfo('42abc', { name: 'A' });
    expect(sandbox.requests[0].path).toBe('/legacy/users/42');
    expect(sandbox.requests[0].body).toEqual({ name: 'A' });
  });

  it('sets an operation token on the shared header record, where it stays', async () => {
    sandbox.script('*', '/legacy/*', { status: 200, body: { validate: true } });
    await userApis.fetchCourses('tok-1');
    await userApis.fetchExamcCourses();
    // The second operation passes no token, yet sends the one the first call left on the shared
    // record.
    expect(sandbox.requests.map((r) => r.headers['x-auth-token'])).toEqual(['tok-1', 'tok-1']);
    expect(entry().elearn_header?.['X-Auth-Token']).toBe('tok-1');
  });

  it('a token operation without a header record fails at once', async () => {
    // The saved entry has no `elearn_header`, so there is no record to hold the token and the call
    // ends before sending.
    globals[client][env] = { ...saved, apiURL: `${sandbox.origin}/legacy/` };
    expect(isRequestFailure(await userApis.updateCourses('tok', {}))).toBe(true);
    expect(sandbox.requests).toHaveLength(0);
  });

  it('encodes the existence check as a query value', async () => {
    sandbox.script('GET', '/legacy/users', { status: 200, body: { validate: true } });
    await userApis.userExistenceCheck('a+b@x.com');
    // The plus sign must travel as %2B, because a bare one in a query is commonly read as a space.
    expect(sandbox.requests[0].query).toEqual({ email_phone: 'a+b@x.com' });
  });

  it('legacyPanelRequest gives the envelope data, the whole body for "time", and a failure on an error status', async () => {
    sandbox.script('GET', '/legacy/products/7/mock_test', {
      status: 200,
      body: { validate: true, data: [{ id: 1 }] },
    });
    sandbox.script('GET', '/legacy/time', { status: 200, body: { timestamp: 5 } });
    sandbox.script('POST', '/legacy/saveTestState', { status: 500, body: { validate: false } });
    expect(await legacyPanelRequest('products/7/mock_test')).toEqual([{ id: 1 }]);
    // This body has no `data` field, so unwrapping it like an envelope would give undefined.
    expect(await legacyPanelRequest('time')).toEqual({ timestamp: 5 });
    const failed = await legacyPanelRequest('saveTestState', 'POST', { data: {} });
    // Unlike the `userApis` operations, which accept any status, this request turns a 500 into a
    // failure even though its body is readable JSON.
    expect(isRequestFailure(failed) && failed.response?.status).toBe(500);
    expect(sandbox.requestsTo('/legacy/saveTestState')[0].body).toEqual({ data: {} });
  });
});
