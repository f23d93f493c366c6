/*
 * Keeps the state of the exam report request: each handler copies the state with a spread and
 * replaces only the fields it names. Success stores the report, its details and the not-found flag
 * together, all taken from the action.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import { examReportReducerDefault, type ExamReportReducerState } from './state/examReportReducer';
export type { ExamReportReducerState } from './state/examReportReducer';

/** The fields each of the slice's actions carries. */
export interface ExamReportActions {
  GET_EXAM_REPORT_LOADING: NoFields;
  GET_EXAM_REPORT_SUCCESS: {
    data: ExamReportReducerState['data'];
    examDetails: ExamReportReducerState['examDetails'];
    dataNotFound: ExamReportReducerState['dataNotFound'];
  };
  GET_EXAM_REPORT_FAILED: NoFields;
}

export const examReportReducer = requestSlice<ExamReportReducerState, ExamReportActions>(
  examReportReducerDefault,
  {
    GET_EXAM_REPORT_LOADING: (s) => ({ ...s, isLoading: true }),
    GET_EXAM_REPORT_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      data: a.data,
      examDetails: a.examDetails,
      dataNotFound: a.dataNotFound,
      errorFound: false,
    }),
    // Only `data` is emptied here; `examDetails` and `dataNotFound` carry over from the state
    // before the failure.
    GET_EXAM_REPORT_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorFound: true }),
  },
  { clear: ['errorFound'] },
);

export { examReportReducerDefault };
