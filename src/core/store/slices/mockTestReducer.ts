import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type MockTestReducerState = Record<string, unknown>;
export const mockTestReducerDefault: MockTestReducerState = {};

export function mockTestReducer(state: MockTestReducerState = mockTestReducerDefault, _action: AppAction): MockTestReducerState {
  return state;
}
