import type { Action, Dispatch, Middleware } from 'redux';
import { log } from '../log';

/** A failed load of the later slices is tried again after this (doubled each time, to a minute). */
const RETRY_MS = 1000;

/**
 * The store's hold on the actions its later slices may change while their reducers are not in:
 * until then the tree holds those slices at their defaults, and an action that could move one
 * from there (any but `early`'s) waits, with every action put after it, and asks for their code
 * at once. Once `isIn`, `release` puts the waiting ones in order, each once, through the whole
 * store: reducers, workers and subscribers see them as if put then. A render thus never reads a
 * later slice other than it would be with every reducer there from the start.
 */
export function lateHold(options: {
  isIn(): boolean;
  early(action: Action): boolean;
  /** Asks for the later slices' code; settles once they are in and `release` has run. */
  load(): Promise<void>;
}): { middleware: Middleware; release(): void } {
  let held: Action[] = [];
  let dispatch: Dispatch | undefined;
  let retryMs = RETRY_MS;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const ask = () => {
    clearTimeout(retry);
    retry = undefined;
    options.load().catch((e: unknown) => {
      if (!held.length || retry) return;
      log.warn('the later slices could not be loaded', e);
      retry = setTimeout(ask, retryMs);
      retryMs = Math.min(retryMs * 2, 60_000);
    });
  };

  const middleware: Middleware = (api) => {
    dispatch = api.dispatch;
    return (next) => (action) => {
      if (!held.length && (options.isIn() || options.early(action as Action))) return next(action);
      held.push(action as Action);
      if (held.length === 1) ask();
      return action;
    };
  };

  return {
    middleware,
    release() {
      if (!options.isIn()) return;
      clearTimeout(retry);
      const waiting = held;
      held = [];
      for (const action of waiting) dispatch?.(action);
    },
  };
}
