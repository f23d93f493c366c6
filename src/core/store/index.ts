export * from './types';
export * from './values';
export { rootReducer, sliceReducers, SLICE_NAMES, type RootState, type SliceName } from './rootReducer';
export { createAppStore, getAppStore, getAppState, type AppStore } from './createStore';
