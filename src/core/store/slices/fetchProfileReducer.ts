import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type FetchProfileReducerState = Record<string, unknown>;
export const fetchProfileReducerDefault: FetchProfileReducerState = {};

export function fetchProfileReducer(state: FetchProfileReducerState = fetchProfileReducerDefault, _action: AppAction): FetchProfileReducerState {
  return state;
}
