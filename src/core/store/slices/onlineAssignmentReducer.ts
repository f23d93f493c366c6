import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type OnlineAssignmentReducerState = Record<string, unknown>;
export const onlineAssignmentReducerDefault: OnlineAssignmentReducerState = {};

export function onlineAssignmentReducer(state: OnlineAssignmentReducerState = onlineAssignmentReducerDefault, _action: AppAction): OnlineAssignmentReducerState {
  return state;
}
