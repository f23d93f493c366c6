import { _retrieveData, retrieveJson } from '../core/storage';

export type NextScreen = 'Home' | 'Auth';

/** Where the stored session sends the start-up screen's switch: "Home" for a finished sign-in, else "Auth". */
export function nextScreenOf(userId: unknown, loginComplete: string | undefined): NextScreen {
  return Number(userId) > 0 && loginComplete === 'Y' ? 'Home' : 'Auth';
}

/** Reads the two stored values the switch goes by (a failed read gives no value, never a rejection). */
export async function readNextScreen(): Promise<NextScreen> {
  const [userId, loginComplete] = await Promise.all([
    retrieveJson<unknown>('user_id'),
    _retrieveData('login_complete'),
  ]);
  return nextScreenOf(userId, loginComplete);
}
