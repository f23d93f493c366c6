import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type GetProfileReducerState = Record<string, unknown>;
export const getProfileReducerDefault: GetProfileReducerState = {};

export function getProfileReducer(state: GetProfileReducerState = getProfileReducerDefault, _action: AppAction): GetProfileReducerState {
  return state;
}
