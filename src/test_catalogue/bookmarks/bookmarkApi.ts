import { CONFIG } from '../../core/config';
import { log } from '../../core/log';
import { _retrieveData } from '../../core/storage';
import { isRequestFailure, studentTestServerToken } from '../../exam_panel/server';
import { send } from '../../exam_panel/server/http';
import type { BookmarkItem } from './bookmarkValues';

// The bookmark requests of the test server. Both read the stored user id and the student's test-server
// token afresh; the server takes the student from the token.

async function headers(): Promise<Record<string, string>> {
  const token = await studentTestServerToken();
  return token ? { Authorization: token } : {};
}

/** The bookmarked questions, or undefined when the request failed (the caller keeps what it shows). */
export async function BookmarkApi(): Promise<BookmarkItem[] | undefined> {
  // Both read at once: the list is asked for as the screen opens.
  const [userId, tokenHeaders] = await Promise.all([_retrieveData('user_id'), headers()]);
  const answer = await send(
    `${CONFIG.BOOKMARK_URL}/student/testLabels/bookmark/${encodeURIComponent(userId ?? '')}`,
    'GET',
    tokenHeaders,
    undefined,
  );
  if (isRequestFailure(answer)) {
    log.warn('bookmarks not loaded', answer.response?.status ?? 'no answer');
    return undefined;
  }
  const list = (answer.data as { data?: unknown } | undefined)?.data;
  return Array.isArray(list) ? (list as BookmarkItem[]) : [];
}

/** Removes one bookmark; true when the server took it. */
export async function deleteBookmark(questionId: unknown): Promise<boolean> {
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
