import { requestSlice, type EmptyRecord, type ServerRecord } from '../sliceHelpers';
import { onlineAssignmentReducerDefault } from './lateDefaults';

export interface OnlineAssignmentReducerState {
  /** The answer's `result`: the upcoming and past assignment lists. */
  data: ServerRecord | EmptyRecord;
  message: string;
  isLoading: boolean;
  /** "Error Message" until a failure; then the failure the worker caught. */
  error: unknown;
  errorFound: boolean;
}

export const onlineAssignmentReducer = requestSlice<OnlineAssignmentReducerState>(
  onlineAssignmentReducerDefault,
  {
    GET_ONLINE_ASSIGNMENT_LIST_LOADING: (s) => ({
      ...s,
      isLoading: true,
      data: {},
      errorFound: false,
    }),
    GET_ONLINE_ASSIGNMENT_LIST_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      data: a.data,
      errorFound: false,
    }),
    GET_ONLINE_ASSIGNMENT_LIST_FAILED: (s, a) => ({
      ...s,
      isLoading: false,
      data: {},
      error: a.error,
      errorFound: true,
    }),
  },
  { clear: ['errorFound'] },
);

export { onlineAssignmentReducerDefault };
