import { requestSlice } from '../sliceHelpers';
import {
  getCartProductsReducerDefault,
  type GetCartProductsReducerState,
} from './state/getCartProductsReducer';
export type { GetCartProductsReducerState } from './state/getCartProductsReducer';

export const getCartProductsReducer = requestSlice<GetCartProductsReducerState>(
  getCartProductsReducerDefault,
  {
    // The previous cart stays on screen while it reloads.
    GET_CART_PRODUCTS_LOADING: (s) => ({
      ...s,
      isLoading: true,
      errorFound: false,
      noCartItems: false,
    }),
    GET_CART_PRODUCTS_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      data: a.data,
      noCartItems: a.noCartItems,
      errorFound: false,
    }),
    GET_CART_PRODUCTS_FAILED: (s) => ({
      ...s,
      isLoading: false,
      data: [],
      errorFound: true,
      noCartItems: false,
    }),
  },
  'keep',
);

export { getCartProductsReducerDefault };
