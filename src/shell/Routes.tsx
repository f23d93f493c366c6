import { DrawerActions, NavigationContainer, createNavigationContainerRef, type NavigationState, type ParamListBase, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useDeferredValue, useEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/store';
import { backKey } from '../platform/backKey';
import { commonHeader, noHeader } from './commonHeader';
import { AuthStack } from './navigators/AuthStack';
import { buildStack } from './navigators/stackBuilder';
import { HomeNavigator, preloadHome } from './homeSide';
import type { ScreenComponent } from './screens';
import { SplashScreenPage } from './SplashScreenPage';
import { registryScreen } from './navigators/registryScreen';
import { checkAppVersion } from './versionCheck';
import { bridgeAlertsToBackKey } from './alertBackKey';

const RootNavigator = createStackNavigator();

/** The start-up group: the start-up screen alone. */
export const SplashStack = buildStack({ name: 'SplashStack', routes: [{ name: 'Splash', screen: SplashScreenPage, header: 'none' }] });

// The home container (the home tab's first screen) answers the session-end signal.
const HomeNavigation = () => <HomeNavigator />;

/** How long a screen of the sign-in group other than the free sign-in screen waits before the home side's code is fetched. */
export const HOME_PRELOAD_DELAY_MS = 1500;

/** The group route for a value of the root switch. */
export function groupFor(screen: string): { name: string; component: ScreenComponent } {
  if (screen === 'Splash') return { name: 'SplashStack', component: SplashStack };
  if (screen === 'Auth') return { name: 'AuthNavigation', component: AuthStack };
  return { name: 'HomeNavigation', component: HomeNavigation };
}

type Header = 'common' | 'none';
const withBack = { back: true };

/**
 * Full-screen routes beside the group, in order: [route, screen, header, initial params]. Their
 * screens come from the registry, which loads after the first screen.
 */
export const GLOBAL_ROUTES: ReadonlyArray<readonly [string, ScreenComponent, Header, Record<string, unknown>?]> = [
  ['TestInstruction', registryScreen('TestInstruction'), 'none'],
  ['TestPanel', registryScreen('TestPanel'), 'none'],
  ['ResultPanel', registryScreen('ResultPanel'), 'none'],
  ['ScoreCard', registryScreen('ScoreCard'), 'common', withBack],
  ['Advance Report', registryScreen('AdvanceReportWebviewScreen', 'directScreens'), 'common', withBack],
  ['Test Result', registryScreen('ShowMessage', 'directScreens'), 'common', withBack],
  ['Image editor', registryScreen('ImageEditor', 'directScreens'), 'none'],
  ['MathjaxWebView', registryScreen('MathjaxWebView', 'directScreens'), 'none'],
  ['Vimeo Player', registryScreen('VimeoPlayer'), 'none'],
  ['File Viewer', registryScreen('OnlineFileViewer'), 'none'],
  ['Pdf Viewer', registryScreen('PdfViewerScreen'), 'none'],
  ['VimeoOfflinePlayer', registryScreen('VimeoOfflinePlayer', 'directScreens'), 'none'],
  ['Subject Material', registryScreen('SubjectMaterial'), 'none'],
  ['Video', registryScreen('YoutubeVideoPlayer'), 'none'],
  ['VideoPlayer', registryScreen('PlayOfflineVideos', 'directScreens'), 'none'],
  ['Assignment', registryScreen('AssignmentDetailsScreen'), 'none'],
  ['My Cart', registryScreen('MyCart'), 'common'],
  ['Product Details', registryScreen('ProductDetails'), 'common'],
  ['Price Details', registryScreen('ApplyCouponScreen'), 'common'],
  ['Atom', registryScreen('AtomScreen'), 'none'],
  ['AtomPaymentScreen', registryScreen('AtomPaymentScreen'), 'none'],
  ['Paypal', registryScreen('PaypalScreen'), 'common'],
  ['World Store', registryScreen('UniversalStore'), 'common'],
  ['Internal Store', registryScreen('InternalStore'), 'common'],
  ['Store', registryScreen('Store'), 'common'],
  ['Back', registryScreen('NorrantDetailsPage'), 'common'],
  ['AllChats', registryScreen('AllChat'), 'none'],
  ['ChatView', registryScreen('Chat'), 'none'],
  ['ChatUsers', registryScreen('AllUsers', 'directScreens'), 'none'],
  ['ChatSpecifiUsers', registryScreen('ChatUsers', 'directScreens'), 'none'],
  ['Language', registryScreen('Language'), 'none'],
  ['Announcemnet', registryScreen('Announcemnet'), 'none'],
];

/** The navigation handle of the root navigator, for the back key and for tests. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of an open drawer in the navigation tree, if any (the innermost one). */
export function openDrawerKey(state: AnyState | undefined): string | undefined {
  if (!state) return undefined;
  const focused = state.routes[state.index ?? 0] as { state?: AnyState } | undefined;
  const inner = openDrawerKey(focused?.state);
  if (inner) return inner;
  const history = (state as { history?: Array<{ type?: string }> }).history;
  if (state.type === 'drawer' && history?.some((h) => h.type === 'drawer') && state.key) return state.key;
  return undefined;
}

/** The back key, when no screen takes it: close an open drawer, else go one step back. */
export function navigateBack(): boolean {
  if (!navigationRef.isReady()) return false;
  const drawer = openDrawerKey(navigationRef.getRootState());
  if (drawer) {
    navigationRef.dispatch({ ...DrawerActions.closeDrawer(), target: drawer });
    return true;
  }
  if (navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}

/**
 * The root navigator: the screen group named by the root switch, and beside it the full-screen
 * global routes. No linking: params (a password among them) never reach the address or the history.
 */
export function Routes() {
  const screen = useSelector((s: RootState) => s.loginReducer.screen);
  // A new group is drawn in the background, in slices, while the old one stays on screen (its
  // code is fetched ahead: while the user types, or before a stored session's switch).
  const group = groupFor(useDeferredValue(screen));

  // The home side's code is fetched while the user types: once the sign-in screen is free (its
  // institute token in), or after a while on any other screen of the sign-in group.
  const tokenLoading = useSelector((s: RootState) => s.webAccessTokenReducer.isLoading === true);
  const tokenAsked = useRef(false);
  if (tokenLoading) tokenAsked.current = true;
  const signInFree = group.name === 'AuthNavigation' && tokenAsked.current && !tokenLoading;
  useEffect(() => {
    if (group.name !== 'AuthNavigation') return undefined;
    let frame: number | undefined;
    // After the frame that shows the free button, so that its drawing does not wait for the fetch.
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(() => setTimeout(preloadHome, 0));
    }, signInFree ? 0 : HOME_PRELOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [group.name, signInFree]);

  useEffect(() => {
    // Every change of the app's state, whatever the new state, checks the version; not at mount.
    const subscription = AppState.addEventListener('change', () => {
      void checkAppVersion();
    });
    return () => subscription?.remove();
  }, []);

  useEffect(() => backKey.setFallback(navigateBack), []);
  useEffect(() => bridgeAlertsToBackKey(), []);

  return (
    <NavigationContainer ref={navigationRef} navigationInChildEnabled>
      <RootNavigator.Navigator screenOptions={{ animation: 'none', headerMode: 'screen', headerShown: false }}>
        {/* A new group starts afresh: the global routes open above the old group go with it. */}
        <RootNavigator.Group navigationKey={group.name}>
          <RootNavigator.Screen name={group.name} component={group.component} options={noHeader} />
          {GLOBAL_ROUTES.map(([name, component, header, initialParams]) => (
            <RootNavigator.Screen
              key={name}
              name={name}
              component={component}
              options={header === 'common' ? commonHeader : noHeader}
              initialParams={initialParams}
            />
          ))}
        </RootNavigator.Group>
      </RootNavigator.Navigator>
    </NavigationContainer>
  );
}
