import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type DocumentReducerState = Record<string, unknown>;
export const documentReducerDefault: DocumentReducerState = {};

export function documentReducer(state: DocumentReducerState = documentReducerDefault, _action: AppAction): DocumentReducerState {
  return state;
}
