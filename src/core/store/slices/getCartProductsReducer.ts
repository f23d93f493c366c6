/*
 * Holds the cart's products through a request, with separate flags for a failed load and for a
 * cart without items.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import {
  getCartProductsReducerDefault,
  type GetCartProductsReducerState,
} from './state/getCartProductsReducer';
export type { GetCartProductsReducerState } from './state/getCartProductsReducer';

/** The fields each of the slice's actions carries. */
export interface CartProductsActions {
  GET_CART_PRODUCTS_LOADING: NoFields;
  GET_CART_PRODUCTS_SUCCESS: {
    data: GetCartProductsReducerState['data'];
    noCartItems: GetCartProductsReducerState['noCartItems'];
  };
  GET_CART_PRODUCTS_FAILED: NoFields;
}

export const getCartProductsReducer = requestSlice<
  GetCartProductsReducerState,
  CartProductsActions
>(
  getCartProductsReducerDefault,
  {
    // The previous cart stays on screen while it reloads.
    GET_CART_PRODUCTS_LOADING: (s) => ({
      ...s,
      isLoading: true,
      errorFound: false,
      noCartItems: false,
    }),
    // `noCartItems` is taken from the action and not worked out from `data`, so the sender must
    // keep the two in agreement.
    GET_CART_PRODUCTS_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      data: a.data,
      noCartItems: a.noCartItems,
      errorFound: false,
    }),
    // The list is emptied but `noCartItems` is lowered, so a failed load is not taken for an empty
    // cart.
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
