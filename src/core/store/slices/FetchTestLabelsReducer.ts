import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import {
  FetchTestLabelsReducerDefault,
  type FetchTestLabelsReducerState,
} from './state/FetchTestLabelsReducer';
export type { FetchTestLabelsReducerState } from './state/FetchTestLabelsReducer';

/** The fields each of the slice's actions carries. */
export interface TestLabelsActions {
  GET_TEST_LABELS_LOADING: NoFields;
  GET_TEST_LABELS_SUCCESS: { data: FetchTestLabelsReducerState['data'] };
  GET_TEST_LABELS_FAILED: { error: unknown };
  GET_TEST_DETAILS_LOADING: NoFields;
  GET_TEST_DETAILS_SUCCESS: { data: FetchTestLabelsReducerState['testDetailsData'] };
  GET_TEST_DETAILS_FAILED: NoFields;
}

export const FetchTestLabelsReducer = requestSlice<FetchTestLabelsReducerState, TestLabelsActions>(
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
