import type { Middleware } from 'redux';
import type { Saga } from 'redux-saga';
import { makeAppStore, type AppStore, type StoreOptions } from './createStore';
import { sagaWorkers } from './sagaWorkers';

/**
 * A store whose workers start with it (tests and tools): the root saga and, when given, the late
 * sagas (otherwise loaded when the root's policy says).
 */
export function createAppStore(
  rootSaga: Saga,
  extraMiddleware: Middleware[] = [],
  options: StoreOptions & { lateSagas?: Saga } = {},
): AppStore {
  return makeAppStore(sagaWorkers(rootSaga, options.lateSagas), extraMiddleware, options);
}
