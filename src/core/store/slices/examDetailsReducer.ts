import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import {
  examDetailsReducerDefault,
  type ExamDetailsReducerState,
} from './state/examDetailsReducer';
export type { ExamDetailsReducerState } from './state/examDetailsReducer';

/** The fields each of the slice's actions carries. */
export interface ExamDetailsActions {
  EXAMDETAILS_L0ADING: NoFields;
  EXAMDETAILS_SUCCESS: {
    latestExamData: ExamDetailsReducerState['latestExamData'];
    upcomingExamData: ExamDetailsReducerState['upcomingExamData'];
  };
  EXAMDETAILS_FAILED: NoFields;
}

export const examDetailsReducer = requestSlice<ExamDetailsReducerState, ExamDetailsActions>(
  examDetailsReducerDefault,
  {
    // The loading type is spelt with the digit zero; the worker puts it so.
    EXAMDETAILS_L0ADING: (s) => ({ ...s, isLoading: true }),
    EXAMDETAILS_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      latestExamData: a.latestExamData,
      upcomingExamData: a.upcomingExamData,
    }),
    EXAMDETAILS_FAILED: (s) => ({ ...s, isLoading: false }),
  },
  'keep',
);

export { examDetailsReducerDefault };
