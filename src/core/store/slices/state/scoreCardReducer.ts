/*
 * Declares the score card state, which starts with the status 'uninitiated' and an empty record as
 * its data.
 */
import type { ServerRecord } from '../../sliceHelpers';
import type { ExamPanelStatus } from '../instruction';

export interface ScoreCardReducerState {
  scoreCardStatus: ExamPanelStatus;
  scoreCardData: ServerRecord;
}

export const scoreCardReducerDefault: ScoreCardReducerState = {
  scoreCardStatus: 'uninitiated',
  scoreCardData: {},
};
