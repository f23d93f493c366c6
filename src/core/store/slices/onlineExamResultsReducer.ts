import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type OnlineExamResultsReducerState = Record<string, unknown>;
export const onlineExamResultsReducerDefault: OnlineExamResultsReducerState = {};

export function onlineExamResultsReducer(state: OnlineExamResultsReducerState = onlineExamResultsReducerDefault, _action: AppAction): OnlineExamResultsReducerState {
  return state;
}
