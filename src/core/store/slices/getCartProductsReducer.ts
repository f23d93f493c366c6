import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type GetCartProductsReducerState = Record<string, unknown>;
export const getCartProductsReducerDefault: GetCartProductsReducerState = {};

export function getCartProductsReducer(state: GetCartProductsReducerState = getCartProductsReducerDefault, _action: AppAction): GetCartProductsReducerState {
  return state;
}
