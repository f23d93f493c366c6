/*
 * Keeps the online assignment answer with its loading and failure state. `data` is a record here,
 * so loading and failure reset it to {} and not to an empty list. An action not handled here
 * lowers `errorFound` but leaves the `error` value in place.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import {
  onlineAssignmentReducerDefault,
  type OnlineAssignmentReducerState,
} from './state/onlineAssignmentReducer';
export type { OnlineAssignmentReducerState } from './state/onlineAssignmentReducer';

/** The fields each of the slice's actions carries. */
export interface OnlineAssignmentActions {
  GET_ONLINE_ASSIGNMENT_LIST_LOADING: NoFields;
  GET_ONLINE_ASSIGNMENT_LIST_SUCCESS: { data: OnlineAssignmentReducerState['data'] };
  GET_ONLINE_ASSIGNMENT_LIST_FAILED: { error: unknown };
}

export const onlineAssignmentReducer = requestSlice<
  OnlineAssignmentReducerState,
  OnlineAssignmentActions
>(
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
    // No other case writes `error`, so an old value outlives later loads and successes;
    // `errorFound` tells whether it is current.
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
