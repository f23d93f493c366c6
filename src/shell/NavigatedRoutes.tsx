import {
  DrawerActions,
  NavigationContainer,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from './gestureRoot';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';
import { commonHeader, noHeader } from './commonHeader';
import { buildStack } from './navigators/stackBuilder';
import { HomeNavigator } from './homeSide';
import type { ScreenComponent } from './screens';
import { SplashScreenPage } from './SplashScreenPage';
import { registryScreen } from './navigators/registryScreen';
import { dropHandoff, navigationRef, takeHandoff } from './rootNavigation';
import { AuthGroup } from './authGroup';
import type { GroupName } from './navigatorCode';
import { addressLinking, forgetAddress } from './addressLinking';
import { backKey } from '../platform/backKey';
import { effectsAfterPaint } from './effectsAfterPaint';
import type { GlobalParamList, RootParamList } from '../ui/navigation/routes';

const RootNavigator = createStackNavigator<RootParamList>();
// Each card held to the window, as the feature stacks' are: on the web a card otherwise grows with
// a screen taller than the window (large text), with nothing to scroll it.
const ROOT_OPTIONS = {
  animation: 'none',
  headerMode: 'screen',
  headerShown: false,
  cardStyle: { flex: 1 },
} as const;

/** The start-up group: the start-up screen alone. */
export const SplashStack = buildStack({
  name: 'SplashStack',
  routes: [{ name: 'Splash', screen: SplashScreenPage, header: 'none' }],
});

// The home container (the home tab's first screen) answers the session-end signal.
const HomeNavigation = () => <HomeNavigator />;

const GROUPS: Record<GroupName, ScreenComponent> = {
  SplashStack,
  AuthNavigation: AuthGroup,
  HomeNavigation,
};

/** The group route for a value of the root switch. */
export function groupFor(name: GroupName): { name: GroupName; component: ScreenComponent } {
  return { name, component: GROUPS[name] };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The key of an open drawer in the navigation tree, if any (the innermost one). */
export function openDrawerKey(state: AnyState | undefined): string | undefined {
  if (!state) return undefined;
  const focused = state.routes[state.index ?? 0] as { state?: AnyState } | undefined;
  const inner = openDrawerKey(focused?.state);
  if (inner) return inner;
  const history = (state as { history?: Array<{ type?: string }> }).history;
  if (state.type === 'drawer' && history?.some((h) => h.type === 'drawer') && state.key)
    return state.key;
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

type Header = 'common' | 'none';
const withBack = { back: true };

/**
 * Full-screen routes beside the group, in order: [route, screen, header, initial params]. Their
 * screens come from the registry, which loads after the first screen.
 */
export const GLOBAL_ROUTES: ReadonlyArray<
  readonly [keyof GlobalParamList, ScreenComponent, Header, Record<string, unknown>?]
> = [
  ['TestInstruction', registryScreen('TestInstruction'), 'none'],
  ['TestPanel', registryScreen('TestPanel'), 'none'],
  ['ResultPanel', registryScreen('ResultPanel'), 'none'],
  ['ScoreCard', registryScreen('ScoreCard'), 'common', withBack],
  [
    'Advance Report',
    registryScreen('AdvanceReportWebviewScreen', 'directScreens'),
    'common',
    withBack,
  ],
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

// A navigation asked for from the root while the first screen was drawn on its own.
function playRootHandoff() {
  const handoff = takeHandoff('root');
  dropHandoff();
  if (handoff) navigationRef.navigate(handoff.name, handoff.params);
}

// The provider draws nothing until it knows the insets: given the window's (a phone's own, or the
// whole window with none on the web, measured again at once), the navigators draw in the very
// commit that takes over from the first screen, which never gives way to a blank frame.
function firstMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/**
 * The root navigator: the screen group named by the root switch, and beside it the full-screen
 * global routes. On the web the home side's screens are kept in the address (`addressLinking`),
 * plain ids and flags only: no other param (a password, a token, a record) reaches the address or
 * the history.
 */
export function NavigatedRoutes({ group: name }: { group: GroupName }) {
  const group = groupFor(name);
  const [metrics] = useState(firstMetrics);
  const linking = useMemo(() => addressLinking(name), [name]);
  const linked = linking?.enabled === true;
  // The navigators' first commit mounts the whole group; nothing its first frame draws waits for
  // their effects (listeners, subscriptions, measures, pictures' loads), which then follow that frame.
  useLayoutEffect(effectsAfterPaint, []);
  // While the address follows the screens, the browser's Back is the navigation's.
  useEffect(() => {
    backKey.setHistoryOwner(linked);
    return () => {
      backKey.setHistoryOwner(false);
      if (linked) forgetAddress();
    };
  }, [linked]);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <GestureHandlerRootView style={styles.fill}>
        <NavigationContainer
          ref={navigationRef}
          linking={linking}
          navigationInChildEnabled
          onReady={playRootHandoff}
        >
          <RootNavigator.Navigator screenOptions={ROOT_OPTIONS}>
            {/* A new group starts afresh: the global routes open above the old group go with it. */}
            <RootNavigator.Group navigationKey={group.name}>
              <RootNavigator.Screen
                name={group.name}
                component={group.component}
                options={noHeader}
              />
              {GLOBAL_ROUTES.map(([route, component, header, initialParams]) => (
                <RootNavigator.Screen
                  key={route}
                  name={route}
                  component={component}
                  options={header === 'common' ? commonHeader : noHeader}
                  initialParams={initialParams}
                />
              ))}
            </RootNavigator.Group>
          </RootNavigator.Navigator>
        </NavigationContainer>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
