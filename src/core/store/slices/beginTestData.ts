import { requestSlice } from '../sliceHelpers';

import { beginTestDataDefault, type BeginTestDataState } from './state/beginTestData';
export type { BeginTestDataState } from './state/beginTestData';

export const beginTestData = requestSlice<BeginTestDataState>(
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
