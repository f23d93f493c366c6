import { applyMiddleware, legacy_createStore, type Middleware, type Store } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import type { RootState } from './rootReducer';
import type { AppAction } from './types';
import { createLateFeed, LATE_FEED } from './lateSagas';
import { deferredRoot, type DeferredRoot, type LateSlices } from './deferredRoot';
import { loadOnce } from '../loadOnce';
import { log } from '../log';

export type AppStore = Store<RootState, AppAction>;

export interface StoreOptions {
  /** The late sagas, started with the store instead of loaded after the first screen (unit tests). */
  lateSagas?: Saga;
  /** The later slices' reducers, in the store from its start instead of loaded (unit tests). */
  lateSlices?: LateSlices;
}

let current: AppStore | undefined;
const roots = new WeakMap<AppStore, DeferredRoot>();

/** Creates the global store over the root reducer and starts the root worker on it at once. */
export function createAppStore(
  rootSaga: Saga,
  extraMiddleware: Middleware[] = [],
  options: StoreOptions = {},
): AppStore {
  const late = createLateFeed(options.lateSagas);
  const sagaMiddleware = createSagaMiddleware({
    onError: (e) => log.error('worker stopped', e),
    context: { [LATE_FEED]: late },
  });
  const root = deferredRoot();
  if (options.lateSlices) root.inject(options.lateSlices);
  const store = legacy_createStore(
    root.reducer,
    undefined,
    applyMiddleware(...extraMiddleware, sagaMiddleware, late.middleware),
  ) as AppStore;
  roots.set(store, root);
  late.bind(store);
  current = store;
  sagaMiddleware.run(rootSaga);
  return store;
}

const lateSliceCode = loadOnce(() => import('./lateSlices').then((m) => m.LATE_SLICES));

/**
 * Loads the later slices' reducers (once) and hands them to the global store; settles when they
 * are in. Whatever reads those slices' state in earnest (the navigators, the late workers) waits
 * for this. A failed load is tried again at the next call.
 */
export async function loadLateSlices(): Promise<void> {
  const slices = await lateSliceCode();
  const store = current;
  const root = store && roots.get(store);
  // The same reducer again: the store's replacement call puts the replayed slices into its tree.
  if (store && root?.inject(slices)) store.replaceReducer(root.reducer);
}

/** The global store, for the few places that read it outside the provider (request headers, the exam panel). */
export function getAppStore(): AppStore {
  if (!current) throw new Error('The global store has not been created yet');
  return current;
}

export function getAppState(): RootState {
  return getAppStore().getState();
}
