import { aheadKey, keepAhead, peekAhead, takeAhead } from '../../core/api/aheadRequests';
import { sessionRequestsClosed, sessionSignal } from '../../core/api/sessionRequests';
import { CONFIG } from '../../core/config';
import { log } from '../../core/log';
import { _retrieveData, jsonOfText, knownValues, withStoredTexts } from '../../core/storage';
import { getAppState } from '../../core/store';
import { isRequestFailure, type RequestFailure } from '../../exam_panel/server/failure';
import { studentTestServerToken } from '../../exam_panel/server/studentToken';
import { send, type HttpAnswer } from '../../exam_panel/server/http';
import type { BookmarkItem } from './bookmarkValues';

// The bookmark requests of the test server. Both read the stored user id and the student's test-server
// token afresh; the server takes the student from the token.

// The token as `studentTestServerToken` reads it: the store's, else the stored one.
function storeToken(): string | undefined {
  try {
    const token: unknown = getAppState().appModeReducer.markvaleAuth;
    return typeof token === 'string' && token !== '' ? token : undefined;
  } catch {
    return undefined; // no store yet
  }
}
function tokenOf(storedText: string | undefined): string | undefined {
  const held = storeToken();
  if (held) return held;
  const stored = jsonOfText(storedText);
  return typeof stored === 'string' && stored !== '' ? stored : undefined;
}

async function headers(): Promise<Record<string, string>> {
  const token = await studentTestServerToken();
  return token ? { Authorization: token } : {};
}

const listAddress = (userId: string | undefined) =>
  `${CONFIG.BOOKMARK_URL}/student/testLabels/bookmark/${encodeURIComponent(userId ?? '')}`;

type ListAnswer = HttpAnswer | RequestFailure;

// One list per answer: the screen that drew the list asked for ahead gets the same one again.
const lists = new WeakMap<HttpAnswer, BookmarkItem[]>();

/** The list as the answer gives it; undefined for a failure. */
function listOf(answer: ListAnswer): BookmarkItem[] | undefined {
  if (isRequestFailure(answer)) return undefined;
  let list = lists.get(answer);
  if (!list) {
    const data = (answer.data as { data?: unknown } | undefined)?.data;
    list = Array.isArray(data) ? (data as BookmarkItem[]) : [];
    lists.set(answer, list);
  }
  return list;
}

// The list asked for as the drawer row is pressed is kept for the screen to take, by its address
// and the token it went with (another student's is another list), handed over once.
const aheadKeyOf = (address: string, token: string | undefined) =>
  aheadKey(address, { Authorization: token ?? '' });
// The key last sent ahead, for a delete to drop; and the list of each kept answer once it came.
let sentKey: string | undefined;
const arrived = new WeakMap<Promise<ListAnswer>, BookmarkItem[] | undefined>();

/**
 * Sends the list with the row's press, in the press's own call when the user id and the token are
 * known. Without a token, or with the session ending, the screen asks itself.
 */
export function sendBookmarksAhead(): void {
  if (sessionRequestsClosed()) return;
  const signal = sessionSignal();
  const held = storeToken();
  // The stored token is read only when the store has none.
  void withStoredTexts(
    held ? ['user_id'] : ['user_id', 'markvale_auth_token'],
    ([userId, stored]) => {
      const token = held ?? tokenOf(stored);
      if (!token || signal.aborted) return;
      const address = listAddress(userId);
      const answer = send(address, 'GET', { Authorization: token }, undefined, { signal });
      void answer.then((a) => arrived.set(answer, listOf(a)));
      sentKey = aheadKeyOf(address, token);
      keepAhead(sentKey, answer);
    },
  );
}

/**
 * The list asked for ahead, when its answer has already come for the student signed in now: the
 * screen draws it in its first frame. Left in place for the screen's own request to take.
 */
export function bookmarksAnsweredAhead(): BookmarkItem[] | undefined {
  const userId = knownValues(['user_id']);
  if (!sentKey || !userId) return undefined;
  const token = storeToken() ?? tokenOf(knownValues(['markvale_auth_token'])?.[0]);
  const kept = peekAhead<ListAnswer>(aheadKeyOf(listAddress(userId[0]), token));
  return kept && arrived.get(kept);
}

/** Takes the answer asked for ahead of the same list, once; else sends the request. */
function takeOrSend(address: string, tokenHeaders: Record<string, string>): Promise<ListAnswer> {
  const kept = takeAhead<ListAnswer>(aheadKeyOf(address, tokenHeaders.Authorization));
  const fresh = () => send(address, 'GET', tokenHeaders, undefined);
  if (!kept) return fresh();
  // One that got no answer (or was cancelled) is sent again, as it would have gone on its own.
  return kept.then((a) => (isRequestFailure(a) && !a.response ? fresh() : a));
}

/** The bookmarked questions, or undefined when the request failed (the caller keeps what it shows). */
export async function BookmarkApi(): Promise<BookmarkItem[] | undefined> {
  // Both read at once: the list is asked for as the screen opens.
  const [userId, tokenHeaders] = await Promise.all([_retrieveData('user_id'), headers()]);
  const answer = await takeOrSend(listAddress(userId), tokenHeaders);
  if (isRequestFailure(answer)) {
    log.warn('bookmarks not loaded', answer.response?.status ?? 'no answer');
    return undefined;
  }
  return listOf(answer);
}

/** Removes one bookmark; true when the server took it. */
export async function deleteBookmark(questionId: unknown): Promise<boolean> {
  // A list asked for before the delete would bring the question back.
  if (sentKey) takeAhead(sentKey);
  const userId = (await _retrieveData('user_id')) ?? '';
  const answer = await send(
    `${CONFIG.BOOKMARK_URL}/student/testLabels/deleteBookmark`,
    'POST',
    await headers(),
    { student_id: userId, question_id: questionId },
  );
  if (isRequestFailure(answer)) {
    log.warn('bookmark not deleted', answer.response?.status ?? 'no answer');
    return false;
  }
  return true;
}
