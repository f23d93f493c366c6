import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type UpdateTestInstructionSelectionStateState = Record<string, unknown>;
export const updateTestInstructionSelectionStateDefault: UpdateTestInstructionSelectionStateState = {};

export function updateTestInstructionSelectionState(state: UpdateTestInstructionSelectionStateState = updateTestInstructionSelectionStateDefault, _action: AppAction): UpdateTestInstructionSelectionStateState {
  return state;
}
