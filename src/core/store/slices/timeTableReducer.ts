import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type TimeTableReducerState = Record<string, unknown>;
export const timeTableReducerDefault: TimeTableReducerState = {};

export function timeTableReducer(state: TimeTableReducerState = timeTableReducerDefault, _action: AppAction): TimeTableReducerState {
  return state;
}
