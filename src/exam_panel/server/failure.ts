/**
 * What the exam request functions give instead of an answer. `message` is "Network Error" when no
 * answer came (a lost connection, a time-out, an address that cannot be used), otherwise it names the
 * HTTP status. It never holds the request's address or headers: the sign-in address carries the
 * password, and the headers carry the session.
 */
export class RequestFailure {
  readonly message: string;
  readonly stack: string;
  readonly response?: { status: number; data: unknown };

  constructor(message: string, response?: { status: number; data: unknown }) {
    this.message = message;
    this.stack = `RequestFailure: ${message}`;
    if (response) this.response = response;
  }

  static noAnswer(): RequestFailure {
    return new RequestFailure(NETWORK_ERROR);
  }

  static status(status: number, data: unknown): RequestFailure {
    return new RequestFailure(`Request failed with status code ${status}`, { status, data });
  }
}

export const NETWORK_ERROR = 'Network Error';

export function isRequestFailure(value: unknown): value is RequestFailure {
  return value instanceof RequestFailure;
}

/** The server's reason inside a failure's answer (`errors.message`), when it gave a non-empty one. */
export function failureReason(value: unknown): string | undefined {
  if (!isRequestFailure(value)) return undefined;
  const data = value.response?.data as { errors?: { message?: unknown } } | undefined;
  const text = data?.errors?.message;
  return typeof text === 'string' && text.trim() !== '' ? text : undefined;
}
