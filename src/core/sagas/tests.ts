/*
 * Workers for test lists, exam lists, labels, test details, results and the online-test courses.
 * They share the sequence of loading action, fetch, then success or failed action, but differ in
 * how they tell the caller. testFetch and fetchExamList serve two kinds of caller, told apart by
 * fromNewScreen: one gets texts and a bare onResponse, the other gets the answer itself and a
 * quiet failure. Several workers put a success for an empty list yet hold back onResponse, so a
 * caller must not rely on that callback to stop its loader.
 */
import type { SagaIterator } from 'redux-saga';
import type { AppAction } from '../store/types';
import type { ApiAnswer } from '../api/failures';
import { ErrorHandling } from '../api/errorText';
import { asFailure } from '../api/failures';
import { put } from 'redux-saga/effects';
import {
  bodyMessage,
  failed,
  failureStep,
  fetchAnswer,
  invoke,
  isList,
  loading,
  present,
  success,
} from './run';
import { log } from '../log';
import { sessionExpired } from '../api/outcome';

// Test lists, test labels, results and the online-test server's courses.

const fromNewScreen = (action: AppAction) =>
  action.fromNewScreen !== undefined && action.fromNewScreen !== null;

export function* testFetch(action: AppAction): SagaIterator {
  yield loading('TEST_FETCH');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    // Only the presence of status_code is tested, not its value. The code goes along in the
    // success action for others to judge.
    if (!present(answer.data?.status_code)) {
      if (fromNewScreen(action)) invoke(action, 'message', 'Something went wrong!');
      else invoke(action, 'onFail');
      yield failed('TEST_FETCH');
      return;
    }
    // The requested test_type is copied onto the answer so that whoever receives it knows which
    // kind of test it belongs to. The spread leaves the fetched answer itself unchanged.
    const withType = { ...answer, test_type: action.test_type };
    yield success('TEST_FETCH', { data: withType, status_code: answer.data.status_code });
    if (fromNewScreen(action)) invoke(action, 'onResponse');
    else invoke(action, 'onResponse', withType);
  } catch (e) {
    if (fromNewScreen(action)) yield* failureStep(action, e);
    else {
      // A caller without a message still learns that no ids will come (its loaders stop).
      invoke(action, 'onFail');
      yield* quietFailure(action, e);
    }
  }
}

export function* fetchExamList(action: AppAction): SagaIterator {
  yield loading('FETCH_EXAMLIST');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    // No status is checked here: whatever fetchAnswer returns without throwing is put as a
    // success.
    const withType = { ...answer, test_type: action.test_type };
    yield success('FETCH_EXAMLIST', { data: withType });
    if (fromNewScreen(action)) invoke(action, 'onResponse');
    else invoke(action, 'onResponse', withType);
  } catch (e) {
    // The older listing ignores a refused test-server token.
    if (fromNewScreen(action) && ErrorHandling(e) !== 'Unauthorized') yield* failureStep(action, e);
    else yield* quietFailure(action, e);
  }
}

/** The failure action alone, without the 403 rule or a text. */
function* quietFailure(action: AppAction, e: unknown): SagaIterator {
  // The thrown value is first brought into one failure shape, so the log can show either the HTTP
  // status or, when no response came, the kind of failure.
  const failure = asFailure(e);
  log.warn(
    `${action.type} failed`,
    failure.response ? `HTTP ${failure.response.status}` : failure.kind,
  );
  // The result type follows the action's type, whereas the callers put their loading action under
  // a fixed name. The two match only while each worker runs for its own type.
  yield failed(action.type, { error: failure });
}

export function* getTestLabels(action: AppAction): SagaIterator {
  yield loading('GET_TEST_LABELS');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (answer.status !== 200) {
      invoke(action, 'message', bodyMessage(answer.data), 'fail');
      invoke(action, 'onFail');
      yield failed('GET_TEST_LABELS');
      return;
    }
    yield success('GET_TEST_LABELS', { data: answer.data });
    // With { data: [] } the success action is still put, but onResponse is not called.
    if (isList(answer.data?.data) && answer.data.data.length > 0) invoke(action, 'onResponse');
  } catch (e) {
    // Handled here rather than through failureStep because onFail has to be called as well, before
    // the failed action is put.
    const failure = asFailure(e);
    log.warn(
      'GET_TEST_LABELS failed',
      failure.response ? `HTTP ${failure.response.status}` : failure.kind,
    );
    invoke(action, 'onFail');
    yield failed('GET_TEST_LABELS', { error: failure });
    // A 403 puts the failed action first, then the session end, and still shows its text below.
    if (failure.response?.status === 403) yield put(sessionExpired(failure.response));
    // A 401 stays silent towards the user, who gets only onFail and the failed action. A 500 or a
    // failure without a response shows its text.
    if (failure.response?.status !== 401) invoke(action, 'message', ErrorHandling(failure), 'fail');
  }
}

export function* getTestDetails(action: AppAction): SagaIterator {
  yield loading('GET_TEST_DETAILS');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (answer.status !== 200) {
      invoke(action, 'message', bodyMessage(answer.data));
      yield failed('GET_TEST_DETAILS');
      return;
    }
    yield success('GET_TEST_DETAILS', { data: answer.data });
    // Only a body that is itself an empty list holds the callback back; an object such as { data:
    // [] } still triggers it.
    if (!(isList(answer.data) && answer.data.length === 0)) invoke(action, 'onResponse');
  } catch (e) {
    yield* failureStep(action, e);
  }
}

export function* getOnlineExamsResults(action: AppAction): SagaIterator {
  yield loading('ONLINE_EXAMS_RESULTS');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (answer.status !== 200) {
      invoke(action, 'message', 'Something went wrong');
      yield failed('ONLINE_EXAMS_RESULTS');
      return;
    }
    // Strictly true is required. A missing validate, or the text "true", takes the path below.
    if (answer.data?.validate === true) {
      yield success('ONLINE_EXAMS_RESULTS', { data: answer.data });
      invoke(action, 'onResponse');
      return;
    }
    invoke(action, 'message', bodyMessage(answer.data));
    // An answer that did not validate still reaches the store as a success, after its message, but
    // without onResponse. Callers can tell the two cases apart by that callback.
    yield success('ONLINE_EXAMS_RESULTS', { data: answer.data });
  } catch (e) {
    yield* failureStep(action, e);
  }
}

export function* getEdCourses(action: AppAction): SagaIterator {
  yield loading('GET_ED_COURSES');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (answer.status !== 200) {
      invoke(action, 'message', bodyMessage(answer.data));
      yield failed('GET_ED_COURSES');
      return;
    }
    yield success('GET_ED_COURSES', { data: answer.data });
    invoke(action, 'onResponse');
  } catch (e) {
    yield* failureStep(action, e);
  }
}

export function* getEdCourseTests(action: AppAction): SagaIterator {
  yield loading('GET_ED_COURSE_TESTS');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (answer.status !== 200) {
      invoke(action, 'message', bodyMessage(answer.data));
      yield failed('GET_ED_COURSE_TESTS');
      return;
    }
    yield success('GET_ED_COURSE_TESTS', { data: answer.data });
    // The list is looked for one level down, in the body's data field. Unlike the course list
    // above, an empty one does not call onResponse.
    if (isList(answer.data?.data) && answer.data.data.length > 0) invoke(action, 'onResponse');
  } catch (e) {
    yield* failureStep(action, e);
  }
}
