import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Dispatch } from 'redux';
import { sentWithoutToken } from '../../core/api/sessionRequests';
import { afterNextPaint } from '../../core/afterPaint';
import { log } from '../../core/log';
import { nextTask } from '../../core/nextTask';
import type { AppAction, RootState } from '../../core/store';
import { push } from '../../platform/push';
import { afterFirstFill } from '../firstFill';
import { loadOnce } from '../../core/loadOnce';
import { lazyView } from '../../ui/loaders/lazyView';
import {
  CustomToast,
  Loader,
  showAlert,
  themecolorsNew,
  toast,
  toastColor,
  useScreenToast,
  useMounted,
  useDidMount,
} from '../../ui';
import { Dashboard } from '../dashboard/Dashboard';
import { onLaterFocus } from '../laterFocus';
import type { AppNavigation } from '../../ui/navigation/routes';
import { closeExit } from '../../core/store/actions';

// The session's end runs at a logout only: its code comes with what home does without at first.
const sessionEnd = loadOnce(() => import('../../core/sessionEnd'));
// The device work runs from the mount's listeners and once the first frame is painted: its code is
// asked for then, and an event that comes first waits for it.
const deviceWork = loadOnce(() => import('./deviceWork'));
type DeviceWork = Awaited<ReturnType<typeof deviceWork>>;
function withDeviceWork(run: (m: DeviceWork) => unknown): void {
  deviceWork()
    .then(run)
    .catch((e: unknown) => log.warn('home device work failed', e));
}

/** What the screen uses of its handle. */
type ScreenNavigation = Pick<AppNavigation<'Home'>, 'addListener' | 'navigate'> &
  Partial<Pick<AppNavigation<'Home'>, 'isFocused'>>;

// The logout question is drawn from its first asking on: its code comes with what home does
// without at first.
const ExitDialog = lazyView(() => import('./ExitDialog').then((m) => m.ExitDialog), 'ExitDialog');

const busy = (s: RootState) =>
  s.fetchProfileReducer.isLoading === true ||
  s.coursesReducer.isLoading === true ||
  s.itemTypeReducer.isLoading === true ||
  s.myOrderReducer.isLoading === true;

/**
 * The screen of the home tab: the dashboard, and around it the home screen's device work (push
 * registration, the unread count, the notification list) and the end of the session on `LOGOUT`.
 */
export function WebViewScreen({ navigation }: { navigation: ScreenNavigation }) {
  const dispatch = useDispatch<Dispatch<AppAction>>();
  const store = useStore<RootState>();
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const logoutUser = useSelector((s: RootState) => s.webViewReducer.logoutUser);
  const logoutError = useSelector((s: RootState) => s.webViewReducer.logoutError);
  const showExitDialog = useSelector((s: RootState) => s.webViewReducer.showExitDialog);
  const loading = useSelector(busy);
  const palette = themecolorsNew[theme] ?? themecolorsNew.white;

  const { ref: toastRef } = useScreenToast();
  const mounted = useMounted();
  const alertShowing = useRef(false);
  const [ending, setEnding] = useState(false);
  const [stopping, setStopping] = useState(false);

  const message = useCallback(
    (text: string) => {
      if (mounted.current) toast.bottom(toastRef, text, 3000, toastColor.RED);
    },
    [mounted, toastRef],
  );

  const logout = useCallback(() => {
    void sessionEnd().then(
      (end) => {
        if (end.sessionEnding()) return;
        if (mounted.current) setEnding(true);
        const s = store.getState();
        void end.clearSession(dispatch, 'container', {
          theme: s.themeReducer.theme,
          language: s.languageReducer.dlanguage,
          userType: s.appModeReducer.user_type,
          message,
          onStopping: () => {
            if (mounted.current) setStopping(true);
          },
        });
      },
      (e: unknown) => log.warn('session end not loaded', e),
    );
  }, [dispatch, store, message, mounted]);

  const fetchNotifications = useCallback(
    () => withDeviceWork((m) => m.fetchNotifications(dispatch, store.getState(), message)),
    [dispatch, store, message],
  );

  useDidMount(() => {
    // A logout flag raised before the home screen showed belongs to no session of this screen.
    dispatch(closeExit());
    const appState = AppState.addEventListener('change', () => {
      withDeviceWork(
        (m) =>
          void m.handleAppStateChange(dispatch, () => store.getState().notificationReducer.count),
      );
    });
    // The call below asks for the mount: its own focus does not ask again.
    const offFetch = onLaterFocus(navigation, fetchNotifications);
    // In a task of its own: the mount's focus comes with the navigators' first effects.
    const offCount = navigation.addListener(
      'focus',
      () => void nextTask().then(() => withDeviceWork((m) => m.setNotificationCount(dispatch))),
    );
    fetchNotifications();
    const offPush = push.onMessage((message) =>
      withDeviceWork((m) => m.onMessageReceived(dispatch, message)),
    );
    // What the first frame does not need runs in a task of its own once that frame is painted.
    const cancelLater = afterNextPaint(() =>
      withDeviceWork((m) =>
        m.registerDevice(dispatch, store.getState().appModeReducer.user_type, message),
      ),
    );
    // The downloaded videos' list is checked against the files once the page's first answers are
    // drawn: its code comes with what home does without at first.
    const cancelCheck = afterFirstFill(
      () =>
        void import('../../video/downloads/offlineLists')
          .then((m) => m.checkVimeoVideo())
          .catch(() => undefined),
    );
    return () => {
      cancelLater();
      cancelCheck();
      appState?.remove();
      offPush();
      offFetch();
      offCount();
    };
  });

  // The first run sees the flag as it stood before the mount's CLOSE_EXIT: not this screen's.
  const reacted = useRef(false);
  useEffect(() => {
    if (!reacted.current) {
      reacted.current = true;
      return undefined;
    }
    if (!logoutUser || !mounted.current) return undefined;
    if (ending || alertShowing.current) return undefined;
    let live = true;
    // Whether a session end already runs is known once its code is in (the alert window's comes
    // with it, after home's first frame).
    void sessionEnd().then(
      (end) => {
        if (!live || end.sessionEnding() || alertShowing.current) return;
        // A refusal of a request that carried no token, or one that comes when no session is
        // held, says nothing about this session: no "session expired" alert, no second session end.
        const tokens = store.getState().appModeReducer;
        if (
          sentWithoutToken(logoutError) ||
          (!tokens.vexmoraStudentAuth && !tokens.markvaleAuth && !tokens.markvaleOldAuth)
        ) {
          log.info('a refusal without a session token is ignored');
          dispatch(closeExit());
          return;
        }
        const text = logoutError.data?.message;
        if (typeof text !== 'string' || text === '') {
          logout();
          return;
        }
        alertShowing.current = true;
        showAlert('', text, () => logout());
      },
      (e: unknown) => log.warn('session end not loaded', e),
    );
    return () => {
      live = false;
    };
  }, [logoutUser, logoutError, ending, logout, store, dispatch, mounted]);

  const exitOpened = useRef(false);
  if (showExitDialog) exitOpened.current = true;
  const closeDialog = useCallback(() => dispatch(closeExit()), [dispatch]);

  return (
    <View style={[styles.fill, { backgroundColor: palette.BACKGROUND }]} testID="home-screen">
      <Dashboard navigation={navigation} />
      <Loader loading={loading || stopping} />
      {exitOpened.current ? (
        <ExitDialog
          visible={showExitDialog}
          palette={palette}
          onCancel={closeDialog}
          onLogout={logout}
        />
      ) : null}
      <CustomToast ref={toastRef} position="bottom" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
