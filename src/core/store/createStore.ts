import { applyMiddleware, legacy_createStore, type Middleware, type Store } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { rootReducer, type RootState } from './rootReducer';
import type { AppAction } from './types';
import { createLateFeed, LATE_FEED } from './lateSagas';
import { log } from '../log';

export type AppStore = Store<RootState, AppAction>;

export interface StoreOptions {
  /** The late sagas, started with the store instead of loaded after the first screen (unit tests). */
  lateSagas?: Saga;
}

let current: AppStore | undefined;

/** Creates the global store over the root reducer and starts the root worker on it at once. */
export function createAppStore(rootSaga: Saga, extraMiddleware: Middleware[] = [], options: StoreOptions = {}): AppStore {
  const late = createLateFeed(options.lateSagas);
  const sagaMiddleware = createSagaMiddleware({
    onError: (e) => log.error('worker stopped', e),
    context: { [LATE_FEED]: late },
  });
  const store = legacy_createStore(rootReducer, undefined, applyMiddleware(...extraMiddleware, sagaMiddleware, late.middleware)) as AppStore;
  late.bind(store);
  current = store;
  sagaMiddleware.run(rootSaga);
  return store;
}

/** The global store, for the few places that read it outside the provider (request headers, the exam panel). */
export function getAppStore(): AppStore {
  if (!current) throw new Error('The global store has not been created yet');
  return current;
}

export function getAppState(): RootState {
  return getAppStore().getState();
}
