import { joinAddress } from '../../core/api/clients';
import { instance } from '../../core/api/http';
import { CONFIG } from '../../core/config';
import { readStored } from '../../core/storage';

// Direct calls of the chat to the main web API, with the student token from its stored JSON text.

/** The student token itself, parsed from the stored `student_auth` JSON text. */
export async function studentToken(): Promise<string | undefined> {
  const stored = await readStored('student_auth');
  return typeof stored === 'string' && stored !== '' ? stored : undefined;
}

async function authorised(): Promise<Record<string, string>> {
  const token = await studentToken();
  if (!token) throw new Error('no student session');
  return { Authorization: token, 'Content-Type': 'application/json', source: 'APP' };
}

/** The realtime database's sign-in token, minted by the main API from the student's session. */
export async function fetchRealtimeToken(): Promise<string> {
  const answer = await instance('Custom').post(
    joinAddress(CONFIG.VEXMORA_API_URL, '/api/v1/chat/realtime-token'),
    {},
    { headers: await authorised(), timeout: 15000 },
  );
  const token = (answer.data as { result?: { token?: unknown } })?.result?.token;
  if (typeof token !== 'string' || token === '') throw new Error('no realtime token in the answer');
  return token;
}

export interface UploadForm {
  url: string;
  fields: Record<string, string>;
}

/** A presigned form for one object upload (the server picks the key and limits the size). */
export async function fetchUploadForm(request: {
  chatid: string;
  name: string;
  content_type: string;
  size: number;
  institute_id: string;
}): Promise<UploadForm> {
  const answer = await instance('Custom').post(
    joinAddress(CONFIG.VEXMORA_API_URL, '/api/v1/chat/upload-form'),
    request,
    { headers: await authorised(), timeout: 15000 },
  );
  const result = (answer.data as { result?: Partial<UploadForm> })?.result;
  if (
    !result ||
    typeof result.url !== 'string' ||
    !result.fields ||
    typeof result.fields !== 'object'
  )
    throw new Error('no upload form in the answer');
  return {
    url: result.url,
    fields: Object.fromEntries(Object.entries(result.fields).map(([k, v]) => [k, String(v)])),
  };
}
