import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type UpdateTestLangReducerState = Record<string, unknown>;
export const updateTestLangReducerDefault: UpdateTestLangReducerState = {};

export function updateTestLangReducer(state: UpdateTestLangReducerState = updateTestLangReducerDefault, _action: AppAction): UpdateTestLangReducerState {
  return state;
}
