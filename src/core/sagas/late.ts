import type { Saga, SagaIterator } from 'redux-saga';
import { call, delay, getContext, race, take } from 'redux-saga/effects';
import { LATE_FEED, type LateFeed } from '../store/lateSagas';
import { nextFrame, type StartPolicy } from '../store/heldWorkers';
import { nextTask } from '../nextTask';
import { log } from '../log';

/** A failed load is tried again at the next action that needs the code, and after this (doubled each time, to a minute). */
const RETRY_MS = 1000;

/** When the late sagas' code is fetched (the latest delay counts from the store's making). */
export type LateStart = StartPolicy;

/** Loads the late sagas when the policy says and starts them on the store's late feed. */
export function* startLateSagas(load: () => Promise<Saga>, policy: LateStart): SagaIterator {
  const feed: LateFeed = yield getContext(LATE_FEED);
  if (feed.given) {
    feed.start(feed.given);
    return;
  }
  // The workers may have started well after the store: the latest start stays where it was.
  const latest = () => Math.max(0, policy.latestMs - (performance.now() - feed.madeAt));
  const afterDrawn = policy.afterDrawn;
  const first: { frame?: unknown; drawn?: unknown } = yield race({
    now: take(policy.now),
    frame: take(policy.afterFrame),
    drawn: take(afterDrawn ? afterDrawn.action : () => false),
    later: delay(latest()),
  });
  if (first.frame) yield call(nextFrame);
  if (first.drawn && afterDrawn) {
    const waited: { drawn?: true } = yield race({
      drawn: call(() => afterDrawn.drawn().then(() => true as const)),
      now: take(policy.now),
      later: delay(latest()),
    });
    if (waited.drawn) yield call(nextTask);
  }
  // A failed load keeps the actions for the next one: the other watchers go on meanwhile.
  for (let retryMs = RETRY_MS; ; retryMs = Math.min(retryMs * 2, 60_000)) {
    try {
      const saga: Saga = yield call(load);
      feed.start(saga);
      return;
    } catch (e) {
      log.warn('the late workers could not be loaded', e);
    }
    yield race({ now: take(policy.now), later: delay(retryMs) });
  }
}
