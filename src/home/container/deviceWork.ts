import type { Dispatch } from 'redux';
import { CONFIG } from '../../core/config';
import { log } from '../../core/log';
import type { AppAction, RootState } from '../../core/store';
import { isAndroid } from '../../platform/device/profile';
import { push } from '../../platform/push';
import { analytics } from '../../ui';
import { callFetchNotifications, yearIdOf } from '../../academics/notifications/notificationData';
import { checkPermission, saveInAsyncStorage } from './homeDevice';

// The home screen's device work, run from its effects and listeners once its first frame is
// painted: its code comes then.

export { handleAppStateChange, onMessageReceived, setNotificationCount } from './homeDevice';

/** The notification list of the selected academic year. */
export function fetchNotifications(
  dispatch: Dispatch<AppAction>,
  state: RootState,
  message: (text: string) => void,
): void {
  const year = state.loginReducer.selectedAcadYear;
  void callFetchNotifications(
    dispatch,
    () => void saveInAsyncStorage(),
    message,
    yearIdOf(year as { inst_acad_year_id?: unknown }),
  );
}

/** The notification permission, the push registration and the page's analytics. */
export function registerDevice(
  dispatch: Dispatch<AppAction>,
  userType: unknown,
  message: (text: string) => void,
): void {
  if (isAndroid()) {
    push.requestPermission().then(
      (answer) => log.info('notification permission', answer),
      () => log.info('notification permission request failed'),
    );
  }
  void checkPermission(dispatch, userType, message);
  void (async () => {
    await analytics.logEvent('dashboard_loaded');
    await analytics.setScreen('Dashboard', 'WebViewScreen');
    await analytics.setUserProperty('client', CONFIG.CLIENT_NAME);
    await analytics.setUserProperty('institute_id', JSON.stringify(CONFIG.INSTITUTE_ID));
  })();
}
