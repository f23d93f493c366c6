import { all, fork } from 'redux-saga/effects';
import { startLateSagas } from '../core/sagas/late';
import { loadActionWorkers, watchLogin } from '../login/saga';
import { readySignInScreens } from '../login/signInCode';
import { loadMainEndpoints } from '../core/api/callApi';
import { loadHttp } from '../core/api/clients';
import { loadLateSlices } from '../core/store/createStore';
import { AlertView } from '../ui/alert/AlertHost';
import { sagaWorkers } from '../core/store/sagaWorkers';
import { LATE_START } from './workersStart';
import { watchSignInHome } from './signInHomeAhead';

/**
 * The watchers the first screens need (sign-in and its move to home), in start order. They never
 * finish. The theme and language choices the store answers itself (`core/store/choices.ts`).
 */
export const WATCHERS = [watchLogin, watchSignInHome] as const;

export { LATE_START };

function loadLateSagas() {
  // The sign-in screens' action workers, the HTTP client and the main endpoints come at the same
  // moment (so that the first press waits for none of them); the late watchers do not wait for them.
  // The sign-in screens too (a stored session's start fetched none of them): a logout draws them.
  readySignInScreens().catch(() => undefined);
  loadActionWorkers().catch(() => undefined);
  loadHttp().catch(() => undefined);
  loadMainEndpoints().catch(() => undefined);
  // The alert window too, so that the first alert does not wait for its code.
  void AlertView.preload();
  // The later slices come in before the late watchers start: those read them.
  return Promise.all([import('./lateWatchers'), loadLateSlices()]).then(([m]) => m.lateRootSaga);
}

export function* rootSaga() {
  yield all(WATCHERS.map((w) => fork(w)));
  yield fork(startLateSagas, loadLateSagas, LATE_START);
}

/** The store's workers: the first watchers, then the later ones when `LATE_START` says. */
export const ROOT_WORKERS = sagaWorkers(rootSaga);
