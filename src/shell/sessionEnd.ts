import type { Dispatch } from 'redux';
import { clearStorageExcept } from '../core/storage';
import type { AppAction } from '../core/store';

/** What survives the end of a session: the theme, the language and the offline videos. */
export const KEPT_AT_SESSION_END: readonly string[] = ['theme', 'language', 'offline_vimeo_videos', 'offline_vimeo_videos_ids', 'video_expiry_dates'];

/**
 * Ends the session: clears the storage but the kept keys, resets the store and shows the sign-in
 * group. The push registration and the chat subscriptions are the home container's to end.
 */
export async function clearSession(dispatch: Dispatch<AppAction>): Promise<void> {
  await clearStorageExcept(KEPT_AT_SESSION_END);
  dispatch({ type: 'USER_LOGGED_OUT' });
  dispatch({ type: 'SWITCH_SCREEN', screen: 'Auth' });
}
