import { ErrorHandling } from './errorText';
import { hasStatus, type ApiAnswer } from './failures';

/**
 * How a request a screen makes itself (outside the workers) ended:
 * - `ok`: its data;
 * - `refused`: the service answered, but not with what was asked (its own text, or the caller's);
 * - `expired`: HTTP 403, the session is over (its answer goes with the session end);
 * - `failed`: no answer or another status, with the user text (and the answer when one came).
 */
export type Outcome<T> =
  | { kind: 'ok'; data: T }
  | { kind: 'refused'; message: string }
  | { kind: 'expired'; message: string; response: ApiAnswer }
  | { kind: 'failed'; message: string; response?: ApiAnswer };

/** The outcome of what a direct request threw: `expired` on a 403, else `failed` with its user text. */
export function failedOutcome(error: unknown): Outcome<never> {
  const response = (error as { response?: ApiAnswer } | null | undefined)?.response;
  const message = ErrorHandling(error);
  if (response && hasStatus(error, 403)) return { kind: 'expired', message, response };
  return response ? { kind: 'failed', message, response } : { kind: 'failed', message };
}

/** The session-end action; `message` is the refused answer, whose server text the home screen shows. */
// A type, not an interface: redux's dispatch takes only actions open to any field.
export type SessionExpiredAction = { type: 'LOGOUT'; message?: unknown };

/** Any store's dispatch. */
type Dispatch = (action: SessionExpiredAction) => unknown;

export function sessionExpired(response?: unknown): SessionExpiredAction {
  return response === undefined ? { type: 'LOGOUT' } : { type: 'LOGOUT', message: response };
}

/** Ends the session (every session-expiry path of the screens comes here). */
export function forceLogout(dispatch: Dispatch, response?: unknown): void {
  dispatch(sessionExpired(response));
}

/** Ends the session when the outcome says it is over; whether it did. */
export function forceLogoutIfNecessary<T>(
  outcome: Outcome<T>,
  dispatch: Dispatch,
): outcome is Extract<Outcome<T>, { kind: 'expired' }> {
  if (outcome.kind !== 'expired') return false;
  forceLogout(dispatch, outcome.response);
  return true;
}
