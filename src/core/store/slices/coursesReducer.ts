import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type CoursesReducerState = Record<string, unknown>;
export const coursesReducerDefault: CoursesReducerState = {};

export function coursesReducer(state: CoursesReducerState = coursesReducerDefault, _action: AppAction): CoursesReducerState {
  return state;
}
