/*
 * Runs the exam panel's client against a sandbox server and checks both sides: what was sent, from
 * the recorded requests, and what the caller gets back. Most tests sign in first, build the
 * session headers from the record that gives, and use them for the calls that follow. Failures
 * arrive as values instead of exceptions, so results are told apart with isRequestFailure before
 * their fields are read. The server's state, the stored student token and the timeout are shared
 * between tests and set back before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _deleteItem, _storeData } from '../../core/storage';
import {
  ExamPanelApi,
  changeSessionPath,
  examPanelRequest,
  examServerSettings,
  uploadFileFacts,
} from './client';
import { RequestFailure, failureReason, isRequestFailure } from './failure';
import { deviceHeaders } from './headers';
import type { BeginTestRecord, ExamEnvelope, UploadSlot } from './records';
import {
  INSTITUTE_ID,
  KIRAN,
  ASHA,
  TESTS,
  authUrlFor,
  phone,
  sessionFor,
  signIn,
} from '../testing/examSession';

/**
 * Two phones with different ids: the tests act as the first, and the second stands for another
 * device that signs in later.
 */
const PHONE = phone('0f1e2d3c4b5a6978');
const OTHER = phone('99aa88bb77cc66dd');
/**
 * One header object serves the whole file. The direct requests get a spread copy of it, so that
 * nothing added for one call can show up in the next.
 */
const devices = deviceHeaders(PHONE);
const pathOf = (r: { path: string }) => r.path;

// The stored token is removed as well, because a token left by an earlier test would go out with a
// request that is meant to have none.
beforeEach(async () => {
  await sandbox.reset();
  await _deleteItem('markvale_auth_token');
  examServerSettings.timeoutMs = 60_000;
});
// The timeout belongs to the client module, not to a test; it is put back here even when the test
// that lowered it fails halfway.
afterEach(() => {
  examServerSettings.timeoutMs = 60_000;
});

describe('addresses and headers', () => {
  // Before the sign-in there is no session, so the session header has to be absent from this
  // request; the session comes back in the record.
  it('signs in on the exam-panel base with the device headers only', async () => {
    const record = await signIn(TESTS.mock, devices);
    const [request] = sandbox.requestsTo('/v1/examPanel/auth/*');
    expect(request.method).toBe('GET');
    expect(request.path).toBe(`/v1/examPanel/auth/${authUrlFor(TESTS.mock)}`);
    expect(request.headers['x-device-key']).toBe('0f1e2d3c4b5a6978');
    expect(request.headers['x-device-info']).toBe(devices['X-Device-Info']);
    expect(request.headers['x-session-key']).toBeUndefined();
    expect(request.body).toBeUndefined();
    expect(record.test_data.test_id).toBe(TESTS.mock);
    expect(record.session).toMatch(/^S/);
  });

  it('gives the whole body for "time" and the envelope data for every other path', async () => {
    // Moving the server's clock 1000 seconds ahead makes the two clocks differ, so a time taken
    // from the device would fail the check.
    examPanelStateOf().clockOffsetSeconds = 1000;
    const expected = Math.floor(Date.now() / 1000) + 1000;
    const time = (await examPanelRequest('time')) as { timestamp: number };
    // Both times are whole seconds, and a second may turn over between the two readings, so a
    // difference of 1 is allowed.
    expect(Math.abs(time.timestamp - expected)).toBeLessThanOrEqual(1);
    const viaApi = await ExamPanelApi.getServerTime();
    expect(viaApi).toEqual({ timestamp: expect.any(Number) });
    const timeRequests = sandbox.requestsTo('/v1/examPanel/time', 'GET');
    // One request came from the direct call and one through ExamPanelApi; the time is asked
    // without device headers.
    expect(timeRequests).toHaveLength(2);
    expect(timeRequests[0].headers['x-device-key']).toBeUndefined();
    // Another path: the record is the envelope's data, not the envelope.
    const record = await signIn(TESTS.practice, devices);
    // validate belongs to the envelope, so finding it here would mean that the envelope was handed
    // over unopened.
    expect(record).not.toHaveProperty('validate');
  });

  it('sends saves, submissions and upload requests by POST with the session headers', async () => {
    const record = await signIn(TESTS.practice, devices);
    const headers = sessionFor(record, PHONE.uniqueId);
    await examPanelRequest('beginTest', 'GET', undefined, { ...headers });
    await ExamPanelApi.saveTestState({ ...headers }, { data: { answers: '-1#-1#-1' } });
    await ExamPanelApi.getImageUploadUrl(
      { ...headers },
      uploadFileFacts({ size: 3, type: 'text/plain', name: 'a.txt' }),
    );
    await ExamPanelApi.submitTest(
      { ...headers },
      { data: { isComplete: 1 }, institute_id: INSTITUTE_ID },
    );
    // The first recorded request is the sign-in, which slice(1) drops; the rest have to appear in
    // the order of the calls.
    expect(sandbox.requests.map((r) => `${r.method} ${r.path}`).slice(1)).toEqual([
      'GET /v1/examPanel/beginTest',
      'POST /v1/examPanel/saveTestState',
      'POST /v1/examPanel/getImageUploadUrl',
      'POST /v1/examPanel/submitTest',
    ]);
    // The sign-in is left out here too, as it had no session to send yet.
    for (const r of sandbox.requests.slice(1)) {
      expect(r.headers['x-device-key']).toBe(PHONE.uniqueId);
      expect(r.headers['x-session-key']).toBe(headers['X-Session-Key']);
    }
    expect(sandbox.requestsTo('/v1/examPanel/saveTestState')[0].body).toEqual({
      data: { answers: '-1#-1#-1' },
    });
  });

  it('builds the upload facts with the time of the request', () => {
    // A fixed moment is passed in so the result can be compared exactly: lastModified holds it in
    // milliseconds and lastModifiedDate as ISO text.
    const at = new Date('2024-05-01T10:20:30.456Z');
    expect(uploadFileFacts({ size: 2048, type: 'application/pdf', name: 'notes.pdf' }, at)).toEqual(
      {
        size: 2048,
        type: 'application/pdf',
        name: 'notes.pdf',
        lastModified: at.getTime(),
        lastModifiedDate: '2024-05-01T10:20:30.456Z',
        webkitRelativePath: '',
      },
    );
  });
});

describe('failure forms (the request functions never throw)', () => {
  it('no answer: "Network Error" and no response', async () => {
    // The server stays silent, so the request ends by the timeout; at the usual 60 seconds the
    // test would wait that long.
    examServerSettings.timeoutMs = 300;
    sandbox.script('GET', '/v1/examPanel/auth/*', { noAnswer: true });
    const result = await examPanelRequest(`auth/${authUrlFor(TESTS.mock)}`, 'GET', undefined, {
      ...devices,
    });
    expect(isRequestFailure(result)).toBe(true);
    const failure = result as RequestFailure;
    expect(failure.message).toBe('Network Error');
    expect(failure.stack).toContain('Network Error');
    expect(failure.response).toBeUndefined();
  });

  it('an error status: a text naming the status without "Error", and the answer with errors.message', async () => {
    // The spread replaces the password alone, so the server knows the user and refuses for the
    // password; its reason is read from the body of the 401 answer.
    const wrong = authUrlFor(TESTS.mock, { ...ASHA, password: 'not-it' });
    const result = await examPanelRequest(`auth/${wrong}`, 'GET', undefined, { ...devices });
    expect(isRequestFailure(result)).toBe(true);
    const failure = result as RequestFailure;
    expect(failure.message).toContain('401');
    expect(failure.message).not.toContain('Error');
    expect(failure.response?.status).toBe(401);
    expect(failureReason(failure)).toBe('Invalid user name or password.');
  });

  it('a 2xx answer with validate false: no data', async () => {
    examPanelStateOf().clockOffsetSeconds = 3 * 3600; // the mock test's window has closed by then
    const result = await examPanelRequest(`auth/${authUrlFor(TESTS.mock)}`, 'GET', undefined, {
      ...devices,
    });
    // The loose comparison accepts null as well as undefined: what counts is that a refusal inside
    // a 2xx answer gives neither data nor a failure.
    expect(result == null).toBe(true);
  });

  it('sends a sign-in segment holding "/" and "+" as it is, and the server reads it whole', async () => {
    // At a three-byte boundary '???' encodes to Pz8/ and '>>>' to Pj4+. The match below makes sure
    // that the built segment holds at least one of the two characters; without one, the test would
    // show nothing.
    const odd = authUrlFor(TESTS.mock, { ...ASHA, password: '???>>>' });
    expect(odd).toMatch(/[/+]/);
    const result = await examPanelRequest(`auth/${odd}`, 'GET', undefined, { ...devices });
    expect(sandbox.requests[0].path).toBe(`/v1/examPanel/auth/${odd}`);
    // The password is a wrong one on purpose. Getting the reason for a wrong password shows that
    // the segment was decoded, and not cut at the slash or changed at the plus.
    expect(failureReason(result)).toBe('Invalid user name or password.');
  });

  it('keeps neither the address nor the headers in a failure', async () => {
    const wrong = authUrlFor(TESTS.mock, { ...ASHA, password: 'secret-pw' });
    const failure = (await examPanelRequest(`auth/${wrong}`, 'GET', undefined, {
      ...devices,
    })) as RequestFailure;
    // The stack and the message are added by hand, because JSON.stringify skips properties that
    // are not enumerable, as those two are on an Error.
    const text = JSON.stringify(failure) + failure.stack + failure.message;
    // The segment carries the sign-in details in encoded form, and the unique id is what the
    // device header holds; neither may reach a log through a failure.
    expect(text).not.toContain(wrong);
    expect(text).not.toContain(PHONE.uniqueId);
  });

  it('an address that cannot be used gives the failure without sending', async () => {
    const result = await ExamPanelApi.fetchImplementor('not an address', 'GET');
    // When the result is no failure, the left side gives false, which is not the expected text, so
    // the check fails without reading a message that may not exist.
    expect(isRequestFailure(result) && result.message).toBe('Network Error');
  });
});

describe('attempts kept by the server', () => {
  it('a saved state comes back as the attempt answer_json at the next sign-in, and a submission closes it', async () => {
    const record = await signIn(TESTS.mock, devices);
    expect(record.attempt_data.attempt_data).toBeNull();
    const headers = sessionFor(record, PHONE.uniqueId);
    const begun = (await examPanelRequest<BeginTestRecord>('beginTest', 'GET', undefined, {
      ...headers,
    })) as BeginTestRecord;
    // The order of the types matters for the data below, where answers are joined by '#' and
    // matched to the questions by position.
    expect(begun.ques_data.map((q) => Number(q.ques_type_id))).toEqual([1, 3, 5, 2, 4, 6, 7]);

    // Seven answers for seven questions: 'a,c' at the second place is one answer with two choices,
    // so the comma separates inside an answer and '#' between answers.
    const data = {
      questions: begun.ques_data.map((q) => q.ques_id).join('#'),
      answers: 'b#a,c#a#subjective_0#subjective_1#0=a#0=b',
      isComplete: 0,
    };
    const saved = (await ExamPanelApi.saveTestState({ ...headers }, { data })) as ExamEnvelope;
    expect(saved.validate).toBe(true);

    const again = await signIn(TESTS.mock, devices);
    // Signing in again from the same phone resumes the session instead of opening a new one, so
    // the headers built earlier stay usable.
    expect(again.session).toBe(record.session);
    // A missing answer_json becomes the text 'null', which parses to null, so the test fails at
    // the comparison and not with a parsing error.
    expect(JSON.parse(again.attempt_data.attempt_data?.answer_json ?? 'null')).toEqual(data);

    const done = (await ExamPanelApi.submitTest(
      { ...headers },
      { data: { ...data, isComplete: 1 }, institute_id: INSTITUTE_ID },
    )) as ExamEnvelope;
    expect(done.validate).toBe(true);
    expect((await signIn(TESTS.mock, devices)).attempt_data.attempt_data).toBeNull();
    // The headers are still those of the closed attempt. The refusal comes back as an envelope
    // with validate false, which a caller has to check, since isRequestFailure would not catch it.
    const late = (await ExamPanelApi.saveTestState({ ...headers }, { data })) as ExamEnvelope;
    expect(late.validate).toBe(false);
    expect(late.errors?.message).toBe('This attempt has already been submitted.');
  });

  it('a refused save answers 2xx with validate false and its reason', async () => {
    const record = await signIn(TESTS.practice, devices);
    const headers = sessionFor(record, PHONE.uniqueId);
    await examPanelRequest('beginTest', 'GET', undefined, { ...headers });
    // One refusal is set up: the first save meets it, and the same save sent again further down is
    // accepted, so a refusal does not end the attempt by itself.
    examPanelStateOf().refuseSaves = {
      times: 1,
      message: 'Your test has been stopped by the invigilator.',
    };
    const refused = (await ExamPanelApi.saveTestState(
      { ...headers },
      { data: { answers: '-1' } },
    )) as ExamEnvelope;
    expect(refused).toMatchObject({
      validate: false,
      errors: { message: 'Your test has been stopped by the invigilator.' },
    });
    expect(
      (
        (await ExamPanelApi.saveTestState(
          { ...headers },
          { data: { answers: '-1' } },
        )) as ExamEnvelope
      ).validate,
    ).toBe(true);
  });

  it('a submission the server refuses carries errors.message', async () => {
    const record = await signIn(TESTS.practice, devices);
    const headers = sessionFor(record, PHONE.uniqueId);
    await examPanelRequest('beginTest', 'GET', undefined, { ...headers });
    // The body lacks the institute_id that the accepted submission sends beside data, and the
    // server names that as its reason.
    const refused = (await ExamPanelApi.submitTest(
      { ...headers },
      { data: { isComplete: 1 } },
    )) as ExamEnvelope;
    expect(refused.validate).toBe(false);
    expect(refused.errors?.message).toBe('The institute of the test is missing.');
  });
});

describe('change of session', () => {
  it('takes over a session held on another device with the student token, and resumes the attempt saved there', async () => {
    // The token is stored as JSON text, and the client has to read it back before sending: the
    // header checked below holds the plain token.
    await _storeData('markvale_auth_token', JSON.stringify(ASHA.token));
    const held = await signIn(TESTS.heldElsewhere, devices);
    expect(held.session).toBe('');
    // The answers saved on the other device already come with the sign-in, before the session is
    // taken over.
    expect(held.attempt_data.attempt_data?.answer_json).toContain('"answers":"b#-1#-1"');

    // The user id comes first in the path and the institute id second.
    const path = changeSessionPath(ASHA.userid, INSTITUTE_ID);
    expect(path).toBe('changeSession/5001/204617');
    const changed = (await examPanelRequest<{ session: string }>(path, 'GET', undefined, {
      ...devices,
    })) as { session: string };
    expect(changed.session).toMatch(/^S/);
    const [request] = sandbox.requestsTo('/v1/examPanel/changeSession/5001/204617', 'GET');
    expect(request.headers['x-student-auth']).toBe(ASHA.token);
    expect(request.headers['x-device-info']).toBe(devices['X-Device-Info']);

    // The record of the first sign-in is still used, but the third argument puts the new session
    // in place of the one it holds.
    const headers = sessionFor(held, PHONE.uniqueId, changed.session);
    const begun = await examPanelRequest<BeginTestRecord>('beginTest', 'GET', undefined, {
      ...headers,
    });
    expect(isRequestFailure(begun)).toBe(false);
    // The bookmarks come back by position as the answers do, one flag for each of the three
    // questions, with the second one set.
    expect((begun as BeginTestRecord).attempt_data?.attempt_data?.is_bookmark).toBe('0#1#0');
    // The other device's session is over.
    expect((await signIn(TESTS.mock, deviceHeaders(OTHER))).session).toBe('');
  });

  it("is refused without the student's token or with another student's", async () => {
    await signIn(TESTS.heldElsewhere, devices);
    // Storage holds no token at this point, so the request goes out without one and is refused
    // with 401.
    const none = await examPanelRequest(
      changeSessionPath(ASHA.userid, INSTITUTE_ID),
      'GET',
      undefined,
      { ...devices },
    );
    expect(isRequestFailure(none) && none.response?.status).toBe(401);
    await _storeData('markvale_auth_token', JSON.stringify(KIRAN.token));
    // The path still names the first student while the token belongs to another. The status is 401
    // again, but the reason is the one for a token that does not match.
    const other = await examPanelRequest(
      changeSessionPath(ASHA.userid, INSTITUTE_ID),
      'GET',
      undefined,
      { ...devices },
    );
    expect(isRequestFailure(other) && other.response?.status).toBe(401);
    expect(failureReason(other)).toContain('cannot change');
  });
});

describe('uploads and the score card', () => {
  it('gives the slot of an HTTP 200 answer, whose s3 address takes the file and whose source gives it back', async () => {
    const record = await signIn(TESTS.mock, devices);
    const headers = sessionFor(record, PHONE.uniqueId);
    await examPanelRequest('beginTest', 'GET', undefined, { ...headers });
    const slot = (await ExamPanelApi.getImageUploadUrl(
      { ...headers },
      uploadFileFacts({ size: 5, type: 'text/plain', name: 'answer.txt' }),
    )) as UploadSlot;
    // toEqual also fails on a field too many, so the slot has to be exactly these three, without
    // an envelope around them.
    expect(slot).toEqual({
      file_id: expect.any(Number),
      source_url: expect.any(String),
      s3_url: expect.any(String),
    });
    // The file goes to the slot's address with a plain fetch, outside the client and without
    // session headers. Its 5 bytes agree with the size announced when the slot was asked for.
    const put = await fetch(slot.s3_url, {
      method: 'PUT',
      headers: { 'Content-Type': 'text/plain' },
      body: 'hello',
    });
    expect(put.status).toBe(200);
    expect(await (await fetch(slot.source_url)).text()).toBe('hello');
  });

  it('counts any status but 200 as a failed upload address', async () => {
    // The body is a complete slot, so the status alone decides: 201 is a success for HTTP in
    // general, yet here it has to come back as a failure.
    sandbox.script('POST', '/v1/examPanel/getImageUploadUrl', {
      status: 201,
      body: { file_id: 1, source_url: 'x', s3_url: 'y' },
    });
    const result = await ExamPanelApi.getImageUploadUrl(
      {},
      uploadFileFacts({ size: 1, type: 'image/png', name: 'p.png' }),
    );
    expect(isRequestFailure(result) && result.response?.status).toBe(201);
  });

  it("asks the score card on the API base with the caller's headers and the student's token", async () => {
    await _storeData('markvale_auth_token', JSON.stringify(ASHA.token));
    sandbox.script('GET', '/v1/tests/result/*', {
      status: 200,
      body: { validate: true, data: { status: true } },
    });
    // The caller gives the Authorization header, while the client adds the student's token from
    // storage by itself; the ids go into the path in the order given.
    const answer = await ExamPanelApi.getScoreCardOnViewReport(
      { Authorization: btoa('7301:204617') },
      5001,
      9101,
    );
    // The whole envelope is given here, so the caller has to check validate and open data itself,
    // unlike with the sign-in record.
    expect(answer).toEqual({ validate: true, data: { status: true } });
    const [request] = sandbox.requests;
    expect(request.path).toBe('/v1/tests/result/5001/9101');
    expect(request.headers.authorization).toBe(btoa('7301:204617'));
    expect(request.headers['x-student-auth']).toBe(ASHA.token);
    // Exactly one request: asking for the score card needs no sign-in before it.
    expect(sandbox.requests.map(pathOf)).toHaveLength(1);
  });
});

/**
 * Gives the sandbox's own state object, not a copy, so a test changes how the server answers by
 * assigning to its fields. It is looked up at each call and not kept in a constant. As a function
 * declaration it can be used by the tests above it.
 */
function examPanelStateOf() {
  return sandbox.state.examPanel as {
    clockOffsetSeconds: number;
    refuseSaves: { times: number; message: string } | null;
  };
}
