export * from './types';
export * from './values';
// Types only: the slices' reducers load after the first screen (`loadLateSlices`); the eager
// `rootReducer` of every slice is for tests and tools, imported from its own module.
export type { RootState, SliceName } from './rootReducer';
export {
  createAppStore,
  getAppStore,
  getAppState,
  loadLateSlices,
  type AppStore,
} from './createStore';
