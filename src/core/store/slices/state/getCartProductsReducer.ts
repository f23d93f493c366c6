/*
 * Shape and defaults of the cart list; `noCartItems` starts false, so an empty `data` at the start
 * does not yet mean an empty cart.
 */
import type { ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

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
