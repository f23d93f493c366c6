import { CallApiAhead } from '../../core/api/callAhead';
import type { ApiAnswer } from '../../core/api/failures';
import { storedTexts, withStoredTexts } from '../../core/storage';

export const PAGE_SIZE = 10;

/** The token as stored: a JSON text, or a plain one kept as it is. */
function authOf(token: string | undefined): string {
  if (token === undefined) return '';
  try {
    return String(JSON.parse(token));
  } catch {
    return token;
  }
}

const KEYS = ['student_auth', 'user_id', 'institute_id'];

/**
 * The live classes' list request: a page of the upcoming (`tabIndex` 0) or past (1) classes. The
 * screen and its tab's press build it here, so that the screen's own request is the same POST
 * as the one sent ahead and takes its answer.
 */
export async function liveClassesRequest(tabIndex: number, page: number) {
  return requestOf(await storedTexts(KEYS), tabIndex, page);
}

function requestOf(
  [token, userId, instituteId]: Array<string | undefined>,
  tabIndex: number,
  page: number,
) {
  return {
    type: 'LIVE_CLASS' as const,
    headers: {
      headers: { Authorization: authOf(token), 'Content-Type': 'application/json', source: 'APP' },
    },
    institute_id: instituteId,
    data: {
      payload: {
        institution_id: instituteId,
        live_future_past: tabIndex + 1,
        category: 3,
        page_size: PAGE_SIZE,
        page_offset: page,
        user_id: userId,
      },
    },
  };
}

/**
 * Sends the first page of upcoming classes as the tab is pressed, while the screen opens: in the
 * press's own call when the stored values are known, so it leaves before the press is drawn.
 * Gives the pending answer.
 */
export function sendLiveClassesAhead(): Promise<ApiAnswer | undefined> {
  const answer = withStoredTexts(KEYS, (v) => CallApiAhead(requestOf(v, 0, 1)));
  // Its failure is the screen's, which takes it.
  answer.catch(() => undefined);
  return answer;
}
