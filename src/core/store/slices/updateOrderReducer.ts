import { requestSlice } from '../sliceHelpers';
import {
  updateOrderReducerDefault,
  type UpdateOrderReducerState,
} from './state/updateOrderReducer';
export type { UpdateOrderReducerState } from './state/updateOrderReducer';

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
