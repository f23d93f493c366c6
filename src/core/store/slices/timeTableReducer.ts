/*
 * Keeps two independent requests in one state: the timetable and the attendance report. Each has
 * its own busy flag, error flag and result fields, and its handlers touch only those, so the two
 * can overlap without disturbing each other. Both loading steps empty their results first, so an
 * old timetable or report is gone as soon as a new request starts.
 */
import type { NoFields } from '../types';
import { requestSlice } from '../sliceHelpers';
import { timeTableReducerDefault, type TimeTableReducerState } from './state/timeTableReducer';
export type { TimeTableReducerState } from './state/timeTableReducer';

/** The fields each of the slice's actions carries. */
export interface TimeTableActions {
  GET_TIMETABLE_DATA_LOADING: NoFields;
  GET_TIMETABLE_DATA_SUCCESS: {
    data: TimeTableReducerState['data'];
    scheduleList: TimeTableReducerState['scheduleList'];
  };
  GET_TIMETABLE_DATA_FAILED: NoFields;
  GET_STUDENT_ATTENDANCE_REPORT_LOADING: NoFields;
  GET_STUDENT_ATTENDANCE_REPORT_SUCCESS: { data: TimeTableReducerState['attendanceReport'] };
  GET_STUDENT_ATTENDANCE_REPORT_FAILED: NoFields;
}

export const timeTableReducer = requestSlice<TimeTableReducerState, TimeTableActions>(
  timeTableReducerDefault,
  {
    // `data` and `scheduleList` are emptied and filled together, since the entries are part of the
    // same answer and must not come from different ones.
    GET_TIMETABLE_DATA_LOADING: (s) => ({
      ...s,
      isLoading: true,
      data: [],
      scheduleList: [],
      errorFound: false,
    }),
    GET_TIMETABLE_DATA_SUCCESS: (s, a) => ({
      ...s,
      isLoading: false,
      data: a.data,
      scheduleList: a.scheduleList,
      errorFound: false,
    }),
    GET_TIMETABLE_DATA_FAILED: (s) => ({
      ...s,
      isLoading: false,
      data: [],
      scheduleList: [],
      errorFound: true,
    }),
    GET_STUDENT_ATTENDANCE_REPORT_LOADING: (s) => ({
      ...s,
      isAttendanceReportLoading: true,
      attendanceReport: [],
      errorinAttendanceReport: false,
    }),
    // The action's `data` goes to `attendanceReport`; the state's own `data` belongs to the
    // timetable.
    GET_STUDENT_ATTENDANCE_REPORT_SUCCESS: (s, a) => ({
      ...s,
      isAttendanceReportLoading: false,
      attendanceReport: a.data,
      errorinAttendanceReport: false,
    }),
    GET_STUDENT_ATTENDANCE_REPORT_FAILED: (s) => ({
      ...s,
      isAttendanceReportLoading: false,
      attendanceReport: [],
      errorinAttendanceReport: true,
    }),
  },
  { clear: ['errorFound', 'errorinAttendanceReport'] },
);

export { timeTableReducerDefault };
