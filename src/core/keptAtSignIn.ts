import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, select, takeEvery } from 'redux-saga/effects';
import { log } from './log';
import { registerSessionEndStep, type SessionEndStep } from './sessionEndSteps';
import type { AppAction, RootState } from './store';

/**
 * Registers a feature's session-end step and, each time a sign-in reaches home, hands its owner's
 * kept records back to the feature (`adopt`). A restored session is the same one going on, so it
 * adopts nothing; a failed adoption is logged and waits for the next sign-in.
 */
export function* watchKeptAtSignIn(
  name: string,
  step: SessionEndStep,
  adopt: () => Promise<void>,
  failedText: string,
): SagaIterator {
  registerSessionEndStep(name, step);
  const screen: unknown = yield select((s: RootState) => s.loginReducer.screen);
  let signingIn = screen === 'Auth';
  yield takeEvery(
    (a: Action) => a.type === 'SWITCH_SCREEN',
    function* switched(a: AppAction): SagaIterator {
      const to = (a as { screen?: unknown }).screen;
      if (to === 'Auth') signingIn = true;
      else if (to === 'Home' && signingIn) {
        signingIn = false;
        try {
          yield call(adopt);
        } catch (e) {
          log.warn(failedText, e instanceof Error ? e.message : 'unknown failure');
        }
      }
    },
  );
}
