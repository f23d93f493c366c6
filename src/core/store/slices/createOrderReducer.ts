/*
 * Holds the answer of an order request. Loading raises isLoading and empties data, so an earlier
 * order can't be taken for the new one; success stores the answer and lowers the flag.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import {
  createOrderReducerDefault,
  type CreateOrderReducerState,
} from './state/createOrderReducer';
export type { CreateOrderReducerState } from './state/createOrderReducer';

/** The fields each of the slice's actions carries. */
export interface CreateOrderActions {
  CREATE_ORDER_LOADING: NoFields;
  CREATE_ORDER_SUCCESS: { data: CreateOrderReducerState['data'] };
  CREATE_ORDER_FAILED: NoFields;
}

export const createOrderReducer = requestSlice<CreateOrderReducerState, CreateOrderActions>(
  createOrderReducerDefault,
  {
    CREATE_ORDER_LOADING: (s) => ({ ...s, isLoading: true, data: [], errorFound: false }),
    // The answer replaces data whole; nothing is merged with an earlier value.
    CREATE_ORDER_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data, errorFound: false }),
    CREATE_ORDER_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorFound: false }),
  },
  { clear: ['errorFound'] },
);

export { createOrderReducerDefault };
