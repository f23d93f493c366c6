import type { SagaIterator } from 'redux-saga';
import { all, call } from 'redux-saga/effects';
import { ErrorHandling } from '../core/api/errorText';
import { asFailure } from '../core/api/failures';
import { loadOnce } from '../core/loadOnce';
import { log } from '../core/log';
import { describeFailure, failureStep, type Worker } from '../core/sagas/run';
import { latestOfEach } from '../core/sagas/takeEach';
import type { AppAction } from '../core/store/types';
import { REGISTRATION_NO_REPLY, SIGN_IN_PAGE_NO_REPLY } from './noReply';
import { loadSignInScreens } from './signInCode';
import { reportFailure } from './signin/session';
import { LOGIN_ACTION_TYPES } from './actionTypes';

export { LOGIN_ACTION_TYPES };

/**
 * Types whose workers come with the sign-in screens' part: what the sign-in page puts as it opens.
 * That part is in before a signed-out start draws its sign-in page.
 */
const START_TYPES = new Set(Object.keys(SIGN_IN_PAGE_NO_REPLY));

/** Tells a switch's caller, or shows an alert, as the switch workers do when no reply comes. */
function reportNoReply(action: AppAction, e: unknown): void {
  const failure = asFailure(e);
  log.warn(`${action.type} failed`, describeFailure(failure));
  reportFailure(action, ErrorHandling(failure));
}

/** What the screen is told when a worker's code cannot be had: what the worker tells it when no reply comes. */
export const NO_REPLY: Record<string, (action: AppAction, e: unknown) => SagaIterator | void> = {
  LOGIN: (action, e) => failureStep(action, e, { logoutOn403: false }),
  SWITCH_STUDENT: reportNoReply,
  SWITCH_ACAD_YEAR: reportNoReply,
  ...REGISTRATION_NO_REPLY,
  ...SIGN_IN_PAGE_NO_REPLY,
};

const actionWorkers = {
  loaded: () => loadActionWorkers.loaded(),
  load: () => loadActionWorkers(),
};
const startWorkers = {
  loaded: () => loadSignInScreens.loaded()?.START_WORKERS,
  load: () => loadSignInScreens().then((m) => m.START_WORKERS),
};

/**
 * The workers of the sign-in press, the switches and registration. They load after the first screen is drawn,
 * ahead of the user's first press as a rule; a press that comes first waits for them. A load that
 * failed is tried again at the next call.
 */
export const loadActionWorkers = loadOnce(() =>
  import('./actionWorkers').then((m) => m.ACTION_WORKERS),
);

/** Gives the workers at once (a test store that has every watcher from the start). */
export const haveActionWorkers = loadActionWorkers.provide;

/** Runs the type's worker once its code is in; once in, at once, as the action is put. */
function loaded(type: string, code: typeof actionWorkers): Worker {
  return function* loadedRun(action: AppAction): SagaIterator {
    let workers = code.loaded();
    if (!workers) {
      try {
        workers = (yield call(code.load)) as Record<string, Worker>;
      } catch (e) {
        yield call(NO_REPLY[type], action, e);
        return;
      }
    }
    yield call(workers[type], action);
  };
}

const workerOf = (type: string): Worker =>
  loaded(type, START_TYPES.has(type) ? startWorkers : actionWorkers);

/** The sign-in watcher: the latest action of each of its types, each type with its own worker. */
export function* watchLogin() {
  yield all(latestOfEach(Object.fromEntries(LOGIN_ACTION_TYPES.map((t) => [t, workerOf(t)]))));
}
