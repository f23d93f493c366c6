import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import { applyOfferReducerDefault, type ApplyOfferReducerState } from './state/applyOfferReducer';
export type { ApplyOfferReducerState } from './state/applyOfferReducer';

/** The fields each of the slice's actions carries. */
export interface ApplyOfferActions {
  APPLY_OFFER_LOADING: NoFields;
  APPLY_OFFER_SUCCESS: { data: ApplyOfferReducerState['data'] };
  APPLY_OFFER_FAILED: NoFields;
}

export const applyOfferReducer = requestSlice<ApplyOfferReducerState, ApplyOfferActions>(
  applyOfferReducerDefault,
  {
    APPLY_OFFER_LOADING: (s) => ({ ...s, isLoading: true, data: [], errorFound: false }),
    APPLY_OFFER_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data, errorFound: false }),
    APPLY_OFFER_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorFound: false }),
  },
  'keep',
);

export { applyOfferReducerDefault };
