import type { EmptyList, ServerRecord } from '../../sliceHelpers';
import { DEFAULT_MESSAGE } from '../../types';

export interface TimeTableReducerState {
  /** The timetable answer's body. */
  data: ServerRecord | EmptyList;
  message: string;
  isLoading: boolean;
  errorFound: boolean;
  /** The timetable entries (the body's `result`). */
  scheduleList: ServerRecord[];
  isAttendanceReportLoading: boolean;
  errorinAttendanceReport: boolean;
  /** The attendance answer's body: a list of report entries. */
  attendanceReport: ServerRecord[];
}

export const timeTableReducerDefault: TimeTableReducerState = {
  data: [],
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
  scheduleList: [],
  isAttendanceReportLoading: false,
  errorinAttendanceReport: false,
  attendanceReport: [],
};
