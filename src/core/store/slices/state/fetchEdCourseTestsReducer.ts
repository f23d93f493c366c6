/*
 * The state type is the one of `fetchEdCourseReducer`, so a required field added there needs a
 * default here too.
 */
import type { FetchEdCourseReducerState } from '../fetchEdCourseReducer';
import { DEFAULT_MESSAGE } from '../../types';

export type FetchEdCourseTestsReducerState = FetchEdCourseReducerState;

export const fetchEdCourseTestsReducerDefault: FetchEdCourseTestsReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  error: 'Error Message',
};
