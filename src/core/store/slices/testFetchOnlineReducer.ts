import { requestSlice } from '../sliceHelpers';
import {
  testFetchOnlineReducerDefault,
  type TestFetchOnlineReducerState,
} from './state/testFetchOnlineReducer';
export type { TestFetchOnlineReducerState } from './state/testFetchOnlineReducer';

export const testFetchOnlineReducer = requestSlice<TestFetchOnlineReducerState>(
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
    TEST_FETCH_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorOccurred: true }),
  },
  'keep',
);

export { testFetchOnlineReducerDefault };
