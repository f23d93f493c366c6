import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type GetItemDescriptionReducerState = Record<string, unknown>;
export const getItemDescriptionReducerDefault: GetItemDescriptionReducerState = {};

export function getItemDescriptionReducer(state: GetItemDescriptionReducerState = getItemDescriptionReducerDefault, _action: AppAction): GetItemDescriptionReducerState {
  return state;
}
