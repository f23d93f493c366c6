import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type ChatReducerState = Record<string, unknown>;
export const chatReducerDefault: ChatReducerState = {};

export function chatReducer(state: ChatReducerState = chatReducerDefault, _action: AppAction): ChatReducerState {
  return state;
}
