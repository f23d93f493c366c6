import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type UpdateOrderReducerState = Record<string, unknown>;
export const updateOrderReducerDefault: UpdateOrderReducerState = {};

export function updateOrderReducer(state: UpdateOrderReducerState = updateOrderReducerDefault, _action: AppAction): UpdateOrderReducerState {
  return state;
}
