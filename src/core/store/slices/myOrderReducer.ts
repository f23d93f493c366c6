import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type MyOrderReducerState = Record<string, unknown>;
export const myOrderReducerDefault: MyOrderReducerState = {};

export function myOrderReducer(state: MyOrderReducerState = myOrderReducerDefault, _action: AppAction): MyOrderReducerState {
  return state;
}
