/*
 * Declares the server time state: a request status that starts at 'uninitiated', and an empty
 * record until an answer is stored.
 */
import type { ServerRecord } from '../../sliceHelpers';
import type { ExamPanelStatus } from '../instruction';

export interface ServerTimeState {
  serverTimeStatus: ExamPanelStatus;
  /** The online-test server's time answer. */
  serverTime: ServerRecord;
}

export const serverTimeDefault: ServerTimeState = {
  serverTimeStatus: 'uninitiated',
  serverTime: {},
};
