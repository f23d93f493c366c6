import { requestSlice, type EmptyList, type ServerRecord } from '../sliceHelpers';
import { updateOrderReducerDefault } from './lateDefaults';

export interface UpdateOrderReducerState {
  /** The updated order (the answer's `result`). */
  data: ServerRecord | EmptyList;
  message: string;
  isLoading: boolean;
  /** Never raised: a failure here keeps the cart on screen instead of its error view. */
  errorFound: boolean;
}

export const updateOrderReducer = requestSlice<UpdateOrderReducerState>(
  updateOrderReducerDefault,
  {
    UPDATE_ORDER_LOADING: (s) => ({ ...s, isLoading: true, data: [], errorFound: false }),
    UPDATE_ORDER_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data, errorFound: false }),
    UPDATE_ORDER_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorFound: false }),
  },
  'keep',
);

export { updateOrderReducerDefault };
