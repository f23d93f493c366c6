import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type FeesReducerState = Record<string, unknown>;
export const feesReducerDefault: FeesReducerState = {};

export function feesReducer(state: FeesReducerState = feesReducerDefault, _action: AppAction): FeesReducerState {
  return state;
}
