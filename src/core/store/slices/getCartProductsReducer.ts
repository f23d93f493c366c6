import { DEFAULT_MESSAGE } from '../types';
import { requestSlice, type ServerRecord } from '../sliceHelpers';

export interface GetCartProductsReducerState {
  /** The products in the cart. */
  data: ServerRecord[];
  message: string;
  isLoading: boolean;
  errorFound: boolean;
  noCartItems: boolean;
}

export const getCartProductsReducerDefault: GetCartProductsReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
  noCartItems: false,
};

export const getCartProductsReducer = requestSlice<GetCartProductsReducerState>(
  getCartProductsReducerDefault,
  {
    // The previous cart stays on screen while it reloads.
    GET_CART_PRODUCTS_LOADING: (s) => ({ ...s, isLoading: true, errorFound: false, noCartItems: false }),
    GET_CART_PRODUCTS_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      data: a.data,
      noCartItems: a.noCartItems,
      errorFound: false,
    }),
    GET_CART_PRODUCTS_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorFound: true, noCartItems: false }),
  },
  'keep',
);
