/*
 * Tracks the online exam request as 'uninitiated', 'success' or 'failed' beside the payload of the
 * last success. It shares the CLEAR_DATA type with the mock test slice, so a change to that
 * action's meaning touches both.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';

import { onlineExamReducerDefault, type OnlineExamReducerState } from './state/onlineExamReducer';
export type { OnlineExamReducerState } from './state/onlineExamReducer';

/** The fields each of the slice's actions carries. */
export interface OnlineTestActions {
  ONLINETEST_SUCCESS: { payload: OnlineExamReducerState['onlineTest'] };
  ONLINETEST_FAILED: NoFields;
  CLEAR_DATA: NoFields;
}

export const onlineExamReducer = requestSlice<OnlineExamReducerState, OnlineTestActions>(
  onlineExamReducerDefault,
  {
    ONLINETEST_SUCCESS: (s, a) => ({ ...s, onlineTestStatus: 'success', onlineTest: a.payload }),
    // A payload from an earlier success stays in place.
    ONLINETEST_FAILED: (s) => ({ ...s, onlineTestStatus: 'failed' }),
    // Leaving out the spread removes `onlineTest` altogether.
    CLEAR_DATA: () => ({ onlineTestStatus: 'uninitiated' }),
  },
  'keep',
);

export { onlineExamReducerDefault };
