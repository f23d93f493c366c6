import { loadOnce } from '../loadOnce';
import { whileAhead } from './aheadRequests';
import { takeRequestLayer } from './callAhead';
import { loadHttp } from './clients';
import type { ApiAnswer } from './failures';
import type { RequestKind } from './kinds';
import * as signIn from './endpoints/signIn';
import * as chat from './endpoints/chat';
import * as push from './endpoints/push';
import * as exam from './endpoints/examDetails';
import type * as MainEndpoints from './endpoints/main';
import { payloadOf, type Endpoint, type RequestAction } from './endpoints/types';

type MainName = {
  [K in keyof typeof MainEndpoints]: (typeof MainEndpoints)[K] extends Endpoint ? K : never;
}[keyof typeof MainEndpoints];

/**
 * The main group's endpoints. The sign-in screens send none of them, so their table loads with the
 * first request that needs it (or ahead, with the later code); a load that failed is tried again.
 */
export const loadMainEndpoints = loadOnce(() => import('./endpoints/main'));

/**
 * An endpoint of the main group: the request goes once its table is in (at once when it is: a
 * request sent ahead is marked as it goes out); a failed load fails it.
 */
const main =
  (name: MainName): Endpoint =>
  (action) => {
    const table = loadMainEndpoints.loaded();
    return table ? table[name](action) : loadMainEndpoints().then((t) => t[name](action));
  };

/** The endpoint function of every request kind. */
export const ENDPOINTS: { readonly [K in RequestKind]: Endpoint } = {
  WEBACCESSTOKEN: signIn.accessToken,
  LOGIN: (a) => signIn.login(payloadOf(a)),
  FORGOT_PASSWORD: signIn.forgotPassword,
  GENERATE_OTP: signIn.generateOtp,
  VALIDATE_OTP: signIn.validateOtp,
  RESEND_OTP: signIn.resendOtp,
  REGISTRATION: signIn.registration,
  EXAMDETAILS: exam.examDetails,
  ANALYSIS: exam.analysis,
  MYORDERS: main('myOrders'),
  COURSES: signIn.courses,
  NEW_GET_COURSE: signIn.newGetCourses,
  FETCH_PROFILE: main('fetchProfile'),
  CHANGE_PASSWORD: main('changePassword'),
  GET_PROFILE: main('getProfile'),
  UPDATE_OPEN_USER: main('updateOpenUser'),
  TEST_FETCH: main('testFetchOnline'),
  FETCH_EXAMLIST: main('fetchTestList'),
  LIVE_CLASS: main('liveClass'),
  LIVE_CLASS_RECORDING: main('liveClassRecording'),
  GETSUBJECTOFECOURSE: main('getSubjectofEcourse'),
  GETTOPICTOFSUBJECT: main('getTopicofSubject'),
  ITEM_TYPE: main('itemType'),
  GET_STUDENT_PRODUCT: main('getStudentProduct'),
  GET_ITEM_DESCRIPTION: main('getItemDescription'),
  GET_CART_PRODUCTS: main('getCartProduct'),
  CREATE_ORDER: main('createOrder'),
  UPDATE_ORDER: main('updateOrder'),
  APPLY_OFFER: main('applyOffer'),
  GET_SUBJECTS: main('getSubjects'),
  GET_DOCUMENTS: main('getDocuments'),
  GET_GALLERY_ITEMS: main('getGalleryItems'),
  GET_PACKAGES: main('getPackages'),
  CREATE_PACKAGE_ORDER: main('createPackageOrder'),
  CAPTURE_PAYMENT: main('capturePayment'),
  GET_TIMETABLE_DATA: main('getTimeTableData'),
  GET_STUDENT_ATTENDANCE_REPORT: main('getStudentAttendanceReport'),
  GET_TEST_LABELS: main('getTestLabels'),
  GET_ED_COURSES: main('getMarkvaleCourses'),
  GET_ED_COURSE_TESTS: main('getMarkvaleCourseTests'),
  GET_TEST_DETAILS: main('getTestDetails'),
  GET_EXAM_REPORT: main('getExamReport'),
  GET_FEES_DUE_DETAILS: main('getFeesDueDetails'),
  GET_FEES_HISTORY: main('getFeesHistory'),
  UPDATE_FEES_DETAILS: main('updateFeesDetails'),
  CREATE_FCM_REGISTER_ID: push.createFCMRegistrationID,
  CREATE_FCM_REGISTER_ID_UPDATE: push.createFCMRegistrationIDUpdate,
  FETCH_NOTIFICATIONS: push.fetchNotifications,
  ONLINE_EXAMS_RESULTS: main('getOnlineExamsResults'),
  UPDATE_COURSES: main('updateCourses'),
  GET_ECOURSES: main('getEcourses'),
  GET_SUBJECT_LEVEL_MATERIAL: main('getSubjectLevelMaterial'),
  GET_TOPIC_LEVEL_MATERIAL: main('getTopicLevelMaterial'),
  GET_STUDY_MATERIAL: main('getStudyMaterial'),
  SEND_FEEDBACK: main('sendFeedback'),
  HOME_PAGE: main('homePage'),
  GET_ONLINE_ASSIGNMENT_LIST: main('getOnlineAssignmentList'),
  CHAT_INDI_USER_API: chat.chat_indi_user_api,
  CHAT_NEW_SUBSCRIBE: chat.chat_all_users_api,
  GET_ACAD_YEAR: signIn.getAcadYear,
};

/**
 * Sends the request that the action's type stands for and returns its pending answer, or nothing
 * for a type without an endpoint. It catches nothing: the failure goes back to the caller.
 */
export function CallApi(action: RequestAction): Promise<ApiAnswer> | undefined {
  const endpoint = Object.prototype.hasOwnProperty.call(ENDPOINTS, action.type)
    ? ENDPOINTS[action.type as RequestKind]
    : undefined;
  return endpoint?.(action);
}

/**
 * Sends the GET (or reading POST) the action stands for ahead of the screen that will ask for it
 * (its press, while its code loads); that screen's own request then takes the answer instead of
 * sending again. Sends nothing while the code that sends requests is not in yet (it would go out
 * unmarked, twice). Gives the pending answer, for a sender whose next request depends on it.
 */
export function CallApiAhead(action: RequestAction): Promise<ApiAnswer> | undefined {
  if (!loadHttp.loaded() || !loadMainEndpoints.loaded()) return undefined;
  const answer = whileAhead(() => CallApi(action));
  answer?.catch(() => undefined);
  return answer;
}

// Code that loads before this layer sends through it once it is in.
takeRequestLayer({ CallApi, CallApiAhead });
