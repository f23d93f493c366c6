/*
 * Runs the record sagas, and two others in the logout cases, through a signed-in store against the
 * sandbox and checks the exact order of actions and callbacks. A case scripts a fault if it needs
 * one, lets trace dispatch the action and collect events up to one of the given end types, then
 * compares them, often with the slice. The sandbox is shared and reset before each test. Some
 * cases log out or send a second request while an answer is held back, and check that the old
 * answer changes nothing.
 */
import records from '../../../sandbox/fixtures/academic-records.json';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStore, STUDENT, TOKENS } from '../api/testing/session';
import { examReportReducerDefault } from '../store/slices/examReportReducer';
import { fetchProfileReducerDefault } from '../store/slices/fetchProfileReducer';
import { FetchTestLabelsReducerDefault } from '../store/slices/FetchTestLabelsReducer';
import { ends, trace } from './testing/run';
import type { Fault } from '../../../sandbox/types';

const report = {
  type: 'GET_EXAM_REPORT',
  institute_id: STUDENT.institute_id,
  student_id: STUDENT.student_id,
};
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(async () => {
  await sandbox.reset();
});

/** Drops the connection of the next request once it has arrived: a failure without an answer. */
async function dropNextRequest(): Promise<void> {
  sandbox.script('*', /.*/, { noAnswer: true });
  // Counted before the loop, so the wait ends with the first request that arrives after this
  // point. Call this once the action is dispatched but before its request has arrived.
  const from = sandbox.requests.length;
  while (sandbox.requests.length === from) await sleep(5);
  // The held request is cut here; until then the saga would just go on waiting for its answer.
  await sandbox.reset();
}

describe('the exam report road', () => {
  // Test name, fault, fields laid over the report action, expected events, expected slice. A null
  // fault leaves the sandbox's own answer, 'drop' cuts the connection, and a null slice skips the
  // slice check.
  type Row = [
    string,
    Fault | 'drop' | null,
    Record<string, unknown>,
    string[],
    Record<string, unknown> | null,
  ];
  // The order of events counts: HTTP 203 shows its message before the failed action, while a body
  // statusCode 500 shows it after, as the branches of getExamReport do.
  const ROWS: Row[] = [
    [
      'HTTP 200, body statusCode 200',
      null,
      {},
      ['GET_EXAM_REPORT_LOADING', 'GET_EXAM_REPORT_SUCCESS', 'onResponse()'],
      { dataNotFound: false, examDetails: records.examReport.length },
    ],
    [
      'HTTP 200, body statusCode 404',
      { status: 200, body: { statusCode: 404, message: 'None', result: null } },
      {},
      ['GET_EXAM_REPORT_LOADING', 'GET_EXAM_REPORT_SUCCESS', 'onResponse()'],
      { dataNotFound: false, examDetails: 0 },
    ],
    [
      'HTTP 200, body statusCode 500',
      { status: 200, body: { statusCode: 500, message: 'Report service down' } },
      {},
      ['GET_EXAM_REPORT_LOADING', 'GET_EXAM_REPORT_FAILED', 'message("Report service down")'],
      null,
    ],
    [
      'HTTP 203',
      { status: 203, body: { statusCode: 200, message: 'Partial' } },
      {},
      ['GET_EXAM_REPORT_LOADING', 'message("Partial")', 'GET_EXAM_REPORT_FAILED'],
      null,
    ],
    // The sandbox answers a student without a schedule with 404 and statusCode 404.
    [
      'HTTP 404, body statusCode 404',
      null,
      { student_id: '-1' },
      ['GET_EXAM_REPORT_LOADING', 'GET_EXAM_REPORT_SUCCESS', 'message("Exam schedule not found!")'],
      { dataNotFound: true, examDetails: 0 },
    ],
    [
      'HTTP 403',
      { status: 403, body: { statusCode: 403, message: 'Session expired' } },
      {},
      ['GET_EXAM_REPORT_LOADING', 'LOGOUT'],
      null,
    ],
    [
      'HTTP 500 without a message',
      { status: 500, body: { statusCode: 500, message: '' } },
      {},
      ['GET_EXAM_REPORT_LOADING', 'GET_EXAM_REPORT_FAILED', 'message("Internal server error")'],
      null,
    ],
    [
      'HTTP 401 with a message',
      { status: 401, body: { message: 'Plan expired' } },
      {},
      ['GET_EXAM_REPORT_LOADING', 'GET_EXAM_REPORT_FAILED', 'message("Plan expired")'],
      null,
    ],
    [
      'no answer',
      'drop',
      {},
      ['GET_EXAM_REPORT_LOADING', 'GET_EXAM_REPORT_FAILED', 'message("Network Error")'],
      null,
    ],
  ];

  it.each(ROWS)('%s', async (_name, fault, fields, events, slice) => {
    const rec = signedInStore();
    if (fault && fault !== 'drop') sandbox.script('GET', /reports\/Student/, fault);
    // Not awaited yet, because dropNextRequest has to act while this request is under way.
    const running = trace(rec, { ...report, ...fields }, ends('GET_EXAM_REPORT'));
    if (fault === 'drop') await dropNextRequest();
    const run = await running;
    expect(run.events).toEqual(events);
    const state = rec.store.getState().examReportReducer;
    if (slice) {
      expect(state).toMatchObject({
        isLoading: false,
        errorFound: false,
        dataNotFound: slice.dataNotFound,
      });
      expect(state.examDetails).toHaveLength(slice.examDetails as number);
    }
    // On a 403 the LOGOUT action is last and carries the status and body; webViewReducer keeps
    // them as logoutError, so the text sits under logoutError.data.message.
    if (events.includes('LOGOUT')) {
      expect(run.actions.at(-1)?.message).toEqual({
        status: 403,
        data: { statusCode: 403, message: 'Session expired' },
      });
      expect(rec.store.getState().webViewReducer).toMatchObject({
        logoutUser: true,
        logoutError: { data: { message: 'Session expired' } },
      });
    }
    if (events.includes('GET_EXAM_REPORT_FAILED')) expect(state.errorFound).toBe(true);
  });

  it('an onResponse that throws leaves the success and follows it with the failure and "Network Error"', async () => {
    const rec = signedInStore();
    // The end type is the failure alone, since the success comes first and would end the trace too
    // early. The thrown Error has no response, so it skips the 403 and 404 branches and ends as a
    // network failure.
    const run = await trace(
      rec,
      {
        ...report,
        onResponse: () => {
          throw new Error('screen fault');
        },
      },
      ['GET_EXAM_REPORT_FAILED'],
    );
    expect(run.events).toEqual([
      'GET_EXAM_REPORT_LOADING',
      'GET_EXAM_REPORT_SUCCESS',
      'GET_EXAM_REPORT_FAILED',
      'message("Network Error")',
    ]);
  });

  it('a newer report request cancels the one still waiting: only the newer reports', async () => {
    const rec = signedInStore();
    // With times set to 1, just the first request is held back; the second is answered at once.
    sandbox.script('GET', /reports\/Student/, { delayMs: 400, times: 1 });
    const first = trace(rec, report, ['GET_EXAM_REPORT_SUCCESS']);
    // Long enough for the first request to be sent, yet far within its 400 ms delay.
    await sleep(50);
    // Settling for 600 ms outlasts the first answer's 400 ms, so a late success or callback would
    // still be recorded.
    const second = await trace(rec, report, ['GET_EXAM_REPORT_SUCCESS'], { settleMs: 600 });
    // The first saga was cancelled, so it is the newer success in the shared store that ends this
    // trace.
    const older = await first;
    expect(second.events).toEqual([
      'GET_EXAM_REPORT_LOADING',
      'GET_EXAM_REPORT_SUCCESS',
      'onResponse()',
    ]);
    expect(older.callbacks.onResponse).not.toHaveBeenCalled();
    expect(rec.types().filter((t) => t === 'GET_EXAM_REPORT_SUCCESS')).toHaveLength(1);
    // Cancelling stops the saga but does not unsend its request: the server saw both.
    expect(sandbox.requestsTo(/reports\/Student/)).toHaveLength(2);
  });
});

describe('answers from before the logout', () => {
  // Columns: action type, action, route to hold back, slice name and that slice's defaults.
  it.each([
    ['GET_EXAM_REPORT', report, /reports\/Student/, 'examReportReducer', examReportReducerDefault],
    [
      'FETCH_PROFILE',
      { type: 'FETCH_PROFILE', user_id: STUDENT.user_id, callApi: true },
      /alternateLogin/,
      'fetchProfileReducer',
      fetchProfileReducerDefault,
    ],
    [
      'GET_TEST_LABELS',
      { type: 'GET_TEST_LABELS' },
      /testLabels/,
      'FetchTestLabelsReducer',
      FetchTestLabelsReducerDefault,
    ],
  ] as const)(
    '%s answered after USER_LOGGED_OUT lands nowhere',
    async (type, action, route, slice, defaults) => {
      const rec = signedInStore();
      // Only the first request is delayed, so the one of the next session below is not.
      sandbox.script('*', route, { delayMs: 300, times: 1 });
      const onResponse = vi.fn();
      const message = vi.fn();
      rec.store.dispatch({ ...action, onResponse, message, onFail: vi.fn() });
      rec.store.dispatch({ type: 'USER_LOGGED_OUT' });
      // Twice the delay, so the late answer has had time to arrive before the checks.
      await sleep(600);
      // Shows that the request did go out; otherwise the silence checked below would prove
      // nothing.
      expect(sandbox.requestsTo(route)).toHaveLength(1);
      // The loading action is left out, as it was put before the logout.
      expect(
        rec.types().filter((t) => t.startsWith(`${type}_`) && !t.endsWith('_LOADING')),
      ).toEqual([]);
      expect(onResponse).not.toHaveBeenCalled();
      expect(message).not.toHaveBeenCalled();
      // The slice stays as the logout left it: its defaults, not the late answer.
      expect(rec.store.getState()[slice]).toEqual(defaults);
      // A request of the next session is served as usual.
      rec.store.dispatch({
        type: 'SET_TOKEN',
        vexmoraStudentAuth: TOKENS.student,
        markvaleAuth: TOKENS.markvale,
      });
      const next = await trace(rec, action, ends(type));
      expect(next.actions.map((a) => a.type)).toContain(`${type}_SUCCESS`);
      expect(next.callbacks.onResponse).toHaveBeenCalled();
    },
  );

  it('leaves the reset store at its defaults', async () => {
    const rec = signedInStore();
    sandbox.script('GET', /reports\/Student/, { delayMs: 200, times: 1 });
    rec.store.dispatch({ ...report, onResponse: vi.fn(), message: vi.fn() });
    rec.store.dispatch({ type: 'USER_LOGGED_OUT' });
    await sleep(400);
    expect(rec.store.getState().examReportReducer).toEqual(examReportReducerDefault);
  });
});

describe('timetable and attendance', () => {
  const timetable = {
    type: 'GET_TIMETABLE_DATA',
    data: {
      from_date: '2024-07-01',
      to_date: '2024-07-01',
      institute_id: STUDENT.institute_id,
      student_id: STUDENT.student_id,
    },
  };
  // The last column is the expected length of scheduleList and is compared for successes only.
  it.each([
    [
      '202 is the timetable',
      null,
      ['GET_TIMETABLE_DATA_LOADING', 'GET_TIMETABLE_DATA_SUCCESS', 'onResponse()'],
      2,
    ],
    [
      '200 is refused without a text',
      { status: 200, body: { statusCode: 200, result: [] } },
      ['GET_TIMETABLE_DATA_LOADING', 'GET_TIMETABLE_DATA_FAILED'],
      0,
    ],
    [
      '404 is an empty timetable',
      { status: 404, body: { statusCode: 404, message: 'No timetable' } },
      ['GET_TIMETABLE_DATA_LOADING', 'GET_TIMETABLE_DATA_SUCCESS', 'onResponse()'],
      0,
    ],
    [
      '500 fails with its text',
      { status: 500, body: { message: 'Planner down' } },
      ['GET_TIMETABLE_DATA_LOADING', 'GET_TIMETABLE_DATA_FAILED', 'message("Planner down")'],
      0,
    ],
  ] as const)('%s', async (_name, fault, events, entries) => {
    const rec = signedInStore();
    if (fault) sandbox.script('POST', /timeTable/, fault);
    const run = await trace(rec, timetable, ends('GET_TIMETABLE_DATA'));
    expect(run.events).toEqual(events);
    const last = run.actions.at(-1)!;
    if (last.type === 'GET_TIMETABLE_DATA_SUCCESS') expect(last.scheduleList).toHaveLength(entries);
    // The refused 200 is put from the try block with errorFound false; the 500 reaches the catch,
    // which passes errorFound true.
    if (last.type === 'GET_TIMETABLE_DATA_FAILED')
      expect(last.errorFound).toBe(fault?.status !== 200);
  });

  it('the attendance report navigates to the screen the action names', async () => {
    const rec = signedInStore();
    const run = await trace(
      rec,
      {
        type: 'GET_STUDENT_ATTENDANCE_REPORT',
        student_id: STUDENT.student_id,
        batch_id: 901,
        data: {},
        screen: 'Attendance Report',
      },
      ends('GET_STUDENT_ATTENDANCE_REPORT'),
    );
    expect(run.events).toEqual([
      'GET_STUDENT_ATTENDANCE_REPORT_LOADING',
      'GET_STUDENT_ATTENDANCE_REPORT_SUCCESS',
      'navigate("Attendance Report")',
    ]);
    expect(rec.store.getState().timeTableReducer.attendanceReport).toHaveLength(2);
  });
});
