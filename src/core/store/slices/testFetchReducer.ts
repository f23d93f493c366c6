import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type TestFetchReducerState = Record<string, unknown>;
export const testFetchReducerDefault: TestFetchReducerState = {};

export function testFetchReducer(state: TestFetchReducerState = testFetchReducerDefault, _action: AppAction): TestFetchReducerState {
  return state;
}
