import { all, fork } from 'redux-saga/effects';
import { watchChangeLanguageSaga, watchChangeThemeSaga } from '../core/sagas/preferences';
import { startLateSagas, type LateStart } from '../core/sagas/late';
import { watchLogin } from '../login/saga';
import type { AppAction } from '../core/store';

/** The watchers the first screens need (theme, language, sign-in), in start order. They never finish. */
export const WATCHERS = [watchChangeThemeSaga, watchChangeLanguageSaga, watchLogin] as const;

/**
 * Every other watcher (`lateWatchers.ts`) loads after the sign-in screen is drawn, at once for a
 * stored session or a sign-in, and at the latest a few seconds after start. Actions put before
 * reach them all the same.
 */
export const LATE_START: LateStart = {
  now: (a: AppAction) => (a.type === 'SWITCH_SCREEN' && a.screen === 'Home') || a.type === 'LOGIN',
  afterFrame: (a: AppAction) => a.type === 'WEBACCESSTOKEN_SUCCESS' || a.type === 'WEBACCESSTOKEN_FAILED',
  latestMs: 3000,
};

export function* rootSaga() {
  yield all(WATCHERS.map((w) => fork(w)));
  yield fork(startLateSagas, () => import('./lateWatchers').then((m) => m.lateRootSaga), LATE_START);
}
