import { requestSlice, type ServerRecord } from '../sliceHelpers';
import { instructionDefault } from './lateDefaults';

/** Where an exam-panel request stands: "success" and "failed" once an answer came. */
export type ExamPanelStatus = 'uninitiated' | 'success' | 'failed';

export interface InstructionState {
  instructionStatus: ExamPanelStatus;
  /** The test's instruction record (`test_data`, `attempt_data`, `test_languages`, `session`, ...). */
  instruction: ServerRecord;
  /** No action raises it. */
  isLoading: boolean;
}

export const instruction = requestSlice<InstructionState>(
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
