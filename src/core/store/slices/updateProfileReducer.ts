import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type UpdateProfileReducerState = Record<string, unknown>;
export const updateProfileReducerDefault: UpdateProfileReducerState = {};

export function updateProfileReducer(state: UpdateProfileReducerState = updateProfileReducerDefault, _action: AppAction): UpdateProfileReducerState {
  return state;
}
