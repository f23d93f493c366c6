import { edServerListSlice, type FetchEdCourseReducerState } from './fetchEdCourseReducer';
import { fetchEdCourseTestsReducerDefault } from './lateDefaults';

export type FetchEdCourseTestsReducerState = FetchEdCourseReducerState;

export const fetchEdCourseTestsReducer = edServerListSlice(
  'GET_ED_COURSE_TESTS',
  fetchEdCourseTestsReducerDefault,
);

export { fetchEdCourseTestsReducerDefault };
