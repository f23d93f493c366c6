/*
 * Tests that a request sent ahead is shared with the same request made later, and under which
 * conditions it is not. The first group goes through `CallApiAhead` and `CallApi` and counts what
 * reaches the sandbox server. The other two work on the store of kept answers directly, with
 * promises of their own. Kept answers live in module state, so ending the session after each test
 * also stops one test's answer from being taken by the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AHEAD_KEEP_MS,
  answerAhead,
  keepAhead,
  peekAhead,
  takeAhead,
  whileAhead,
} from './aheadRequests';
import { ApiFailure } from './failures';
import { CallApi, CallApiAhead, loadMainEndpoints } from './callApi';
import { loadHttp } from './clients';
import { cancelSessionRequests } from './sessionRequests';
import { signedInStore, STUDENT, TOKENS } from './testing/session';

const COURSES = /instFileSystem\/get-student-ecourses\//;
/**
 * Another `student_id` gives another address, and so another key.
 */
const courses = (student_id: unknown = STUDENT.student_id) => ({
  type: 'GET_ECOURSES',
  institute_id: STUDENT.institute_id,
  student_id,
  param: '?source=STUDENT_APP',
});
const sent = () => sandbox.requestsTo(COURSES).length;

beforeEach(async () => {
  await sandbox.reset();
  signedInStore();
  // Both must be loaded first, since nothing is sent ahead until the sending code is in.
  await Promise.all([loadHttp(), loadMainEndpoints()]);
});
afterEach(() => {
  vi.useRealTimers();
  cancelSessionRequests();
});

describe('a first request sent ahead of its screen', () => {
  it('the same request after it takes its answer: one request reaches the server', async () => {
    // The delay keeps the answer pending when the second call comes, so what is taken is a request
    // still under way.
    sandbox.script('GET', COURSES, { delayMs: 200, times: 1 });
    CallApiAhead(courses());
    await expect.poll(sent).toBe(1);
    const answer = await CallApi(courses())!;
    expect(answer.status).toBe(200);
    expect(Array.isArray(answer.data)).toBe(true);
    expect(sent()).toBe(1);
    // Taken once: the next request goes out.
    await CallApi(courses());
    expect(sent()).toBe(2);
  });

  it.each([
    ['another address', () => CallApi(courses(999999))],
    [
      'the same address once it has waited too long',
      () => {
        // An answer is dropped when its age is greater than the limit, so one millisecond past
        // 10000 is enough.
        vi.setSystemTime(Date.now() + AHEAD_KEEP_MS + 1);
        return CallApi(courses());
      },
    ],
  ])('%s is sent on its own', async (_name, next) => {
    // Only the date is faked: the requests and the polling still need real timers to finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    CallApiAhead(courses());
    await expect.poll(sent).toBe(1);
    // The outcome does not matter here, only that a second request went out.
    await next()!.catch(() => undefined);
    expect(sent()).toBe(2);
  });

  it("the ahead request's failure is the taker's, as its own would have been", async () => {
    sandbox.script('GET', COURSES, { status: 500, times: 1 });
    CallApiAhead(courses());
    // The failure reaches the taker as it came. A refusal by the server is an answer, so it is not
    // sent again, and the count stays at 1.
    await expect(CallApi(courses())!).rejects.toMatchObject({ response: { status: 500 } });
    expect(sent()).toBe(1);
  });

  it('an answer of an ended session is not handed to a later request', async () => {
    CallApiAhead(courses());
    await expect.poll(sent).toBe(1);
    cancelSessionRequests();
    expect((await CallApi(courses())!).status).toBe(200);
    expect(sent()).toBe(2);
  });

  it('a reading POST sent ahead is taken by the same POST with the same body, not by another body', async () => {
    const LIVE = /meeting_manager\/getMeetingV2\//;
    // Only `page_offset` differs between calls, so any difference in the key comes from the body.
    const live = (page: number, method = 'LIVE_CLASS') => ({
      type: method,
      institute_id: STUDENT.institute_id,
      headers: {
        headers: {
          Authorization: TOKENS.student,
          'Content-Type': 'application/json',
          source: 'APP',
        },
      },
      data: {
        payload: { institution_id: STUDENT.institute_id, live_future_past: 1, page_offset: page },
      },
    });
    sandbox.script('POST', LIVE, { delayMs: 200, times: 1 });
    const ahead = CallApiAhead(live(1));
    expect(ahead).toBeDefined();
    await expect.poll(() => sandbox.requestsTo(LIVE).length).toBe(1);
    const [mine, taken] = await Promise.all([CallApi(live(1))!, ahead!]);
    // The very same answer object, not an equal one: both callers hold the result of a single
    // request.
    expect(mine).toBe(taken);
    expect(sandbox.requestsTo(LIVE)).toHaveLength(1);
    // The first answer was taken, so this goes out as request 2. Page 2 then finds no match for
    // its body and becomes request 3, at index 2.
    CallApiAhead(live(1));
    await expect.poll(() => sandbox.requestsTo(LIVE).length).toBe(2);
    await CallApi(live(2));
    expect(sandbox.requestsTo(LIVE)).toHaveLength(3);
    expect(sandbox.requestsTo(LIVE)[2].body).toMatchObject({ page_offset: 2 });
  });

  it('nothing is sent ahead before the code that sends requests is in', async () => {
    // Reports the sending code as not loaded for one look only.
    vi.spyOn(loadHttp, 'loaded').mockReturnValueOnce(undefined);
    CallApiAhead(courses());
    // Gives a wrongly sent request time to reach the server before the count is read.
    await new Promise((r) => setTimeout(r, 50));
    expect(sent()).toBe(0);
  });
});

describe('a kept answer looked at before it is taken', () => {
  it('is left for its taker, and is gone once taken, expired or dropped with the session', () => {
    // The date is faked along with the timers, so advancing the time also ages the kept answer.
    vi.useFakeTimers();
    const answer = Promise.resolve('list');
    keepAhead('peeked', answer);
    // Peeking returns the kept promise and leaves the entry, which is why the take below still
    // finds it.
    expect(peekAhead('peeked')).toBe(answer);
    expect(peekAhead('another')).toBeUndefined();
    expect(takeAhead('peeked')).toBe(answer);
    expect(peekAhead('peeked')).toBeUndefined();

    keepAhead('peeked', answer);
    vi.advanceTimersByTime(AHEAD_KEEP_MS + 1);
    expect(peekAhead('peeked')).toBeUndefined();

    keepAhead('peeked', answer);
    cancelSessionRequests();
    expect(peekAhead('peeked')).toBeUndefined();
  });
});

describe('an answer asked for ahead through a client of its own', () => {
  const KEY = 'own-client-key';
  // Sent ahead once, failing as given; then taken by the same request.
  async function takenAfter(failure: ApiFailure) {
    let sends = 0;
    // The first send fails and later ones succeed, so the result shows which send the taker
    // received and `sends` shows whether there was a second.
    const send = () => {
      sends += 1;
      return sends === 1 ? Promise.reject(failure) : Promise.resolve('own answer');
    };
    // The mark lasts only while the callback runs, so this call is sent and kept, and the next
    // one, made outside it, takes the kept answer.
    whileAhead(() => answerAhead(KEY, send)).catch(() => undefined);
    // A rejection is turned into a value, so both outcomes can be compared in the same way.
    const taken = await answerAhead(KEY, send).then(
      (a) => a,
      (e: unknown) => e,
    );
    return { taken, sends };
  }

  it.each([
    ['got no answer', new ApiFailure('no-answer', 'No answer')],
    ['was cancelled', new ApiFailure('cancelled', 'Cancelled')],
  ])('one that %s is sent again by its taker', async (_name, failure) => {
    expect(await takenAfter(failure)).toEqual({ taken: 'own answer', sends: 2 });
  });

  // Here the taker receives the same failure object, and `send` has run only once.
  it.each([
    ['refused by the server', new ApiFailure('status', 'Refused', { status: 500, data: {} })],
    ['timed out', new ApiFailure('timeout', 'No answer within the time-out')],
  ])("one %s is the taker's failure, not sent again", async (_name, failure) => {
    expect(await takenAfter(failure)).toEqual({ taken: failure, sends: 1 });
  });
});
