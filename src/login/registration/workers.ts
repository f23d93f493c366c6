import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import { asFailure, type ApiAnswer } from '../../core/api/failures';
import { log } from '../../core/log';
import {
  bodyMessage,
  describeFailure,
  fetchAnswer,
  invoke,
  isList,
  requestWorker,
  type Worker,
} from '../../core/sagas/run';
import type { AppAction } from '../../core/store/types';
import { writeRegistrationSession } from './session';
import { isFlag } from './values';
import { REGISTRATION_NO_REPLY as NO_REPLY } from '../noReply';

const SOMETHING_WRONG = 'Something went wrong';

/** The mapping behind an "All" row (the row only when there is a course). */
export function storeCourseList(courses: readonly unknown[]): unknown[] {
  return courses.length === 0
    ? []
    : [{ course_type: 'All', course_type_id: [], course_type_names: [] }, ...courses];
}

/** `statusCode` of a body, if it has one. */
const statusCodeOf = (body: unknown): unknown =>
  body && typeof body === 'object' ? (body as { statusCode?: unknown }).statusCode : undefined;

function courseWorker(type: 'COURSES' | 'NEW_GET_COURSE'): Worker {
  return function* courses(action: AppAction): SagaIterator {
    yield put({ type: `${type}_LOADING` });
    let answer: ApiAnswer;
    try {
      answer = yield* fetchAnswer(action);
    } catch (e) {
      yield* NO_REPLY[type](action, e);
      return;
    }
    if (answer.status !== 200 || !isList(answer.data)) {
      yield put({ type: `${type}_FAILED`, courses: [], isLoading: false });
      invoke(action, 'message', SOMETHING_WRONG);
      return;
    }
    const done = {
      type: `${type}_SUCCESS`,
      courses: answer.data,
      storeCoursesList: storeCourseList(answer.data),
      isLoading: false,
    };
    // The store screen builds its filter from the callback before the list lands; the others after.
    if (type === 'NEW_GET_COURSE') {
      invoke(action, 'callApi');
      yield put(done);
    } else {
      yield put(done);
      invoke(action, 'callApi');
    }
  };
}

/** The course mapping offered for registration. */
export const getCourses = courseWorker('COURSES');
/** The course mapping by its second path (the store's filter list). */
export const newGetCourses = courseWorker('NEW_GET_COURSE');

/** Asks for a one-time code by SMS; only a body `statusCode` of 200 means it was sent (or is not needed). */
export function* generateOtp(action: AppAction): SagaIterator {
  let answer: ApiAnswer;
  try {
    answer = yield* fetchAnswer(action);
  } catch (e) {
    yield* NO_REPLY.GENERATE_OTP(action, e);
    return;
  }
  const body = answer.data;
  if (statusCodeOf(body) === 200) {
    yield put({ type: 'GENERATE_OTP_SUCCESS', data: answer });
    invoke(action, 'onResponse', body);
    if (!isFlag(body.result?.skip_otp_verification))
      invoke(action, 'message', body.message, 'success');
    return;
  }
  yield put({ type: 'GENERATE_OTP_FAILED', data: answer });
  invoke(action, 'onResponse', answer);
  invoke(action, 'message', bodyMessage(body));
}

/** Checks the code; only a body `statusCode` of 200 accepts it. */
export function* validateOtp(action: AppAction): SagaIterator {
  let answer: ApiAnswer;
  try {
    answer = yield* fetchAnswer(action);
  } catch (e) {
    yield* NO_REPLY.VALIDATE_OTP(action, e);
    return;
  }
  if (statusCodeOf(answer.data) === 200) {
    yield put({ type: 'VALIDATE_OTP_SUCCESS', data: answer });
    invoke(action, 'onResponse', answer);
    return;
  }
  yield put({ type: 'VALIDATE_OTP_FAILED', data: answer });
  invoke(action, 'message', bodyMessage(answer.data));
  invoke(action, 'onResponse', answer);
}

/**
 * Registers the open user. Only a body `statusCode` of 200 with a result record is a registration;
 * then the session is written and the app switches to the home screens. Any failure puts
 * `REGISTRATION_FAILED` and writes nothing.
 */
export function* beginRegistration(action: AppAction): SagaIterator {
  yield put({ type: 'REGISTRATION_LOADING' });
  let answer: ApiAnswer;
  try {
    answer = yield* fetchAnswer(action);
  } catch (e) {
    yield* NO_REPLY.REGISTRATION(action, e);
    return;
  }
  const body = answer.data;
  const result = body?.result;
  if (
    statusCodeOf(body) !== 200 ||
    !result ||
    typeof result !== 'object' ||
    Array.isArray(result)
  ) {
    invoke(action, 'message', bodyMessage(body));
    yield put({ type: 'REGISTRATION_FAILED' });
    return;
  }
  try {
    yield* writeRegistrationSession(action, answer, result);
  } catch (e) {
    // A value that cannot go into a token: nothing was put or written.
    const failure = asFailure(e);
    log.warn('REGISTRATION stopped', describeFailure(failure));
    invoke(action, 'message', e instanceof Error ? e.message : failure.message);
    yield put({ type: 'REGISTRATION_FAILED' });
  }
}

/** Sends the forgot-password request; the screen reads the answer. */
export function* beginForgetPassword(action: AppAction): SagaIterator {
  let answer: ApiAnswer;
  try {
    answer = yield* fetchAnswer(action);
  } catch (e) {
    yield* NO_REPLY.FORGOT_PASSWORD(action, e);
    return;
  }
  const code = statusCodeOf(answer.data);
  if (code !== undefined && code !== null && code !== 0) {
    yield put({ type: 'FORGOT_PASSWORD_SUCCESS' });
    invoke(action, 'onResponse', answer);
    return;
  }
  yield put({ type: 'FORGOT_PASSWORD_FAILED' });
  invoke(action, 'message', SOMETHING_WRONG);
}

/** Workers of the registration group, by the action type the sign-in watcher takes. */
export const registrationWorkers: Record<string, Worker> = {
  COURSES: requestWorker(getCourses),
  NEW_GET_COURSE: requestWorker(newGetCourses),
  GENERATE_OTP: requestWorker(generateOtp),
  VALIDATE_OTP: requestWorker(validateOtp),
  REGISTRATION: requestWorker(beginRegistration),
  FORGOT_PASSWORD: requestWorker(beginForgetPassword),
};
