import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { servicePrefixes } from '../../../sandbox/services/support/addresses';
import { CallApi } from './callApi';
import { REQUEST_KINDS } from './kinds';
import {
  authHeaders,
  INSTITUTE,
  productHeaders,
  signedInStore,
  STUDENT,
  TOKENS,
} from './testing/session';
import { setDeviceProfile, resetDeviceProfile } from '../../platform/device/profile';
import type { RequestAction } from './endpoints/types';
import type { PaymentsState } from '../../../sandbox/services/fee-payments';
import {
  razorpaySignature,
  type GatewayOrder,
} from '../../../sandbox/services/support/razorpayOrders';

const { main, product, markvale, oldMarkvale } = servicePrefixes();
const inst = STUDENT.institute_id;
const sid = STUDENT.student_id;
const uid = STUDENT.user_id;
// A Razorpay fee payment that the sandbox's gateway took (seeded below): the save checks it.
const FEE_SAVE = {
  payment_gateway_name: 'Razorpay',
  razor_payment_id: 'pay_call1',
  student_id: sid,
  online_payment_amount: 1000000,
  currency_code: 'INR',
  actual_amount_paid: 10000,
  schedule_ids: [9102],
};
const institute = {
  headers: { 'Content-Type': 'application/json', Authorization: INSTITUTE.auth_token },
};
// Codes, registration and forgot password go with the institute's registration token.
const registering = {
  headers: { 'Content-Type': 'application/json', Authorization: INSTITUTE.third_party_auth_token },
};
const newUser = { user_name: '9000000000', email_id: 'neha@example.com' };

type Envelope = 'main' | 'product' | 'test' | 'list' | 'record';
type Row = [
  kind: string,
  fields: Omit<RequestAction, 'type'>,
  method: string,
  path: string,
  query: Record<string, string>,
  envelope: Envelope,
];

// Every request kind: where its request lands and the envelope its service answers with.
const ROWS: Row[] = [
  [
    'WEBACCESSTOKEN',
    { institute_id: inst },
    'GET',
    `${main}/api/v1/institutes/webAccessToken/${inst}`,
    {},
    'main',
  ],
  [
    'LOGIN',
    {
      data: {
        payload: { user_name: STUDENT.user_name, password: STUDENT.password, source: 'APP' },
      },
    },
    'POST',
    `${main}/api/v2/user/v3/login`,
    {},
    'main',
  ],
  [
    'FORGOT_PASSWORD',
    { headers: registering, data: { payload: { user_name: STUDENT.user_name } } },
    'POST',
    `${main}/api/v2/user/forgotPassword`,
    {},
    'main',
  ],
  // The first code the stand-in sends is 4821; the registration needs the number's code checked.
  [
    'GENERATE_OTP',
    { headers: registering, data: { payload: newUser } },
    'POST',
    `${main}/api/v2/user/login/generate_otp`,
    { api_version: 'app' },
    'main',
  ],
  [
    'VALIDATE_OTP',
    { headers: registering, data: { payload: { user_name: newUser.user_name, otp_code: '4821' } } },
    'POST',
    `${main}/api/v2/user/login/validate_otp`,
    {},
    'main',
  ],
  [
    'RESEND_OTP',
    { headers: registering, data: { payload: { ...newUser, user_name: '9000000001' } } },
    'POST',
    `${main}/api/v2/user/login/generate_otp`,
    {},
    'main',
  ],
  [
    'REGISTRATION',
    {
      headers: registering,
      data: {
        payload: {
          name: 'Neha',
          email_id: newUser.email_id,
          password: btoa('Neha@123'),
          mobile_no: newUser.user_name,
        },
      },
    },
    'POST',
    `${main}/api/v2/user/register`,
    {},
    'main',
  ],
  ['EXAMDETAILS', { student_id: sid }, 'POST', `${main}/api/v2/user/exam_report`, {}, 'main'],
  ['ANALYSIS', { student_id: sid }, 'POST', `${main}/api/v2/user/analysis_report`, {}, 'main'],
  [
    'MYORDERS',
    { headers: productHeaders() },
    'GET',
    `${product}/prod/student-product/my-products`,
    {},
    'product',
  ],
  [
    'COURSES',
    { headers: institute, institute_id: inst },
    'GET',
    `${main}/api/v1/institute/courseMapping/${inst}`,
    { data_for_registeration: 'true' },
    'list',
  ],
  [
    'NEW_GET_COURSE',
    { headers: authHeaders(), institute_id: inst },
    'GET',
    `${main}/api/v1/institute/courseMapping/get/${inst}`,
    {},
    'list',
  ],
  [
    'FETCH_PROFILE',
    { user_id: uid },
    'GET',
    `${main}/api/v1/alternateLogin/user/fetch/${uid}`,
    {},
    'list',
  ],
  [
    'CHANGE_PASSWORD',
    {
      headers: authHeaders(),
      data: {
        userid: uid,
        oldPassword: STUDENT.password,
        newPassword: STUDENT.password,
        institute_id: inst,
      },
    },
    'POST',
    `${main}/api/v1/changePwd`,
    {},
    'main',
  ],
  ['GET_PROFILE', { user_id: uid }, 'GET', `${main}/api/v2/user/${uid}`, {}, 'main'],
  [
    'UPDATE_OPEN_USER',
    { data: { user_id: uid, name: 'Asha V' } },
    'PUT',
    `${main}/api/v2/user/update`,
    {},
    'main',
  ],
  [
    'TEST_FETCH',
    { headers: authHeaders(), course_id: 31, test_type: 'mock' },
    'GET',
    `${main}/prod/user-product/get-markvale-test-ids/31/mock`,
    {},
    'product',
  ],
  [
    'FETCH_EXAMLIST',
    {
      headers: { headers: { Authorization: TOKENS.markvale } },
      data: { payload: { test_ids: [1201], user_id: uid } },
    },
    'POST',
    `${markvale}/tests/list_id`,
    {},
    'test',
  ],
  [
    'LIVE_CLASS',
    { headers: authHeaders(), institute_id: inst, data: { payload: { page: 0 } } },
    'POST',
    `${main}/api/v1/meeting_manager/getMeetingV2/${inst}`,
    {},
    'record',
  ],
  [
    'LIVE_CLASS_RECORDING',
    { headers: authHeaders(), institute_id: inst, session_id: 9001, data: { payload: {} } },
    'POST',
    `${main}/api/v1/meeting_manager/recording/getDetail/${inst}/9001`,
    {},
    'main',
  ],
  [
    'GETSUBJECTOFECOURSE',
    { headers: authHeaders(), product_id: 88, material: 'notes' },
    'GET',
    `${main}/prod/ext/get-subjects-of-ecourses/88/notes`,
    {},
    'product',
  ],
  [
    'GETTOPICTOFSUBJECT',
    { headers: authHeaders(), material: 'notes', data: { payload: { subject_id: 41 } } },
    'POST',
    `${main}/prod/ext/get-topic-of-subject/notes`,
    {},
    'product',
  ],
  [
    'ITEM_TYPE',
    { headers: authHeaders() },
    'GET',
    `${main}/prod/master/item-type/get`,
    {},
    'product',
  ],
  [
    'GET_STUDENT_PRODUCT',
    { headers: productHeaders(), getAll: true, data: { payload: { by: [], in: [] } } },
    'POST',
    `${product}/prod/student-product/advance-filter`,
    { getAll: 'true' },
    'product',
  ],
  [
    'GET_ITEM_DESCRIPTION',
    {
      headers: { headers: { 'x-prod-inst-id': String(inst), 'Content-Type': 'application/json' } },
      product_id: 'p-101',
    },
    'GET',
    `${product}/prod/student-product/item-type-description/p-101`,
    {},
    'product',
  ],
  [
    'GET_CART_PRODUCTS',
    { headers: productHeaders(), data: { payload: { product_ids: ['p-101'] } } },
    'POST',
    `${product}/prod/product/get-cart-products`,
    {},
    'product',
  ],
  [
    'CREATE_ORDER',
    { headers: productHeaders(), data: { payload: { product_ids: ['p-103'] } } },
    'POST',
    `${product}/prod/order/create`,
    {},
    'product',
  ],
  [
    'UPDATE_ORDER',
    { headers: productHeaders(), data: { payload: { entity_id: 'ord-1', status: 20 } } },
    'POST',
    `${product}/prod/order/update`,
    {},
    'product',
  ],
  [
    'APPLY_OFFER',
    {
      headers: productHeaders(),
      data: { payload: { coupon_code: 'SAVE10', product_id: ['p-101'] } },
    },
    'POST',
    `${product}/prod/use-offer/apply`,
    {},
    'product',
  ],
  [
    'GET_SUBJECTS',
    { headers: authHeaders(), institute_id: inst, student_id: sid, user_id: uid },
    'GET',
    `${main}/api/v1/fileShare/${inst}`,
    { student_id: String(sid) },
    'main',
  ],
  [
    'GET_DOCUMENTS',
    { headers: authHeaders(), institute_id: inst, student_id: sid, user_id: uid, id: 41 },
    'GET',
    `${main}/api/v1/fileShare/subject-level/${inst}`,
    { student_id: String(sid), subject_id: '41', share_with: '2' },
    'main',
  ],
  [
    'GET_GALLERY_ITEMS',
    { headers: authHeaders(), student_id: sid },
    'GET',
    `${main}/api/v1/fileShare/student/${sid}`,
    { category: 'Gallery' },
    'list',
  ],
  [
    'GET_PACKAGES',
    { headers: authHeaders(TOKENS.packages), account_id: STUDENT.account_id, user_id: uid },
    'GET',
    `${main}/api/v1/package/packageSummary/${STUDENT.account_id}/${uid}`,
    {},
    'list',
  ],
  [
    'CREATE_PACKAGE_ORDER',
    {
      data: {
        product_id: 501,
        account_id: 77,
        product_type_id: '1',
        amount: 999,
        currency: 'INR',
        receipt: 'V2',
      },
    },
    'POST',
    `${oldMarkvale}/payment/create_order/`,
    {},
    'test',
  ],
  [
    'CAPTURE_PAYMENT',
    {
      data: {
        razorpay_order_id: 'order_sbx_1',
        razorpay_payment_id: 'pay_1',
        razorpay_signature: razorpaySignature('order_sbx_1', 'pay_1'),
        markvale_order_id: 701,
      },
    },
    'POST',
    `${oldMarkvale}/payment/capture_payment/`,
    {},
    'test',
  ],
  [
    'GET_TIMETABLE_DATA',
    {
      data: { from_date: '2024-07-01', to_date: '2024-07-01', institute_id: inst, student_id: sid },
    },
    'POST',
    `${main}/api/v1/coursePlanner/timeTable/category`,
    { type: 'classAndexam' },
    'main',
  ],
  [
    'GET_STUDENT_ATTENDANCE_REPORT',
    { student_id: sid, batch_id: 901, data: { type: 1 } },
    'POST',
    `${main}/api/v1/reports/Student/attendance/${sid}/901`,
    {},
    'list',
  ],
  ['GET_TEST_LABELS', {}, 'GET', `${markvale}/student/testLabels`, {}, 'test'],
  ['GET_ED_COURSES', {}, 'GET', `${markvale}/student/testCourses/all`, {}, 'test'],
  [
    'GET_ED_COURSE_TESTS',
    { course_id: 31 },
    'GET',
    `${markvale}/student/testCourses/all/testlist`,
    { course_id: '31' },
    'test',
  ],
  [
    'GET_TEST_DETAILS',
    { label_id: 21 },
    'GET',
    `${markvale}/student/testLabels/21/tests`,
    {},
    'test',
  ],
  [
    'GET_EXAM_REPORT',
    { institute_id: inst, student_id: sid },
    'GET',
    `${main}/api/v1/reports/Student/${inst}/${sid}`,
    {},
    'main',
  ],
  [
    'GET_FEES_DUE_DETAILS',
    { institute_id: inst, student_id: sid, data: {} },
    'POST',
    `${main}/api/v1/studentWise/fee/dueDetails/payment/${inst}/${sid}`,
    {},
    'main',
  ],
  [
    'GET_FEES_HISTORY',
    { institute_id: inst, student_id: sid },
    'GET',
    `${main}/api/v1/studentWise/fee/feesReport/pastHistory/v2/${inst}/${sid}`,
    {},
    'main',
  ],
  [
    'UPDATE_FEES_DETAILS',
    { institute_id: inst, data: FEE_SAVE },
    'POST',
    `${main}/api/v1/studentWise/fee/students/${inst}/save`,
    {},
    'main',
  ],
  [
    'CREATE_FCM_REGISTER_ID',
    {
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
    'POST',
    `${main}/api/v1/pushNotification/createFCMRegistrationID/${inst}/${uid}`,
    {},
    'main',
  ],
  [
    'CREATE_FCM_REGISTER_ID_UPDATE',
    {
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
    },
    'POST',
    `${main}/api/v1/pushNotification/createFCMRegistrationID/${inst}/${uid}`,
    { is_logout_req: 'true' },
    'main',
  ],
  [
    'FETCH_NOTIFICATIONS',
    { headers: authHeaders(), INSTITUTE_ID: inst, USER_ID: uid, acad_yr_id: 12, data: {} },
    'GET',
    `${main}/api/v1/pushNotification/fetch-notification/${inst}/${uid}/`,
    { page_no: '0', page_offset: '1000000', acad_yr_id: '12' },
    'main',
  ],
  ['ONLINE_EXAMS_RESULTS', {}, 'GET', `${markvale}/student/testLabels/results`, {}, 'test'],
  [
    'UPDATE_COURSES',
    { data: { userid: uid, courseType: '1,2' } },
    'POST',
    `${main}/api/v1/authenticate/openAppUser/updateProfile`,
    {},
    'main',
  ],
  [
    'GET_ECOURSES',
    { institute_id: inst, student_id: sid, param: '?source=STUDENT_APP' },
    'GET',
    `${main}/api/v1/instFileSystem/get-student-ecourses/${inst}/${sid}`,
    { source: 'STUDENT_APP' },
    'list',
  ],
  [
    'GET_SUBJECT_LEVEL_MATERIAL',
    { data: {} },
    'POST',
    `${main}/api/v1/instFileSystem/subjectMaterials`,
    {},
    'main',
  ],
  [
    'GET_TOPIC_LEVEL_MATERIAL',
    { subject_id: 41, data: {} },
    'POST',
    `${main}/api/v1/topic_manager/subject/41/topicMaterials`,
    {},
    'main',
  ],
  [
    'GET_STUDY_MATERIAL',
    { data: { institute_id: inst, ecourse_id: 301 } },
    'POST',
    `${main}/api/v1/instFileSystem/get-study-material`,
    { is_sorting_order: 'true' },
    'main',
  ],
  [
    'SEND_FEEDBACK',
    { data: { userId: uid, instId: inst, userType: 1, feedback: 'Good' } },
    'POST',
    `${main}/api/v1/alerts/config/feedback`,
    {},
    'main',
  ],
  [
    'HOME_PAGE',
    { institute_id: inst, param: `?student_id=${sid}` },
    'GET',
    `${main}/api/v1/fileShare/student-app-home-dashboard/${inst}`,
    { student_id: String(sid) },
    'main',
  ],
  [
    'GET_ONLINE_ASSIGNMENT_LIST',
    { data: { institute_id: inst, student_id: sid, category_id: 255 } },
    'POST',
    `${main}/api/v2/onlineAssignment/student/getAssignmentsDetail`,
    {},
    'main',
  ],
  [
    'CHAT_INDI_USER_API',
    { headers: authHeaders(), id: 7001 },
    'GET',
    `${main}/api/v1/profiles/user/7001`,
    {},
    'main',
  ],
  [
    'CHAT_NEW_SUBSCRIBE',
    {
      headers: { headers: { Authorization: TOKENS.student, 'Content-Type': 'application/json' } },
      id: 'g-1',
    },
    'GET',
    `${main}/api/v1/profiles/user-chat-id-by-batch-chat-id`,
    { chatIds: 'g-1' },
    'main',
  ],
  [
    'GET_ACAD_YEAR',
    { headers: institute, institute_id: inst },
    'GET',
    `${main}/api/v1/academicYear/all/${inst}`,
    {},
    'list',
  ],
];

const envelopeOk: Record<Envelope, (body: Record<string, unknown> | undefined) => boolean> = {
  main: (b) => b?.statusCode === 200 || b?.statusCode === 201,
  product: (b) => b?.status_code === 200,
  test: (b) => b?.validate === true,
  list: (b) => Array.isArray(b) && b.length > 0,
  record: (b) => !!b && typeof b === 'object' && !Array.isArray(b) && !('statusCode' in b),
};

describe('CallApi over the request kinds', () => {
  beforeAll(async () => {
    await sandbox.reset();
    setDeviceProfile({ os: 'android' });
    signedInStore();
    // The capture needs an order of the old test server first.
    await CallApi({ type: 'CREATE_PACKAGE_ORDER', data: { product_id: 501, amount: 999 } });
    // ...and the gateway's payment for that order, which the capture's signature names.
    (sandbox.state.razorpayOrders as Map<string, GatewayOrder>)
      .get('order_sbx_1')
      ?.payments.push('pay_1');
    (sandbox.state.feePayments as PaymentsState).razorpay.push({
      id: 'pay_call1',
      amount: 1000000,
      currency: 'INR',
      status: 'captured',
      method: 'upi',
      notes: { payment_for: 'Fee', student_id: sid, schedule_ids: [9102] },
    });
    return () => resetDeviceProfile();
  });

  it('has one row for each of the 60 kinds', () => {
    expect(ROWS.map((r) => r[0]).sort()).toEqual([...REQUEST_KINDS].sort());
    expect(REQUEST_KINDS).toHaveLength(60);
  });

  it.each(ROWS)(
    '%s reaches its service and is answered in its envelope',
    async (kind, fields, method, path, query, envelope) => {
      const from = sandbox.requests.length;
      const answer = await CallApi({ type: kind, ...fields });
      const sent = sandbox.requests.slice(from);
      expect(sent).toHaveLength(1);
      expect(sent[0].method).toBe(method);
      expect(sent[0].path).toBe(path);
      expect(sent[0].query).toEqual(query);
      expect(answer?.status).toBeGreaterThanOrEqual(200);
      expect(answer?.status).toBeLessThan(300);
      expect(envelopeOk[envelope](answer?.data)).toBe(true);
    },
  );

  it('gives nothing for a type without an endpoint', () => {
    expect(CallApi({ type: 'SWITCH_STUDENT' })).toBeUndefined();
    expect(CallApi({ type: 'toString' })).toBeUndefined();
  });
});

describe('endpoint details', () => {
  beforeEach(async () => {
    await sandbox.reset();
    signedInStore();
  });

  it('sends the one-time-code query on Android only', async () => {
    setDeviceProfile({ os: 'ios' });
    try {
      await CallApi({ type: 'GENERATE_OTP', headers: registering, data: { payload: newUser } });
      expect(sandbox.requests.at(-1)?.query).toEqual({});
    } finally {
      resetDeviceProfile();
    }
  });

  it('sends the sign-in body alone, without the action around it', async () => {
    const payload = { user_name: STUDENT.user_name, password: STUDENT.password };
    await CallApi({ type: 'LOGIN', data: { payload }, message: () => undefined, mode: '' });
    expect(sandbox.requests.at(-1)?.body).toEqual(payload);
  });

  it.each([
    [
      'GET_SUBJECTS',
      { institute_id: inst, user_id: uid, student_id: -1, isOpenUser: true },
      `${main}/api/v1/fileShare/${inst}`,
      { user_id: String(uid) },
    ],
    [
      'GET_DOCUMENTS',
      { institute_id: inst, user_id: uid, student_id: -1, id: 301, isOpenUser: true },
      `${main}/api/v1/fileShare/subject-level/${inst}`,
      { share_with: '2', user_id: String(uid), eCourse_id: '301' },
    ],
  ])('%s of an open user asks by user id', async (kind, fields, path, query) => {
    await CallApi({ type: kind, headers: authHeaders(), ...fields });
    expect(sandbox.requests.at(-1)).toMatchObject({ path, query });
  });

  it('sends the store tokens for the header kinds, whatever headers the action carries', async () => {
    await CallApi({
      type: 'GET_EXAM_REPORT',
      institute_id: inst,
      student_id: sid,
      headers: { headers: { Authorization: 'screen-token' } },
    });
    await CallApi({ type: 'GET_TEST_LABELS' });
    await CallApi({ type: 'CREATE_PACKAGE_ORDER', data: { product_id: 501, amount: 10 } });
    const [report, labels, order] = sandbox.requests.slice(-3).map((r) => r.headers);
    expect(report).toMatchObject({ authorization: TOKENS.student, source: 'APP' });
    expect(labels).toMatchObject({ authorization: TOKENS.markvale });
    expect(labels.source).toBeUndefined();
    expect(order).toMatchObject({ 'ed-auth-x': TOKENS.markvaleOld });
    expect(order.authorization).toBeUndefined();
    expect(order.source).toBeUndefined();
  });

  it('encodes values put into paths and queries; digit ids stay as they are', async () => {
    await CallApi({
      type: 'CHAT_INDI_USER_API',
      headers: authHeaders(),
      id: '7001/../../x?y=1',
    })?.catch(() => undefined);
    await CallApi({ type: 'HOME_PAGE', institute_id: inst, param: `?student_id=${sid}&x=a/b#c` });
    const [chat, home] = sandbox.requests.slice(-2);
    expect(chat.path).toBe(
      `${main}/api/v1/profiles/user/${encodeURIComponent('7001/../../x?y=1')}`,
    );
    expect(home.path).toBe(`${main}/api/v1/fileShare/student-app-home-dashboard/${inst}`);
    expect(home.query).toEqual({ student_id: String(sid), x: 'a/b#c' });
  });
});
