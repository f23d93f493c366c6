import type { AxiosError } from 'axios';

/**
 * The closed set of ways a request can fail:
 * - `status`: the service answered with a status outside 200-299 (the answer is in `response`);
 * - `timeout`: no answer within the client kind's time-out;
 * - `no-answer`: no network, refused connection, dropped connection;
 * - `step`: a worker's own step failed after the answer (a missing body field, a failing callback);
 * - `cancelled`: the session ended while it was under way, or it had no token to send (nothing to tell the user).
 */
export type FailureKind = 'status' | 'timeout' | 'no-answer' | 'step' | 'cancelled';

/** The answer of a request: the HTTP status and the parsed body. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- each caller reads the body of its own service
export interface ApiAnswer<T = any> {
  status: number;
  data: T;
}

/**
 * A failed request. Only a `status` failure has `response`; the workers tell the kinds apart by it.
 * It keeps the status and the body alone: the client's error object also holds the request's
 * configuration, whose headers carry the tokens, so that object is never kept or stored.
 */
export class ApiFailure extends Error {
  override name = 'ApiFailure';
  readonly kind: FailureKind;
  declare readonly response?: ApiAnswer;

  constructor(kind: FailureKind, message: string, response?: ApiAnswer) {
    super(message);
    this.kind = kind;
    if (response) Object.defineProperty(this, 'response', { value: response, enumerable: true });
  }
}

/** Turns what the HTTP client threw into a failure value. */
export function failureFromClient(error: unknown): ApiFailure {
  if (error instanceof ApiFailure) return error;
  // The client marks its errors so (its own check reads the same mark): its code need not be in to tell them.
  if (error && typeof error === 'object' && (error as AxiosError).isAxiosError === true) {
    const e = error as AxiosError;
    if (e.response) {
      return new ApiFailure('status', `Request failed with status ${e.response.status}`, {
        status: e.response.status,
        data: e.response.data,
      });
    }
    if (e.code === 'ERR_CANCELED')
      return new ApiFailure('cancelled', 'Cancelled at the end of the session');
    if (e.code === 'ECONNABORTED' || e.code === 'ETIMEDOUT')
      return new ApiFailure('timeout', 'No answer within the time-out');
    return new ApiFailure('no-answer', e.code ? `No answer (${e.code})` : 'No answer');
  }
  return asFailure(error);
}

/** Any fault met while a worker handles a request, as a failure value (a step failure unless it already is one). */
export function asFailure(error: unknown): ApiFailure {
  if (error instanceof ApiFailure) return error;
  const message = error instanceof Error ? `${error.name}: ${error.message}` : 'Worker step failed';
  return new ApiFailure('step', message);
}

export const isCancelled = (failure: unknown): boolean =>
  failure instanceof ApiFailure && failure.kind === 'cancelled';

export function hasStatus(failure: unknown, status: number): boolean {
  return (failure as ApiFailure | undefined)?.response?.status === status;
}
