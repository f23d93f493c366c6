/*
 * Checks the rules the request sagas share, by running them in a signed-in store against the
 * sandbox. One sample action per request type feeds the tables: what HTTP 403 does to each type,
 * which answers count as success, and how failures, timeouts and throwing callbacks end. trace
 * dispatches an action and records store actions and callbacks as one ordered list, which is
 * compared as a whole. The list of types is read from the watchers themselves, so a type without a
 * sample action fails a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  authHeaders,
  productHeaders,
  signedInStore,
  STUDENT,
  TOKENS,
} from '../api/testing/session';
import { trace } from './testing/run';
import * as watchers from './requestWatchers';
import type { AppAction } from '../store/types';

const inst = STUDENT.institute_id;
const sid = STUDENT.student_id;
const uid = STUDENT.user_id;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(async () => {
  // Faults scripted for all routes without a times limit stay in force; without this reset they
  // would answer the requests of the next test too.
  await sandbox.reset();
});

/** One request action of every type a core watcher takes, with the fields its path needs. */
const ACTIONS: Record<string, AppAction> = {
  EXAMDETAILS: { type: 'EXAMDETAILS', student_id: sid },
  ANALYSIS: { type: 'ANALYSIS', student_id: sid },
  MYORDERS: { type: 'MYORDERS', headers: productHeaders() },
  TEST_FETCH: {
    type: 'TEST_FETCH',
    headers: authHeaders(),
    course_id: 31,
    test_type: 'mock',
    fromNewScreen: true,
  },
  FETCH_EXAMLIST: {
    type: 'FETCH_EXAMLIST',
    headers: { headers: { Authorization: TOKENS.markvale } },
    data: { payload: { test_ids: [1201], user_id: uid } },
    test_type: 'mock',
    fromNewScreen: true,
  },
  FETCH_PROFILE: { type: 'FETCH_PROFILE', user_id: uid, headers: authHeaders(), callApi: true },
  CHANGE_PASSWORD: {
    type: 'CHANGE_PASSWORD',
    headers: authHeaders(),
    data: {
      institute_id: inst,
      oldPassword: STUDENT.password,
      newPassword: 'Next@123',
      userid: uid,
    },
    screen: '',
  },
  UPDATE_COURSES: { type: 'UPDATE_COURSES', data: { userid: uid, courseType: '1,2' } },
  LIVE_CLASS: {
    type: 'LIVE_CLASS',
    headers: authHeaders(),
    institute_id: inst,
    data: { payload: { page: 0 } },
  },
  LIVE_CLASS_RECORDING: {
    type: 'LIVE_CLASS_RECORDING',
    headers: authHeaders(),
    institute_id: inst,
    session_id: 9001,
    data: { payload: {} },
  },
  ITEM_TYPE: { type: 'ITEM_TYPE', headers: authHeaders() },
  GET_STUDENT_PRODUCT: {
    type: 'GET_STUDENT_PRODUCT',
    headers: productHeaders(),
    getAll: true,
    data: { payload: { by: [], in: [] } },
  },
  GET_ITEM_DESCRIPTION: {
    type: 'GET_ITEM_DESCRIPTION',
    headers: { headers: { 'x-prod-inst-id': String(inst) } },
    product_id: 'p-101',
  },
  GET_CART_PRODUCTS: {
    type: 'GET_CART_PRODUCTS',
    headers: productHeaders(),
    data: { payload: { product_ids: ['p-101'] } },
  },
  CREATE_ORDER: {
    type: 'CREATE_ORDER',
    headers: productHeaders(),
    data: { payload: { product_ids: ['p-101'] } },
  },
  UPDATE_ORDER: {
    type: 'UPDATE_ORDER',
    headers: productHeaders(),
    data: { payload: { entity_id: 'ord-1', status: 20 } },
    failedMessage: 'Payment failed',
  },
  APPLY_OFFER: {
    type: 'APPLY_OFFER',
    headers: productHeaders(),
    data: { payload: { coupon_code: 'SAVE10', product_id: ['p-101'] } },
  },
  GET_SUBJECTS: {
    type: 'GET_SUBJECTS',
    headers: authHeaders(),
    institute_id: inst,
    student_id: sid,
    user_id: uid,
  },
  GET_DOCUMENTS: {
    type: 'GET_DOCUMENTS',
    headers: authHeaders(),
    institute_id: inst,
    student_id: sid,
    user_id: uid,
    id: 41,
  },
  GET_GALLERY_ITEMS: { type: 'GET_GALLERY_ITEMS', headers: authHeaders(), student_id: sid },
  GET_PACKAGES: {
    type: 'GET_PACKAGES',
    headers: authHeaders(TOKENS.packages),
    account_id: STUDENT.account_id,
    user_id: uid,
  },
  CREATE_PACKAGE_ORDER: {
    type: 'CREATE_PACKAGE_ORDER',
    data: { product_id: 501, account_id: 77, amount: 999, currency: 'INR' },
  },
  CAPTURE_PAYMENT: {
    type: 'CAPTURE_PAYMENT',
    data: {
      razorpay_order_id: 'order_sbx_1',
      razorpay_payment_id: 'pay_1',
      razorpay_signature: 's',
      markvale_order_id: 701,
    },
  },
  GET_TIMETABLE_DATA: { type: 'GET_TIMETABLE_DATA', data: { institute_id: inst, student_id: sid } },
  GET_STUDENT_ATTENDANCE_REPORT: {
    type: 'GET_STUDENT_ATTENDANCE_REPORT',
    student_id: sid,
    batch_id: 901,
    data: {},
    screen: 'Attendance Report',
  },
  GET_TEST_LABELS: { type: 'GET_TEST_LABELS' },
  GET_TEST_DETAILS: { type: 'GET_TEST_DETAILS', label_id: 21 },
  GET_EXAM_REPORT: { type: 'GET_EXAM_REPORT', institute_id: inst, student_id: sid },
  GET_FEES_DUE_DETAILS: {
    type: 'GET_FEES_DUE_DETAILS',
    institute_id: inst,
    student_id: sid,
    data: {},
  },
  GET_FEES_HISTORY: { type: 'GET_FEES_HISTORY', institute_id: inst, student_id: sid },
  UPDATE_FEES_DETAILS: { type: 'UPDATE_FEES_DETAILS', institute_id: inst, data: { amount: 12000 } },
  CREATE_FCM_REGISTER_ID: {
    type: 'CREATE_FCM_REGISTER_ID',
    headers: authHeaders(),
    INSTITUTE_ID: inst,
    USER_ID: uid,
    data: {
      payload: {
        fcm_registration_id: 'tok',
        username: STUDENT.user_name,
        password: STUDENT.password,
      },
    },
  },
  CREATE_FCM_REGISTER_ID_UPDATE: {
    type: 'CREATE_FCM_REGISTER_ID_UPDATE',
    headers: authHeaders(),
    INSTITUTE_ID: inst,
    USER_ID: uid,
    data: {
      payload: { fcm_registration_id: '', username: STUDENT.user_name, password: STUDENT.password },
    },
  },
  FETCH_NOTIFICATIONS: {
    type: 'FETCH_NOTIFICATIONS',
    headers: authHeaders(),
    INSTITUTE_ID: inst,
    USER_ID: uid,
    acad_yr_id: 12,
    data: {},
  },
  ONLINE_EXAMS_RESULTS: { type: 'ONLINE_EXAMS_RESULTS' },
  GET_ED_COURSES: { type: 'GET_ED_COURSES' },
  GET_ED_COURSE_TESTS: { type: 'GET_ED_COURSE_TESTS', course_id: 31 },
  SEND_FEEDBACK: {
    type: 'SEND_FEEDBACK',
    data: { userId: uid, instId: inst, userType: 1, feedback: 'Good' },
  },
  HOME_PAGE: { type: 'HOME_PAGE', institute_id: inst, param: `?student_id=${sid}` },
  GET_PROFILE: { type: 'GET_PROFILE', user_id: uid },
  UPDATE_OPEN_USER: { type: 'UPDATE_OPEN_USER', data: { user_id: uid, name: 'Asha V' } },
  GET_ECOURSES: {
    type: 'GET_ECOURSES',
    institute_id: inst,
    student_id: sid,
    param: '?source=STUDENT_APP',
  },
  GET_STUDY_MATERIAL: { type: 'GET_STUDY_MATERIAL', data: { institute_id: inst, ecourse_id: 301 } },
  GET_ONLINE_ASSIGNMENT_LIST: {
    type: 'GET_ONLINE_ASSIGNMENT_LIST',
    data: { institute_id: inst, student_id: sid, category_id: 255 },
  },
};

/**
 * Types whose worker reports under another name: UPDATE_OPEN_USER, for one, puts
 * UPDATE_PROFILE_LOADING and then UPDATE_PROFILE_SUCCESS or UPDATE_PROFILE_FAILED. Types that are
 * not listed report under their own.
 */
const resultTypeOf: Record<string, string> = {
  UPDATE_OPEN_USER: 'UPDATE_PROFILE',
  CREATE_FCM_REGISTER_ID_UPDATE: 'CREATE_FCM_REGISTER_ID',
  LIVE_CLASS_RECORDING: 'LIVE_CLASS',
};
const result = (type: string) => resultTypeOf[type] ?? type;
/**
 * examDetails puts its loading type by hand with a zero in place of the letter O, so the usual
 * suffix does not fit this one type.
 */
const loadingOf = (type: string) =>
  type === 'EXAMDETAILS' ? 'EXAMDETAILS_L0ADING' : `${result(type)}_LOADING`;
/**
 * The types that can end a run. LOGOUT is among them because GET_EXAM_REPORT answers a 403 with it
 * alone; where a failed action comes first, the LOGOUT after it is still part of the expected
 * events.
 */
const endsOf = (type: string) => [`${result(type)}_SUCCESS`, `${result(type)}_FAILED`, 'LOGOUT'];

const TEXT = 'Session expired';
/**
 * The usual course of a 403: failed, then LOGOUT, and no message, since the text travels in the
 * LOGOUT action.
 */
const logout = (t: string) => [loadingOf(t), `${result(t)}_FAILED`, 'LOGOUT'];
/**
 * The course of types that show a text on a 403 and do not log out: failed, then the server's text
 * as a message. For LIVE_CLASS_RECORDING, result turns this into LIVE_CLASS_LOADING,
 * LIVE_CLASS_FAILED and the message.
 */
const text = (t: string) => [loadingOf(t), `${result(t)}_FAILED`, `message("${TEXT}")`];

// What an HTTP 403 does, kind by kind.
const ON_403: Record<string, string[]> = {
  ...Object.fromEntries(Object.keys(ACTIONS).map((t) => [t, logout(t)])),
  GET_EXAM_REPORT: ['GET_EXAM_REPORT_LOADING', 'LOGOUT'],
  GET_TEST_LABELS: [
    'GET_TEST_LABELS_LOADING',
    'onFail()',
    'GET_TEST_LABELS_FAILED',
    'LOGOUT',
    `message("${TEXT}", "fail")`,
  ],
  UPDATE_OPEN_USER: ['UPDATE_PROFILE_LOADING', 'message("Update failed")', 'UPDATE_PROFILE_FAILED'],
  GET_STUDY_MATERIAL: text('GET_STUDY_MATERIAL'),
  LIVE_CLASS_RECORDING: text('LIVE_CLASS_RECORDING'),
  ITEM_TYPE: text('ITEM_TYPE'),
  CAPTURE_PAYMENT: text('CAPTURE_PAYMENT'),
};

/** The action types the core watchers take, read from the watchers' own take effects. */
function watchedTypes(): string[] {
  // Just the part of redux-saga's effect object read here: the arguments of the forked take
  // helper, whose first one is the action type.
  type TakeEffect = { payload: { args: [string, ...unknown[]] } };
  // Each export of requestWatchers.ts is treated as a watcher, so an export of another kind there
  // would break this.
  return Object.values(watchers).flatMap((watcher) => {
    // One next() is enough and needs no store: the generator hands out the all effect as a plain
    // object, and nothing in it is run.
    const all = (watcher as () => Iterator<{ payload: TakeEffect[] }, undefined>)().next().value;
    return all ? all.payload.map((take) => take.payload.args[0]) : [];
  });
}

describe('HTTP 403', () => {
  it('covers every request type of the core watchers', () => {
    // WEBVIEW_LOGOUT sends no request.
    const requesting = watchedTypes().filter((t) => t !== 'WEBVIEW_LOGOUT');
    // ON_403 starts from the keys of ACTIONS, so a newly watched type without a sample action
    // fails here. Both lists are sorted, as order does not matter, but a type taken by two
    // watchers would show up twice and fail.
    expect(Object.keys(ON_403).sort()).toEqual(requesting.sort());
  });

  // ON_403 first gives all types the usual logout course and then replaces the exceptions, such as
  // UPDATE_OPEN_USER, which shows a text of its own and does not log out.
  it.each(Object.entries(ON_403))('%s', async (type, events) => {
    const rec = signedInStore();
    sandbox.script('*', /.*/, { status: 403, body: { statusCode: 403, message: TEXT } });
    const run = await trace(rec, ACTIONS[type], endsOf(type));
    expect(run.events).toEqual(events);
    // Types that show a text instead have no LOGOUT, and the check is passed over. Where there is
    // one, it has to carry the status and body of the answer as its message.
    const logoutAction = run.actions.find((a) => a.type === 'LOGOUT');
    if (logoutAction)
      expect(logoutAction.message).toEqual({
        status: 403,
        data: { statusCode: 403, message: TEXT },
      });
    // GET_EXAM_REPORT puts no failed action on a 403, and UPDATE_OPEN_USER is left out of the
    // check. The others keep the cause in error: kind 'status' for an answer with a failing HTTP
    // status, along with the response.
    const failure = run.actions.find((a) => a.type.endsWith('_FAILED'));
    if (failure && type !== 'UPDATE_OPEN_USER')
      expect(failure.error).toMatchObject({ kind: 'status', response: { status: 403 } });
  });

  it('comes from the main API itself for a token whose password no longer holds', async () => {
    const rec = signedInStore();
    // No fault is scripted: the token dispatched here holds an earlier password, and the sandbox
    // itself turns it down. SET_TOKEN_NEW replaces the token before the request goes out.
    rec.store.dispatch({
      type: 'SET_TOKEN_NEW',
      vexmoraStudentAuth: Buffer.from(`${uid}|1:Old@123:${inst}|12`, 'latin1').toString('base64'),
    });
    const run = await trace(rec, ACTIONS.HOME_PAGE, endsOf('HOME_PAGE'));
    expect(run.events).toEqual(logout('HOME_PAGE'));
    expect(rec.store.getState().webViewReducer.logoutError.data?.message).toMatch(
      /session has expired/,
    );
  });
});

describe('the shared run on the rest of the failures', () => {
  // A message in the body wins over the status. Without one the text depends on the status: the
  // 404 row ends in "Data not found", the 502 row in "Something went wrong". A 401 with a message
  // is shown like the rest and does not log out.
  it.each([
    ['a 500 with a message', { status: 500, body: { message: 'Maintenance' } }, 'Maintenance'],
    ['a 401 with a message', { status: 401, body: { message: 'Plan expired' } }, 'Plan expired'],
    ['a 502 without one', { status: 502, body: '' }, 'Something went wrong'],
    ['a 404 without one', { status: 404, body: {} }, 'Data not found'],
  ])('%s shows its text', async (_name, fault, shown) => {
    const rec = signedInStore();
    sandbox.script('*', /.*/, fault);
    const run = await trace(rec, ACTIONS.GET_DOCUMENTS, endsOf('GET_DOCUMENTS'));
    expect(run.events).toEqual([
      'GET_DOCUMENTS_LOADING',
      'GET_DOCUMENTS_FAILED',
      `message("${shown}")`,
    ]);
  });

  it('no network on SEND_FEEDBACK: the failure action and "Network Error"', async () => {
    const rec = signedInStore();
    // The request is accepted and then held, so the loop below can see that it has arrived.
    sandbox.script('POST', /feedback/, { noAnswer: true });
    const running = trace(rec, ACTIONS.SEND_FEEDBACK, endsOf('SEND_FEEDBACK'));
    while (sandbox.requestsTo(/feedback/).length === 0) await sleep(5);
    // Resetting cuts the held connection. Doing it before the request had arrived would remove the
    // script too, and the request would be answered as usual.
    await sandbox.reset();
    const run = await running;
    expect(run.events).toEqual([
      'SEND_FEEDBACK_LOADING',
      'SEND_FEEDBACK_FAILED',
      'message("Network Error")',
    ]);
    // Index 0 is the loading action and 1 the failed one. The kind tells a dropped connection from
    // a timeout, though both show "Network Error".
    expect(run.actions[1].error).toMatchObject({ kind: 'no-answer' });
  });

  it('the quick kinds give up after 3000 ms: late and missing answers alike', async () => {
    const rec = signedInStore();
    // 3300 ms is 300 ms past the limit of the two testLabels requests, so they give up first. The
    // same delay on feedback stays within the main API's limit and ends in success.
    sandbox.script('GET', /student\/testLabels$/, { delayMs: 3300 });
    sandbox.script('GET', /student\/testLabels\/results$/, { noAnswer: true });
    sandbox.script('POST', /feedback/, { delayMs: 3300 });
    const t0 = Date.now();
    // Run together, the three take little more than one delay. They share one store, so the only
    // option keeps each trace to the actions of its own type.
    const [labels, results, feedback] = await Promise.all([
      trace(rec, ACTIONS.GET_TEST_LABELS, endsOf('GET_TEST_LABELS'), { only: 'GET_TEST_LABELS_' }),
      trace(rec, ACTIONS.ONLINE_EXAMS_RESULTS, endsOf('ONLINE_EXAMS_RESULTS'), {
        only: 'ONLINE_EXAMS_RESULTS_',
      }),
      trace(rec, ACTIONS.SEND_FEEDBACK, endsOf('SEND_FEEDBACK'), { only: 'SEND_FEEDBACK_' }),
    ]);
    expect(labels.events).toEqual([
      'GET_TEST_LABELS_LOADING',
      'onFail()',
      'GET_TEST_LABELS_FAILED',
      'message("Network Error", "fail")',
    ]);
    expect(results.events).toEqual([
      'ONLINE_EXAMS_RESULTS_LOADING',
      'ONLINE_EXAMS_RESULTS_FAILED',
      'message("Network Error")',
    ]);
    expect(labels.actions.at(-1)?.error).toMatchObject({ kind: 'timeout' });
    // The main API's own requests wait far longer than that.
    expect(feedback.events).toEqual([
      'SEND_FEEDBACK_LOADING',
      'SEND_FEEDBACK_SUCCESS',
      'onResponse()',
    ]);
    expect(Date.now() - t0).toBeGreaterThanOrEqual(3000);
  });

  it('a callback the screen left out is skipped; one that throws turns into the failure', async () => {
    const rec = signedInStore();
    const skipped = await trace(rec, ACTIONS.GET_DOCUMENTS, endsOf('GET_DOCUMENTS'), {
      omit: ['onResponse'],
    });
    expect(skipped.events).toEqual(['GET_DOCUMENTS_LOADING', 'GET_DOCUMENTS_SUCCESS']);
    // The throwing callback takes the place of the one trace records, so no onResponse() event
    // shows. The run has to end on the failed action, because the success is put before the
    // callback is called.
    const thrown = await trace(
      rec,
      {
        ...ACTIONS.GET_DOCUMENTS,
        // This error comes without a response, which the failure path treats like a lost
        // connection; hence "Network Error".
        onResponse: () => {
          throw new Error('x');
        },
      },
      ['GET_DOCUMENTS_FAILED'],
    );
    expect(thrown.events).toEqual([
      'GET_DOCUMENTS_LOADING',
      'GET_DOCUMENTS_SUCCESS',
      'GET_DOCUMENTS_FAILED',
      'message("Network Error")',
    ]);
    // The watcher still takes the next action.
    const again = await trace(rec, ACTIONS.GET_DOCUMENTS, endsOf('GET_DOCUMENTS'));
    expect(again.events).toEqual([
      'GET_DOCUMENTS_LOADING',
      'GET_DOCUMENTS_SUCCESS',
      'onResponse()',
    ]);
  });

  it('a message callback that throws in the failure path does not stop the watcher', async () => {
    const rec = signedInStore();
    // With times set to 1, just the first request fails; the second one below gets the sandbox's
    // usual answer.
    sandbox.script('*', /.*/, { status: 500, body: {}, times: 1 });
    await trace(
      rec,
      {
        ...ACTIONS.SEND_FEEDBACK,
        // The message is called after the failed action, while the failure is being handled. An
        // error that left the worker there would abort the watcher that forked it, and later
        // actions would go untaken.
        message: () => {
          throw new Error('toast fault');
        },
      },
      endsOf('SEND_FEEDBACK'),
    );
    // Only a watcher still running can produce these events, so this second run is the actual
    // check.
    const next = await trace(rec, ACTIONS.SEND_FEEDBACK, endsOf('SEND_FEEDBACK'));
    expect(next.events).toEqual(['SEND_FEEDBACK_LOADING', 'SEND_FEEDBACK_SUCCESS', 'onResponse()']);
  });
});

describe('success tests', () => {
  // Test name, action type, answer to script and expected events. With null the sandbox's own
  // answer is used, which for CHANGE_PASSWORD is a 201.
  type Row = [string, string, { status: number; body: unknown } | null, string[]];
  // Grouped by what the saga looks at. SEND_FEEDBACK goes by the HTTP status, so a 201 shows its
  // message and fails, while GET_SUBJECTS goes by the body: HTTP 201 with statusCode 200 succeeds
  // and HTTP 200 with statusCode 500 fails. HOME_PAGE needs both, and GET_PROFILE succeeds even on
  // a 203 with statusCode 500. Where the message stands relative to the failed action differs by
  // type and is part of each expectation.
  const ROWS: Row[] = [
    // HTTP status exactly.
    [
      'CHANGE_PASSWORD answered 201',
      'CHANGE_PASSWORD',
      null,
      ['CHANGE_PASSWORD_LOADING', 'CHANGE_PASSWORD_SUCCESS', 'navigate("")'],
    ],
    [
      'CHANGE_PASSWORD answered 200',
      'CHANGE_PASSWORD',
      { status: 200, body: { statusCode: 200 } },
      ['CHANGE_PASSWORD_LOADING', 'message("Something went wrong")', 'CHANGE_PASSWORD_FAILED'],
    ],
    [
      'SEND_FEEDBACK answered 201',
      'SEND_FEEDBACK',
      { status: 201, body: { message: 'Queued' } },
      ['SEND_FEEDBACK_LOADING', 'message("Queued")', 'SEND_FEEDBACK_FAILED'],
    ],
    [
      'GET_GALLERY_ITEMS answered 204',
      'GET_GALLERY_ITEMS',
      { status: 200, body: [] },
      ['GET_GALLERY_ITEMS_LOADING', 'GET_GALLERY_ITEMS_SUCCESS', 'onResponse()'],
    ],
    [
      'LIVE_CLASS answered 202',
      'LIVE_CLASS',
      { status: 202, body: {} },
      ['LIVE_CLASS_LOADING', 'message("Something went wrong")', 'LIVE_CLASS_FAILED'],
    ],
    [
      'CREATE_FCM_REGISTER_ID answered 201',
      'CREATE_FCM_REGISTER_ID',
      { status: 201, body: {} },
      [
        'CREATE_FCM_REGISTER_ID_LOADING',
        'CREATE_FCM_REGISTER_ID_FAILED',
        'message("Something went wrong")',
      ],
    ],
    [
      'CREATE_FCM_REGISTER_ID_UPDATE answered 200',
      'CREATE_FCM_REGISTER_ID_UPDATE',
      null,
      ['CREATE_FCM_REGISTER_ID_LOADING', 'CREATE_FCM_REGISTER_ID_SUCCESS'],
    ],
    [
      'FETCH_NOTIFICATIONS answered 201',
      'FETCH_NOTIFICATIONS',
      { status: 201, body: { result: [] } },
      ['FETCH_NOTIFICATIONS_LOADING', 'FETCH_NOTIFICATIONS_FAILED'],
    ],
    // The body's statusCode, the HTTP status aside.
    [
      'GET_SUBJECTS answered 201 with statusCode 200',
      'GET_SUBJECTS',
      { status: 201, body: { statusCode: 200, result: { subject_list: [] } } },
      ['GET_SUBJECTS_LOADING', 'GET_SUBJECTS_SUCCESS'],
    ],
    [
      'GET_SUBJECTS answered 200 with statusCode 500',
      'GET_SUBJECTS',
      { status: 200, body: { statusCode: 500, message: 'Share off' } },
      ['GET_SUBJECTS_LOADING', 'message("Share off")', 'GET_SUBJECTS_FAILED'],
    ],
    [
      'UPDATE_OPEN_USER answered 200 with statusCode 400',
      'UPDATE_OPEN_USER',
      { status: 200, body: { statusCode: 400, message: 'Bad e-mail' } },
      ['UPDATE_PROFILE_LOADING', 'UPDATE_PROFILE_FAILED', 'message("Update failed")'],
    ],
    [
      'UPDATE_OPEN_USER answered 200',
      'UPDATE_OPEN_USER',
      null,
      [
        'UPDATE_PROFILE_LOADING',
        'UPDATE_PROFILE_SUCCESS',
        'message("Updated Successfully!", "success")',
      ],
    ],
    // Both.
    [
      'HOME_PAGE answered 201 with statusCode 200',
      'HOME_PAGE',
      { status: 201, body: { statusCode: 200, message: 'Stale' } },
      ['HOME_PAGE_LOADING', 'message("Stale")', 'HOME_PAGE_FAILED'],
    ],
    ['HOME_PAGE answered 200', 'HOME_PAGE', null, ['HOME_PAGE_LOADING', 'HOME_PAGE_SUCCESS']],
    [
      'UPDATE_COURSES answered 200 with statusCode 400',
      'UPDATE_COURSES',
      { status: 200, body: { statusCode: 400 } },
      ['UPDATE_COURSES_LOADING', 'message("Something went wrong")', 'UPDATE_COURSES_FAILED'],
    ],
    [
      'UPDATE_COURSES answered 200',
      'UPDATE_COURSES',
      null,
      [
        'UPDATE_COURSES_LOADING',
        'UPDATE_COURSES_SUCCESS',
        'message("Courses updated successfully!", "success")',
        'onResponse()',
      ],
    ],
    [
      'GET_STUDY_MATERIAL answered 200 with statusCode 404',
      'GET_STUDY_MATERIAL',
      { status: 200, body: { statusCode: 404, message: 'No material' } },
      ['GET_STUDY_MATERIAL_LOADING', 'message("No material")', 'GET_STUDY_MATERIAL_FAILED'],
    ],
    [
      'GET_ONLINE_ASSIGNMENT_LIST answered 200',
      'GET_ONLINE_ASSIGNMENT_LIST',
      null,
      ['GET_ONLINE_ASSIGNMENT_LIST_LOADING', 'GET_ONLINE_ASSIGNMENT_LIST_SUCCESS', 'onResponse()'],
    ],
    // Any answer.
    [
      'GET_PROFILE answered 203',
      'GET_PROFILE',
      { status: 203, body: { statusCode: 500 } },
      ['GET_PROFILE_LOADING', 'GET_PROFILE_SUCCESS', 'onResponse()'],
    ],
    [
      'FETCH_EXAMLIST answered 202',
      'FETCH_EXAMLIST',
      { status: 202, body: [] },
      ['FETCH_EXAMLIST_LOADING', 'FETCH_EXAMLIST_SUCCESS', 'onResponse()'],
    ],
    // The test server's validate.
    [
      'ONLINE_EXAMS_RESULTS refused by validate',
      'ONLINE_EXAMS_RESULTS',
      { status: 200, body: { validate: false, message: 'No results yet' } },
      ['ONLINE_EXAMS_RESULTS_LOADING', 'message("No results yet")', 'ONLINE_EXAMS_RESULTS_SUCCESS'],
    ],
    [
      'ONLINE_EXAMS_RESULTS answered 201',
      'ONLINE_EXAMS_RESULTS',
      { status: 201, body: { validate: true } },
      [
        'ONLINE_EXAMS_RESULTS_LOADING',
        'message("Something went wrong")',
        'ONLINE_EXAMS_RESULTS_FAILED',
      ],
    ],
    [
      'ONLINE_EXAMS_RESULTS answered',
      'ONLINE_EXAMS_RESULTS',
      null,
      ['ONLINE_EXAMS_RESULTS_LOADING', 'ONLINE_EXAMS_RESULTS_SUCCESS', 'onResponse()'],
    ],
    // Lists that call back only when not empty.
    [
      'GET_TEST_LABELS with no labels',
      'GET_TEST_LABELS',
      { status: 200, body: { validate: true, data: [] } },
      ['GET_TEST_LABELS_LOADING', 'GET_TEST_LABELS_SUCCESS'],
    ],
    [
      'GET_TEST_LABELS answered 201',
      'GET_TEST_LABELS',
      { status: 201, body: { message: 'Later' } },
      ['GET_TEST_LABELS_LOADING', 'message("Later", "fail")', 'onFail()', 'GET_TEST_LABELS_FAILED'],
    ],
    [
      'GET_TEST_LABELS failing with 401',
      'GET_TEST_LABELS',
      { status: 401, body: { message: 'Token refused' } },
      ['GET_TEST_LABELS_LOADING', 'onFail()', 'GET_TEST_LABELS_FAILED'],
    ],
    [
      'GET_TEST_DETAILS with an empty list',
      'GET_TEST_DETAILS',
      { status: 200, body: [] },
      ['GET_TEST_DETAILS_LOADING', 'GET_TEST_DETAILS_SUCCESS'],
    ],
    [
      'GET_TEST_DETAILS with tests',
      'GET_TEST_DETAILS',
      null,
      ['GET_TEST_DETAILS_LOADING', 'GET_TEST_DETAILS_SUCCESS', 'onResponse()'],
    ],
    [
      'GET_ED_COURSE_TESTS with an empty data list',
      'GET_ED_COURSE_TESTS',
      { status: 200, body: { validate: true, data: [] } },
      ['GET_ED_COURSE_TESTS_LOADING', 'GET_ED_COURSE_TESTS_SUCCESS'],
    ],
    [
      'GET_ED_COURSES answered',
      'GET_ED_COURSES',
      null,
      ['GET_ED_COURSES_LOADING', 'GET_ED_COURSES_SUCCESS', 'onResponse()'],
    ],
    // The older test listing's body status_code.
    [
      'TEST_FETCH with status_code 0',
      'TEST_FETCH',
      { status: 200, body: { status_code: 0 } },
      ['TEST_FETCH_LOADING', 'message("Something went wrong!")', 'TEST_FETCH_FAILED'],
    ],
    [
      'TEST_FETCH answered',
      'TEST_FETCH',
      null,
      ['TEST_FETCH_LOADING', 'TEST_FETCH_SUCCESS', 'onResponse()'],
    ],
    [
      'GET_ECOURSES answered',
      'GET_ECOURSES',
      null,
      ['GET_ECOURSES_LOADING', 'GET_ECOURSES_SUCCESS', 'onResponse()'],
    ],
    [
      'GET_FEES_DUE_DETAILS answered',
      'GET_FEES_DUE_DETAILS',
      null,
      ['GET_FEES_DUE_DETAILS_LOADING', 'GET_FEES_DUE_DETAILS_SUCCESS', 'onResponse("Due")'],
    ],
    [
      'GET_FEES_HISTORY answered',
      'GET_FEES_HISTORY',
      null,
      ['GET_FEES_HISTORY_LOADING', 'GET_FEES_HISTORY_SUCCESS', 'onResponse("History")'],
    ],
    [
      'GET_FEES_HISTORY answered 201',
      'GET_FEES_HISTORY',
      { status: 201, body: { message: 'Pending' } },
      ['GET_FEES_HISTORY_LOADING', 'message("Pending")', 'GET_FEES_HISTORY_FAILED'],
    ],
    ['EXAMDETAILS answered', 'EXAMDETAILS', null, ['EXAMDETAILS_L0ADING', 'EXAMDETAILS_SUCCESS']],
  ];

  // Also shows how callbacks depend on the answer: an empty label list succeeds without
  // onResponse, and a refused validate shows its message and still ends in success.
  it.each(ROWS)('%s', async (_name, type, fault, events) => {
    const rec = signedInStore();
    if (fault) sandbox.script('*', /.*/, fault);
    // endsOf allows for either outcome, so a row that ends the other way stops with the wrong
    // events instead of waiting for an end that does not come.
    const run = await trace(rec, ACTIONS[type], endsOf(type));
    expect(run.events).toEqual(events);
  });
});

describe('taking modes', () => {
  it('two TEST_FETCH in a row both complete, each calling its own onResponse as its answer arrives', async () => {
    const rec = signedInStore();
    // Only the path ending in the slow test type is held back; the quick one goes to the same
    // course without a delay.
    sandbox.script('GET', /get-markvale-test-ids\/31\/slow/, { delayMs: 300 });
    const order: string[] = [];
    // Each action gets callbacks of its own, so the test can tell whose onResponse received which
    // answer. order collects the test_type of the answers as they come in.
    const fetchOf = (test_type: string) => ({
      ...ACTIONS.TEST_FETCH,
      fromNewScreen: undefined,
      test_type,
      message: vi.fn(),
      onResponse: vi.fn((answer: { test_type: string }) => order.push(answer.test_type)),
    });
    const slow = fetchOf('slow');
    const quick = fetchOf('quick');
    rec.store.dispatch(slow);
    rec.store.dispatch(quick);
    // Waits for both callbacks. If a second TEST_FETCH cancelled the first, order would stop at
    // one entry and the test would run into its time limit.
    while (order.length < 2) await sleep(10);
    // The slow request was dispatched first but is answered last, so the order is that of the
    // answers, not of the dispatches.
    expect(order).toEqual(['quick', 'slow']);
    expect(
      rec.actions
        .filter((a) => a.type === 'TEST_FETCH_SUCCESS')
        .map((a) => (a.data as { test_type: string }).test_type),
    ).toEqual(['quick', 'slow']);
    expect(slow.onResponse).toHaveBeenCalledWith(
      expect.objectContaining({ status: 200, test_type: 'slow' }),
    );
    expect(quick.onResponse).toHaveBeenCalledTimes(1);
  });

  it('a newer action of one type does not cancel another type of the same watcher', async () => {
    const rec = signedInStore();
    sandbox.script('GET', /fileShare\/subject-level/, { delayMs: 200 });
    // Not awaited here, so that GET_SUBJECTS can be dispatched while this one is still waiting.
    // watchMyDocumentsSaga takes both types.
    const documents = trace(rec, ACTIONS.GET_DOCUMENTS, endsOf('GET_DOCUMENTS'), {
      only: 'GET_DOCUMENTS_',
    });
    // 20 ms lets the documents request get under way, well within its 200 ms delay.
    await sleep(20);
    await trace(rec, ACTIONS.GET_SUBJECTS, endsOf('GET_SUBJECTS'), { only: 'GET_SUBJECTS_' });
    // With one take shared by both types, GET_SUBJECTS would have cancelled this run after its
    // loading action.
    expect((await documents).events).toEqual([
      'GET_DOCUMENTS_LOADING',
      'GET_DOCUMENTS_SUCCESS',
      'onResponse()',
    ]);
  });

  it('the success action is in the slice when the screen is called back', async () => {
    const rec = signedInStore();
    let seen: unknown;
    await trace(
      rec,
      {
        ...ACTIONS.GET_DOCUMENTS,
        // Reads the slice at the moment of the call. The saga has to put the success before it
        // invokes the callback; the other way round, seen would hold the list from before this
        // answer.
        onResponse: () => (seen = rec.store.getState().documentReducer.documentsList),
      },
      endsOf('GET_DOCUMENTS'),
    );
    expect(seen).toMatchObject({ fileMap: { EBook: [{ file_id: 8101 }] } });
  });
});
