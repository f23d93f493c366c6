import { requestSlice } from '../sliceHelpers';
import { testFetchReducerDefault, type TestFetchReducerState } from './state/testFetchReducer';
export type { TestFetchReducerState } from './state/testFetchReducer';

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
