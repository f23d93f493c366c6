import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type OnlineExamReducerState = Record<string, unknown>;
export const onlineExamReducerDefault: OnlineExamReducerState = {};

export function onlineExamReducer(state: OnlineExamReducerState = onlineExamReducerDefault, _action: AppAction): OnlineExamReducerState {
  return state;
}
