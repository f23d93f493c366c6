/*
 * Binds request types to the workers that serve them. A watcher yields one all effect with a
 * separate take per type, built by latestOfEach or everyOfEach; runs first wraps the workers with
 * requestWorker, keeping the type as the key. When an action arrives, its own take starts the
 * wrapped worker, so types in one watcher do not cancel each other. The key has to equal the
 * dispatched type exactly.
 */
import { all } from 'redux-saga/effects';
import { everyOfEach, latestOfEach } from './takeEach';
import { requestWorker, type Worker } from './run';
import * as records from './records';
import * as tests from './tests';
import * as study from './study';
import * as account from './account';
import * as store from './store';
import * as payments from './payments';
import { webViewLogout } from './webView';

// The request watchers of the core, one per feature; each registers its types in this order.
const runs = (workers: Record<string, Worker>) =>
  Object.fromEntries(Object.entries(workers).map(([type, w]) => [type, requestWorker(w)]));

/**
 * rules.test.ts reads the types from the first effect a watcher yields, so the all has to stay
 * first, and a request type added here needs a sample action there.
 */
export function* watchExamReport() {
  yield all(latestOfEach(runs({ EXAMDETAILS: records.examDetails, ANALYSIS: records.analysis })));
}
export function* watchMyOrder() {
  yield all(latestOfEach(runs({ MYORDERS: store.myOrders })));
}
/**
 * Every action is served here: two TEST_FETCH in a row both complete and call back in the order
 * their answers arrive, which latestOfEach would not allow.
 */
export function* watchMyTest() {
  yield all(
    everyOfEach(runs({ TEST_FETCH: tests.testFetch, FETCH_EXAMLIST: tests.fetchExamList })),
  );
}
export function* watchMyFetchProfile() {
  yield all(
    latestOfEach(
      runs({
        FETCH_PROFILE: account.fetchProfile,
        CHANGE_PASSWORD: account.changePassword,
        UPDATE_COURSES: account.updateCourses,
      }),
    ),
  );
}
/**
 * webViewLogout sends no request, so it is registered as it is, without requestWorker.
 */
export function* watchMyWebView() {
  yield all(latestOfEach({ WEBVIEW_LOGOUT: webViewLogout }));
}
/**
 * Recordings report under the LIVE_CLASS result types, yet are taken by their own type, so they do
 * not cancel a running LIVE_CLASS.
 */
export function* watchMyLiveClass() {
  yield all(
    latestOfEach(
      runs({ LIVE_CLASS: study.liveClass, LIVE_CLASS_RECORDING: study.liveClassRecording }),
    ),
  );
}
export function* watchMyStoreSaga() {
  yield all(
    latestOfEach(
      runs({
        ITEM_TYPE: store.beginMyItemType,
        GET_STUDENT_PRODUCT: store.beginStudentProduct,
        GET_ITEM_DESCRIPTION: store.beginGetItemDescription,
        GET_CART_PRODUCTS: store.beginGetCartProducts,
        CREATE_ORDER: store.beginCreateOrder,
        UPDATE_ORDER: store.beginUpdateOrder,
        APPLY_OFFER: store.applyOffer,
      }),
    ),
  );
}
export function* watchMyDocumentsSaga() {
  yield all(
    latestOfEach(runs({ GET_SUBJECTS: study.getSubjects, GET_DOCUMENTS: study.getDocuments })),
  );
}
export function* watchMyGallerySaga() {
  yield all(latestOfEach(runs({ GET_GALLERY_ITEMS: study.getGalleryItems })));
}
/**
 * A newer action cancels the running saga of its type but does not undo a request the server
 * already has, such as a created order.
 */
export function* watchMyPackages() {
  yield all(
    latestOfEach(
      runs({
        GET_PACKAGES: payments.getPackages,
        CREATE_PACKAGE_ORDER: payments.createPackageOrder,
        CAPTURE_PAYMENT: payments.capturePayment,
      }),
    ),
  );
}
export function* watchMyTimeTableSaga() {
  yield all(
    latestOfEach(
      runs({
        GET_TIMETABLE_DATA: records.getTimeTableData,
        GET_STUDENT_ATTENDANCE_REPORT: records.getStudentAttendanceReport,
      }),
    ),
  );
}
export function* watchMyTestLabelsSaga() {
  yield all(
    latestOfEach(
      runs({ GET_TEST_LABELS: tests.getTestLabels, GET_TEST_DETAILS: tests.getTestDetails }),
    ),
  );
}
/**
 * A second report request drops the first one's answer, so only the newer reaches the slice and
 * the screen.
 */
export function* watchMyExamReportSaga() {
  yield all(latestOfEach(runs({ GET_EXAM_REPORT: records.getExamReport })));
}
export function* watchMyFeesSaga() {
  yield all(
    latestOfEach(
      runs({
        GET_FEES_DUE_DETAILS: payments.getFeesDueDetails,
        GET_FEES_HISTORY: payments.getFeesHistory,
        UPDATE_FEES_DETAILS: payments.updateFeesDetails,
      }),
    ),
  );
}
/**
 * Both registration types share one worker and its result types, but have separate takes, so an
 * update does not cancel a registration still running.
 */
export function* watchNotification() {
  yield all(
    latestOfEach(
      runs({
        CREATE_FCM_REGISTER_ID: account.createFcmRegisterId,
        CREATE_FCM_REGISTER_ID_UPDATE: account.createFcmRegisterId,
        FETCH_NOTIFICATIONS: account.fetchNotifications,
      }),
    ),
  );
}
export function* watchOnlineExamResults() {
  yield all(latestOfEach(runs({ ONLINE_EXAMS_RESULTS: tests.getOnlineExamsResults })));
}
export function* watchEdCourseSaga() {
  yield all(latestOfEach(runs({ GET_ED_COURSES: tests.getEdCourses })));
}
export function* watchEdCourseTestsSaga() {
  yield all(latestOfEach(runs({ GET_ED_COURSE_TESTS: tests.getEdCourseTests })));
}
export function* watchFeedbackSaga() {
  yield all(latestOfEach(runs({ SEND_FEEDBACK: account.sendFeedback })));
}
export function* watchHomePageSaga() {
  yield all(latestOfEach(runs({ HOME_PAGE: account.homePage })));
}
export function* watchGetProfile() {
  yield all(
    latestOfEach(
      runs({ GET_PROFILE: account.getProfile, UPDATE_OPEN_USER: account.updateOpenUser }),
    ),
  );
}
export function* watchMyStudyMaterial() {
  yield all(
    latestOfEach(
      runs({ GET_ECOURSES: study.getEcourses, GET_STUDY_MATERIAL: study.getStudyMaterial }),
    ),
  );
}
export function* watchOnlineAssignmenteSaga() {
  yield all(latestOfEach(runs({ GET_ONLINE_ASSIGNMENT_LIST: records.getOnlineAssignmentList })));
}
