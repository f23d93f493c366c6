import { createAppStore, type AppAction, type AppStore } from '../core/store';
import { lateRootSaga } from '../shell/lateWatchers';
import { rootSaga } from '../shell/rootSaga';

/**
 * A real global store with the real root and later workers, none of the workers' code handed in
 * ahead (each loads as its first action comes), noting each action as it is put, before reducing.
 * Apart from `store.ts`, which imports that code: a test that holds it back must not load it.
 */
export function storeBeforeCode(): {
  store: AppStore;
  seen: AppAction[];
  types(): string[];
} {
  const seen: AppAction[] = [];
  const store = createAppStore(
    rootSaga,
    [
      () => (next) => (action) => {
        seen.push(action as AppAction);
        return next(action);
      },
    ],
    { lateSagas: lateRootSaga },
  );
  return { store, seen, types: () => seen.map((a) => a.type) };
}
