import { requestSlice } from '../sliceHelpers';
import {
  FetchTestLabelsReducerDefault,
  type FetchTestLabelsReducerState,
} from './state/FetchTestLabelsReducer';
export type { FetchTestLabelsReducerState } from './state/FetchTestLabelsReducer';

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
