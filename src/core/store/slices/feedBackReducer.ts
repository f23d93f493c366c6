import { requestSlice, type EmptyList, type ServerRecord } from '../sliceHelpers';
import { feedBackReducerDefault } from './lateDefaults';

export interface FeedBackReducerState {
  /** The answer's body. */
  data: ServerRecord | EmptyList;
  message: string;
  isLoading: boolean;
  errorFound: boolean;
}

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
