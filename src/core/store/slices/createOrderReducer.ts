import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type CreateOrderReducerState = Record<string, unknown>;
export const createOrderReducerDefault: CreateOrderReducerState = {};

export function createOrderReducer(state: CreateOrderReducerState = createOrderReducerDefault, _action: AppAction): CreateOrderReducerState {
  return state;
}
