import type { AppAction } from '../types';
import { ownActions } from '../sliceHelpers';
import { storeDefault, type StoreState } from './state/StoreReducer';
export type { StoreState } from './state/StoreReducer';

/** The fields each of the slice's actions carries. */
export interface StoreActions {
  TOTAL_CART_ITEM: {
    totalCartItems: StoreState['totalCartItems'];
    cartItems: StoreState['cartItems'];
  };
  SET_STORE_OPTION: { afterLoginOpenStore: StoreState['afterLoginOpenStore'] };
  SET_PRODUCT_INSTITUTE_ID: { productInstituteId: StoreState['productInstituteId'] };
}

const isOwn = ownActions<StoreActions>({
  TOTAL_CART_ITEM: true,
  SET_STORE_OPTION: true,
  SET_PRODUCT_INSTITUTE_ID: true,
});

export function StoreReducer(state: StoreState = storeDefault, action: AppAction): StoreState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case 'TOTAL_CART_ITEM':
      return {
        ...state,
        isLoading: false,
        totalCartItems: action.totalCartItems,
        cartItems: action.cartItems,
      };
    case 'SET_STORE_OPTION':
      return { ...state, isLoading: false, afterLoginOpenStore: action.afterLoginOpenStore };
    case 'SET_PRODUCT_INSTITUTE_ID':
      return { ...state, productInstituteId: action.productInstituteId };
    default:
      return state;
  }
}

export { storeDefault };
