import { all, fork } from 'redux-saga/effects';
import { watchChangeLanguageSaga, watchChangeThemeSaga } from '../core/sagas/preferences';
import { startLateSagas, type LateStart } from '../core/sagas/late';
import { loadActionWorkers, watchLogin } from '../login/saga';
import { readySignInScreens } from '../login/signInCode';
import { loadMainEndpoints } from '../core/api/callApi';
import { loadHttp } from '../core/api/clients';
import type { AppAction } from '../core/store';
import { loadLateSlices } from '../core/store/createStore';
import { AlertView } from '../ui/alert/AlertHost';
import { homeSideSettled } from './homeSettled';
import { watchSignInHome } from './signInHomeAhead';

/** The watchers the first screens need (theme, language, sign-in and its move to home), in start order. They never finish. */
export const WATCHERS = [
  watchChangeThemeSaga,
  watchChangeLanguageSaga,
  watchLogin,
  watchSignInHome,
] as const;

/**
 * Every other watcher (`lateWatchers.ts`) loads after the sign-in screen is drawn, at once for a
 * sign-in, and for a stored session once home has drawn its first answers (which the page's own
 * script asked for: on a slow line the code would share it with them and their pictures), or at
 * once when home asks for its page itself; at the latest a few seconds after start. Actions put
 * before reach them all the same.
 */
export const LATE_START: LateStart = {
  now: (a: AppAction) => a.type === 'LOGIN' || a.type === 'HOME_PAGE',
  afterFrame: (a: AppAction) =>
    a.type === 'WEBACCESSTOKEN_SUCCESS' || a.type === 'WEBACCESSTOKEN_FAILED',
  afterDrawn: {
    action: (a: AppAction) => a.type === 'SWITCH_SCREEN' && a.screen === 'Home',
    drawn: () => homeSideSettled(),
  },
  latestMs: 3000,
};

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
