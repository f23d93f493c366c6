import { readStoredText } from '../core/storage';

/** The main web API headers of the video calls: the decoded student token. */
export async function videoHeaders(): Promise<Record<string, string>> {
  const token = await readStoredText('student_auth');
  const headers: Record<string, string> = { 'Content-Type': 'application/json', source: 'APP' };
  if (token !== undefined) headers.Authorization = token;
  return headers;
}
