import { requestSlice } from '../sliceHelpers';
import {
  fetchEdCourseReducerDefault,
  type FetchEdCourseReducerState,
} from './state/fetchEdCourseReducer';
export type { FetchEdCourseReducerState } from './state/fetchEdCourseReducer';

/** The fields the loading, success and failure actions of one such request may carry. */
interface ServerListActions {
  [type: string]: { data: FetchEdCourseReducerState['data']; error?: unknown };
}

/** The slice of one online-test server list request, named by its request type. */
export function edServerListSlice(request: string, defaults: FetchEdCourseReducerState) {
  return requestSlice<FetchEdCourseReducerState, ServerListActions>(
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
