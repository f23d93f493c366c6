/*
 * Tracks the mock test request as 'uninitiated', 'success' or 'failed' beside the payload of the
 * last success. The online exam slice also handles CLEAR_DATA, so that type is not private to this
 * one.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';

import { mockTestReducerDefault, type MockTestReducerState } from './state/mockTestReducer';
export type { MockTestReducerState } from './state/mockTestReducer';

/** The fields each of the slice's actions carries. */
export interface MockTestActions {
  MOCKTEST_SUCCESS: { payload: MockTestReducerState['mockTest'] };
  MOCKTEST_FAILED: NoFields;
  CLEAR_DATA: NoFields;
}

export const mockTestReducer = requestSlice<MockTestReducerState, MockTestActions>(
  mockTestReducerDefault,
  {
    MOCKTEST_SUCCESS: (s, a) => ({ ...s, mockTestStatus: 'success', mockTest: a.payload }),
    // A payload from an earlier success stays in place.
    MOCKTEST_FAILED: (s) => ({ ...s, mockTestStatus: 'failed' }),
    // The old state is not spread, so `mockTest` disappears instead of being emptied.
    CLEAR_DATA: () => ({ mockTestStatus: 'uninitiated' }),
  },
  'keep',
);

export { mockTestReducerDefault };
