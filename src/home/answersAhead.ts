import { kindOf, plain } from './dashboard/userKind';

// Only what the web page's own script may load: no configuration, no HTTP client.

/** The home-page request's path under the API's base (as its endpoint writes it). */
export const HOME_PAGE_PATH = 'api/v1/fileShare/student-app-home-dashboard';
/** The notices' path under the API's base. */
export const NOTICES_PATH = 'api/v1/announcementBannerPromotion/fetchAnnouncementForStudent';

/** The stored values home's first requests are written from, each as stored. */
export interface StoredIds {
  instituteId: string | undefined;
  studentId: string | undefined;
  userId: string | undefined;
  userType: string | undefined;
}

const join = (base: string, path: string) => `${base.replace(/\/+$/, '')}/${path}`;
const open = (userType: string | undefined) => kindOf(userType) === 99;

/** The home-page request's ids: "?user_id=" for an open user, "?student_id=" for anyone else. */
export function homePageQuery(ids: StoredIds): { institute_id: string; param: string } {
  const param = open(ids.userType)
    ? `?user_id=${encodeURIComponent(plain(ids.userId))}`
    : `?student_id=${encodeURIComponent(plain(ids.studentId))}`;
  return { institute_id: plain(ids.instituteId), param };
}

/** The home-page request's address, as the app's client sends it for the same stored values. */
export function homePageAddress(apiBase: string, ids: StoredIds): string {
  const { institute_id, param } = homePageQuery(ids);
  return join(apiBase, `${HOME_PAGE_PATH}/${encodeURIComponent(institute_id)}${param}`);
}

/** The notices' address for the same stored values. */
export function noticesAddress(apiBase: string, ids: StoredIds): string {
  let path = `${NOTICES_PATH}/${encodeURIComponent(plain(ids.instituteId))}?is_active=true`;
  if (!open(ids.userType)) path += `&student_id=${encodeURIComponent(plain(ids.studentId))}`;
  return join(apiBase, path);
}

// As long as the app's own requests would wait.
const AHEAD_TIMEOUT_MS = 100000;
/** An answer not taken this long after it was asked for is dropped: home would ask anew by then. */
export const ANSWER_KEPT_MS = 10000;

const sent = new Map<string, { answer: Promise<unknown>; at: number }>();
const keyOf = (address: string, authorization: string) => `${authorization}\n${address}`;

/**
 * Sends a GET of home's first frame from the web page's script, as home would once drawn, while
 * the app's code still loads. Kept for `takeAnswerAhead`: a 200 answer's JSON, or undefined for
 * anything else (the app then sends the request itself, and meets the failure as before).
 */
export function sendAhead(address: string, headers: Record<string, string>): void {
  const authorization = headers.Authorization ?? '';
  const signal =
    typeof AbortSignal.timeout === 'function' ? AbortSignal.timeout(AHEAD_TIMEOUT_MS) : undefined;
  // Only a plain 200 is an answer the app draws as its own; anything else it asks for again.
  const answer = fetch(address, { headers, signal })
    .then((r) => (r.status === 200 ? (r.json() as Promise<unknown>) : undefined))
    .catch(() => undefined);
  sent.set(keyOf(address, authorization), { answer, at: Date.now() });
}

/**
 * The answer the page's script got for this address and authorization, handed over once:
 * undefined when it sent none, it was taken, or it is older than `ANSWER_KEPT_MS`. The pending
 * answer settles with undefined where the app must ask itself.
 */
export function takeAnswerAhead(
  address: string,
  authorization: string,
): Promise<unknown> | undefined {
  const key = keyOf(address, authorization);
  const entry = sent.get(key);
  sent.delete(key);
  if (!entry || Date.now() - entry.at > ANSWER_KEPT_MS) return undefined;
  return entry.answer;
}
