/*
 * Status and answer of the mock test; the default sets only the status and has no `mockTest` key.
 */
import type { ServerRecord } from '../../sliceHelpers';
import type { ExamPanelStatus } from '../instruction';

export interface MockTestReducerState {
  mockTestStatus: ExamPanelStatus;
  /** Absent until an answer came. */
  mockTest?: ServerRecord;
}

export const mockTestReducerDefault: MockTestReducerState = {
  mockTestStatus: 'uninitiated',
};
