import { CallApiAhead } from '../../core/api/callAhead';
import { storedTexts, valueOfText, withStoredTexts } from '../../core/storage';

const KEYS = ['student_id', 'user_type'];

const parsed = (raw: string | undefined) => (raw === undefined ? '' : String(valueOfText(raw)));

function requestOf(token: string | undefined, [studentId, userType]: Array<string | undefined>) {
  return {
    type: 'GET_GALLERY_ITEMS' as const,
    headers: {
      headers: {
        // No token, no header (as the client leaves out a header without a value).
        ...(token === undefined ? {} : { Authorization: token }),
        'Content-Type': 'application/json',
        source: 'APP',
      },
    },
    student_id: parsed(userType) === '99' ? '-1' : (studentId ?? ''),
  };
}

/**
 * The gallery's request with the store's student token. The screen and its drawer row's press
 * build it here, so that the screen's own request is the same GET as the one sent ahead and takes
 * its answer.
 */
export async function galleryRequest(token: string | undefined) {
  return requestOf(token, await storedTexts(KEYS));
}

/** Sends the gallery as the row is pressed, in the press's own call when the stored values are known. */
export function sendGalleryAhead(token: string | undefined): void {
  void withStoredTexts(KEYS, (v) => CallApiAhead(requestOf(token, v)));
}
