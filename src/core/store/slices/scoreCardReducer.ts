import { requestSlice } from '../sliceHelpers';

import { scoreCardReducerDefault, type ScoreCardReducerState } from './state/scoreCardReducer';
export type { ScoreCardReducerState } from './state/scoreCardReducer';

export const scoreCardReducer = requestSlice<ScoreCardReducerState>(
  scoreCardReducerDefault,
  {
    SCORE_CARD_SUCCESS: (s, a) => ({ ...s, scoreCardStatus: 'success', scoreCardData: a.payload }),
    SCORE_CARD_FAILED: (s) => ({ ...s, scoreCardStatus: 'failed' }),
  },
  'keep',
);

export { scoreCardReducerDefault };
