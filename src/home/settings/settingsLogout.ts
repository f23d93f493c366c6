import { Dimensions } from 'react-native';
import type { Dispatch } from 'redux';
import { buildPushRegistrationPayload } from '../../core/api';
import { log } from '../../core/log';
import { _retrieveData } from '../../core/storage';
import type { AppAction } from '../../core/store';
import { onLogout } from '../../shell/drawer';
import { clearSession } from '../../shell/sessionEnd';
import { actsForSelf } from '../texts';

export const LOGOUT_DELAY_MS = 1000;

/**
 * The settings' sign-out: voids the push registration, then a second later tells the server and
 * ends the session. Once started it runs to its end whatever the screen does.
 */
export async function settingsLogout(dispatch: Dispatch<AppAction>, kind: number | undefined): Promise<void> {
  try {
    const { width, height } = Dimensions.get('window');
    const payload = await buildPushRegistrationPayload({ fcmToken: '', width, height });
    const self = actsForSelf(kind);
    const [instituteId, token, userId] = await Promise.all([
      _retrieveData('institute_id'),
      _retrieveData(self ? 'student_auth' : 'parent_auth'),
      _retrieveData(self ? 'user_id' : 'parent_user_id'),
    ]);
    dispatch({
      type: 'CREATE_FCM_REGISTER_ID_UPDATE',
      headers: { headers: { Authorization: token ?? '', 'Content-Type': 'application/json', source: 'APP' } },
      INSTITUTE_ID: instituteId,
      USER_ID: userId,
      data: { payload },
      message: () => undefined,
    });
  } catch (e) {
    log.warn('push registration void not sent', e instanceof Error ? e.message : 'unknown failure');
  }
  await new Promise((resolve) => setTimeout(resolve, LOGOUT_DELAY_MS));
  await onLogout();
  await clearSession(dispatch);
}
