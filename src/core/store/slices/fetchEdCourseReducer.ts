import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type FetchEdCourseReducerState = Record<string, unknown>;
export const fetchEdCourseReducerDefault: FetchEdCourseReducerState = {};

export function fetchEdCourseReducer(state: FetchEdCourseReducerState = fetchEdCourseReducerDefault, _action: AppAction): FetchEdCourseReducerState {
  return state;
}
