import { CallApiAhead } from '../../core/api/callAhead';
import { storedTexts, withStoredTexts } from '../../core/storage';

/** An open user's kind, as stored (a JSON text or a plain one). */
export const isOpenUserKind = (raw: string) => {
  try {
    return String(JSON.parse(raw)) === '99';
  } catch {
    return raw.trim() === '99';
  }
};

export const documentHeadersOf = (token: string) => ({
  headers: { 'Content-Type': 'application/json', Authorization: token, source: 'APP' },
});

const KEYS = ['student_id', 'institute_id', 'user_type', 'user_id', 'student_auth'];

function requestOf(values: Array<string | undefined>) {
  const [student_id, institute_id, user_type, user_id, token] = values.map((v) => v ?? '');
  const open = isOpenUserKind(user_type);
  return {
    type: 'GET_SUBJECTS' as const,
    headers: documentHeadersOf(token),
    institute_id,
    student_id: open ? -1 : student_id,
    user_id,
    isOpenUser: open,
  };
}

/**
 * The documents' subjects request. The screen and its drawer row's press build it here, so that
 * the screen's own request is the same GET as the one sent ahead and takes its answer.
 */
export async function subjectsRequest() {
  return requestOf(await storedTexts(KEYS));
}

/** Sends the subjects as the row is pressed, in the press's own call when the stored values are known. */
export function sendSubjectsAhead(): void {
  void withStoredTexts(KEYS, (v) => CallApiAhead(requestOf(v)));
}
