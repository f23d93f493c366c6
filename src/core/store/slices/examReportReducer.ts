import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type ExamReportReducerState = Record<string, unknown>;
export const examReportReducerDefault: ExamReportReducerState = {};

export function examReportReducer(state: ExamReportReducerState = examReportReducerDefault, _action: AppAction): ExamReportReducerState {
  return state;
}
