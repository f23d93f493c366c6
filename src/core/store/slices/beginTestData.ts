import { requestSlice } from '../sliceHelpers';

import { beginTestDataDefault, type BeginTestDataState } from './state/beginTestData';
export type { BeginTestDataState } from './state/beginTestData';

/** The fields each of the slice's actions carries. */
export interface BeginTestResultActions {
  BEGIN_TEST_SUCCESS: { payload: BeginTestDataState['beginTest'] };
  BEGIN_TEST_FAILED: { payload?: string };
}

export const beginTestData = requestSlice<BeginTestDataState, BeginTestResultActions>(
  beginTestDataDefault,
  {
    // Always a new value: the instruction screen acts on every result, even a repeated one.
    BEGIN_TEST_SUCCESS: (s, a) => ({ ...s, beginTestStatus: 'success', beginTest: a.payload }),
    BEGIN_TEST_FAILED: (s, a) => ({
      ...s,
      beginTestStatus: 'failed',
      // A network failure carries no text; the last one the server gave stays.
      beginTestFailedMessage: a.payload ?? s.beginTestFailedMessage,
    }),
  },
  'keep',
);

export { beginTestDataDefault };
