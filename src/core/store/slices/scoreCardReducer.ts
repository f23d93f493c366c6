import { requestSlice, type ServerRecord } from '../sliceHelpers';
import type { ExamPanelStatus } from './instruction';
import { scoreCardReducerDefault } from './lateDefaults';

export interface ScoreCardReducerState {
  scoreCardStatus: ExamPanelStatus;
  scoreCardData: ServerRecord;
}

export const scoreCardReducer = requestSlice<ScoreCardReducerState>(
  scoreCardReducerDefault,
  {
    SCORE_CARD_SUCCESS: (s, a) => ({ ...s, scoreCardStatus: 'success', scoreCardData: a.payload }),
    SCORE_CARD_FAILED: (s) => ({ ...s, scoreCardStatus: 'failed' }),
  },
  'keep',
);

export { scoreCardReducerDefault };
