/*
 * These tests run the exam panel's sagas against a sandbox server and check both the actions they
 * put and the state the reducers keep. A test dispatches a request action into a recording store,
 * waits for the result action, then compares its payload with the slice. Sandbox answers can be
 * scripted per method and path, which is how delays, lost connections and refusals are produced.
 * The sandbox and the request timeout are shared by the tests, so both are set again before each
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingStore } from '../testing/store';
import * as types from './actions';
import { examServerSettings } from './server/client';
import { isRequestFailure, RequestFailure } from './server/failure';
import { deviceHeaders } from './server/headers';
import type { BeginTestRecord, InstructionRecord } from './server/records';
import { TESTS, authUrlFor, phone, sessionFor, signIn } from './testing/examSession';

/**
 * One phone serves both the sign-in headers and, through its `uniqueId`, the session built in
 * `begin`, so the two name the same device.
 */
const PHONE = phone('0f1e2d3c4b5a6978');
const devices = deviceHeaders(PHONE);
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(async () => {
  // Tests below script faults, shift the server clock and count requests, so each depends on
  // starting from a fresh sandbox.
  await sandbox.reset();
  // The settings object is module-wide and some tests lower the timeout to 300 ms; without this
  // line that value would carry over into later tests.
  examServerSettings.timeoutMs = 60_000;
});

describe('watchInstruction', () => {
  it('fills the instruction slice with the sign-in record', async () => {
    const rec = recordingStore();
    rec.store.dispatch(types.instructionData(devices, authUrlFor(TESTS.multilingual)));
    const done = await rec.waitFor(types.INSTRUCTION_DATA_SUCCESS);
    const record = done.payload as InstructionRecord;
    expect(record.test_data.test_id).toBe(TESTS.multilingual);
    expect(record.test_languages.map((l) => l.title)).toEqual(['English', 'Hindi']);
    const slice = rec.store.getState().instruction;
    expect(slice.instructionStatus).toBe('success');
    // `toBe` compares identity: the slice holds the very object the action carried.
    expect(slice.instruction).toBe(record);
  });

  it('calls fetchBeginTest after the put when renewing, with the new record already in the store', async () => {
    const rec = recordingStore();
    let seen: unknown;
    rec.store.dispatch(
      types.instructionData(devices, authUrlFor(TESTS.mock), {
        flag: true,
        // The callback reads the store at the moment it is called. If the worker called it before
        // its put, `seen` would be the slice's earlier value and the identity check below would
        // fail.
        fetchBeginTest: () => {
          seen = rec.store.getState().instruction.instruction;
        },
      }),
    );
    const done = await rec.waitFor(types.INSTRUCTION_DATA_SUCCESS);
    expect(seen).toBe(done.payload);
  });

  // The two rows reach the same action by different branches of the worker: a lost connection
  // gives a result whose message contains "Error", while a refused 2xx gives a result without
  // data. The faults are functions so that they are scripted only when called, after the first
  // sign-in.
  it.each([
    ['no answer', () => sandbox.script('GET', '/v1/examPanel/auth/*', { noAnswer: true })],
    [
      '2xx with validate false',
      () =>
        sandbox.script('GET', '/v1/examPanel/auth/*', {
          status: 200,
          body: { validate: false, errors: { message: 'Closed' } },
        }),
    ],
  ])('%s puts INSTRUCTION_DATA_FAILED and keeps the held record', async (_name, fault) => {
    // Keeps the unanswered request short; the first, successful sign-in has to finish within the
    // same 300 ms.
    examServerSettings.timeoutMs = 300;
    const rec = recordingStore();
    rec.store.dispatch(types.instructionData(devices, authUrlFor(TESTS.mock)));
    const first = await rec.waitFor(types.INSTRUCTION_DATA_SUCCESS);
    // The fault starts only now, because a record must already be held for the test to show that a
    // failure leaves it in place.
    fault();
    rec.store.dispatch(types.instructionData(devices, authUrlFor(TESTS.mock)));
    const failed = await rec.waitFor(types.INSTRUCTION_DATA_FAILED);
    expect(failed.payload).toEqual({});
    expect(rec.store.getState().instruction.instructionStatus).toBe('failed');
    expect(rec.store.getState().instruction.instruction).toBe(first.payload);
  });

  it('an error status reaches the slice as a record without test_data and without session', async () => {
    const rec = recordingStore();
    const wrong = authUrlFor(TESTS.mock, { userid: 5001, password: 'wrong', token: '' });
    let called = false;
    // The worker checks only the flag and that the callback is a function, so the callback also
    // runs for a 401. Whoever supplies it must check for a session before going on.
    rec.store.dispatch(
      types.instructionData(devices, wrong, { flag: true, fetchBeginTest: () => (called = true) }),
    );
    const done = await rec.waitFor(types.INSTRUCTION_DATA_SUCCESS);
    expect(isRequestFailure(done.payload)).toBe(true);
    const held = rec.store.getState().instruction.instruction as Partial<InstructionRecord>;
    expect(held.test_data).toBeUndefined();
    expect(held.session).toBeUndefined();
    expect((held as unknown as RequestFailure).response?.status).toBe(401);
    expect(called).toBe(true);
  });

  it('a throwing fetchBeginTest puts INSTRUCTION_DATA_FAILED with the error', async () => {
    const rec = recordingStore();
    rec.store.dispatch(
      types.instructionData(devices, authUrlFor(TESTS.mock), {
        flag: true,
        fetchBeginTest: () => {
          throw new Error('boom');
        },
      }),
    );
    const failed = await rec.waitFor(types.INSTRUCTION_DATA_FAILED);
    expect(failed.error).toBeInstanceOf(Error);
    // The success was put before the callback threw, so both actions are recorded, and code
    // reacting to the success may still see a failure follow.
    expect(rec.types()).toContain(types.INSTRUCTION_DATA_SUCCESS);
  });
});

describe('watchBeginTest', () => {
  async function begin(testId: number) {
    const record = await signIn(testId, devices);
    return sessionFor(record, PHONE.uniqueId);
  }

  it('puts a sectioned test in its fixed order before it reaches the slice', async () => {
    const rec = recordingStore();
    rec.store.dispatch(types.beginTest(await begin(TESTS.sectional)));
    const done = await rec.waitFor(types.BEGIN_TEST_SUCCESS);
    const test = done.payload as BeginTestRecord;
    // The server lists 10/1, 9/2, 9/1, 10/1, 9/1, 9/2, 9/1.
    expect(test.ques_data.map((q) => `${q.subject_id}/${q.section_id}/${q.ques_id}`)).toEqual([
      '9/1/91033',
      '9/1/91035',
      '9/1/91037',
      '9/2/91032',
      '9/2/91036',
      '10/1/91031',
      '10/1/91034',
    ]);
    expect(test.subjects_data.map((s) => `${s.subject_id}/${s.section_id}`)).toEqual([
      '9/1',
      '9/2',
      '10/1',
    ]);
    // The language's own question list must be reordered in step, so that one index means the same
    // question in both lists.
    expect(test.languages[0].ques_data.map((q) => q.ques_id)).toEqual(
      test.ques_data.map((q) => q.ques_id),
    );
    const slice = rec.store.getState().beginTestData;
    expect(slice.beginTestStatus).toBe('success');
    expect(slice.beginTest).toBe(test);
  });

  it('keeps the server order of a test that is not sectioned', async () => {
    const rec = recordingStore();
    rec.store.dispatch(types.beginTest(await begin(TESTS.mock)));
    const test = (await rec.waitFor(types.BEGIN_TEST_SUCCESS)).payload as BeginTestRecord;
    expect(test.ques_data.map((q) => q.ques_id)).toEqual([
      91011, 91012, 91013, 91014, 91015, 91016, 91017,
    ]);
  });

  it("a refusal shows the server's text; a lost connection keeps the last text", async () => {
    examServerSettings.timeoutMs = 300;
    const rec = recordingStore();
    expect(rec.store.getState().beginTestData.beginTestFailedMessage).toBe(
      'Some error has occured, Please try later.',
    );
    rec.store.dispatch(types.beginTest(await begin(TESTS.quotaUsed)));
    const refused = await rec.waitFor(types.BEGIN_TEST_FAILED);
    expect(refused.payload).toBe('You have used every attempt of this test.');
    expect(rec.store.getState().beginTestData.beginTestFailedMessage).toBe(
      'You have used every attempt of this test.',
    );

    // Only the begin-test path is scripted, so the sign-in inside `begin` is still answered.
    sandbox.script('GET', '/v1/examPanel/beginTest', { noAnswer: true });
    rec.store.dispatch(types.beginTest(await begin(TESTS.mock)));
    const lost = await rec.waitFor(types.BEGIN_TEST_FAILED);
    // The key itself must be missing: with no payload, the reducer leaves the previous message
    // standing.
    expect(lost).not.toHaveProperty('payload');
    expect(rec.store.getState().beginTestData.beginTestStatus).toBe('failed');
    expect(rec.store.getState().beginTestData.beginTestFailedMessage).toBe(
      'You have used every attempt of this test.',
    );
  });

  // In the second row the server's text "x" does not reach the action: the answer is no request
  // failure, so it fails the record check, which puts no reason.
  it.each([
    ['an error status without errors.message', { status: 500, body: { validate: false } }],
    [
      'a 2xx answer without data',
      { status: 200, body: { validate: false, errors: { message: 'x' } } },
    ],
  ])('%s puts BEGIN_TEST_FAILED without payload', async (_name, fault) => {
    const rec = recordingStore();
    const headers = await begin(TESTS.mock);
    sandbox.script('GET', '/v1/examPanel/beginTest', fault);
    rec.store.dispatch(types.beginTest(headers));
    const failed = await rec.waitFor(types.BEGIN_TEST_FAILED);
    expect(failed).not.toHaveProperty('payload');
  });

  it('takes only the latest: an earlier begin-test still waiting never reaches the slice', async () => {
    const rec = recordingStore();
    const slow = await begin(TESTS.mock);
    const fast = await begin(TESTS.practice);
    // `times: 1` delays the first request alone. The second is answered at once and would finish
    // first even without cancellation, so the wait below is what proves the point.
    sandbox.script('GET', '/v1/examPanel/beginTest', { delayMs: 400, times: 1 });
    rec.store.dispatch(types.beginTest(slow));
    // The slow request is on its way before the newer one replaces it.
    await vi.waitFor(() => expect(sandbox.requestsTo('/v1/examPanel/beginTest')).toHaveLength(1));
    rec.store.dispatch(types.beginTest(fast));
    const done = await rec.waitFor(types.BEGIN_TEST_SUCCESS);
    // 600 ms outlasts the 400 ms delay, so a late result of the slow request would have been
    // recorded by now.
    await sleep(600);
    const results = rec.actions.filter((a) => a.type === types.BEGIN_TEST_SUCCESS);
    expect(results).toEqual([done]);
    // 91021 is the practice test's first question; the mock test starts at 91011.
    expect((done.payload as BeginTestRecord).ques_data[0].ques_id).toBe(91021);
    expect(rec.store.getState().beginTestData.beginTest).toBe(done.payload);
    expect(sandbox.requestsTo('/v1/examPanel/beginTest')).toHaveLength(2);
  });
});

describe('watchServerTime', () => {
  it("puts the server's clock", async () => {
    (sandbox.state.examPanel as { clockOffsetSeconds: number }).clockOffsetSeconds = -600;
    const rec = recordingStore();
    rec.store.dispatch(types.serverTime());
    const done = await rec.waitFor(types.SERVER_TIME_SUCCESS);
    // Both clocks are cut to whole seconds and read at slightly different moments. A server
    // reading at 1000.9 gives 400 and a test reading at 1001.1 gives 401, hence the tolerance of
    // 1.
    expect(
      Math.abs(
        (done.payload as { timestamp: number }).timestamp - (Math.floor(Date.now() / 1000) - 600),
      ),
    ).toBeLessThanOrEqual(1);
    expect(rec.store.getState().serverTime).toEqual({
      serverTimeStatus: 'success',
      serverTime: done.payload,
    });
  });

  // The worker puts whatever the request returns, so a reader of this success must test for a
  // failure before using `timestamp`.
  it('puts a failed request as its payload too', async () => {
    sandbox.script('GET', '/v1/examPanel/time', { status: 503, body: '' });
    const rec = recordingStore();
    rec.store.dispatch(types.serverTime());
    const done = await rec.waitFor(types.SERVER_TIME_SUCCESS);
    expect(isRequestFailure(done.payload)).toBe(true);
  });
});

describe('the older test-server layer', () => {
  // Each row holds the action, the success type expected and the slice to inspect, or null where
  // no slice is checked.
  it.each([
    [
      { type: types.DO_SIGNUP, payload: { first_name: 'A', password: 'p' } },
      types.DO_SIGNUP_SUCCESS,
      null,
    ],
    [
      { type: types.SUBMIT_TEST_STATE, header: {}, payload: { data: {} } },
      types.SUBMIT_TEST_STATE_SUCCESS,
      'submitTestState',
    ],
    [{ type: types.MOCKTEST_DATA, payload: {}, id: 7 }, types.MOCKTEST_SUCCESS, 'mockTestReducer'],
    [
      { type: types.ONLINE_TEST, payload: {}, id: 7 },
      types.ONLINETEST_SUCCESS,
      'onlineExamReducer',
    ],
  ])(
    '%o fails before it is sent and puts the failure as its success',
    async (action, success, slice) => {
      const rec = recordingStore();
      rec.store.dispatch(action);
      const done = await rec.waitFor(success);
      expect(isRequestFailure(done.payload)).toBe(true);
      expect(sandbox.requests).toHaveLength(0);
      // The status is looked for among the slice's values because no field name is given per row;
      // the cast only satisfies the type of the index.
      if (slice)
        expect(Object.values(rec.store.getState()[slice as 'submitTestState'])).toContain(
          'success',
        );
    },
  );
});
