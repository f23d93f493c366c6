import axios from 'axios';
import { CONFIG } from '../core/config';
import { ErrorHandling, hasStatus, seg } from '../core/api';
import { _retrieveData } from '../core/storage';

/** A direct request's outcome: the answer, or the user text and whether the session is over (403). */
export type DirectAnswer =
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each screen reads its own service's body
  | { ok: true; status: number; data: any }
  | { ok: false; message: string; expired: boolean; response?: unknown };

const client = axios.create();

async function send(
  method: 'GET' | 'PUT' | 'DELETE',
  path: string,
  authorization: string | undefined,
  body?: unknown,
): Promise<DirectAnswer> {
  try {
    const headers: Record<string, string> = {};
    if (authorization !== undefined) headers.Authorization = authorization;
    const answer = await client.request({
      method,
      url: `${CONFIG.VEXMORA_API_URL}${path}`,
      data: body,
      headers,
    });
    return { ok: true, status: answer.status, data: answer.data };
  } catch (e) {
    const response = (e as { response?: { data?: unknown } }).response;
    return { ok: false, message: ErrorHandling(e), expired: hasStatus(e, 403), response };
  }
}

/** Deletes an open user's account; the server takes the institute's web-access token alone. */
export async function deleteAccount(ids?: {
  instituteId?: string;
  token?: string;
}): Promise<DirectAnswer> {
  const instituteId = ids?.instituteId ?? (await _retrieveData('institute_id'));
  const token = ids?.token ?? (await _retrieveData('third_party_auth_token'));
  const userId = await _retrieveData('user_id');
  return send('DELETE', `/api/v2/user/${seg(instituteId ?? '')}/${seg(userId ?? '')}`, token ?? '');
}

export async function getStudentDetail(): Promise<DirectAnswer> {
  const instituteId = await _retrieveData('institute_id');
  const studentAuth = await _retrieveData('student_auth');
  const studentId = await _retrieveData('student_id');
  return send(
    'GET',
    `/api/v1/students/get-student-detail/${seg(instituteId ?? '')}/${seg(studentId ?? '')}`,
    studentAuth ?? '',
  );
}

/** The profile update of the photo and of the edit form's four fields. */
export async function updateProfile(body: Record<string, unknown>): Promise<DirectAnswer> {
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

export async function removePhoto(): Promise<DirectAnswer> {
  const studentAuth = await _retrieveData('student_auth');
  const studentId = await _retrieveData('student_id');
  return send('PUT', `/api/v1/students/profile-change/${seg(studentId ?? '')}`, studentAuth ?? '');
}

/** The message of an answer's body, or "" without one. */
export function bodyMessage(data: unknown): string {
  const m = (data as { message?: unknown } | null | undefined)?.message;
  return typeof m === 'string' ? m : '';
}
