import { requestSlice } from '../sliceHelpers';
import { applyOfferReducerDefault, type ApplyOfferReducerState } from './state/applyOfferReducer';
export type { ApplyOfferReducerState } from './state/applyOfferReducer';

export const applyOfferReducer = requestSlice<ApplyOfferReducerState>(
  applyOfferReducerDefault,
  {
    APPLY_OFFER_LOADING: (s) => ({ ...s, isLoading: true, data: [], errorFound: false }),
    APPLY_OFFER_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data, errorFound: false }),
    APPLY_OFFER_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorFound: false }),
  },
  'keep',
);

export { applyOfferReducerDefault };
