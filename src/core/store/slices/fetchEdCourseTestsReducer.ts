import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type FetchEdCourseTestsReducerState = Record<string, unknown>;
export const fetchEdCourseTestsReducerDefault: FetchEdCourseTestsReducerState = {};

export function fetchEdCourseTestsReducer(state: FetchEdCourseTestsReducerState = fetchEdCourseTestsReducerDefault, _action: AppAction): FetchEdCourseTestsReducerState {
  return state;
}
