import { runSaga, stdChannel, type Saga, type Task } from 'redux-saga';
import type { AppAction } from './types';
import type { WorkerStore } from './heldWorkers';
import { log } from '../log';

/** The saga-context key of the store's late feed. */
export const LATE_FEED = 'lateFeed';

/**
 * Sagas whose code loads after the store's workers have started (so that it stays out of the
 * code they come with). Until they start, every action put is kept; once started they first see
 * those, in order, then each new one, as if they had run from the start. Their own puts go to the store.
 */
export interface LateFeed {
  /** Late sagas handed in with the store, started with it instead of loaded later (unit tests). */
  readonly given?: Saga;
  /** When the store was made (`performance.now()`): the late sagas' latest start counts from then. */
  readonly madeAt: number;
  /** Starts a saga on the feed; the kept actions go to it first. */
  start(saga: Saga): Task;
}

export function createLateFeed(
  store: WorkerStore,
  madeAt: number,
  given?: Saga,
): LateFeed & { put(action: AppAction): void } {
  const channel = stdChannel<AppAction>();
  let kept: AppAction[] | undefined = [];
  return {
    given,
    madeAt,
    put(action) {
      if (kept) kept.push(action);
      else channel.put(action);
    },
    start(saga) {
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
