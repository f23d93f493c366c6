import type { Middleware } from 'redux';
import { createAppStore, type AppAction, type AppStore } from '../core/store';
import { rootSaga } from '../shell/rootSaga';
import { lateRootSaga } from '../shell/lateWatchers';
import { ACTION_WORKERS } from '../login/actionWorkers';
import { LATE_SLICES } from '../core/store/lateSlices';
import { haveActionWorkers } from '../login/saga';
import * as signInScreens from '../login/signInScreens';
import { haveSignInScreens } from '../login/signInCode';

export interface RecordingStore {
  store: AppStore;
  /** Every action put, in order. */
  actions: AppAction[];
  types(): string[];
  /** Resolves with the first action of the type put from now on (or already put, with `seen`). */
  waitFor(type: string, options?: { timeoutMs?: number; seen?: boolean }): Promise<AppAction>;
}

/** A real global store with the real root worker, recording what is put into it. */
export function recordingStore(): RecordingStore {
  const actions: AppAction[] = [];
  const waiters: Array<{ type: string; resolve: (a: AppAction) => void }> = [];
  const recorder: Middleware = () => (next) => (action) => {
    const result = next(action);
    const a = action as AppAction;
    actions.push(a);
    for (const w of [...waiters]) {
      if (w.type === a.type) {
        waiters.splice(waiters.indexOf(w), 1);
        w.resolve(a);
      }
    }
    return result;
  };
  // Every watcher and worker from the start: a test's first action needs no start-up policy.
  haveActionWorkers(ACTION_WORKERS);
  haveSignInScreens(signInScreens);
  const store = createAppStore(rootSaga, [recorder], {
    lateSagas: lateRootSaga,
    lateSlices: LATE_SLICES,
  });
  return {
    store,
    actions,
    types: () => actions.map((a) => a.type),
    waitFor(type, { timeoutMs = 5000, seen = false } = {}) {
      if (seen) {
        const found = actions.find((a) => a.type === type);
        if (found) return Promise.resolve(found);
      }
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () =>
            reject(
              new Error(
                `no ${type} within ${timeoutMs} ms; saw ${actions.map((a) => a.type).join(', ')}`,
              ),
            ),
          timeoutMs,
        );
        waiters.push({
          type,
          resolve: (a) => {
            clearTimeout(timer);
            resolve(a);
          },
        });
      });
    },
  };
}
