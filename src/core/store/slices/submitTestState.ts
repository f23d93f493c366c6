/*
 * Keeps the outcome of saving a test's state: success stores the payload beside the status,
 * failure changes only the status. Because the failure handler leaves `submit` alone, the answer
 * of an earlier success stays there after a later failure, so read the status first.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';

import { submitTestStateDefault, type SubmitTestStateState } from './state/submitTestState';
export type { SubmitTestStateState } from './state/submitTestState';

/** The fields each of the slice's actions carries. */
export interface SubmitTestStateActions {
  SUBMIT_TEST_STATE_SUCCESS: { payload: SubmitTestStateState['submit'] };
  SUBMIT_TEST_STATE_FAILED: NoFields;
}

export const submitTestState = requestSlice<SubmitTestStateState, SubmitTestStateActions>(
  submitTestStateDefault,
  {
    SUBMIT_TEST_STATE_SUCCESS: (s, a) => ({ ...s, submitTestState: 'success', submit: a.payload }),
    SUBMIT_TEST_STATE_FAILED: (s) => ({ ...s, submitTestState: 'failed' }),
  },
  'keep',
);

export { submitTestStateDefault };
