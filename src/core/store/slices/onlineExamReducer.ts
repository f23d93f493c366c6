import { requestSlice } from '../sliceHelpers';

import { onlineExamReducerDefault, type OnlineExamReducerState } from './state/onlineExamReducer';
export type { OnlineExamReducerState } from './state/onlineExamReducer';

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
