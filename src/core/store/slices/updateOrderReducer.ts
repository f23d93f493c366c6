/*
 * Tracks one order update: loading and failure both empty `data`, and success fills it with the
 * updated order.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import {
  updateOrderReducerDefault,
  type UpdateOrderReducerState,
} from './state/updateOrderReducer';
export type { UpdateOrderReducerState } from './state/updateOrderReducer';

/** The fields each of the slice's actions carries. */
export interface UpdateOrderActions {
  UPDATE_ORDER_LOADING: NoFields;
  UPDATE_ORDER_SUCCESS: { data: UpdateOrderReducerState['data'] };
  UPDATE_ORDER_FAILED: NoFields;
}

export const updateOrderReducer = requestSlice<UpdateOrderReducerState, UpdateOrderActions>(
  updateOrderReducerDefault,
  {
    UPDATE_ORDER_LOADING: (s) => ({ ...s, isLoading: true, data: [], errorFound: false }),
    UPDATE_ORDER_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data, errorFound: false }),
    // Ends with the busy flag down, `data` empty and `errorFound` false, the same values as before
    // any request. The state alone therefore does not tell a failure from an update that was not
    // yet asked for.
    UPDATE_ORDER_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorFound: false }),
  },
  'keep',
);

export { updateOrderReducerDefault };
