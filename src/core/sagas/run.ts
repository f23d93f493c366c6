import { call, put, race, take } from 'redux-saga/effects';
import { CHECKED_KINDS, loadAnswerChecks } from '../api/checkedKinds';
import type { SagaIterator } from 'redux-saga';
import { CallApi } from '../api/callApi';
import { ErrorHandling } from '../api/errorText';
import { asFailure, type ApiAnswer, type ApiFailure } from '../api/failures';
import type { AppAction } from '../store/types';
import { log } from '../log';
import { sessionExpired } from '../api/outcome';

export type Worker = (action: AppAction) => SagaIterator;

/**
 * Binds a run to the session it started in. At `USER_LOGGED_OUT` a run still waiting (for its
 * answer, mostly) is cancelled, so an answer to a request of the old session never lands in the
 * reset store or reaches a screen of the next session. The request itself is not aborted.
 */
export function inSession(worker: Worker): Worker {
  return function* sessionBound(action: AppAction): SagaIterator {
    yield race({ run: call(worker, action), ended: take('USER_LOGGED_OUT') });
  };
}

/** Keeps a watcher alive whatever a run meets (a callback that throws inside the failure path, say). */
function contained(worker: Worker): Worker {
  return function* containedRun(action: AppAction): SagaIterator {
    try {
      yield call(worker, action);
    } catch (e) {
      log.warn(`${action.type}: run stopped`, describeFailure(asFailure(e)));
    }
  };
}

/** A request worker as the watchers start it: contained and bound to its session. */
export const requestWorker = (worker: Worker): Worker => inSession(contained(worker));

/** Waits for the answer of the action's request; a type without an endpoint fails as a step. */
export function* fetchAnswer(action: AppAction): SagaIterator {
  // The checks load with the first request that needs them, while it is on its way, not with the
  // first screen. Once in, they are not waited for again (a module import waits behind drawing).
  const checked = CHECKED_KINDS.has(action.type);
  const checks = checked && !loadAnswerChecks.loaded() ? loadAnswerChecks() : undefined;
  checks?.catch(() => undefined);
  const answer: ApiAnswer | undefined = yield call(CallApi, action);
  if (!answer) throw new Error(`No endpoint for ${action.type}`);
  if (!checked) return answer;
  const { checkedAnswer }: typeof import('../api/answerChecks') =
    loadAnswerChecks.loaded() ?? (yield call(() => checks ?? loadAnswerChecks()));
  return checkedAnswer(action.type, answer);
}

/** Calls a screen callback the action carries; one the screen left out is skipped. */
export function invoke(action: AppAction, name: string, ...args: unknown[]): unknown {
  const fn = action[name];
  return typeof fn === 'function' ? fn(...args) : undefined;
}

/** The body's `message` for a refusal; a body without one gets the general text. */
export function bodyMessage(body: unknown): string {
  const message =
    body && typeof body === 'object' ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : 'Something went wrong';
}

export const body = (answer: ApiAnswer) => answer.data;

/** `result` of an envelope; reading it from a body that has none is a failed step. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each worker reads the fields of its own service's result
export function resultOf(answer: ApiAnswer): any {
  const data = answer.data;
  if (!data || typeof data !== 'object') throw new TypeError('The answer has no body');
  return (data as { result?: unknown }).result;
}

export const loading = (type: string) => put({ type: `${type}_LOADING` });
export const success = (type: string, fields: Record<string, unknown> = {}) =>
  put({ type: `${type}_SUCCESS`, isLoading: false, ...fields });
export const failed = (type: string, fields: Record<string, unknown> = {}) =>
  put({ type: `${type}_FAILED`, isLoading: false, ...fields });

/** Status and message only: a failure's answer may echo what was sent. */
export function describeFailure(f: ApiFailure): string {
  return f.response ? `HTTP ${f.response.status}` : `${f.kind}: ${f.message}`;
}

export interface FailureRule {
  /** The result type whose `_FAILED` is put (`UPDATE_PROFILE` for `UPDATE_OPEN_USER`). */
  resultType?: string;
  /** Whether a 403 ends the session instead of showing a text. */
  logoutOn403?: boolean;
  /** Fields added to the failure action besides `error`. */
  extra?: Record<string, unknown>;
}

/**
 * The shared failure step: the failure action with `error`; then `LOGOUT` with the answer for a
 * 403 (when the row has that rule), else the `ErrorHandling` text.
 */
export function* failureStep(action: AppAction, e: unknown, rule: FailureRule = {}): SagaIterator {
  const failure = asFailure(e);
  const type = rule.resultType ?? action.type;
  log.warn(`${action.type} failed`, describeFailure(failure), ErrorHandling(failure));
  yield failed(type, { error: failure, ...rule.extra });
  // A request of an ended session, or one with no token to send: nobody is left to tell.
  if (failure.kind === 'cancelled') return;
  if ((rule.logoutOn403 ?? true) && failure.response?.status === 403) {
    yield put(sessionExpired(failure.response));
    return;
  }
  invoke(action, 'message', ErrorHandling(failure));
}

/** A value is set: present and not 0 or the empty text. */
export const present = (v: unknown) => v !== undefined && v !== null && v !== 0 && v !== '';

export const isList = (v: unknown): v is unknown[] => Array.isArray(v);
