import { applyMiddleware, legacy_createStore, type Middleware, type Store } from 'redux';
import createSagaMiddleware, { type Saga } from 'redux-saga';
import { rootReducer, type RootState } from './rootReducer';
import type { AppAction } from './types';
import { log } from '../log';

export type AppStore = Store<RootState, AppAction>;

let current: AppStore | undefined;

/** Creates the global store over the root reducer and starts the root worker on it at once. */
export function createAppStore(rootSaga: Saga, extraMiddleware: Middleware[] = []): AppStore {
  const sagaMiddleware = createSagaMiddleware({
    onError: (e) => log.error('worker stopped', e),
  });
  const store = legacy_createStore(rootReducer, undefined, applyMiddleware(...extraMiddleware, sagaMiddleware)) as AppStore;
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
