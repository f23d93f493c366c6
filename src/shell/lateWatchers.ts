/*
 * Gathers the sagas that start after sign-in's own code into one list and one root saga that forks
 * them all. Importing this module brings in the code of every watcher listed, so it should be
 * loaded late as a whole.
 */
import { all, fork } from 'redux-saga/effects';
import * as core from '../core/sagas/requestWatchers';
import * as exam from '../exam_panel/sagas';
import { watchChatMediaSaga, watchChatSaga } from '../chat/saga';
import { watchKeptFeeSaves } from '../fees/keptPayments';
import { watchKeptStoreReports } from '../storefront/keptPayments';

/** The watchers of everything past the sign-in screen, in start order; their code loads after it. */
export const LATE_WATCHERS = [
  exam.watchInstruction,
  exam.watchBeginTest,
  exam.watchSignup,
  exam.watchServerTime,
  exam.watchSubmitStateSaga,
  exam.mockTestSaga,
  exam.onlineTestSaga,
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
  watchKeptFeeSaves,
  watchKeptStoreReports,
] as const;

/**
 * Forks do not block, so `all` returns once each watcher has run to its first wait, in list order.
 * The forks stay attached: this saga ends only when they have all ended, and an error one of them
 * leaves uncaught cancels the rest.
 */
export function* lateRootSaga() {
  yield all(LATE_WATCHERS.map((w) => fork(w)));
}
