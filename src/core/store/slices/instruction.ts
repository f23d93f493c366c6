import type { AppAction } from '../types';

// Holds its request results once the workers that fill it land; until then it keeps its default.
export type InstructionState = Record<string, unknown>;
export const instructionDefault: InstructionState = {};

export function instruction(state: InstructionState = instructionDefault, _action: AppAction): InstructionState {
  return state;
}
