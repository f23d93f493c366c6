/*
 * Declares the shape and starting value of the online exam results state: an empty list as data,
 * the shared default message text and every flag down.
 */
import type { EmptyList, ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface OnlineExamResultsReducerState {
  /** The online-test server's results answer ({validate, message, data: {labels, ...}}). */
  data: ServerRecord | EmptyList;
  message: string;
  isLoading: boolean;
  errorOccurred: boolean;
  labelsNotFound: boolean;
}

export const onlineExamResultsReducerDefault: OnlineExamResultsReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorOccurred: false,
  labelsNotFound: false,
};
