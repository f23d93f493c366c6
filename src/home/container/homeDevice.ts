import { Dimensions } from 'react-native';
import type { Dispatch } from 'redux';
import { buildPushRegistrationPayload } from '../../core/api';
import { log } from '../../core/log';
import { _retrieveData, _storeData } from '../../core/storage';
import type { AppAction } from '../../core/store';
import { push, type PushMessage } from '../../platform/push';
import { localNotifications } from '../../platform/notifications';
import { COUNT_KEY, countOf, raiseStoredCount } from '../../core/backgroundPush';
import { isStudent } from '../dashboard/userKind';
import { notificationCount } from '../../core/store/actions';

// The home container's device work: push registration, the unread count, foreground pushes.

export const CHANNEL_ID = 'channel-id';

type Message = (text: string) => void;

/** `AuthHeaderConfig`, with the ids that go with it, from the stored session. */
export async function sessionIds(userType: unknown) {
  const self = isStudent(userType);
  const instituteId = await _retrieveData('institute_id');
  const token = await _retrieveData(self ? 'student_auth' : 'parent_auth');
  const userId = await _retrieveData(self ? 'user_id' : 'parent_user_id');
  return {
    headers: {
      headers: { Authorization: token ?? '', 'Content-Type': 'application/json', source: 'APP' },
    },
    INSTITUTE_ID: instituteId,
    USER_ID: userId,
  };
}

/**
 * Registers the token with the main web API. The payload carries the password (the server's
 * contract asks for it): read from the protected store here, handed straight to the action, never
 * logged and never kept in the store.
 */
export async function callFCMRegistrationAPI(
  dispatch: Dispatch<AppAction>,
  token: string,
  userType: unknown,
  message: Message,
): Promise<void> {
  const { width, height } = Dimensions.get('window');
  const payload = await buildPushRegistrationPayload({ fcmToken: token, width, height });
  const ids = await sessionIds(userType);
  dispatch({ type: 'CREATE_FCM_REGISTER_ID', ...ids, data: { payload }, message });
}

async function getToken(
  dispatch: Dispatch<AppAction>,
  userType: unknown,
  message: Message,
): Promise<void> {
  const token = await push.getToken();
  if (!token) return;
  await _storeData('fcm_device_token', token);
  await callFCMRegistrationAPI(dispatch, token, userType, message);
}

/** Permission, then the token, then the registration; no token or a failed request for permission: none. */
export async function checkPermission(
  dispatch: Dispatch<AppAction>,
  userType: unknown,
  message: Message,
): Promise<void> {
  try {
    const permission = await push.hasPermission();
    if (permission !== 'authorised' && permission !== 'provisional') {
      try {
        await push.requestPermission();
      } catch (e) {
        log.info(
          'push permission request failed',
          e instanceof Error ? e.message : 'unknown failure',
        );
        return;
      }
    }
    await getToken(dispatch, userType, message);
  } catch (e) {
    log.info('push registration not made', e instanceof Error ? e.message : 'unknown failure');
  }
}

/** A foreground push: the count first, then the local notice (none without a notification part). */
export async function onMessageReceived(
  dispatch: Dispatch<AppAction>,
  message: PushMessage,
): Promise<void> {
  const count = await raiseStoredCount();
  dispatch(notificationCount(count));
  const n = message.notification;
  if (!n) return;
  const picture = n.android?.imageUrl;
  localNotifications.get().show({
    channelId: CHANNEL_ID,
    title: n.title ?? '',
    message: n.body ?? '',
    bigText: n.body ?? '',
    largeIcon: 'ic_launcher',
    smallIcon: 'ic_launcher',
    soundName: 'default',
    playSound: true,
    vibrate: true,
    data: message.data ?? {},
    ...(picture ? { bigPictureUrl: picture } : {}),
  });
}

/** Focus of the home screen: the store's count becomes the stored one (0 when absent); it may fall. */
export async function setNotificationCount(dispatch: Dispatch<AppAction>): Promise<void> {
  dispatch(notificationCount(countOf(await _retrieveData(COUNT_KEY))));
}

/** An app-state change: the store's count rises to the stored one, never falls. Both compared as numbers. */
export async function handleAppStateChange(
  dispatch: Dispatch<AppAction>,
  storeCount: () => unknown,
): Promise<void> {
  const stored = countOf(await _retrieveData(COUNT_KEY));
  const held = Number(storeCount());
  if (stored > (Number.isFinite(held) ? held : 0)) dispatch(notificationCount(stored));
}

/** The notification fetch's success: an absent list is created empty; an existing one stays. */
export async function saveInAsyncStorage(): Promise<void> {
  if ((await _retrieveData('notification_data')) === undefined)
    await _storeData('notification_data', '[]');
}
