/*
 * Holds the exam results answer and works out from it whether the server reported an empty label
 * list. That flag is derived in the reducer, not carried by the action, and stands apart from a
 * failed request. An action not handled here lowers both the error flag and the label flag.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import {
  onlineExamResultsReducerDefault,
  type OnlineExamResultsReducerState,
} from './state/onlineExamResultsReducer';
export type { OnlineExamResultsReducerState } from './state/onlineExamResultsReducer';

// A refused request's answer has no labels list at all; that is not "no labels".
const noLabels = (answer: unknown): boolean => {
  // The optional chaining turns a missing answer or inner `data` into undefined, which the array
  // check then rejects: { data: { labels: [] } } gives true, { validate: false } gives false.
  const labels = (answer as { data?: { labels?: unknown } } | undefined)?.data?.labels;
  return Array.isArray(labels) && labels.length === 0;
};

/** The fields each of the slice's actions carries. */
export interface OnlineExamResultsActions {
  ONLINE_EXAMS_RESULTS_LOADING: NoFields;
  ONLINE_EXAMS_RESULTS_SUCCESS: { data: OnlineExamResultsReducerState['data'] };
  ONLINE_EXAMS_RESULTS_FAILED: NoFields;
}

export const onlineExamResultsReducer = requestSlice<
  OnlineExamResultsReducerState,
  OnlineExamResultsActions
>(
  onlineExamResultsReducerDefault,
  {
    // The previous answer stays in `data` while the new one loads.
    ONLINE_EXAMS_RESULTS_LOADING: (s) => ({
      ...s,
      isLoading: true,
      errorOccurred: false,
      labelsNotFound: false,
    }),
    ONLINE_EXAMS_RESULTS_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      data: a.data,
      errorOccurred: false,
      labelsNotFound: noLabels(a.data),
    }),
    ONLINE_EXAMS_RESULTS_FAILED: (s) => ({
      ...s,
      isLoading: false,
      data: [],
      errorOccurred: true,
      labelsNotFound: false,
    }),
  },
  { clear: ['errorOccurred', 'labelsNotFound'] },
);

export { onlineExamResultsReducerDefault };
