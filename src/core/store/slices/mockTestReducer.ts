import { requestSlice, type ServerRecord } from '../sliceHelpers';
import type { ExamPanelStatus } from './instruction';
import { mockTestReducerDefault } from './lateDefaults';

export interface MockTestReducerState {
  mockTestStatus: ExamPanelStatus;
  /** Absent until an answer came. */
  mockTest?: ServerRecord;
}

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
