/*
 * Sends the student's assignment requests and turns every answer into an Outcome, so that callers
 * branch on its kind. Each exported function reads the stored ids and token, builds a path or a
 * body, and gives the shared call helper three things: the request, a reader for a good result and
 * a picker for the refusal text. The GETs send the token with its JSON quotes removed, while the
 * two POSTs send the stored text as it is.
 */
import { ApiCall, failedOutcome, seg, type Outcome } from '../../core/api';
import { _retrieveData } from '../../core/storage';
import { ASSIGNMENT } from './constants';

/**
 * Accepts a token stored either as a JSON string or as plain text: "abc" with its quotes gives
 * abc, and a bare abc fails to parse and comes back unchanged. Text that parses to something else,
 * such as 123, is also returned as stored.
 */
const parsedToken = (stored: string | undefined) => {
  if (stored === undefined) return '';
  try {
    const v = JSON.parse(stored) as unknown;
    return typeof v === 'string' ? v : stored;
  } catch {
    return stored;
  }
};

const headers = (authorization: string) => ({
  Authorization: authorization,
  'Content-Type': 'application/json',
  source: 'APP',
});

/**
 * The request runs inside the try, so a rejected request becomes an outcome too. The same catch
 * covers an error thrown by read or refusedText.
 */
async function call<T>(
  run: () => Promise<{ status: number; data: unknown }>,
  read: (result: unknown) => T,
  refusedText: (body: unknown) => string,
): Promise<Outcome<T>> {
  try {
    const answer = await run();
    const body = answer.data as { statusCode?: unknown; result?: unknown } | null;
    // Both codes must be the number 200: an HTTP 200 whose body says statusCode 404 is refused.
    if (answer.status === 200 && body?.statusCode === 200)
      return { kind: 'ok', data: read(body.result) };
    return { kind: 'refused', message: refusedText(body) };
  } catch (e) {
    return failedOutcome(e);
  }
}

const resultMessage = (body: unknown) => {
  const r = (body as { result?: { message?: unknown }; message?: unknown } | null)?.result;
  const m = r && typeof r === 'object' ? (r as { message?: unknown }).message : undefined;
  // Some refusals carry no result: the body's own message, then the plain failure text.
  return typeof m === 'string'
    ? m
    : typeof (body as { message?: unknown })?.message === 'string'
      ? String((body as { message: string }).message)
      : 'Something went wrong';
};
/**
 * Unlike resultMessage, this looks only at the top level of the body, which is where a refused
 * save is read.
 */
const bodyMessage = (body: unknown) => {
  const m = (body as { message?: unknown } | null)?.message;
  return typeof m === 'string' ? m : 'Something went wrong';
};

/**
 * Missing ids become empty text, but a missing token stays undefined, so each caller supplies its
 * own fallback.
 */
async function ids() {
  const institute = (await _retrieveData('institute_id')) ?? '';
  const student = (await _retrieveData('student_id')) ?? '';
  const auth = await _retrieveData('student_auth');
  return { institute, student, auth };
}

export async function getStudentAttachment(fileId: unknown) {
  const { institute, student, auth } = await ids();
  const path = `${ASSIGNMENT.apis.get_student_attachment}${seg(institute)}/${seg(student)}/${seg(fileId ?? '')}`;
  return call(
    () => ApiCall(path, undefined, 'GET', 'Custom', { headers: headers(parsedToken(auth)) }),
    (r) => (r && typeof r === 'object' ? (r as Record<string, unknown>) : {}),
    resultMessage,
  );
}

export async function getAssignmentDetails(fileId: unknown) {
  const { institute, auth } = await ids();
  const path = `${ASSIGNMENT.apis.get_assignment_details}${seg(institute)}/${seg(fileId ?? '')}`;
  return call(
    () => ApiCall(path, undefined, 'GET', 'Custom', { headers: headers(parsedToken(auth)) }),
    (r) => (r && typeof r === 'object' ? (r as Record<string, unknown>) : {}),
    resultMessage,
  );
}

export async function getAssignmentSolution(fileId: unknown) {
  const { institute, student, auth } = await ids();
  const path = `${ASSIGNMENT.apis.get_assignment_solution}${seg(institute)}/${seg(student)}/${seg(fileId ?? '')}`;
  return call(
    () => ApiCall(path, undefined, 'GET', 'Custom', { headers: headers(parsedToken(auth)) }),
    (r) => (Array.isArray(r) ? r : []),
    resultMessage,
  );
}

/**
 * The address is read from result.body. A good answer without one yields empty text, still with
 * kind ok, so check for that before opening it.
 */
export async function getFileDownloadURL(attachmentId: unknown) {
  const { institute, auth } = await ids();
  return call(
    () =>
      ApiCall(
        ASSIGNMENT.apis.get_file_download_url,
        { institute_id: institute, attachmentId_array: [attachmentId] },
        'POST',
        'Custom',
        { headers: headers(auth ?? '') },
      ),
    (r) => String((r as { body?: unknown } | null)?.body ?? ''),
    resultMessage,
  );
}

/** The save: multipart with the new files and the JSON record; the client sets the boundary. */
export async function updateAssignment(form: FormData) {
  const { auth } = await ids();
  return call(
    () =>
      ApiCall(ASSIGNMENT.apis.update_assignment, form, 'POST', 'Custom', {
        headers: {
          Authorization: auth ?? '',
          'Content-Type': 'multipart/form-data',
          source: 'APP',
        },
      }),
    () => true,
    bodyMessage,
  );
}
