import { DEFAULT_MESSAGE } from '../types';
import { requestSlice, type ServerRecord } from '../sliceHelpers';

export interface TestFetchReducerState {
  /** The test-list answer as the worker put it. */
  data: ServerRecord | ServerRecord[];
  message: string;
  isLoading: boolean;
  errorOccurred: boolean;
}

export const testFetchReducerDefault: TestFetchReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorOccurred: false,
};

export const testFetchReducer = requestSlice<TestFetchReducerState>(
  testFetchReducerDefault,
  {
    FETCH_EXAMLIST_LOADING: (s) => ({ ...s, isLoading: true, errorOccurred: false }),
    FETCH_EXAMLIST_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data, errorOccurred: false }),
    FETCH_EXAMLIST_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorOccurred: true }),
  },
  'keep',
);
