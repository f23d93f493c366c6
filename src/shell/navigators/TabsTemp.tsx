import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { CONFIG } from '../../core/config';
import { log } from '../../core/log';
import type { RootState } from '../../core/store';
import { getRouteIcon } from '../routeIcon';
import type { ScreenComponent } from '../screens';
import { paletteOf } from '../uiKit';
import { FIRST_PICTURES, FIRST_REQUEST_AHEAD, FIRST_REQUEST_CODE } from '../tabFirstRequests';
import { DRAWER_PICTURES, warmScreensAfterHome } from '../warmScreens';
import { loadWholeFonts } from '../../ui/fonts/registerFonts';
import { getBottomTabs, type BottomTab, type TabScreenName } from './bottomTabs';
import { publishTabs, takeAskedTab } from './tabRoutes';
import { withFirstStackStates, type StackRoutes } from './tabFirstState';
import { afterPress } from './afterPress';
import { CHAT_FIRST_ROUTES, CHAT_SCREENS, ChatStack } from './ChatStack';
import { StoreStack } from './StoreStack';
import { WebViewStack } from './WebViewStack';
import {
  FEATURE_STACK_NAMES,
  featureStack,
  firstScreenOf,
  isFeatureStack,
  stackRoutesOf,
} from './stackEntries';
import { registryScreen } from './registryScreen';

const Tab = createBottomTabNavigator();

const Downloads = registryScreen('Downloads', 'directScreens');

const TAB_SCREENS: Readonly<Record<TabScreenName, ScreenComponent>> = {
  WebViewStack,
  StudyStack: featureStack('StudyStack'),
  LiveClassStack: featureStack('LiveClassStack'),
  TestListingStack2: featureStack('TestListingStack2'),
  ProfileStack: featureStack('ProfileStack'),
  StoreStack,
  Downloads,
  OnlineAssignmentSatck: featureStack('OnlineAssignmentSatck'),
  MyOrdersStack: featureStack('MyOrdersStack'),
  TimeTableStack: featureStack('TimeTableStack'),
  DocumentsTab: featureStack('DocumentsTab'),
  ExamReportStack: featureStack('ExamReportStack'),
  GalleryStack: featureStack('GalleryStack'),
  FeesStack: featureStack('FeesStack'),
  ChatStack,
};

// The first screen of each tab's stack, then of every other stack the drawer leads to: their code
// is loaded while the user looks at home, so that a first opening draws at once.
type Warmable = Parameters<typeof warmScreensAfterHome>[1][number];
const WHOLE_FONTS = { preload: loadWholeFonts };
// A tab drawn by a screen of its own is warmed itself; the chat's stack opens on its loader,
// then its list.
const firstScreensOf = new Map<ScreenComponent, Warmable[]>(
  Object.entries(TAB_SCREENS).map(([name, stack]) => [
    stack,
    [isFeatureStack(name) ? firstScreenOf(name) : stack],
  ]),
);
firstScreensOf.set(ChatStack, [CHAT_SCREENS.ChatLoader, CHAT_SCREENS.AllChat]);
// Drawer rows that open a screen of the root stack without a stack of its own.
const DRAWER_DIRECT: readonly ScreenComponent[] = [Downloads];

const screenNameOf = new Map<ScreenComponent, TabScreenName>(
  (Object.entries(TAB_SCREENS) as Array<[TabScreenName, ScreenComponent]>).map(([n, s]) => [s, n]),
);

// The tints come from the theme: "#8A8D91" on white and the default blue fall short of 4.5:1.
export const tabTints = (palette: { BLUE: string; GRAY: string }) => ({
  active: palette.BLUE,
  inactive: palette.GRAY,
});
// A line height of its own and a taller bar, so that descenders are not cut off at the bar's edge.
export const TAB_LABEL_FONT = { fontFamily: 'muli', fontSize: 11, lineHeight: 15 };
export const TAB_BAR_HEIGHT = 58;
// Names for the two fixed tabs when the language data lacks their text.
const FIXED_TAB_TITLES: Readonly<Record<string, string>> = { home: 'Home', chat: 'Chat' };

/** The route name of a tab: its label in the current language, else in English, else the menu's title. */
export function tabRouteName(tab: BottomTab, dlanguage: string): string {
  const text = tab.label?.[dlanguage] ?? tab.label?.eng;
  if (typeof text === 'string' && text !== '') return text;
  return CONFIG.MENUS[tab.key]?.title ?? FIXED_TAB_TITLES[tab.key] ?? tab.key;
}

/**
 * The home tab's route name. Its label ("Home") would repeat the root-stack route that holds the
 * tab bar and the home stack's own first route, and a name nested inside itself confuses the
 * lookup by name; so the tab keeps its label for display only.
 */
export const HOME_TAB_ROUTE = 'HomeTab';

/** The tabs with their labels and route names; a name already taken is left out, as a navigator cannot hold it twice. */
export function namedTabs(
  tabs: BottomTab[],
  dlanguage: string,
): Array<BottomTab & { routeName: string; labelText: string }> {
  const seen = new Set<string>();
  const named: Array<BottomTab & { routeName: string; labelText: string }> = [];
  for (const tab of tabs) {
    const labelText = tabRouteName(tab, dlanguage);
    const routeName = tab.key === 'home' ? HOME_TAB_ROUTE : labelText;
    if (seen.has(routeName) || seen.has(labelText)) {
      log.warn('two bottom tabs share a name; the later one is left out', routeName);
      continue;
    }
    seen.add(routeName);
    seen.add(labelText);
    named.push({ ...tab, routeName, labelText });
  }
  return named;
}

// The narrowest a tab gets before its label would be cut: with large text (a narrow window) the
// bar keeps this width per tab and scrolls sideways instead.
export const MIN_TAB_WIDTH = 56;

/** The bar's own width when its tabs no longer fit the window at their narrowest, else none. */
export function scrollingBarWidth(tabCount: number, windowWidth: number): number | undefined {
  const needed = tabCount * MIN_TAB_WIDTH;
  return needed > windowWidth ? needed : undefined;
}

function TabBar(props: BottomTabBarProps) {
  const { width } = useWindowDimensions();
  const barWidth = scrollingBarWidth(props.state.routes.length, width);
  if (barWidth === undefined) return <BottomTabBar {...props} />;
  return (
    <ScrollView horizontal style={barStyles.scroller} showsHorizontalScrollIndicator={false}>
      <View style={{ width: barWidth }}>
        <BottomTabBar {...props} />
      </View>
    </ScrollView>
  );
}
const renderTabBar = (props: BottomTabBarProps) => <TabBar {...props} />;
const barStyles = StyleSheet.create({ scroller: { flexGrow: 0, flexShrink: 0 } });

/**
 * The first routes of the stack each tab draws, by the tab's route name: the chat's at once, a
 * feature stack's once the stacks are in (read as the tab is first focused).
 */
function tabStacksOf(
  tabs: ReadonlyArray<BottomTab & { routeName: string }>,
): (routeName: string) => StackRoutes | undefined {
  const byName = new Map<string, () => StackRoutes | undefined>();
  for (const t of tabs) {
    const name = screenNameOf.get(t.screen);
    if (name === 'ChatStack') byName.set(t.routeName, () => CHAT_FIRST_ROUTES);
    else if (name && isFeatureStack(name)) byName.set(t.routeName, () => stackRoutesOf(name));
  }
  return (routeName) => byName.get(routeName)?.();
}

const iconRenderers = new Map<string, BottomTabNavigationOptions['tabBarIcon']>();
/**
 * A tab's icon. The bar draws two for each tab, one over the other, and shows the focused one
 * for the focused tab, the other for the rest: the one it hides is drawn as unseen.
 */
function iconFor(stem: string, tabFocused: boolean): BottomTabNavigationOptions['tabBarIcon'] {
  const key = `${stem}\n${tabFocused}`;
  let render = iconRenderers.get(key);
  if (!render) {
    render = ({ focused }) => getRouteIcon(stem, focused, focused !== tabFocused);
    iconRenderers.set(key, render);
  }
  return render;
}

// One object per tab as named and focus, so that the bar's items see the same options again.
const tabOptions = new Map<string, BottomTabNavigationOptions>();
function optionsOf(
  t: { routeName: string; labelText: string; icon: string; key: string },
  focused: boolean,
): BottomTabNavigationOptions {
  const key = [t.routeName, t.labelText, t.icon, t.key, focused].join('\n');
  let options = tabOptions.get(key);
  if (!options) {
    options = {
      title: t.labelText,
      tabBarLabel: t.labelText,
      tabBarIcon: iconFor(t.icon, focused),
      tabBarButtonTestID: `tab-${t.key}`,
    };
    tabOptions.set(key, options);
  }
  return options;
}

/** The bottom-tab bar: tabs from the menus, the plan's flags and the user kind, named in the current language. */
export function TabsTemp({
  navigation,
}: {
  navigation?: { navigate(name: string, params?: object): void };
}) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const userType = useSelector((s: RootState) => s.appModeReducer.user_type);
  const isSchool = useSelector((s: RootState) => s.loginReducer.isSchool);
  const language = useSelector((s: RootState) => s.languageReducer);
  const flags = useSelector((s: RootState) => s.moduleReducer);
  const tabs = useMemo(
    () =>
      namedTabs(
        getBottomTabs(userType, isSchool, flags, language, TAB_SCREENS),
        language.dlanguage,
      ),
    [userType, isSchool, flags, language],
  );
  const store = useStore<RootState>();
  useEffect(() => {
    const tabFirst = tabs.flatMap((t) => firstScreensOf.get(t.screen) ?? []);
    const tabCode = tabs.flatMap((t) => {
      const name = screenNameOf.get(t.screen);
      if (!name) return [];
      return [FIRST_REQUEST_CODE[name], FIRST_PICTURES[name]].filter((w) => w !== undefined);
    });
    return warmScreensAfterHome(store, [
      ...tabFirst,
      ...tabCode,
      ...FEATURE_STACK_NAMES.map(firstScreenOf),
      ...DRAWER_DIRECT,
      DRAWER_PICTURES,
      // The text font's whole font, for characters out of the first frames' face.
      WHOLE_FONTS,
    ]);
  }, [store, tabs]);
  const pressed = useRef(new Set<string>());
  const firstPress = (t: (typeof tabs)[number]) => () => {
    if (pressed.current.has(t.routeName)) return;
    pressed.current.add(t.routeName);
    const name = screenNameOf.get(t.screen);
    if (name) FIRST_REQUEST_AHEAD[name]?.(store.getState());
  };
  publishTabs(tabs);
  // The tabs' stacks by route name, read by the router as a tab is first focused.
  const stackRoutes = useRef<(routeName: string) => StackRoutes | undefined>(() => undefined);
  stackRoutes.current = useMemo(() => tabStacksOf(tabs), [tabs]);
  const [router] = useState(() =>
    withFirstStackStates((routeName) => stackRoutes.current(routeName)),
  );
  // The tab an address asked for, when the bar is drawn afresh (a reload): opened once the home
  // tab has been drawn, as a user opens it, since the home tab's page starts the chat and the
  // push registration.
  const [askedTab] = useState(() => takeAskedTab(tabs));
  useEffect(() => {
    if (askedTab !== undefined) navigation?.navigate('Home', { screen: askedTab });
  }, [askedTab, navigation]);
  const palette = paletteOf(theme);
  const background = palette.WHITE;
  const tints = tabTints(palette);
  const screenOptions = useMemo<BottomTabNavigationOptions>(
    () => ({
      headerShown: false,
      tabBarActiveTintColor: tints.active,
      tabBarInactiveTintColor: tints.inactive,
      tabBarActiveBackgroundColor: background,
      tabBarInactiveBackgroundColor: background,
      tabBarStyle: { backgroundColor: background, height: TAB_BAR_HEIGHT },
      tabBarLabelStyle: TAB_LABEL_FONT,
    }),
    [background, tints.active, tints.inactive],
  );
  return (
    <Tab.Navigator screenOptions={screenOptions} tabBar={renderTabBar} UNSTABLE_router={router}>
      {tabs.map((t, i) => (
        <Tab.Screen
          key={t.routeName}
          name={t.routeName}
          // The first tab is drawn with the bar; every other one first opens on a press.
          component={i === 0 ? t.screen : afterPress(t.screen)}
          listeners={{ tabPress: firstPress(t) }}
          options={({ navigation: tab }) => optionsOf(t, tab.isFocused())}
        />
      ))}
    </Tab.Navigator>
  );
}
export const tabsTemp = TabsTemp;
