import type { Saga, SagaIterator } from 'redux-saga';
import { call, delay, getContext, race, take } from 'redux-saga/effects';
import { LATE_FEED, type LateFeed } from '../store/lateSagas';
import type { Action } from 'redux';

/** When the late sagas' code is fetched. */
export interface LateStart {
  /** An action that needs them at once. */
  now(action: Action): boolean;
  /** An action after which they are fetched once the next frame is drawn (so that frame does not wait). */
  afterFrame(action: Action): boolean;
  /** At the latest this long after the store is made. */
  latestMs: number;
}

const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });

/** Loads the late sagas when the policy says and starts them on the store's late feed. */
export function* startLateSagas(load: () => Promise<Saga>, policy: LateStart): SagaIterator {
  const feed: LateFeed = yield getContext(LATE_FEED);
  if (feed.given) {
    feed.start(feed.given);
    return;
  }
  const first: { frame?: Action } = yield race({
    now: take(policy.now),
    frame: take(policy.afterFrame),
    later: delay(policy.latestMs),
  });
  if (first.frame) yield call(nextFrame);
  const saga: Saga = yield call(load);
  feed.start(saga);
}
