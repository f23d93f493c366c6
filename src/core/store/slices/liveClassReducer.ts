import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type LiveClassReducerState = Record<string, unknown>;
export const liveClassReducerDefault: LiveClassReducerState = {};

export function liveClassReducer(state: LiveClassReducerState = liveClassReducerDefault, _action: AppAction): LiveClassReducerState {
  return state;
}
