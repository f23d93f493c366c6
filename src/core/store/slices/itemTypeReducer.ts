import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type ItemTypeReducerState = Record<string, unknown>;
export const itemTypeReducerDefault: ItemTypeReducerState = {};

export function itemTypeReducer(state: ItemTypeReducerState = itemTypeReducerDefault, _action: AppAction): ItemTypeReducerState {
  return state;
}
