import axios, { type Method } from 'axios';
import { NO_COOKIE_READ } from '../../core/api/clients';
import { RequestFailure } from './failure';

export type Headers = Record<string, string>;

export const examServerSettings = {
  /**
   * A server that never answers would otherwise leave the student on a loader for good; the
   * time-out is long enough for a large test with several languages.
   */
  timeoutMs: 60_000,
};

export interface RequestOptions {
  /** Aborts the request (a newer request of the same kind took over). */
  signal?: AbortSignal;
}

export interface HttpAnswer {
  status: number;
  data: unknown;
}

const is2xx = (status: number) => status >= 200 && status < 300;

function parseBody(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/**
 * One request to the test server. Gives the status and body of an answer that `accept` takes (2xx
 * unless told), or the failure; never throws. POST and PUT carry `body` as JSON (an empty record when
 * none). Nothing of the request is kept in the failure: the address can carry the password and the
 * headers the session.
 */
export async function send(
  address: string,
  method: string,
  headers: Headers,
  body: unknown,
  options: RequestOptions & { accept?: (status: number) => boolean } = {},
): Promise<HttpAnswer | RequestFailure> {
  const verb = (method || 'GET').toUpperCase();
  const withBody = verb === 'POST' || verb === 'PUT';
  try {
    new URL(address); // an address that cannot be formed fails here, before anything is sent
    const answer = await axios.request({
      ...NO_COOKIE_READ,
      url: address,
      method: verb as Method,
      headers: withBody ? { 'Content-Type': 'application/json', ...headers } : headers,
      data: withBody ? JSON.stringify(body ?? {}) : undefined,
      timeout: examServerSettings.timeoutMs,
      signal: options.signal,
      // Parsed here, so that an answer that is not JSON still counts as an answer.
      responseType: 'text',
      transformResponse: [(text: unknown) => text],
      validateStatus: options.accept ?? is2xx,
    });
    return { status: answer.status, data: parseBody(answer.data) };
  } catch (e: unknown) {
    const response = axios.isAxiosError(e) ? e.response : undefined;
    if (response) return RequestFailure.status(response.status, parseBody(response.data));
    return RequestFailure.noAnswer();
  }
}
