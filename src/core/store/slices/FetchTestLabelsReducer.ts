import { requestSlice, type ServerRecord } from '../sliceHelpers';
import { FetchTestLabelsReducerDefault } from './lateDefaults';

export interface FetchTestLabelsReducerState {
  /** The labels answer of the online-test server ({validate, message, data}). */
  data: ServerRecord | ServerRecord[];
  message: string;
  /** Shared by the labels and the test-details requests. */
  isLoading: boolean;
  /** "Error Message" until a labels failure; then the failure the worker caught. */
  error: unknown;
  /** The test-details answer; absent until the first details request. */
  testDetailsData?: ServerRecord | ServerRecord[];
}

export const FetchTestLabelsReducer = requestSlice<FetchTestLabelsReducerState>(
  FetchTestLabelsReducerDefault,
  {
    GET_TEST_LABELS_LOADING: (s) => ({ ...s, isLoading: true, data: [] }),
    GET_TEST_LABELS_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data }),
    GET_TEST_LABELS_FAILED: (s, a) => ({ ...s, isLoading: false, data: [], error: a.error }),
    GET_TEST_DETAILS_LOADING: (s) => ({ ...s, isLoading: true, testDetailsData: [] }),
    GET_TEST_DETAILS_SUCCESS: (s, a) => ({ ...s, isLoading: false, testDetailsData: a.data }),
    GET_TEST_DETAILS_FAILED: (s) => ({ ...s, isLoading: false }),
  },
  'keep',
);

export { FetchTestLabelsReducerDefault };
