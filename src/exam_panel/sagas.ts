import { takeLatest } from 'redux-saga/effects';
import { idleWorker } from '../core/sagas/takeEach';

// The exam-panel watchers. Their workers come with the online-test server client.
export function* watchInstruction() {
  yield takeLatest('INSTRUCTION_DATA', idleWorker);
}
export function* watchBeginTest() {
  yield takeLatest('BEGIN_TEST', idleWorker);
}
export function* watchSignup() {
  yield takeLatest('DO_SIGNUP', idleWorker);
}
export function* watchServerTime() {
  yield takeLatest('SERVER_TIME', idleWorker);
}
export function* watchSubmitStateSaga() {
  yield takeLatest('SUBMIT_TEST_STATE', idleWorker);
}
export function* mockTestSaga() {
  yield takeLatest('MOCKTEST_DATA', idleWorker);
}
export function* onlineTestSaga() {
  yield takeLatest('ONLINE_TEST', idleWorker);
}
