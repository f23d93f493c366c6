export * from './types';
export * from './values';
// Types only: the slices' reducers load after the first screen (`loadLateSlices`); the eager
// `rootReducer` of every slice is for tests and tools, imported from its own module.
export type { RootState, SliceName } from './rootReducer';
// The store of tests and tools, whose workers start with it; the app's loads its workers later.
export { createAppStore } from './sagaStore';
export {
  makeAppStore,
  loadStoreWorkers,
  getAppStore,
  getAppState,
  loadLateSlices,
  type AppStore,
} from './createStore';
