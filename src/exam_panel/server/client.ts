import { seg as segment } from '../../core/api/paths';
import { CONFIG } from '../../core/config';
import { RequestFailure } from './failure';
import { send, type Headers, type RequestOptions } from './http';
import type {
  AnswerPayloadBody,
  ExamEnvelope,
  ServerTimeRecord,
  UploadFileFacts,
  UploadSlot,
} from './records';
import { withStudentToken } from './studentToken';

export { examServerSettings, type Headers, type RequestOptions } from './http';

/** The online-test server's exam-panel base: `MARKVALE_API_URL` followed by "/examPanel/". */
export const examPanelBase = (): string => `${CONFIG.MARKVALE_API_URL}/examPanel/`;
/** The online-test server's API base: `MARKVALE_API_URL` followed by "/". */
export const apiBase = (): string => `${CONFIG.MARKVALE_API_URL}/`;

/**
 * A GET on the exam-panel base. Gives the envelope's `data` of a 2xx answer (the whole body for the
 * path "time"), or the failure; it never fails toward its caller.
 */
export async function examPanelRequest<T = unknown>(
  path: string,
  method: string = 'GET',
  _body?: unknown,
  headers: Headers = {},
  options: RequestOptions = {},
): Promise<T | RequestFailure | undefined> {
  // Ending another device's exam session acts on the student's account: the server checks who asks.
  const sent = path.startsWith('changeSession/') ? await withStudentToken(headers) : headers;
  const answer = await send(examPanelBase() + path, method || 'GET', sent, undefined, options);
  if (answer instanceof RequestFailure) return answer;
  if (path === 'time') return answer.data as T;
  const envelope = answer.data as ExamEnvelope<T> | undefined;
  return envelope && typeof envelope === 'object' ? envelope.data : undefined;
}

/** Sends POST and PUT with a JSON body (an empty record when none), other methods without; gives the whole body of a 2xx answer. */
async function fetchImplementor<T = unknown>(
  url: string,
  method: string,
  headers: Headers = {},
  data?: unknown,
  options: RequestOptions = {},
): Promise<T | RequestFailure> {
  const answer = await send(url, method, headers, data ?? {}, options);
  return answer instanceof RequestFailure ? answer : (answer.data as T);
}

/** The path of the change of session: the student's test-server user id and the stored institute id. */
export function changeSessionPath(userid: unknown, instituteId: unknown): string {
  return `changeSession/${segment(userid)}/${segment(instituteId)}`;
}

/** The requests of the exam panel and the score card. Each gives the answer or a RequestFailure, never an exception. */
export const ExamPanelApi = {
  fetchImplementor,

  /** The answer sheet's save; the caller tests `validate` of the answer. */
  saveTestState(
    headers: Headers,
    payload: AnswerPayloadBody | Record<string, unknown>,
    options?: RequestOptions,
  ) {
    return fetchImplementor<ExamEnvelope>(
      examPanelBase() + 'saveTestState',
      'POST',
      headers,
      payload,
      options,
    );
  },

  /**
   * The same save as a request that outlives the page (sent as the page is hidden or unloaded);
   * nothing is waited for. A sheet past the browser's keep-alive size is not sent this way.
   */
  saveTestStateOnExit(
    headers: Headers,
    payload: AnswerPayloadBody | Record<string, unknown>,
  ): void {
    try {
      void fetch(examPanelBase() + 'saveTestState', {
        method: 'POST',
        keepalive: true,
        headers: { 'Content-Type': 'application/json', ...headers },
        body: JSON.stringify(payload ?? {}),
      }).catch(() => undefined);
    } catch {
      // The sheet kept on the device still holds it.
    }
  },

  /** The final submission; the caller tests `validate` and `errors.message`. */
  submitTest(
    headers: Headers,
    payload: AnswerPayloadBody | Record<string, unknown>,
    options?: RequestOptions,
  ) {
    return fetchImplementor<ExamEnvelope>(
      examPanelBase() + 'submitTest',
      'POST',
      headers,
      payload,
      options,
    );
  },

  /** The server's clock: {timestamp} in Unix seconds. A failure has no timestamp. */
  getServerTime(options?: RequestOptions) {
    return fetchImplementor<ServerTimeRecord>(
      examPanelBase() + 'time',
      'GET',
      {},
      undefined,
      options,
    );
  },

  /** A test's score card; the student's test-server token goes with it so that only the student reads it. */
  async getScoreCardOnViewReport(
    headers: Headers,
    userId: unknown,
    testId: unknown,
    options?: RequestOptions,
  ) {
    const url = `${apiBase()}tests/result/${segment(userId)}/${segment(testId)}`;
    return fetchImplementor<ExamEnvelope>(
      url,
      'GET',
      await withStudentToken(headers),
      undefined,
      options,
    );
  },

  getScoreCard(headers: Headers, id: unknown, options?: RequestOptions) {
    return fetchImplementor<unknown>(
      `${examPanelBase()}result/${segment(id)}`,
      'GET',
      headers,
      undefined,
      options,
    );
  },

  /**
   * An upload address for one file of a written answer. Only HTTP 200 counts: its whole body is the
   * slot; any other answer (201 included) or none gives the failure.
   */
  async getImageUploadUrl(
    headers: Headers,
    facts: UploadFileFacts,
    options?: RequestOptions,
  ): Promise<UploadSlot | RequestFailure> {
    const answer = await send(
      examPanelBase() + 'getImageUploadUrl',
      'POST',
      headers,
      facts,
      options,
    );
    if (answer instanceof RequestFailure) return answer;
    if (answer.status !== 200) return RequestFailure.status(answer.status, answer.data);
    return answer.data as UploadSlot;
  },
};

/** The facts of a file for the upload-address request, stamped with the time of the request. */
export function uploadFileFacts(
  file: { size: number; type: string; name: string },
  now: Date = new Date(),
): UploadFileFacts {
  return {
    size: file.size,
    type: file.type,
    name: file.name,
    lastModified: now.getTime(),
    lastModifiedDate: now.toISOString(),
    webkitRelativePath: '',
  };
}
