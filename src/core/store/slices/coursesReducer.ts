/*
 * Tracks a course request through loading, success and failure, for two runs that share the same
 * fields. Both raise isLoading at the start and lower it at the end, and both empty courses while
 * loading and on failure. They differ in storeCoursesList, which the COURSES run empties too.
 * UPDATE_COURSES_DATA swaps the courses without touching isLoading or mode.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import { coursesReducerDefault, type CoursesReducerState } from './state/coursesReducer';
export type { CoursesReducerState } from './state/coursesReducer';

/** The fields each of the slice's actions carries. */
export interface CoursesActions {
  COURSES_LOADING: { mode: CoursesReducerState['mode'] };
  COURSES_SUCCESS: {
    courses: CoursesReducerState['courses'];
    mode: CoursesReducerState['mode'];
    storeCoursesList: CoursesReducerState['storeCoursesList'];
  };
  COURSES_FAILED: NoFields;
  NEW_GET_COURSE_LOADING: { mode: CoursesReducerState['mode'] };
  NEW_GET_COURSE_SUCCESS: {
    courses: CoursesReducerState['courses'];
    mode: CoursesReducerState['mode'];
    storeCoursesList: CoursesReducerState['storeCoursesList'];
  };
  NEW_GET_COURSE_FAILED: NoFields;
  UPDATE_COURSES_DATA: { courses: CoursesReducerState['courses'] };
}

export const coursesReducer = requestSlice<CoursesReducerState, CoursesActions>(
  coursesReducerDefault,
  {
    // Both lists are emptied up front, so courses of the previous mode don't show under the new
    // one.
    COURSES_LOADING: (s, a) => ({
      ...s,
      isLoading: true,
      mode: a.mode,
      courses: [],
      storeCoursesList: [],
      errorFound: false,
    }),
    COURSES_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      courses: a.courses,
      mode: a.mode,
      storeCoursesList: a.storeCoursesList,
      errorFound: false,
    }),
    // The mode stays as the loading action set it, so the state still tells which mode failed.
    COURSES_FAILED: (s) => ({
      ...s,
      isLoading: false,
      courses: [],
      storeCoursesList: [],
      errorFound: true,
    }),
    // The store's course run leaves the store's own list in place while it loads and on failure.
    NEW_GET_COURSE_LOADING: (s, a) => ({
      ...s,
      isLoading: true,
      mode: a.mode,
      courses: [],
      errorFound: false,
    }),
    // Both lists are stored as the action gives them; a missing one becomes undefined, not an
    // empty list.
    NEW_GET_COURSE_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      courses: a.courses,
      mode: a.mode,
      storeCoursesList: a.storeCoursesList,
      errorFound: false,
    }),
    NEW_GET_COURSE_FAILED: (s) => ({ ...s, isLoading: false, courses: [], errorFound: true }),
    UPDATE_COURSES_DATA: (s, a) => ({ ...s, courses: a.courses }),
  },
  { clear: ['errorFound'] },
);

export { coursesReducerDefault };
