import { requestSlice, type ServerRecord } from '../sliceHelpers';
import type { ExamPanelStatus } from './instruction';
import { beginTestDataDefault } from './lateDefaults';

export interface BeginTestDataState {
  beginTestStatus: ExamPanelStatus;
  /** The begun test: questions, subjects and sections, languages, `attempt_id`, settings. */
  beginTest: ServerRecord;
  /** The last failure text the test server gave. */
  beginTestFailedMessage: string;
}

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
