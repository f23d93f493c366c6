import { requestSlice } from '../sliceHelpers';
import { feedBackReducerDefault, type FeedBackReducerState } from './state/feedBackReducer';
export type { FeedBackReducerState } from './state/feedBackReducer';

export const feedBackReducer = requestSlice<FeedBackReducerState>(
  feedBackReducerDefault,
  {
    SEND_FEEDBACK_LOADING: (s) => ({ ...s, isLoading: true }),
    SEND_FEEDBACK_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data, errorFound: false }),
    SEND_FEEDBACK_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorFound: true }),
  },
  { clear: ['errorFound'] },
);

export { feedBackReducerDefault };
