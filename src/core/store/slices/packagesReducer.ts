import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type PackagesReducerState = Record<string, unknown>;
export const packagesReducerDefault: PackagesReducerState = {};

export function packagesReducer(state: PackagesReducerState = packagesReducerDefault, _action: AppAction): PackagesReducerState {
  return state;
}
