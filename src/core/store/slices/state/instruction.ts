import type { ServerRecord } from '../../sliceHelpers';

/** Where an exam-panel request stands: "success" and "failed" once an answer came. */
export type ExamPanelStatus = 'uninitiated' | 'success' | 'failed';

export interface InstructionState {
  instructionStatus: ExamPanelStatus;
  /** The test's instruction record (`test_data`, `attempt_data`, `test_languages`, `session`, ...). */
  instruction: ServerRecord;
  /** No action raises it. */
  isLoading: boolean;
}

export const instructionDefault: InstructionState = {
  instructionStatus: 'uninitiated',
  instruction: {},
  isLoading: false,
};
