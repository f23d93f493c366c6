/*
 * Tracks the online test-list request through loading, success and failure. Loading raises
 * `isLoading` and lowers the error flag but leaves the earlier `data` in place until success
 * replaces it or failure empties it.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import {
  testFetchOnlineReducerDefault,
  type TestFetchOnlineReducerState,
} from './state/testFetchOnlineReducer';
export type { TestFetchOnlineReducerState } from './state/testFetchOnlineReducer';

/** The fields each of the slice's actions carries. */
export interface TestFetchActions {
  TEST_FETCH_LOADING: NoFields;
  TEST_FETCH_SUCCESS: {
    data: TestFetchOnlineReducerState['data'];
    status_code: TestFetchOnlineReducerState['status_code'];
  };
  TEST_FETCH_FAILED: NoFields;
}

export const testFetchOnlineReducer = requestSlice<TestFetchOnlineReducerState, TestFetchActions>(
  testFetchOnlineReducerDefault,
  {
    TEST_FETCH_LOADING: (s) => ({ ...s, isLoading: true, errorOccurred: false }),
    TEST_FETCH_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      data: a.data,
      status_code: a.status_code,
      errorOccurred: false,
    }),
    // Empties `data` but not `status_code`, which still holds the value of the last success, if
    // there was one.
    TEST_FETCH_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorOccurred: true }),
  },
  'keep',
);

export { testFetchOnlineReducerDefault };
