import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type ExamDetailsReducerState = Record<string, unknown>;
export const examDetailsReducerDefault: ExamDetailsReducerState = {};

export function examDetailsReducer(state: ExamDetailsReducerState = examDetailsReducerDefault, _action: AppAction): ExamDetailsReducerState {
  return state;
}
