import type { EmptyList, ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface ApplyOfferReducerState {
  /** The coupon's result, with its `discount_amount`. */
  data: ServerRecord | EmptyList;
  message: string;
  isLoading: boolean;
  /** Never raised: a failure here keeps the cart on screen instead of its error view. */
  errorFound: boolean;
}

export const applyOfferReducerDefault: ApplyOfferReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
};
