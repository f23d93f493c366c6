import { requestSlice, type EmptyList, type ServerRecord } from '../sliceHelpers';
import { applyOfferReducerDefault } from './lateDefaults';

export interface ApplyOfferReducerState {
  /** The coupon's result, with its `discount_amount`. */
  data: ServerRecord | EmptyList;
  message: string;
  isLoading: boolean;
  /** Never raised: a failure here keeps the cart on screen instead of its error view. */
  errorFound: boolean;
}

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
