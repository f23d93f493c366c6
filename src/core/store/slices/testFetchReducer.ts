import { requestSlice, type ServerRecord } from '../sliceHelpers';
import { testFetchReducerDefault } from './lateDefaults';

export interface TestFetchReducerState {
  /** The test-list answer as the worker put it. */
  data: ServerRecord | ServerRecord[];
  message: string;
  isLoading: boolean;
  errorOccurred: boolean;
}

export const testFetchReducer = requestSlice<TestFetchReducerState>(
  testFetchReducerDefault,
  {
    FETCH_EXAMLIST_LOADING: (s) => ({ ...s, isLoading: true, errorOccurred: false }),
    FETCH_EXAMLIST_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      data: a.data,
      errorOccurred: false,
    }),
    FETCH_EXAMLIST_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorOccurred: true }),
  },
  'keep',
);

export { testFetchReducerDefault };
