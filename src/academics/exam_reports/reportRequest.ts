import { storedTexts } from '../../core/storage';

const KEYS = ['student_id', 'institute_id', 'user_type'];

function requestOf([studentId, instituteId, userType]: Array<string | undefined>) {
  return {
    type: 'GET_EXAM_REPORT' as const,
    student_id: Number(userType) === 99 ? '-1' : studentId,
    institute_id: instituteId,
  };
}

/**
 * The exam report's request: the student's (an open user's: -1) reports of the institute.
 */
export async function examReportRequest() {
  return requestOf(await storedTexts(KEYS));
}
