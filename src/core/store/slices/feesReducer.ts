/*
 * Holds three fee requests in one state object: the dues, the payment history and the update of
 * fee details. Each has its own loading flag, data field and error flag, and its handlers touch
 * only those three. One request can therefore be loading or failed while the others keep their
 * results.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import { feesReducerDefault, type FeesReducerState } from './state/feesReducer';
export type { FeesReducerState } from './state/feesReducer';

/** The fields each of the slice's actions carries. */
export interface FeesActions {
  GET_FEES_DUE_DETAILS_LOADING: NoFields;
  GET_FEES_DUE_DETAILS_SUCCESS: { data: FeesReducerState['feesDueDetails'] };
  GET_FEES_DUE_DETAILS_FAILED: NoFields;
  GET_FEES_HISTORY_LOADING: NoFields;
  GET_FEES_HISTORY_SUCCESS: { data: FeesReducerState['feesHistory'] };
  GET_FEES_HISTORY_FAILED: NoFields;
  UPDATE_FEES_DETAILS_LOADING: NoFields;
  UPDATE_FEES_DETAILS_SUCCESS: { data: FeesReducerState['updatedFeesDetails'] };
  UPDATE_FEES_DETAILS_FAILED: NoFields;
}

export const feesReducer = requestSlice<FeesReducerState, FeesActions>(
  feesReducerDefault,
  {
    // Only the flag changes: dues already loaded stay in the state until success or failure
    // replaces them.
    GET_FEES_DUE_DETAILS_LOADING: (s) => ({ ...s, isFeesDueDetailsLoading: true }),
    GET_FEES_DUE_DETAILS_SUCCESS: (s, a) => ({
      ...s,
      isFeesDueDetailsLoading: false,
      feesDueDetails: a.data,
      errorInFeesDueDetails: false,
    }),
    // An empty list replaces the old dues, so a failed refresh does not leave earlier amounts
    // beside the error flag.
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
    // The reply goes to `updatedFeesDetails` alone; `feesDueDetails` and `feesHistory` change only
    // through their own requests.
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
