import { DEFAULT_MESSAGE } from '../types';
import { edServerListSlice, type FetchEdCourseReducerState } from './fetchEdCourseReducer';

export type FetchEdCourseTestsReducerState = FetchEdCourseReducerState;

export const fetchEdCourseTestsReducerDefault: FetchEdCourseTestsReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  error: 'Error Message',
};

export const fetchEdCourseTestsReducer = edServerListSlice('GET_ED_COURSE_TESTS', fetchEdCourseTestsReducerDefault);
