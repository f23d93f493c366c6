import type { Dispatch } from 'redux';
import type { AppAction } from '../../core/store';
import { clearSession, SETTINGS_LOGOUT_DELAY_MS } from '../../core/sessionEnd';

export const LOGOUT_DELAY_MS = SETTINGS_LOGOUT_DELAY_MS;

/**
 * The settings' sign-out: voids the push registration, then a second later tells the server and
 * ends the session. Once started it runs to its end whatever the screen does; a sign-out while
 * another session end runs is ignored.
 */
export function settingsLogout(
  dispatch: Dispatch<AppAction>,
  kind: number | undefined,
  state: { theme: string; language: string },
): Promise<boolean> {
  return clearSession(dispatch, 'settings', { ...state, userType: kind });
}
