import { requestSlice } from '../sliceHelpers';

import { mockTestReducerDefault, type MockTestReducerState } from './state/mockTestReducer';
export type { MockTestReducerState } from './state/mockTestReducer';

export const mockTestReducer = requestSlice<MockTestReducerState>(
  mockTestReducerDefault,
  {
    MOCKTEST_SUCCESS: (s, a) => ({ ...s, mockTestStatus: 'success', mockTest: a.payload }),
    MOCKTEST_FAILED: (s) => ({ ...s, mockTestStatus: 'failed' }),
    CLEAR_DATA: () => ({ mockTestStatus: 'uninitiated' }),
  },
  'keep',
);

export { mockTestReducerDefault };
