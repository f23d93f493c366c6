import { requestSlice } from '../sliceHelpers';
import {
  createOrderReducerDefault,
  type CreateOrderReducerState,
} from './state/createOrderReducer';
export type { CreateOrderReducerState } from './state/createOrderReducer';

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
