import { requestSlice, type ServerRecord } from '../sliceHelpers';
import { fetchEdCourseReducerDefault } from './lateDefaults';

/** Courses (or a course's tests) of the online-test server. */
export interface FetchEdCourseReducerState {
  /** The online-test server's answer: its envelope or a bare list. */
  data: ServerRecord | ServerRecord[];
  message: string;
  isLoading: boolean;
  /** "Error Message" until a failure; then the failure the worker caught (absent when none came). */
  error: unknown;
}

/** The slice of one online-test server list request, named by its request type. */
export function edServerListSlice(request: string, defaults: FetchEdCourseReducerState) {
  return requestSlice<FetchEdCourseReducerState>(
    defaults,
    {
      [`${request}_LOADING`]: (s) => ({ ...s, isLoading: true, data: [] }),
      [`${request}_SUCCESS`]: (s, a) => ({ ...s, isLoading: false, data: a.data }),
      [`${request}_FAILED`]: (s, a) => ({ ...s, isLoading: false, data: [], error: a.error }),
    },
    'keep',
  );
}

export const fetchEdCourseReducer = edServerListSlice(
  'GET_ED_COURSES',
  fetchEdCourseReducerDefault,
);

export { fetchEdCourseReducerDefault };
