import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type AnalysisReducerState = Record<string, unknown>;
export const analysisReducerDefault: AnalysisReducerState = {};

export function analysisReducer(state: AnalysisReducerState = analysisReducerDefault, _action: AppAction): AnalysisReducerState {
  return state;
}
