/**
 * Shape and starting values of the store slice: an empty cart, counted as 0, and institute id 0.
 */
export interface StoreState {
  isLoading: boolean;
  totalCartItems: number;
  cartItems: unknown[];
  afterLoginOpenStore: boolean;
  productInstituteId: number | string;
}

export const storeDefault: StoreState = {
  isLoading: false,
  totalCartItems: 0,
  cartItems: [],
  afterLoginOpenStore: false,
  productInstituteId: 0,
};
