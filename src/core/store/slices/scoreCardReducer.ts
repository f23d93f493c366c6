import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';

import { scoreCardReducerDefault, type ScoreCardReducerState } from './state/scoreCardReducer';
export type { ScoreCardReducerState } from './state/scoreCardReducer';

/** The fields each of the slice's actions carries. */
export interface ScoreCardActions {
  SCORE_CARD_SUCCESS: { payload: ScoreCardReducerState['scoreCardData'] };
  SCORE_CARD_FAILED: NoFields;
}

export const scoreCardReducer = requestSlice<ScoreCardReducerState, ScoreCardActions>(
  scoreCardReducerDefault,
  {
    SCORE_CARD_SUCCESS: (s, a) => ({ ...s, scoreCardStatus: 'success', scoreCardData: a.payload }),
    SCORE_CARD_FAILED: (s) => ({ ...s, scoreCardStatus: 'failed' }),
  },
  'keep',
);

export { scoreCardReducerDefault };
