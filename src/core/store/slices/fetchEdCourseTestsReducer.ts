/*
 * Reuses `edServerListSlice` under another request type, so its loading action empties the list
 * and its failure stores the action's `error`.
 */
import { edServerListSlice } from './fetchEdCourseReducer';
import { fetchEdCourseTestsReducerDefault } from './state/fetchEdCourseTestsReducer';
export type { FetchEdCourseTestsReducerState } from './state/fetchEdCourseTestsReducer';

export const fetchEdCourseTestsReducer = edServerListSlice(
  'GET_ED_COURSE_TESTS',
  fetchEdCourseTestsReducerDefault,
);

export { fetchEdCourseTestsReducerDefault };
