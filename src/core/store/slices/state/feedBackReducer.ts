/*
 * Shape and defaults of the feedback slice; `data` is an empty list at first, so check for a
 * record before reading fields.
 */
import type { EmptyList, ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface FeedBackReducerState {
  /** The answer's body. */
  data: ServerRecord | EmptyList;
  message: string;
  isLoading: boolean;
  errorFound: boolean;
}

export const feedBackReducerDefault: FeedBackReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
};
