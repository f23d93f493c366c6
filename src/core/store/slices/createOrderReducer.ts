import { requestSlice, type EmptyList, type ServerRecord } from '../sliceHelpers';
import { createOrderReducerDefault } from './lateDefaults';

export interface CreateOrderReducerState {
  /** The created order. */
  data: ServerRecord | EmptyList;
  message: string;
  isLoading: boolean;
  /** Never raised: a failure here keeps the cart on screen instead of its error view. */
  errorFound: boolean;
}

export const createOrderReducer = requestSlice<CreateOrderReducerState>(
  createOrderReducerDefault,
  {
    CREATE_ORDER_LOADING: (s) => ({ ...s, isLoading: true, data: [], errorFound: false }),
    CREATE_ORDER_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data, errorFound: false }),
    CREATE_ORDER_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorFound: false }),
  },
  { clear: ['errorFound'] },
);

export { createOrderReducerDefault };
