import { requestSlice } from '../sliceHelpers';

import { submitTestStateDefault, type SubmitTestStateState } from './state/submitTestState';
export type { SubmitTestStateState } from './state/submitTestState';

export const submitTestState = requestSlice<SubmitTestStateState>(
  submitTestStateDefault,
  {
    SUBMIT_TEST_STATE_SUCCESS: (s, a) => ({ ...s, submitTestState: 'success', submit: a.payload }),
    SUBMIT_TEST_STATE_FAILED: (s) => ({ ...s, submitTestState: 'failed' }),
  },
  'keep',
);

export { submitTestStateDefault };
