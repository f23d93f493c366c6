import { CallApiAhead } from '../../core/api/callAhead';
import { storedTexts, withStoredTexts } from '../../core/storage';
import type { SelectedDay } from './timetableLogic';

const KEYS = ['institute_id', 'student_id', 'user_type'];

function requestOf(
  day: SelectedDay,
  [instituteId, studentId, userType]: Array<string | undefined>,
) {
  return {
    type: 'GET_TIMETABLE_DATA' as const,
    data: {
      from_date: day.text,
      to_date: day.text,
      isCompleted: 'Y',
      isPending: 'Y',
      isCancelled: 'Y',
      isUpcoming: 'Y',
      isMarksUpdate: 'Y',
      institute_id: instituteId ?? null,
      student_id: Number(userType) === 99 ? -1 : (studentId ?? null),
    },
  };
}

/**
 * The classes and exams of one day. The screen and its drawer row's press build the request here,
 * so that the screen's first request is the same POST as the one sent ahead and takes its answer.
 */
export async function timetableDayRequest(day: SelectedDay) {
  return requestOf(day, await storedTexts(KEYS));
}

/** Sends the first day's request as the row is pressed, in the press's own call when the stored values are known. */
export function sendTimetableDayAhead(day: SelectedDay): void {
  void withStoredTexts(KEYS, (v) => CallApiAhead(requestOf(day, v)));
}
