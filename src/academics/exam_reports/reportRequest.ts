import { CallApiAhead } from '../../core/api/callAhead';
import { storedTexts, withStoredTexts } from '../../core/storage';

const KEYS = ['student_id', 'institute_id', 'user_type'];

function requestOf([studentId, instituteId, userType]: Array<string | undefined>) {
  return {
    type: 'GET_EXAM_REPORT' as const,
    student_id: Number(userType) === 99 ? '-1' : studentId,
    institute_id: instituteId,
  };
}

/**
 * The exam report's request. The screen and its drawer row's press build it here, so that the
 * screen's own request is the same GET as the one sent ahead and takes its answer.
 */
export async function examReportRequest() {
  return requestOf(await storedTexts(KEYS));
}

/** Sends the report as the row is pressed, in the press's own call when the stored values are known. */
export function sendExamReportAhead(): void {
  void withStoredTexts(KEYS, (v) => CallApiAhead(requestOf(v)));
}
