/*
 * Stores the session values that the video calls read, and names the video ids the tests use.
 * Values are written as JSON, so the number 5001 is expected as the text '5001' in the requests.
 */
import { _storeData } from '../../core/storage';

const b64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

/** The stored session of the sandbox's student Asha Verma (5001), or of an open user. */
export async function seedStudent({ userType = 1 }: { userType?: 1 | 99 } = {}): Promise<void> {
  await Promise.all([
    _storeData('user_id', JSON.stringify(5001)),
    _storeData('user_type', JSON.stringify(userType)),
    _storeData('institute_id', JSON.stringify(204617)),
    _storeData('student_id', JSON.stringify(3101)),
    _storeData('student_auth', JSON.stringify(b64('5001|1:Study@123:204617|12'))),
  ]);
}

export const PROTECTED_ID = 'a4f09c1e7b';
export const SECOND_PROTECTED_ID = 'c3e85a0d44';
export const REFUSED_ID = 'd9a6b1f302';
export const NO_OFFLINE_ID = 'b7d21e5c90';
export const VIMEO_ID = '76979871';
