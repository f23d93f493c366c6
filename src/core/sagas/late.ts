import type { Saga, SagaIterator } from 'redux-saga';
import { call, delay, getContext, race, take } from 'redux-saga/effects';
import { LATE_FEED, type LateFeed } from '../store/lateSagas';
import type { Action } from 'redux';
import { nextTask } from '../nextTask';

/** When the late sagas' code is fetched. */
export interface LateStart {
  /** An action that needs them at once. */
  now(action: Action): boolean;
  /** An action after which they are fetched once the next frame is drawn (so that frame does not wait). */
  afterFrame(action: Action): boolean;
  /**
   * An action after which they are fetched once `drawn` settles, in a task of their own: a screen
   * drawn over many tasks is not held up by their code. An action of `now` meanwhile, or the
   * latest delay, still fetches them at once.
   */
  afterDrawn?: { action(action: Action): boolean; drawn(): Promise<void> };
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
  const afterDrawn = policy.afterDrawn;
  const first: { frame?: Action; drawn?: Action } = yield race({
    now: take(policy.now),
    frame: take(policy.afterFrame),
    drawn: take(afterDrawn ? afterDrawn.action : () => false),
    later: delay(policy.latestMs),
  });
  if (first.frame) yield call(nextFrame);
  if (first.drawn && afterDrawn) {
    const waited: { drawn?: true } = yield race({
      drawn: call(() => afterDrawn.drawn().then(() => true as const)),
      now: take(policy.now),
      later: delay(policy.latestMs),
    });
    if (waited.drawn) yield call(nextTask);
  }
  const saga: Saga = yield call(load);
  feed.start(saga);
}
