import { CallApiAhead } from '../../core/api/callApi';
import { _retrieveData } from '../../core/storage';

const stored = async (key: string): Promise<string> => (await _retrieveData(key)) ?? '';

/** The courses request of the study area's first screen: the student's (another kind of account: the user's) and the institute's. */
export async function coursesRequest() {
  const [student_id, institute_id, user_type, user_id] = await Promise.all(
    ['student_id', 'institute_id', 'user_type', 'user_id'].map(stored),
  );
  let kind: unknown = user_type;
  try {
    kind = JSON.parse(user_type);
  } catch {
    // A plain text kind is read as it is.
  }
  return {
    type: 'GET_ECOURSES' as const,
    student_id: String(kind) === '1' ? student_id : user_id,
    institute_id,
    param: '?source=STUDENT_APP',
  };
}

/** Sends the study area's first request as its tab is pressed, while the screen's code loads. */
export function sendCoursesAhead(): void {
  void coursesRequest().then(CallApiAhead);
}
