import type { Action, Middleware } from 'redux';
import type { AppAction } from './types';
import { nextTask } from '../nextTask';
import { log } from '../log';

/** When code that loads after the store is made is fetched. */
export interface StartPolicy {
  /** An action that needs it at once. */
  now(action: Action): boolean;
  /** An action after which it is fetched once the next frame is drawn (so that frame does not wait). */
  afterFrame(action: Action): boolean;
  /**
   * An action after which it is fetched once `drawn` settles, in a task of its own: a screen
   * drawn over many tasks is not held up by its code. An action of `now` meanwhile, or the
   * latest delay, still fetches it at once.
   */
  afterDrawn?: { action(action: Action): boolean; drawn(): Promise<void> };
  /** At the latest this long after the store is made. */
  latestMs: number;
}

export interface WorkerStore {
  dispatch(action: AppAction): unknown;
  getState(): unknown;
}

/** The store's workers' code. */
export interface WorkerCode {
  /**
   * Starts the workers on the store (made at `madeAt`, of `performance.now()`); gives what hands
   * them each action put from then on, after the reducers have seen it.
   */
  start(store: WorkerStore, madeAt: number): (action: AppAction) => void;
}

/** Workers whose code loads after the store is made, when `when` says. */
export interface WorkerLoad {
  load(): Promise<WorkerCode>;
  when: StartPolicy;
}

export const nextFrame = () =>
  new Promise<void>((resolve) => {
    if (typeof requestAnimationFrame === 'function')
      requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });

/** A failed load is tried again at the next action that needs the code, and after this (doubled each time, to a minute). */
const RETRY_MS = 1000;

/**
 * The store's end of its workers: until their code is in, every action put is kept (after the
 * reducers have seen it, as the workers see it then); once in, the workers are started and get
 * the kept actions in order, then each new one, as if they had been there from the start. Their
 * puts while those are handed over come straight after the action that caused them.
 */
export function heldWorkers(source: WorkerCode | WorkerLoad): {
  middleware: Middleware;
  bind(store: WorkerStore): void;
  /**
   * Asks for the code now; settles once the workers have started, or this load has failed (once
   * they are in, nothing to wait for).
   */
  load(): Promise<void> | undefined;
} {
  const madeAt = performance.now();
  const policy = 'load' in source ? source : undefined;
  let store: WorkerStore | undefined;
  let feed: ((action: AppAction) => void) | undefined;
  let kept: AppAction[] = [];
  let loading: Promise<void> | undefined;
  let retryMs = RETRY_MS;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const start = (code: WorkerCode) => {
    if (feed || !store) return;
    feed = code.start(store, madeAt);
    const backlog = kept;
    kept = [];
    for (const action of backlog) feed(action);
  };

  const load = (): Promise<void> | undefined => {
    if (!policy || feed || !store || loading) return loading;
    clearTimeout(retry);
    loading = policy.load().then(
      (code) => {
        loading = undefined;
        start(code);
      },
      (e: unknown) => {
        loading = undefined;
        log.warn('the workers could not be loaded', e);
        retry = setTimeout(load, retryMs);
        retryMs = Math.min(retryMs * 2, 60_000);
      },
    );
    return loading;
  };

  const consider = (action: AppAction) => {
    if (!policy) return;
    const when = policy.when;
    const afterDrawn = when.afterDrawn;
    if (when.now(action)) load();
    else if (when.afterFrame(action)) void nextFrame().then(load);
    else if (afterDrawn?.action(action))
      afterDrawn
        .drawn()
        .then(nextTask)
        .then(load, () => undefined);
  };

  const middleware: Middleware = () => (next) => (action) => {
    const result = next(action);
    if (feed) feed(action as AppAction);
    else {
      kept.push(action as AppAction);
      consider(action as AppAction);
    }
    return result;
  };

  return {
    middleware,
    bind(s) {
      store = s;
      if (!policy) start(source as WorkerCode);
      else setTimeout(load, policy.when.latestMs);
    },
    load,
  };
}
