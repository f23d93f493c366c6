import type { AppAction } from '../types';
import { storeDefault, type StoreState } from './state/StoreReducer';
export type { StoreState } from './state/StoreReducer';

export function StoreReducer(state: StoreState = storeDefault, action: AppAction): StoreState {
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
