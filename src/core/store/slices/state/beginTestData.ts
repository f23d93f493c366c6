import type { ServerRecord } from '../../sliceHelpers';
import type { ExamPanelStatus } from '../instruction';
import { DEFAULT_MESSAGE } from '../../types';

export interface BeginTestDataState {
  beginTestStatus: ExamPanelStatus;
  /** The begun test: questions, subjects and sections, languages, `attempt_id`, settings. */
  beginTest: ServerRecord;
  /** The last failure text the test server gave. */
  beginTestFailedMessage: string;
}

export const beginTestDataDefault: BeginTestDataState = {
  beginTestStatus: 'uninitiated',
  beginTest: {},
  beginTestFailedMessage: DEFAULT_MESSAGE,
};
