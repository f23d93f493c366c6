import { all } from 'redux-saga/effects';
import { everyOfEach, idleWorker, latestOfEach } from './takeEach';

// The request watchers of the core. Each takes its types now; the request workers replace the idle ones.
const idle = (...types: string[]) => Object.fromEntries(types.map((t) => [t, idleWorker]));

export function* watchExamReport() {
  yield all(latestOfEach(idle('EXAMDETAILS', 'ANALYSIS')));
}
export function* watchMyOrder() {
  yield all(latestOfEach(idle('MYORDERS')));
}
export function* watchMyTest() {
  yield all(everyOfEach(idle('TEST_FETCH', 'FETCH_EXAMLIST')));
}
export function* watchMyFetchProfile() {
  yield all(latestOfEach(idle('FETCH_PROFILE', 'CHANGE_PASSWORD', 'UPDATE_COURSES')));
}
export function* watchMyWebView() {
  yield all(latestOfEach(idle('WEBVIEW_LOGOUT')));
}
export function* watchMyLiveClass() {
  yield all(latestOfEach(idle('LIVE_CLASS', 'LIVE_CLASS_RECORDING')));
}
export function* watchMyStoreSaga() {
  yield all(
    latestOfEach(
      idle('ITEM_TYPE', 'GET_STUDENT_PRODUCT', 'GET_ITEM_DESCRIPTION', 'GET_CART_PRODUCTS', 'CREATE_ORDER', 'UPDATE_ORDER', 'APPLY_OFFER'),
    ),
  );
}
export function* watchMyDocumentsSaga() {
  yield all(latestOfEach(idle('GET_SUBJECTS', 'GET_DOCUMENTS')));
}
export function* watchMyGallerySaga() {
  yield all(latestOfEach(idle('GET_GALLERY_ITEMS')));
}
export function* watchMyPackages() {
  yield all(latestOfEach(idle('GET_PACKAGES', 'CREATE_PACKAGE_ORDER', 'CAPTURE_PAYMENT')));
}
export function* watchMyTimeTableSaga() {
  yield all(latestOfEach(idle('GET_TIMETABLE_DATA', 'GET_STUDENT_ATTENDANCE_REPORT')));
}
export function* watchMyTestLabelsSaga() {
  yield all(latestOfEach(idle('GET_TEST_LABELS', 'GET_TEST_DETAILS')));
}
export function* watchMyExamReportSaga() {
  yield all(latestOfEach(idle('GET_EXAM_REPORT')));
}
export function* watchMyFeesSaga() {
  yield all(latestOfEach(idle('GET_FEES_DUE_DETAILS', 'GET_FEES_HISTORY', 'UPDATE_FEES_DETAILS')));
}
export function* watchNotification() {
  yield all(latestOfEach(idle('CREATE_FCM_REGISTER_ID', 'CREATE_FCM_REGISTER_ID_UPDATE', 'FETCH_NOTIFICATIONS')));
}
export function* watchOnlineExamResults() {
  yield all(latestOfEach(idle('ONLINE_EXAMS_RESULTS')));
}
export function* watchEdCourseSaga() {
  yield all(latestOfEach(idle('GET_ED_COURSES')));
}
export function* watchEdCourseTestsSaga() {
  yield all(latestOfEach(idle('GET_ED_COURSE_TESTS')));
}
export function* watchFeedbackSaga() {
  yield all(latestOfEach(idle('SEND_FEEDBACK')));
}
export function* watchHomePageSaga() {
  yield all(latestOfEach(idle('HOME_PAGE')));
}
export function* watchGetProfile() {
  yield all(latestOfEach(idle('GET_PROFILE', 'UPDATE_OPEN_USER')));
}
export function* watchMyStudyMaterial() {
  yield all(latestOfEach(idle('GET_ECOURSES', 'GET_STUDY_MATERIAL')));
}
export function* watchOnlineAssignmenteSaga() {
  yield all(latestOfEach(idle('GET_ONLINE_ASSIGNMENT_LIST')));
}
