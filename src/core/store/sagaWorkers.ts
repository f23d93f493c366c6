import { runSaga, stdChannel, type Saga } from 'redux-saga';
import type { WorkerCode } from './heldWorkers';
import { createLateFeed, LATE_FEED } from './lateSagas';
import type { AppAction } from './types';
import { log } from '../log';

/**
 * The store's workers as sagas: the root saga on a channel of the store's actions (each after
 * the reducers have seen it), with the late feed in its context. `lateSagas`, when given, start
 * with them instead of loading later (unit tests).
 */
export function sagaWorkers(rootSaga: Saga, lateSagas?: Saga): WorkerCode {
  return {
    start(store, madeAt) {
      const late = createLateFeed(store, madeAt, lateSagas);
      const channel = stdChannel<AppAction>();
      runSaga(
        {
          channel,
          dispatch: store.dispatch,
          getState: store.getState,
          context: { [LATE_FEED]: late },
          onError: (e) => log.error('worker stopped', e),
        },
        rootSaga,
      );
      return (action) => {
        // The late sagas first, as when they were a middleware nearer the reducers.
        late.put(action);
        channel.put(action);
      };
    },
  };
}
