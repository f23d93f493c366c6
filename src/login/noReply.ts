import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import { ErrorHandling } from '../core/api/errorText';
import { asFailure, type ApiFailure } from '../core/api/failures';
import { log } from '../core/log';
import { describeFailure, failureStep, invoke, isList } from '../core/sagas/run';
import type { AppAction } from '../core/store/types';
import { callback } from './signin/session';

/**
 * What the workers of the sign-in page's opening and of registration tell their screen when a
 * request gets no answer. The same steps run when the workers' own code cannot be had (it comes
 * with the sign-in screens' part, or with the press workers), so this stays with the start-up code.
 */
type NoReply = (action: AppAction, e: unknown) => SagaIterator;

/** The first `errorMessage` of a failure answer's `error` list. */
export function firstErrorMessage(failure: ApiFailure): string | undefined {
  const list = (failure.response?.data as { error?: unknown } | undefined)?.error;
  const first = isList(list) ? (list[0] as { errorMessage?: unknown } | undefined) : undefined;
  return typeof first?.errorMessage === 'string' && first.errorMessage !== ''
    ? first.errorMessage
    : undefined;
}

const warned = (action: AppAction, e: unknown): ApiFailure => {
  const failure = asFailure(e);
  log.warn(`${action.type} failed`, describeFailure(failure));
  return failure;
};

const noCourses: NoReply = (action, e) => failureStep(action, e, { extra: { courses: [] } });

/** Those of the workers that come with the sign-in screens' part: what the sign-in page puts as it opens. */
export const SIGN_IN_PAGE_NO_REPLY: Record<string, NoReply> = {
  *WEBACCESSTOKEN(action, e) {
    const failure = warned(action, e);
    yield put({ type: 'WEBACCESSTOKEN_FAILED' });
    callback(action, 'message')(ErrorHandling(failure));
  },
  // eslint-disable-next-line require-yield -- a saga step like the others, that puts nothing
  *GET_ACAD_YEAR(action, e) {
    callback(action, 'message')(ErrorHandling(warned(action, e)));
  },
};

/** Registration's, whose workers come with the press workers. */
export const REGISTRATION_NO_REPLY: Record<string, NoReply> = {
  COURSES: noCourses,
  NEW_GET_COURSE: noCourses,
  *GENERATE_OTP(action, e) {
    const failure = warned(action, e);
    yield put({ type: 'OTP_FAILED', error: JSON.stringify(failure) });
    invoke(action, 'onResponse', failure);
    invoke(action, 'message', firstErrorMessage(failure) ?? ErrorHandling(failure));
  },
  *VALIDATE_OTP(action, e) {
    const failure = warned(action, e);
    yield put({ type: 'VALIDATE_OTP_FAILED' });
    // The code screen shows its own text for a request that failed.
    invoke(action, 'onResponse', failure);
  },
  *REGISTRATION(action, e) {
    const failure = warned(action, e);
    invoke(action, 'message', firstErrorMessage(failure) ?? ErrorHandling(failure));
    yield put({ type: 'REGISTRATION_FAILED' });
  },
  *FORGOT_PASSWORD(action, e) {
    const failure = warned(action, e);
    yield put({ type: 'FORGOT_PASSWORD_FAILED' });
    invoke(action, 'onResponse', failure);
    invoke(action, 'message', ErrorHandling(failure));
  },
};
