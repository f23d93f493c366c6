import { requestSlice, type EmptyList, type ServerRecord } from '../sliceHelpers';
import { examReportReducerDefault } from './lateDefaults';

export interface ExamReportReducerState {
  /** The answer's body. */
  data: ServerRecord | EmptyList;
  message: string;
  isLoading: boolean;
  errorFound: boolean;
  /** The report's exams (`exam_detail_list`). */
  examDetails: ServerRecord[];
  /** The server reported no exam schedule. */
  dataNotFound: boolean;
}

export const examReportReducer = requestSlice<ExamReportReducerState>(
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
    GET_EXAM_REPORT_FAILED: (s) => ({ ...s, isLoading: false, data: [], errorFound: true }),
  },
  { clear: ['errorFound'] },
);

export { examReportReducerDefault };
