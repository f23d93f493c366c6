import { requestSlice, type EmptyList, type ServerRecord } from '../sliceHelpers';
import { feesReducerDefault } from './lateDefaults';

export interface FeesReducerState {
  message: string;
  isFeesDueDetailsLoading: boolean;
  isFeesHistoryLoading: boolean;
  isFeesDetailsUpdating: boolean;
  errorInFeesDueDetails: boolean;
  errorInFeesHistory: boolean;
  errorInUpdatingFeesDetails: boolean;
  /** Each of the three is its answer's body. */
  feesDueDetails: ServerRecord | EmptyList;
  feesHistory: ServerRecord | EmptyList;
  updatedFeesDetails: ServerRecord | EmptyList;
}

export const feesReducer = requestSlice<FeesReducerState>(
  feesReducerDefault,
  {
    GET_FEES_DUE_DETAILS_LOADING: (s) => ({ ...s, isFeesDueDetailsLoading: true }),
    GET_FEES_DUE_DETAILS_SUCCESS: (s, a) => ({
      ...s,
      isFeesDueDetailsLoading: false,
      feesDueDetails: a.data,
      errorInFeesDueDetails: false,
    }),
    GET_FEES_DUE_DETAILS_FAILED: (s) => ({
      ...s,
      isFeesDueDetailsLoading: false,
      feesDueDetails: [],
      errorInFeesDueDetails: true,
    }),
    GET_FEES_HISTORY_LOADING: (s) => ({ ...s, isFeesHistoryLoading: true }),
    GET_FEES_HISTORY_SUCCESS: (s, a) => ({
      ...s,
      isFeesHistoryLoading: false,
      feesHistory: a.data,
      errorInFeesHistory: false,
    }),
    GET_FEES_HISTORY_FAILED: (s) => ({
      ...s,
      isFeesHistoryLoading: false,
      feesHistory: [],
      errorInFeesHistory: true,
    }),
    UPDATE_FEES_DETAILS_LOADING: (s) => ({ ...s, isFeesDetailsUpdating: true }),
    UPDATE_FEES_DETAILS_SUCCESS: (s, a) => ({
      ...s,
      isFeesDetailsUpdating: false,
      updatedFeesDetails: a.data,
      errorInUpdatingFeesDetails: false,
    }),
    UPDATE_FEES_DETAILS_FAILED: (s) => ({
      ...s,
      isFeesDetailsUpdating: false,
      updatedFeesDetails: [],
      errorInUpdatingFeesDetails: true,
    }),
  },
  { clear: ['errorInFeesDueDetails', 'errorInFeesHistory', 'errorInUpdatingFeesDetails'] },
);

export { feesReducerDefault };
