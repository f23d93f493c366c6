import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type GetStudentProductReducerState = Record<string, unknown>;
export const getStudentProductReducerDefault: GetStudentProductReducerState = {};

export function getStudentProductReducer(state: GetStudentProductReducerState = getStudentProductReducerDefault, _action: AppAction): GetStudentProductReducerState {
  return state;
}
