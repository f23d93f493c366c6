import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type SubmitTestStateState = Record<string, unknown>;
export const submitTestStateDefault: SubmitTestStateState = {};

export function submitTestState(state: SubmitTestStateState = submitTestStateDefault, _action: AppAction): SubmitTestStateState {
  return state;
}
