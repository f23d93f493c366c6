import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type ChatMediaReducerState = Record<string, unknown>;
export const chatMediaReducerDefault: ChatMediaReducerState = {};

export function chatMediaReducer(state: ChatMediaReducerState = chatMediaReducerDefault, _action: AppAction): ChatMediaReducerState {
  return state;
}
