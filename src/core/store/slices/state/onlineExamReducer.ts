/*
 * Status and answer of the online test; readers must allow for a missing `onlineTest`, which the
 * default leaves out.
 */
import type { ServerRecord } from '../../sliceHelpers';
import type { ExamPanelStatus } from '../instruction';

export interface OnlineExamReducerState {
  onlineTestStatus: ExamPanelStatus;
  /** Absent until an answer came. */
  onlineTest?: ServerRecord;
}

export const onlineExamReducerDefault: OnlineExamReducerState = {
  onlineTestStatus: 'uninitiated',
};
