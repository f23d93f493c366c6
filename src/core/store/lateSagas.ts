import type { Middleware } from 'redux';
import { runSaga, stdChannel, type Saga, type Task } from 'redux-saga';
import type { AppAction } from './types';
import { log } from '../log';

/** The saga-context key of the store's late feed. */
export const LATE_FEED = 'lateFeed';

/**
 * Sagas whose code loads after the store is made (so that it stays out of the first screen's
 * bundle). Until they start, every action put is kept; once started they first see those, in
 * order, then each new one, as if they had run from the start. Their own puts go to the store.
 */
export interface LateFeed {
  middleware: Middleware;
  /** Late sagas handed in with the store, started with it instead of loaded later (unit tests). */
  readonly given?: Saga;
  /** Starts a saga on the feed; the kept actions go to it first. */
  start(saga: Saga): Task;
}

export function createLateFeed(
  given?: Saga,
): LateFeed & { bind(store: { dispatch(a: AppAction): unknown; getState(): unknown }): void } {
  const channel = stdChannel<AppAction>();
  let kept: AppAction[] | undefined = [];
  let store: { dispatch(a: AppAction): unknown; getState(): unknown } | undefined;
  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (kept) kept.push(action as AppAction);
    else channel.put(action as AppAction);
    return result;
  };
  return {
    middleware,
    given,
    bind(s) {
      store = s;
    },
    start(saga) {
      if (!store) throw new Error('The late feed has no store');
      const task = runSaga(
        {
          channel,
          dispatch: store.dispatch,
          getState: store.getState,
          onError: (e) => log.error('worker stopped', e),
        },
        saga,
      );
      const backlog = kept ?? [];
      kept = undefined;
      for (const action of backlog) channel.put(action);
      return task;
    },
  };
}
