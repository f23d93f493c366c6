import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type FetchExternalCustomCompReducerState = Record<string, unknown>;
export const fetchExternalCustomCompReducerDefault: FetchExternalCustomCompReducerState = {};

export function fetchExternalCustomCompReducer(state: FetchExternalCustomCompReducerState = fetchExternalCustomCompReducerDefault, _action: AppAction): FetchExternalCustomCompReducerState {
  return state;
}
