import { CallApiAhead } from '../../core/api/callAhead';
import { storedTexts, withStoredTexts } from '../../core/storage';
import { ASSIGNMENT } from './constants';

const KEYS = ['institute_id', 'student_id'];

function requestOf([institute_id, student_id]: Array<string | undefined>) {
  return {
    type: 'GET_ONLINE_ASSIGNMENT_LIST' as const,
    data: { institute_id, student_id, category_id: ASSIGNMENT.category_id },
  };
}

/**
 * The assignments' list request. The screen and its drawer row's press build it here, so that the
 * screen's own request is the same POST as the one sent ahead and takes its answer.
 */
export async function assignmentListRequest() {
  return requestOf(await storedTexts(KEYS));
}

/** Sends the list as the row is pressed, in the press's own call when the stored values are known. */
export function sendAssignmentListAhead(): void {
  void withStoredTexts(KEYS, (v) => CallApiAhead(requestOf(v)));
}
