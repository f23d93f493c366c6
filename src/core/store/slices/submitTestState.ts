import { requestSlice, type ServerRecord } from '../sliceHelpers';
import type { ExamPanelStatus } from './instruction';
import { submitTestStateDefault } from './lateDefaults';

export interface SubmitTestStateState {
  submitTestState: ExamPanelStatus;
  /** The answer to saving a test's state. */
  submit: ServerRecord;
}

export const submitTestState = requestSlice<SubmitTestStateState>(
  submitTestStateDefault,
  {
    SUBMIT_TEST_STATE_SUCCESS: (s, a) => ({ ...s, submitTestState: 'success', submit: a.payload }),
    SUBMIT_TEST_STATE_FAILED: (s) => ({ ...s, submitTestState: 'failed' }),
  },
  'keep',
);

export { submitTestStateDefault };
