import { requestSlice, type ServerRecord } from '../sliceHelpers';
import type { ExamPanelStatus } from './instruction';
import { serverTimeDefault } from './lateDefaults';

export interface ServerTimeState {
  serverTimeStatus: ExamPanelStatus;
  /** The online-test server's time answer. */
  serverTime: ServerRecord;
}

export const serverTime = requestSlice<ServerTimeState>(
  serverTimeDefault,
  {
    SERVER_TIME_SUCCESS: (s, a) => ({ ...s, serverTimeStatus: 'success', serverTime: a.payload }),
    SERVER_TIME_FAILED: (s) => ({ ...s, serverTimeStatus: 'failed' }),
  },
  'keep',
);

export { serverTimeDefault };
