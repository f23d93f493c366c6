import { getAppState } from '../../core/store';
import { retrieveJson } from '../../core/storage';

/**
 * The student's test-server token, sent with the requests that act on the student's account (ending
 * another device's exam session, reading a score card) so that the server can check who asks.
 */
export const STUDENT_AUTH_HEADER = 'X-Student-Auth';

export async function studentTestServerToken(): Promise<string | undefined> {
  let held: unknown;
  try {
    held = getAppState().appModeReducer.markvaleAuth;
  } catch {
    held = undefined; // no store yet
  }
  if (typeof held === 'string' && held !== '') return held;
  const stored = await retrieveJson<unknown>('markvale_auth_token');
  return typeof stored === 'string' && stored !== '' ? stored : undefined;
}

/** The headers with the token added, unless the caller already set it. */
export async function withStudentToken(
  headers: Record<string, string> = {},
): Promise<Record<string, string>> {
  if (headers[STUDENT_AUTH_HEADER]) return headers;
  const token = await studentTestServerToken();
  return token ? { ...headers, [STUDENT_AUTH_HEADER]: token } : headers;
}
