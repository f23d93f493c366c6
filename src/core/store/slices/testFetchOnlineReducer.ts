import { requestSlice, type EmptyList, type ServerRecord } from '../sliceHelpers';
import { testFetchOnlineReducerDefault } from './lateDefaults';

export interface TestFetchOnlineReducerState {
  /** The whole answer of the test-list request (status and body). */
  data: ServerRecord | EmptyList;
  message: string;
  isLoading: boolean;
  /** The body's `status_code`; no value until the first answer. */
  status_code?: number | string;
  errorOccurred: boolean;
}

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
