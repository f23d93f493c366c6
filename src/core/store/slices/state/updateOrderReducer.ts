import type { EmptyList, ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface UpdateOrderReducerState {
  /** The updated order (the answer's `result`). */
  data: ServerRecord | EmptyList;
  message: string;
  isLoading: boolean;
  /** Never raised: a failure here keeps the cart on screen instead of its error view. */
  errorFound: boolean;
}

export const updateOrderReducerDefault: UpdateOrderReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
};
