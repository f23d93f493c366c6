import { ApiCall, failedOutcome, seg, type Outcome } from '../core/api';
import { _retrieveData } from '../core/storage';
import type { MonthlyAttendance } from './attendance/attendanceMonth';

async function post<T>(
  path: string,
  body: unknown,
  headers: Record<string, string>,
  read: (data: unknown) => T,
): Promise<Outcome<T>> {
  try {
    // The calendars count any 2xx as success.
    const answer = await ApiCall(path, body, 'POST', 'Custom', { headers });
    return { kind: 'ok', data: read(answer.data) };
  } catch (e) {
    return failedOutcome(e);
  }
}

/** The holiday manager's date map of one month (month 0 to 11), for the student's own entries or all of them. */
export async function fetchEventMonth(
  month: number,
  year: number,
  all: boolean,
): Promise<Outcome<unknown>> {
  const instituteId = await _retrieveData('institute_id');
  const studentAuth = await _retrieveData('student_auth');
  const studentId = await _retrieveData('student_id');
  const body = {
    institution_id: instituteId,
    student_id: studentId,
    is_all_event_for_student: all,
    month: month + 1,
    year,
    event_type: 0,
    search_date: null,
    is_yearly_view: false,
  };
  return post(
    '/api/v1/holiday_manager/getDetail',
    body,
    { Authorization: studentAuth ?? '' },
    (data) => data,
  );
}

/** One month of a student's attendance marks and counts, with the year's percentage. */
export async function fetchAttendanceMonth(
  startDate: string,
  endDate: string,
): Promise<Outcome<MonthlyAttendance>> {
  const instituteId = await _retrieveData('institute_id');
  const studentId = await _retrieveData('student_id');
  const studentAuth = await _retrieveData('student_auth');
  const path = `/api/v1/attendance/stud_monthly_attend/${seg(studentId ?? '')}`;
  const body = { inst_id: instituteId ?? '', start_date: startDate, end_date: endDate };
  return post(path, body, { Authorization: studentAuth ?? '', source: 'APP' }, (data) => {
    const result = (data as { result?: unknown } | null | undefined)?.result;
    return result && typeof result === 'object' ? (result as MonthlyAttendance) : {};
  });
}
