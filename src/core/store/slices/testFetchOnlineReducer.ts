import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type TestFetchOnlineReducerState = Record<string, unknown>;
export const testFetchOnlineReducerDefault: TestFetchOnlineReducerState = {};

export function testFetchOnlineReducer(state: TestFetchOnlineReducerState = testFetchOnlineReducerDefault, _action: AppAction): TestFetchOnlineReducerState {
  return state;
}
