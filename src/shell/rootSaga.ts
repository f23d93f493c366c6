import { all, fork } from 'redux-saga/effects';
import { startLateSagas } from '../core/sagas/late';
import { loadActionWorkers, watchLogin } from '../login/saga';
import { loadSignInScreens, readySignInScreens } from '../login/signInCode';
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

/**
 * How long after the late watchers' code is in a stored session's start asks for the sign-in
 * screens and their press workers: only a logout or a drawer's switch uses them, and on a slow line
 * they shared it with the answers of the requests those watchers send first.
 */
export const SIGN_IN_CODE_AFTER_MS = 2000;

function loadLateSagas() {
  const signInCode = () => {
    readySignInScreens().catch(() => undefined);
    loadActionWorkers().catch(() => undefined);
  };
  // A start that has drawn the sign-in page (its screens' code is in) gets their press workers at
  // the same moment as the HTTP client and the main endpoints, so that the first press waits for
  // none of them; the late watchers do not wait for them.
  const signedOut = loadSignInScreens.loaded() !== undefined;
  if (signedOut) signInCode();
  loadHttp().catch(() => undefined);
  loadMainEndpoints().catch(() => undefined);
  // The alert window too, so that the first alert does not wait for its code.
  void AlertView.preload();
  // The later slices come in before the late watchers start: those read them.
  const late = Promise.all([import('./lateWatchers'), loadLateSlices()]);
  if (!signedOut) {
    const later = () => void setTimeout(signInCode, SIGN_IN_CODE_AFTER_MS);
    late.then(later, later);
  }
  return late.then(([m]) => m.lateRootSaga);
}

export function* rootSaga() {
  yield all(WATCHERS.map((w) => fork(w)));
  yield fork(startLateSagas, loadLateSagas, LATE_START);
}

/** The store's workers: the first watchers, then the later ones when `LATE_START` says. */
export const ROOT_WORKERS = sagaWorkers(rootSaga);
