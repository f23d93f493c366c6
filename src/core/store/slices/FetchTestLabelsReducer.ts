import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type FetchTestLabelsReducerState = Record<string, unknown>;
export const FetchTestLabelsReducerDefault: FetchTestLabelsReducerState = {};

export function FetchTestLabelsReducer(state: FetchTestLabelsReducerState = FetchTestLabelsReducerDefault, _action: AppAction): FetchTestLabelsReducerState {
  return state;
}
