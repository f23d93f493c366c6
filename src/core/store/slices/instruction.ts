import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import { instructionDefault, type InstructionState } from './state/instruction';
export type { ExamPanelStatus, InstructionState } from './state/instruction';

/** The fields each of the slice's actions carries. */
export interface InstructionResultActions {
  INSTRUCTION_DATA_SUCCESS: { payload: InstructionState['instruction'] };
  INSTRUCTION_DATA_FAILED: NoFields;
}

export const instruction = requestSlice<InstructionState, InstructionResultActions>(
  instructionDefault,
  {
    INSTRUCTION_DATA_SUCCESS: (s, a) => ({
      ...s,
      instructionStatus: 'success',
      instruction: a.payload,
      isLoading: false,
    }),
    // The previous record stays, so a screen watching `instruction` does not react to a failure.
    INSTRUCTION_DATA_FAILED: (s) => ({ ...s, instructionStatus: 'failed', isLoading: false }),
  },
  'keep',
);

export { instructionDefault };
