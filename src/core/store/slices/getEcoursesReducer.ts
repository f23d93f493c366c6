import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type GetEcoursesReducerState = Record<string, unknown>;
export const getEcoursesReducerDefault: GetEcoursesReducerState = {};

export function getEcoursesReducer(state: GetEcoursesReducerState = getEcoursesReducerDefault, _action: AppAction): GetEcoursesReducerState {
  return state;
}
