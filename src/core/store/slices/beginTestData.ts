import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type BeginTestDataState = Record<string, unknown>;
export const beginTestDataDefault: BeginTestDataState = {};

export function beginTestData(state: BeginTestDataState = beginTestDataDefault, _action: AppAction): BeginTestDataState {
  return state;
}
