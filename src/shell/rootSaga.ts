import { all, fork } from 'redux-saga/effects';
import { watchChangeLanguageSaga, watchChangeThemeSaga } from '../core/sagas/preferences';
import * as core from '../core/sagas/requestWatchers';
import * as exam from '../exam_panel/sagas';
import { watchLogin } from '../login/saga';
import { watchChatMediaSaga, watchChatSaga } from '../chat/saga';

/** Every watcher of the app, in start order. They never finish. */
export const WATCHERS = [
  watchChangeThemeSaga,
  watchChangeLanguageSaga,
  exam.watchInstruction,
  exam.watchBeginTest,
  exam.watchSignup,
  exam.watchServerTime,
  exam.watchSubmitStateSaga,
  exam.mockTestSaga,
  exam.onlineTestSaga,
  watchLogin,
  core.watchExamReport,
  core.watchMyOrder,
  core.watchMyTest,
  core.watchMyFetchProfile,
  core.watchMyWebView,
  core.watchMyLiveClass,
  core.watchMyStoreSaga,
  core.watchMyDocumentsSaga,
  core.watchMyGallerySaga,
  core.watchMyPackages,
  core.watchMyTimeTableSaga,
  core.watchMyTestLabelsSaga,
  core.watchMyExamReportSaga,
  core.watchMyFeesSaga,
  core.watchNotification,
  core.watchOnlineExamResults,
  core.watchEdCourseSaga,
  core.watchEdCourseTestsSaga,
  core.watchFeedbackSaga,
  core.watchHomePageSaga,
  core.watchGetProfile,
  core.watchMyStudyMaterial,
  core.watchOnlineAssignmenteSaga,
  watchChatSaga,
  watchChatMediaSaga,
] as const;

export function* rootSaga() {
  yield all(WATCHERS.map((w) => fork(w)));
}
