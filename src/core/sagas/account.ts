/*
 * Workers for the account side of the app, each handling one action from request to outcome. They
 * share a shape: put the loading action, fetch the answer, check what counts as success for that
 * endpoint, put the success or failed action and call back the screen through functions carried by
 * the action. Errors thrown on the way normally go to `failureStep`, which reports them and may
 * end the session. What differs is the success test, since some endpoints are judged by HTTP
 * status, some by a `statusCode` in the body and some by both, so a check should not be copied
 * from one worker to another.
 */
import type { SagaIterator } from 'redux-saga';
import type { AppAction } from '../store/types';
import type { ApiAnswer } from '../api/failures';
import { asFailure } from '../api/failures';
import {
  bodyMessage,
  describeFailure,
  failed,
  failureStep,
  fetchAnswer,
  invoke,
  isList,
  loading,
  resultOf,
  success,
} from './run';
import { log } from '../log';

// Profile, password, courses of an open user, push registration, notifications, feedback, home page.

export function* fetchProfile(action: AppAction): SagaIterator {
  yield loading('FETCH_PROFILE');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    const record = isList(answer.data) ? answer.data[0] : undefined;
    // An empty list, a body that is not a list and a first item that is not an object all end
    // here. Throwing sends them to the same failure step as a broken request, so no success is put
    // without a record.
    if (!record || typeof record !== 'object')
      throw new TypeError('The profile answer holds no record');
    const subjects = (record as { subjectList?: unknown }).subjectList;
    // A null or absent subject list becomes an empty one, so readers of `data` need no null check;
    // `userInfo` still holds the record as it came.
    yield success('FETCH_PROFILE', { data: subjects ?? [], userInfo: record });
    if (action.callApi) invoke(action, 'onResponse');
  } catch (e) {
    yield* failureStep(action, e);
  }
}

export function* changePassword(action: AppAction): SagaIterator {
  yield loading('CHANGE_PASSWORD');
  try {
    // A refusal with an error status throws inside `fetchAnswer`, so the check below only sees
    // answers that were accepted as responses, such as a plain 200.
    const answer: ApiAnswer = yield* fetchAnswer(action);
    // The service answers a changed password with 201 Created.
    if (answer.status !== 201) {
      invoke(action, 'message', 'Something went wrong');
      yield failed('CHANGE_PASSWORD');
      return;
    }
    yield success('CHANGE_PASSWORD', { data: answer.data });
    invoke(action, 'navigate', action.screen);
  } catch (e) {
    yield* failureStep(action, e);
  }
}

export function* updateCourses(action: AppAction): SagaIterator {
  yield loading('UPDATE_COURSES');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    // Both levels must say 200: the service can answer HTTP 200 and still report a failure in the
    // body. With HTTP 200 and a body `statusCode` of 400, the update counts as failed.
    if (answer.status !== 200 || answer.data?.statusCode !== 200) {
      invoke(action, 'message', 'Something went wrong');
      yield failed('UPDATE_COURSES');
      return;
    }
    yield success('UPDATE_COURSES', { data: answer.data });
    invoke(action, 'message', 'Courses updated successfully!', 'success');
    invoke(action, 'onResponse');
  } catch (e) {
    yield* failureStep(action, e);
  }
}

export function* getProfile(action: AppAction): SagaIterator {
  yield loading('GET_PROFILE');
  try {
    // No status check here: whatever answer `fetchAnswer` returns without throwing is stored as
    // the profile.
    const answer: ApiAnswer = yield* fetchAnswer(action);
    yield success('GET_PROFILE', { data: answer.data });
    invoke(action, 'onResponse');
  } catch (e) {
    yield* failureStep(action, e);
  }
}

/** Put as `UPDATE_OPEN_USER`, reported through the `UPDATE_PROFILE_` types; a 403 only fails the update. */
export function* updateOpenUser(action: AppAction): SagaIterator {
  yield loading('UPDATE_PROFILE');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    // Only the body's code is judged. An answer with no body gives undefined, which is not 200,
    // and so fails the update as well.
    if (answer.data?.statusCode !== 200) {
      yield failed('UPDATE_PROFILE');
      invoke(action, 'message', 'Update failed');
      return;
    }
    yield success('UPDATE_PROFILE', { data: answer.data });
    invoke(action, 'message', 'Updated Successfully!', 'success');
  } catch (e) {
    // Handled here and not in `failureStep`, which would put `LOGOUT` on a 403. The failure is
    // logged in its described form, and the user sees the same fixed text as for a refused update.
    log.warn('UPDATE_OPEN_USER failed', describeFailure(asFailure(e)));
    invoke(action, 'message', 'Update failed');
    yield failed('UPDATE_PROFILE');
  }
}

/** One worker for the registration and its void at sign-out. */
export function* createFcmRegisterId(action: AppAction): SagaIterator {
  yield loading('CREATE_FCM_REGISTER_ID');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (answer.status !== 200) {
      yield failed('CREATE_FCM_REGISTER_ID');
      invoke(action, 'message', 'Something went wrong');
      return;
    }
    yield success('CREATE_FCM_REGISTER_ID', { data: answer.data });
  } catch (e) {
    // The void arrives under another action type, `CREATE_FCM_REGISTER_ID_UPDATE`. Naming the
    // result type keeps its failure on the same types as its loading and success actions, so the
    // loader it raised is cleared.
    yield* failureStep(action, e, { resultType: 'CREATE_FCM_REGISTER_ID' });
  }
}

export function* fetchNotifications(action: AppAction): SagaIterator {
  yield loading('FETCH_NOTIFICATIONS');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (answer.status !== 200) {
      // Fails without a message, unlike the other workers; only the thrown errors below show one.
      yield failed('FETCH_NOTIFICATIONS');
      return;
    }
    // The copy keeps `reverse` from turning the list inside the success action too, since the
    // slice does its own reordering from server order. With 1, 2, 3 from the server, the action
    // carries 1, 2, 3 and the callback gets 3, 2, 1. Spreading a missing list throws before the
    // success is put, so it ends as a failure.
    const list = resultOf(answer);
    // The screen keeps the list as the slice shows it: latest first.
    const latestFirst = [...(list as unknown[])].reverse();
    yield success('FETCH_NOTIFICATIONS', { data: list });
    invoke(action, 'saveInAsyncStorage', latestFirst);
  } catch (e) {
    yield* failureStep(action, e);
  }
}

export function* sendFeedback(action: AppAction): SagaIterator {
  yield loading('SEND_FEEDBACK');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    if (answer.status !== 200) {
      // The text comes from the answer's body, so the user reads the service's reason and not a
      // fixed sentence.
      invoke(action, 'message', bodyMessage(answer.data));
      yield failed('SEND_FEEDBACK');
      return;
    }
    yield success('SEND_FEEDBACK', { data: answer.data });
    invoke(action, 'onResponse');
  } catch (e) {
    yield* failureStep(action, e);
  }
}

export function* homePage(action: AppAction): SagaIterator {
  yield loading('HOME_PAGE');
  try {
    const answer: ApiAnswer = yield* fetchAnswer(action);
    // As with the courses, an HTTP 200 is not enough; a body whose `statusCode` is not 200 shows
    // its own message and fails.
    if (answer.status !== 200 || answer.data?.statusCode !== 200) {
      invoke(action, 'message', bodyMessage(answer.data));
      yield failed('HOME_PAGE');
      return;
    }
    yield success('HOME_PAGE', { data: resultOf(answer) });
  } catch (e) {
    yield* failureStep(action, e);
  }
}
