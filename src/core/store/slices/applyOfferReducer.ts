import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type ApplyOfferReducerState = Record<string, unknown>;
export const applyOfferReducerDefault: ApplyOfferReducerState = {};

export function applyOfferReducer(state: ApplyOfferReducerState = applyOfferReducerDefault, _action: AppAction): ApplyOfferReducerState {
  return state;
}
