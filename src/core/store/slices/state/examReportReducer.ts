import type { EmptyList, ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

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

export const examReportReducerDefault: ExamReportReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
  examDetails: [],
  dataNotFound: false,
};
