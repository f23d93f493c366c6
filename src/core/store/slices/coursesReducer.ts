import { requestSlice, type ServerRecord } from '../sliceHelpers';
import { coursesReducerDefault } from './lateDefaults';

export interface CoursesReducerState {
  /** The course list of the answer. */
  courses: ServerRecord[];
  message: string;
  /** The course runs carry none, so it is absent after the first course action. */
  mode: string | undefined;
  isLoading: boolean;
  errorFound: boolean;
  /** The same courses behind an "All" row (the worker adds that row only when there is a course). */
  storeCoursesList: ServerRecord[];
}

export const coursesReducer = requestSlice<CoursesReducerState>(
  coursesReducerDefault,
  {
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
