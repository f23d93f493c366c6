import { dropAhead } from './aheadRequests';
import { ApiFailure } from './failures';

/**
 * The requests of the session that is open now. The session end cancels them all at once, so no
 * answer of an ended session (above all a refusal) reaches the next screen or the next user.
 */
let controller = new AbortController();

/** The signal every request of the session carries. */
export function sessionSignal(): AbortSignal {
  return controller.signal;
}

/** Cancels every request still under way; requests started afterwards go out as usual. */
export function cancelSessionRequests(): void {
  dropAhead();
  controller.abort();
  controller = new AbortController();
}

/** Longest the requests stay closed when no sign-in screen opens to say the session is over. */
export const CLOSED_AT_MOST_MS = 3000;
let closed = false;
let closedTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Cancels the session's requests and refuses new ones until the sign-in screen is up: the screens
 * of the ended session, still drawn for a moment, would otherwise ask again without a token.
 */
export function closeSessionRequests(): void {
  cancelSessionRequests();
  closed = true;
  clearTimeout(closedTimer);
  closedTimer = setTimeout(reopenSessionRequests, CLOSED_AT_MOST_MS);
}

/** The sign-in screen is up (or the time is over): requests go out again. */
export function reopenSessionRequests(): void {
  closed = false;
  clearTimeout(closedTimer);
  closedTimer = undefined;
}

export const sessionRequestsClosed = (): boolean => closed;

/** The failure of a request made by a screen of a session that has ended: not sent. */
export const endedSessionFailure = () =>
  new ApiFailure('cancelled', 'Not sent: the session has ended');

const CREDENTIAL_HEADERS = ['authorization', 'ed-auth-x'];
// A token read from a store that holds none: the empty text, or its JSON or JavaScript form.
const NO_TOKEN = new Set(['', '""', 'null', 'undefined', '"null"', '"undefined"']);

function credentialValues(headers: Record<string, unknown> | undefined): unknown[] {
  if (!headers) return [];
  return Object.entries(headers)
    .filter(([name]) => CREDENTIAL_HEADERS.includes(name.toLowerCase()))
    .map(([, value]) => value);
}

/** Whether the request carries a token at all. */
export function carriesCredential(headers: Record<string, unknown> | undefined): boolean {
  return credentialValues(headers).some(
    (v) => v !== undefined && v !== null && !NO_TOKEN.has(String(v).trim()),
  );
}

// The answers of requests sent without a token: their refusal says nothing of a session.
const tokenless = new WeakSet<object>();

export function markSentWithoutToken(answer: object): void {
  tokenless.add(answer);
}

/** Whether a refusal came back for a request that carried no token (it never ends a session). */
export function sentWithoutToken(answer: unknown): boolean {
  return !!answer && typeof answer === 'object' && tokenless.has(answer);
}
