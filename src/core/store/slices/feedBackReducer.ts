/*
 * Follows one feedback submission from loading to its result, with `isLoading` and `errorFound`
 * telling the outcomes apart.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import { feedBackReducerDefault, type FeedBackReducerState } from './state/feedBackReducer';
export type { FeedBackReducerState } from './state/feedBackReducer';

/** The fields each of the slice's actions carries. */
export interface FeedbackActions {
  SEND_FEEDBACK_LOADING: NoFields;
  SEND_FEEDBACK_SUCCESS: { data: FeedBackReducerState['data'] };
  SEND_FEEDBACK_FAILED: NoFields;
}

export const feedBackReducer = requestSlice<FeedBackReducerState, FeedbackActions>(
  feedBackReducerDefault,
  {
    SEND_FEEDBACK_LOADING: (s) => ({ ...s, isLoading: true }),
    SEND_FEEDBACK_SUCCESS: (s, a) => ({ ...s, isLoading: false, data: a.data, errorFound: false }),
    // The reply of an earlier submission is dropped, so `data` never holds an old answer next to a
    // raised error flag.
    SEND_FEEDBACK_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorFound: true }),
  },
  { clear: ['errorFound'] },
);

export { feedBackReducerDefault };
