import { requestSlice, type ServerRecord } from '../sliceHelpers';
import type { ExamPanelStatus } from './instruction';
import { onlineExamReducerDefault } from './lateDefaults';

export interface OnlineExamReducerState {
  onlineTestStatus: ExamPanelStatus;
  /** Absent until an answer came. */
  onlineTest?: ServerRecord;
}

export const onlineExamReducer = requestSlice<OnlineExamReducerState>(
  onlineExamReducerDefault,
  {
    ONLINETEST_SUCCESS: (s, a) => ({ ...s, onlineTestStatus: 'success', onlineTest: a.payload }),
    ONLINETEST_FAILED: (s) => ({ ...s, onlineTestStatus: 'failed' }),
    CLEAR_DATA: () => ({ onlineTestStatus: 'uninitiated' }),
  },
  'keep',
);

export { onlineExamReducerDefault };
