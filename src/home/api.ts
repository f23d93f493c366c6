import type { AxiosInstance } from 'axios';
import { CONFIG } from '../core/config';
import { failedOutcome, NO_COOKIE_READ, seg, type ApiAnswer, type Outcome } from '../core/api';
import {
  aheadKey,
  answerAhead,
  sentAhead,
  STUDENT_DETAIL_AHEAD,
  whileAhead,
} from '../core/api/aheadRequests';
import { _retrieveData, storedTexts, withStoredTexts } from '../core/storage';

/** The envelope fields of a profile answer's body; each is read where it is used. */
export interface EnvelopeBody {
  statusCode?: unknown;
  result?: unknown;
  message?: unknown;
}

/** A profile request's whole answer: its status tells a 200 from another 2xx. */
export type DirectReply = ApiAnswer<EnvelopeBody | undefined>;

// Made with the first request: the HTTP library's code is not needed for home's first frame.
let client: AxiosInstance | undefined;
const clientOf = async () =>
  (client ??= (await import('axios')).default.create({ ...NO_COOKIE_READ }));

/** Makes the client ahead (with the profile's code, while home is idle): a first import at a tab's press waited behind its drawing. */
export async function readyClient(): Promise<void> {
  await clientOf();
}

async function send(
  method: 'GET' | 'PUT' | 'DELETE',
  path: string,
  authorization: string | undefined,
  body?: unknown,
): Promise<Outcome<DirectReply>> {
  try {
    const headers: Record<string, string> = {};
    if (authorization !== undefined) headers.Authorization = authorization;
    // With the client made, the request leaves in the caller's own call.
    const answer = await (client ?? (await clientOf())).request({
      method,
      url: `${CONFIG.VEXMORA_API_URL}${path}`,
      data: body,
      headers,
    });
    const data = answer.data as unknown;
    // A body that is no object has none of the envelope's fields.
    const envelope = data && typeof data === 'object' ? (data as EnvelopeBody) : undefined;
    return { kind: 'ok', data: { status: answer.status, data: envelope } };
  } catch (e) {
    return failedOutcome(e);
  }
}

/** Deletes an open user's account; the server takes the institute's web-access token alone. */
export async function deleteAccount(ids?: {
  instituteId?: string;
  token?: string;
}): Promise<Outcome<DirectReply>> {
  const instituteId = ids?.instituteId ?? (await _retrieveData('institute_id'));
  const token = ids?.token ?? (await _retrieveData('third_party_auth_token'));
  const userId = await _retrieveData('user_id');
  return send('DELETE', `/api/v2/user/${seg(instituteId ?? '')}/${seg(userId ?? '')}`, token ?? '');
}

const DETAIL_KEYS = ['institute_id', 'student_auth', 'student_id'];
const detailIds = () => storedTexts(DETAIL_KEYS);

function sendDetail([instituteId, studentAuth, studentId]: Array<string | undefined>) {
  const path = `/api/v1/students/get-student-detail/${seg(instituteId ?? '')}/${seg(studentId ?? '')}`;
  const auth = studentAuth ?? '';
  return answerAhead(aheadKey(`${CONFIG.VEXMORA_API_URL}${path}`, { Authorization: auth }), () =>
    send('GET', path, auth),
  );
}

export async function getStudentDetail(): Promise<Outcome<DirectReply>> {
  await sentAhead(STUDENT_DETAIL_AHEAD);
  return sendDetail(await detailIds());
}

/** Sends the profile's first request as its tab is pressed: the screen's own request takes its answer. */
export function sendStudentDetailAhead(): Promise<void> {
  // In the press's own call when the stored values are known, so it leaves before the press is drawn.
  return withStoredTexts(DETAIL_KEYS, (ids) => whileAhead(() => void sendDetail(ids)));
}

/** The profile update of the photo and of the edit form's four fields. */
export async function updateProfile(body: Record<string, unknown>): Promise<Outcome<DirectReply>> {
  const instituteId = await _retrieveData('institute_id');
  const studentAuth = await _retrieveData('student_auth');
  const userId = await _retrieveData('user_id');
  return send(
    'PUT',
    `/api/v1/profiles/update/${seg(instituteId ?? '')}/${seg(userId ?? '')}`,
    studentAuth ?? '',
    body,
  );
}

export async function removePhoto(): Promise<Outcome<DirectReply>> {
  const studentAuth = await _retrieveData('student_auth');
  const studentId = await _retrieveData('student_id');
  return send('PUT', `/api/v1/students/profile-change/${seg(studentId ?? '')}`, studentAuth ?? '');
}

/** The message of an answer's body, or "" without one. */
export function bodyMessage(data: unknown): string {
  const m = (data as { message?: unknown } | null | undefined)?.message;
  return typeof m === 'string' ? m : '';
}
