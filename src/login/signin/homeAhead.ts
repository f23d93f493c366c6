import { CONFIG } from '../../core/config';
import { _retrieveData } from '../../core/storage';
import { homePageAddress, noticesAddress, sendAhead } from '../../home/answersAhead';

/**
 * Home's page and notices requests, sent as a sign-in opens home, from the session just stored:
 * home takes their answers (`home/takeAhead.ts`) as it takes those the web page's script sends
 * for a stored session. Home's own request waits for the code of its workers, which on a slow
 * line comes after home's first frame; these wait for nothing.
 */
export function askHomeAheadAtSignIn(studentAuth: string): Promise<void> {
  if (studentAuth === '') return Promise.resolve();
  return Promise.all([
    _retrieveData('institute_id'),
    _retrieveData('student_id'),
    _retrieveData('user_id'),
    _retrieveData('user_type'),
    _retrieveData('student_auth'),
  ]).then(([instituteId, studentId, userId, userType, storedAuth]) => {
    const ids = { instituteId, studentId, userId, userType };
    sendAhead(homePageAddress(CONFIG.VEXMORA_API_URL, ids), {
      Authorization: studentAuth,
      source: 'APP',
    });
    // The notices carry the token as stored, in its JSON quotes, and no other header.
    if (storedAuth !== undefined)
      sendAhead(noticesAddress(CONFIG.VEXMORA_API_URL, ids), { Authorization: storedAuth });
  });
}
