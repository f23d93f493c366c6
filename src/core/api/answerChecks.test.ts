/*
 * Feeds wrongly typed server answers through sign-in, the test lists, academic years and
 * begin-test, and checks what reaches the store. Each case scripts an answer, dispatches the real
 * action on a recording store and waits for the action that ends the request. Two outcomes are
 * expected: a wrong field or a list of another type fails the request, while stray entries inside
 * a list are dropped and the records kept. The last test compares the two lists of checked kinds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as exam from '../../exam_panel/actions';
import { examServerSettings } from '../../exam_panel/server/client';
import { freshStores, storedJson } from '../../login/signin/testing/deviceStores';
import { recordingStore, type RecordingStore } from '../../testing/store';

// Wrong-typed answers of every request kind built so far: each is checked where it enters the app,
// so that a bad record is dropped or the request fails with its usual text, and nothing throws later.

// The scripted answers come before the server's own session check.
const NO_SESSION = { 'X-Device-Key': 'd', 'X-Session-Key': 's' };
const LOGIN_PATH = '*/api/v2/user/v3/login';
/**
 * The envelope is well formed in every sign-in case, so only `result` can cause the failure.
 */
const signInAnswer = (result: unknown) => ({
  status: 200,
  body: { statusCode: 200, message: 'ok', result },
});
/**
 * A valid child except for the null in its list of years, which shows that lists inside a record
 * are filtered too.
 */
const child = {
  user_id: 5002,
  user_type: 1,
  password: 'Kid@123',
  institute_id: 204617,
  student_id: 3102,
  student_name: 'Kabir',
  is_login_allowed: true,
  student_acad_year: [null, { acad_yr_id: 12 }],
};
/**
 * A valid parent account without `student_details`. The failing cases spread it and set the fields
 * under test, so the rest of the record stays valid.
 */
const parent = {
  login_option: 0,
  user_id: 6001,
  user_type: 9,
  institute_id: 204617,
  account_id: 1,
  name: 'P',
  password: 'pw',
  acad_yr_id: -1,
};

const payload = {
  user_name: 'x',
  password: 'pw',
  institute_id: 204617,
  user_id: -1,
  source: 'APP',
  device_id: 'd',
  logout_from_all_devices: false,
  user_type: -1,
};

let rec: RecordingStore;
// The stores are emptied and the sandbox reset before the recording store is made, so no case
// starts from another's state.
beforeEach(async () => {
  freshStores();
  await sandbox.reset();
  examServerSettings.timeoutMs = 60_000;
  rec = recordingStore();
});

/**
 * Returns the `message` mock, since the text shown to the user goes through that callback and not
 * through the store.
 */
const login = () => {
  const message = vi.fn();
  rec.store.dispatch({
    type: 'LOGIN',
    data: { payload },
    mode: 'personalise',
    message,
    checkUser: vi.fn(),
    checkAcadYear: vi.fn(),
  });
  return message;
};

describe('wrong-typed answers', () => {
  it.each([
    ['sign-in: a list of accounts [null, 5]', [null, 5], 'Something went wrong'],
    // A field of the wrong type is said, never taken for a missing network (which the screen keeps silent).
    [
      'sign-in: student_details a text',
      { ...parent, student_details: 'Kabir' },
      'Something went wrong',
    ],
    [
      'sign-in: the plan a list',
      { ...parent, student_details: null, inst_plan_det: [1] },
      'Something went wrong',
    ],
    [
      'sign-in: a text for the user id',
      { ...parent, user_id: 'six thousand' },
      'Something went wrong',
    ],
    [
      'sign-in: a text for the institute',
      { ...parent, institute_id: 'Ashgrove' },
      'Something went wrong',
    ],
    ['sign-in: a record for the kind', { ...parent, user_type: { id: 9 } }, 'Something went wrong'],
    [
      'sign-in: a text for the year',
      { ...parent, acad_yr_id: 'this year' },
      'Something went wrong',
    ],
    [
      'sign-in: a child with a text for its id',
      { ...parent, student_details: [{ ...child, student_id: 'K-1' }] },
      'Something went wrong',
    ],
  ])('%s fails the sign-in with its usual text', async (_what, result, text) => {
    sandbox.script('POST', LOGIN_PATH, signInAnswer(result));
    const message = login();
    // The failing action must come first; only then does the absence of `SWITCH_SCREEN` say that
    // the sign-in did not go through.
    await rec.waitFor('LOGIN_FAILED');
    expect(message).toHaveBeenCalledWith(text);
    expect(rec.types()).not.toContain('SWITCH_SCREEN');
  });

  // Unlike a child with a wrong id, which fails the whole sign-in, entries that are not records
  // are left out and the sign-in succeeds.
  it('sign-in: student_details holding null keep only the records, for the chooser and the store', async () => {
    sandbox.script(
      'POST',
      LOGIN_PATH,
      signInAnswer({ ...parent, student_details: [null, child, 7] }),
    );
    login();
    await rec.waitFor('SWITCH_SCREEN');
    const details = rec.store.getState().loginReducer.student_details ?? [];
    // Of [null, child, 7] only the child is left, so the ids are [5002].
    expect(details.map((c) => c.user_id)).toEqual([5002]);
    expect(details[0].student_acad_year).toEqual([{ acad_yr_id: 12 }]);
    // The stored copy is read as well, because the filtered list must be what is saved on the
    // device, not only what the state holds.
    expect(
      ((await storedJson<Array<{ user_id: number }>>('student_details')) ?? []).map(
        (c) => c.user_id,
      ),
    ).toEqual([5002]);
  });

  // Each row gives the action, its extra fields, the path, the answer and a reader, because the
  // result is found in the state for one kind and in the success action for the others. Two
  // answers wrap their list in `data`; the tests of a label come as a bare list.
  it.each([
    [
      'test labels data: [null, 7]',
      'GET_TEST_LABELS',
      {},
      '*/student/testLabels',
      { validate: true, data: [null, 7, { label_id: 1 }] },
      (s: RecordingStore) => s.store.getState().FetchTestLabelsReducer.data,
    ],
    [
      'tests of a label: [null]',
      'GET_TEST_DETAILS',
      { label_id: 21 },
      '*/student/testLabels/21/tests',
      [null, 'x', { test_id: 3 }],
      (s: RecordingStore) => s.actions.find((a) => a.type === 'GET_TEST_DETAILS_SUCCESS')?.data,
    ],
    [
      'courses: data [null, true]',
      'GET_ED_COURSES',
      {},
      '*/student/testCourses/all',
      { validate: true, data: [null, true, { course_id: 2 }] },
      (s: RecordingStore) => s.actions.find((a) => a.type === 'GET_ED_COURSES_SUCCESS')?.data,
    ],
  ])(
    '%s: the entries that are not records are dropped',
    async (_what, type, extra, path, body, read) => {
      sandbox.script('GET', path, { status: 200, body });
      // One dispatch serves all three kinds, so it passes every callback whichever kind is under
      // test.
      rec.store.dispatch({
        type,
        ...extra,
        message: vi.fn(),
        onResponse: vi.fn(),
        onFail: vi.fn(),
      });
      // The success action is named after the request: `GET_TEST_LABELS` ends in
      // `GET_TEST_LABELS_SUCCESS`.
      await rec.waitFor(`${type}_SUCCESS`);
      const data = read(rec) as unknown;
      // The reader may give the list itself or a record that holds it under `data`.
      const list = Array.isArray(data) ? data : (data as { data?: unknown[] }).data;
      // Every answer has two stray entries and one record, so exactly one must remain.
      expect(list).toHaveLength(1);
      // `typeof` gives 'object' for null and for arrays as well, so both are ruled out separately.
      expect(list?.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e))).toBe(
        true,
      );
    },
  );

  it('academic years [null, year]: the list keeps the year', async () => {
    // The answer is a bare list, with a stray entry on each side of the year.
    sandbox.script('GET', '*/api/v1/academicYear/all/*', {
      status: 200,
      body: [null, { inst_acad_year_id: 12 }, 'x'],
    });
    rec.store.dispatch({
      type: 'GET_ACAD_YEAR',
      institute_id: 204617,
      message: vi.fn(),
      headers: { headers: {} },
    });
    await rec.waitFor('SET_ACAD_YEAR');
    expect(rec.store.getState().loginReducer.acad_year_list).toEqual([{ inst_acad_year_id: 12 }]);
  });

  // A `subjects_data` that is not a list at all cannot be filtered, so the whole begin-test fails.
  // The record case matters because a single subject might otherwise pass for a list of one.
  it.each([
    ['a text', 'Physics'],
    ['a record', { subject_id: 1 }],
    ['a number', 5],
  ])('begin-test subjects_data %s fails the begin-test', async (_what, subjects) => {
    sandbox.script('GET', '/v1/examPanel/beginTest', {
      status: 200,
      body: { validate: true, data: { attempt_id: 1, ques_data: [], subjects_data: subjects } },
    });
    rec.store.dispatch(exam.beginTest(NO_SESSION));
    await rec.waitFor(exam.BEGIN_TEST_FAILED);
    // The status is checked in the state too, so the failure has reached the reducer and not just
    // the list of actions.
    expect(rec.store.getState().beginTestData.beginTestStatus).toBe('failed');
  });

  // The counterpart of the case above: these are lists, so only their null entries go. `languages`
  // holds nothing else and becomes an empty list, which does not fail the begin-test.
  it('begin-test lists holding null keep their records', async () => {
    sandbox.script('GET', '/v1/examPanel/beginTest', {
      status: 200,
      body: {
        validate: true,
        data: {
          attempt_id: 1,
          ques_data: [null, { ques_id: 1, subject_id: 1 }],
          subjects_data: [null, { subject_id: 1 }],
          languages: [null],
        },
      },
    });
    rec.store.dispatch(exam.beginTest(NO_SESSION));
    // `waitFor` gives the action it waited for, so the payload is checked as it was dispatched.
    const done = await rec.waitFor(exam.BEGIN_TEST_SUCCESS);
    const test = done.payload as {
      ques_data: unknown[];
      subjects_data: unknown[];
      languages: unknown[];
    };
    expect(test.ques_data).toEqual([{ ques_id: 1, subject_id: 1 }]);
    expect(test.subjects_data).toEqual([{ subject_id: 1 }]);
    expect(test.languages).toEqual([]);
  });
});

describe('checked kinds', () => {
  it('the list the request worker reads names every kind with a check', async () => {
    const { CHECKED } = await import('./answerChecks');
    const { CHECKED_KINDS } = await import('./checkedKinds');
    // Both are copied and sorted, so their order does not matter, but a kind missing from either
    // one, or listed twice in only one, fails the test. A check added for a new kind must
    // therefore be named in `CHECKED_KINDS` as well.
    expect([...CHECKED_KINDS].sort()).toEqual([...CHECKED].sort());
  });
});
