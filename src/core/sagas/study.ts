/*
 * Workers that load a student's subjects, documents, gallery, courses, study material and live
 * classes. Each puts its loading action, fetches the answer for the request action, and then ends
 * in a success or a failed action. An answer that arrives but is refused is handled inside the
 * try, while a thrown error goes to failureStep. Where a worker calls onResponse, it does so after
 * the success action, so the callback finds the store already updated.
 */
import { put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import type { AppAction } from '../store/types';
import type { ApiAnswer } from '../api/failures';
import {
  bodyMessage,
  failed,
  failureStep,
  fetchAnswer,
  invoke,
  isList,
  loading,
  resultOf,
  success,
} from './run';

// Documents, gallery, study material and live classes.

export function* getSubjects(action: AppAction): SagaIterator {
  yield loading('GET_SUBJECTS');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    // The verdict is read from the body's statusCode, not the HTTP status. A body without that
    // field, or no body at all, counts as refused.
    if (answer.data?.statusCode !== 200) {
      invoke(action, 'message', bodyMessage(answer.data));
      yield failed('GET_SUBJECTS');
      return;
    }
    // Only the unwrapped result is stored, and no onResponse follows, so a screen learns of new
    // subjects through the store alone.
    yield success('GET_SUBJECTS', { data: resultOf(answer) });
  } catch (e) {
    yield* failureStep(action, e);
  }
}

export function* getDocuments(action: AppAction): SagaIterator {
  yield loading('GET_DOCUMENTS');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    // As with subjects, the body's own code decides, so an HTTP 200 carrying another statusCode
    // still ends in the failed action.
    if (answer.data?.statusCode !== 200) {
      invoke(action, 'message', bodyMessage(answer.data));
      yield failed('GET_DOCUMENTS');
      return;
    }
    yield success('GET_DOCUMENTS', { data: resultOf(answer) });
    invoke(action, 'onResponse');
  } catch (e) {
    yield* failureStep(action, e);
  }
}

export function* getGalleryItems(action: AppAction): SagaIterator {
  yield loading('GET_GALLERY_ITEMS');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (answer.status !== 200) {
      invoke(action, 'message', bodyMessage(answer.data));
      // errorFound tells the two failures apart in the slice: false when the server answered with
      // a status such as 206, true when the request threw.
      yield failed('GET_GALLERY_ITEMS', { errorFound: false });
      return;
    }
    yield success('GET_GALLERY_ITEMS', { data: answer.data });
    invoke(action, 'onResponse');
  } catch (e) {
    yield* failureStep(action, e, { extra: { errorFound: true } });
  }
}

export function* getEcourses(action: AppAction): SagaIterator {
  yield loading('GET_ECOURSES');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (answer.status !== 200) {
      invoke(action, 'message', bodyMessage(answer.data));
      yield failed('GET_ECOURSES');
      return;
    }
    // The flag is cleared on each success whatever the body holds, so an empty course list does
    // not set it here.
    yield success('GET_ECOURSES', { data: answer.data, ecoursesNotFound: false });
    invoke(action, 'onResponse');
  } catch (e) {
    yield* failureStep(action, e);
  }
}

export function* getStudyMaterial(action: AppAction): SagaIterator {
  yield loading('GET_STUDY_MATERIAL');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    // Both levels must agree: HTTP 200 with a body statusCode of 404 is a failure, and so is a
    // missing body.
    if (answer.status !== 200 || answer.data?.statusCode !== 200) {
      invoke(action, 'message', bodyMessage(answer.data));
      yield failed('GET_STUDY_MATERIAL');
      return;
    }
    yield success('GET_STUDY_MATERIAL', { data: resultOf(answer) });
    invoke(action, 'onResponse');
  } catch (e) {
    // Material can be locked for a student without ending the session.
    yield* failureStep(action, e, { logoutOn403: false });
  }
}

/** True when the page has no upcoming class (an empty answer included). */
function noUpcomingClass(page: unknown): boolean {
  // A bare list is judged by its own length. Otherwise the upcoming list decides: past classes
  // alone give true, one upcoming class gives false, and null or a page without that list gives
  // true.
  if (isList(page)) return page.length === 0;
  const upcoming =
    page && typeof page === 'object'
      ? (page as { upcomingLiveClasses?: unknown }).upcomingLiveClasses
      : undefined;
  return !isList(upcoming) || upcoming.length === 0;
}

export function* liveClass(action: AppAction): SagaIterator {
  yield loading('LIVE_CLASS');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (answer.status !== 200) {
      invoke(action, 'message', 'Something went wrong');
      yield failed('LIVE_CLASS');
      return;
    }
    // The flag is worked out here and travels with the page, so data and classNotFound change in
    // the same action.
    yield success('LIVE_CLASS', { data: answer.data, classNotFound: noUpcomingClass(answer.data) });
    invoke(action, 'onResponse');
  } catch (e) {
    yield* failureStep(action, e);
  }
}

/** Nothing puts it; it reports through the live-class types. */
export function* liveClassRecording(action: AppAction): SagaIterator {
  yield put({ type: 'LIVE_CLASS_LOADING' });
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    // The whole answer is passed on, so the recording's body sits under recordingData.data. The
    // misspelt flag name is the key the action carries and must match its readers.
    yield success('LIVE_CLASS', { recordingData: answer, isRecordingLoaing: false });
  } catch (e) {
    // resultType keeps a failure in the same family as the loading action above; the request's own
    // type is LIVE_CLASS_RECORDING.
    yield* failureStep(action, e, { resultType: 'LIVE_CLASS', logoutOn403: false });
  }
}
