/*
 * Tracks the exam-list request: a loading action, then a success or a failure that lowers the busy
 * flag again. The old `data` survives the loading step.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import { testFetchReducerDefault, type TestFetchReducerState } from './state/testFetchReducer';
export type { TestFetchReducerState } from './state/testFetchReducer';

/** The fields each of the slice's actions carries. */
export interface ExamListActions {
  FETCH_EXAMLIST_LOADING: NoFields;
  FETCH_EXAMLIST_SUCCESS: { data: TestFetchReducerState['data'] };
  FETCH_EXAMLIST_FAILED: NoFields;
}

export const testFetchReducer = requestSlice<TestFetchReducerState, ExamListActions>(
  testFetchReducerDefault,
  {
    FETCH_EXAMLIST_LOADING: (s) => ({ ...s, isLoading: true, errorOccurred: false }),
    FETCH_EXAMLIST_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      data: a.data,
      errorOccurred: false,
    }),
    // A failed refresh also drops the list of an earlier success, so old tests don't stay beside a
    // raised error flag.
    FETCH_EXAMLIST_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorOccurred: true }),
  },
  'keep',
);

export { testFetchReducerDefault };
