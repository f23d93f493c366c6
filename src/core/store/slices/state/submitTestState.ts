import type { ServerRecord } from '../../sliceHelpers';
import type { ExamPanelStatus } from '../instruction';

export interface SubmitTestStateState {
  submitTestState: ExamPanelStatus;
  /** The answer to saving a test's state. */
  submit: ServerRecord;
}

export const submitTestStateDefault: SubmitTestStateState = {
  submitTestState: 'uninitiated',
  submit: {},
};
