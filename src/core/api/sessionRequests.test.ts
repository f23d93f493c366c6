/*
 * Checks how requests are tied to the session: cancelled when it ends, held back while closed, and
 * marked when refused without a token. The sandbox scripts delayed or refused answers and records
 * what reached it, so the tests can tell a request that was cancelled on its way from one never
 * sent. The controller and closed flag in sessionRequests are module state shared by these tests,
 * so a test that closes the requests must open them again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CallApi } from './callApi';
import { ApiFailure } from './failures';
import { instance } from './http';
import {
  cancelSessionRequests,
  closeSessionRequests,
  CLOSED_AT_MOST_MS,
  reopenSessionRequests,
  sentWithoutToken,
  sessionRequestsClosed,
} from './sessionRequests';
import { authHeaders, signedInStore, STUDENT } from './testing/session';
import { servicePrefixes } from '../../../sandbox/services/support/addresses';

const { main } = servicePrefixes();
const inst = STUDENT.institute_id;
const uid = STUDENT.user_id;
/**
 * Swaps the two outcomes: a rejection becomes the value, and a success becomes undefined, so
 * reading failure!.kind after an unexpected success throws and fails the test.
 */
const failureOf = (p: Promise<unknown> | undefined) =>
  p!.then(
    () => undefined,
    (e: unknown) => e as ApiFailure,
  );
const profile = (headers = authHeaders()) =>
  CallApi({ type: 'NEW_GET_COURSE', headers, institute_id: inst });
const PROFILE_PATH = new RegExp(`${main}/api/v1/institute/courseMapping/get/`);

beforeEach(() => sandbox.reset());

describe('the session end cancels its requests', () => {
  it('a request under way fails as cancelled, with no answer; one sent afterwards goes out', async () => {
    // The script applies once, so the second profile request below gets the ordinary answer
    // without the delay.
    sandbox.script('GET', PROFILE_PATH, { delayMs: 400, times: 1 });
    const pending = failureOf(profile());
    // Cancelling must wait until the sandbox has the request; otherwise the test would not cover
    // one already under way.
    await expect.poll(() => sandbox.requestsTo(PROFILE_PATH).length).toBe(1);
    cancelSessionRequests();
    const failure = await pending;
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure!.kind).toBe('cancelled');
    expect(failure!.response).toBeUndefined();
    // Passes because cancelSessionRequests installs a new controller after aborting the old one; a
    // reused aborted signal would cancel this request too.
    expect((await profile()!).status).toBe(200);
  });

  it('the push registration void, sent by the session end itself, is not cancelled', async () => {
    sandbox.script('POST', /createFCMRegistrationID/, { delayMs: 300, times: 1 });
    const action = {
      type: 'CREATE_FCM_REGISTER_ID_UPDATE',
      headers: authHeaders(),
      INSTITUTE_ID: inst,
      USER_ID: uid,
      data: {
        payload: {
          fcm_registration_id: '',
          username: STUDENT.user_name,
          password: STUDENT.password,
        },
      },
    };
    const voided = CallApi(action)!;
    await expect.poll(() => sandbox.requestsTo(/createFCMRegistrationID/).length).toBe(1);
    cancelSessionRequests();
    // The void is sent with a signal of its own instead of the session's, so the abort does not
    // touch it.
    expect((await voided).status).toBe(200);
  });

  it('a direct call through a client of the kind is cancelled as well', async () => {
    sandbox.script('GET', PROFILE_PATH, { delayMs: 400, times: 1 });
    // No signal is given, so the interceptor set up by instance attaches the session's.
    const pending = instance('Custom').get(
      `${sandbox.origin}${main}/api/v1/institute/courseMapping/get/${inst}`,
      authHeaders(),
    );
    await expect.poll(() => sandbox.requestsTo(PROFILE_PATH).length).toBe(1);
    cancelSessionRequests();
    // A direct call bypasses send, which turns client errors into ApiFailure, so the raw client
    // error and its code arrive here.
    await expect(pending).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  });
});

describe('a request with no token', () => {
  it.each([
    ['an empty token', ''],
    ['an empty stored token', '""'],
    ['a token read from nothing', 'undefined'],
  ])('with %s: its refusal is marked as one of a request without a token', async (_what, token) => {
    // A real refusal is needed, because the mark is put on the answer and a failure without a
    // response has nothing to mark.
    sandbox.script('GET', PROFILE_PATH, {
      status: 403,
      body: { message: 'Your session has expired. Please login again.' },
      times: 1,
    });
    const failure = await failureOf(
      profile({
        headers: { 'Content-Type': 'application/json', Authorization: token, source: 'APP' },
      }),
    );
    expect(failure!.response?.status).toBe(403);
    // The mark is held by object identity, so it is found only on the very response object the
    // failure carries, not on a copy.
    expect(sentWithoutToken(failure!.response)).toBe(true);
  });

  it.each([
    ['no user id', { USER_ID: undefined }],
    ['an empty user id', { USER_ID: '' }],
    ['no institute id', { INSTITUTE_ID: 'undefined' }],
  ])('a push registration with %s is not sent', async (_what, ids) => {
    // Both kinds are tried because the second also serves as the session end's void, which
    // outlives the session but still needs both ids.
    for (const type of ['CREATE_FCM_REGISTER_ID', 'CREATE_FCM_REGISTER_ID_UPDATE']) {
      const failure = await failureOf(
        CallApi({
          type,
          headers: authHeaders(),
          INSTITUTE_ID: inst,
          USER_ID: uid,
          ...ids,
          data: { payload: {} },
        }),
      );
      expect(failure!.kind).toBe('cancelled');
    }
    expect(sandbox.requestsTo(/createFCMRegistrationID/)).toEqual([]);
  });

  it('a refusal is marked as one of a request without a token only when none was sent', async () => {
    // Digits must follow courseMapping/ directly, so this script fits the COURSES path and not the
    // profile path, which has get/ in between.
    sandbox.script('GET', /courseMapping\/\d+$/, {
      status: 403,
      body: { message: 'Your session has expired. Please login again.' },
      times: 1,
    });
    const without = await failureOf(
      CallApi({
        type: 'COURSES',
        institute_id: inst,
        headers: { headers: { 'Content-Type': 'application/json' } },
      }),
    );
    expect(without!.response?.status).toBe(403);
    expect(sentWithoutToken(without!.response)).toBe(true);
    sandbox.script('GET', PROFILE_PATH, {
      status: 403,
      body: { message: 'Your session has expired. Please login again.' },
      times: 1,
    });
    const withToken = await failureOf(profile());
    expect(withToken!.response?.status).toBe(403);
    expect(sentWithoutToken(withToken!.response)).toBe(false);
  });
});

describe('in the request workers', () => {
  it('a cancelled request puts its failure and nothing else: no text, no session end', async () => {
    const rec = signedInStore();
    sandbox.script('GET', /alternateLogin\/user\/fetch/, { delayMs: 400, times: 1 });
    const message = vi.fn();
    rec.store.dispatch({
      type: 'FETCH_PROFILE',
      user_id: uid,
      callApi: true,
      message,
      onResponse: vi.fn(),
    });
    await expect.poll(() => sandbox.requestsTo(/alternateLogin\/user\/fetch/).length).toBe(1);
    cancelSessionRequests();
    await rec.waitFor('FETCH_PROFILE_FAILED');
    // The checks below are for things that must not happen, so a short wait gives a late message
    // or LOGOUT time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(message).not.toHaveBeenCalled();
    expect(rec.types()).not.toContain('LOGOUT');
  });
});

describe('between the session end and the sign-in screen', () => {
  it('no request goes out until the requests are opened again (or the time is over)', async () => {
    // Only the timeout functions are faked, enough to control the timer that reopens the requests.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      closeSessionRequests();
      expect((await failureOf(profile()))!.kind).toBe('cancelled');
      // The session end's own void still goes.
      const voided = CallApi({
        type: 'CREATE_FCM_REGISTER_ID_UPDATE',
        headers: authHeaders(),
        INSTITUTE_ID: inst,
        USER_ID: uid,
        data: { payload: {} },
      })!;
      // Whether the void is answered or fails some other way does not matter: an answer gives
      // undefined, which also differs from cancelled.
      expect((await failureOf(voided))?.kind).not.toBe('cancelled');
      expect(sandbox.requestsTo(PROFILE_PATH)).toEqual([]);
      reopenSessionRequests();
      expect((await profile()!).status).toBe(200);
      closeSessionRequests();
      // Moving the clock by the full 3000 ms fires the timer that closeSessionRequests set, with
      // no call to reopen.
      await vi.advanceTimersByTimeAsync(CLOSED_AT_MOST_MS);
      expect(sessionRequestsClosed()).toBe(false);
    } finally {
      // Runs even after a failed check, since a closed flag left set would cancel later requests.
      // It comes before the real timers return, so the pending fake timer is cleared by the
      // matching fake clearTimeout.
      reopenSessionRequests();
      vi.useRealTimers();
    }
  });
});
