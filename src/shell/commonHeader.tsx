import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { CONFIG } from '../core/config';
import type { RootState } from '../core/store';
import type { LangData } from '../core/store/slices/languageReducer';
import type { ModuleState } from '../core/store/slices/moduleReducer';
import { isStudentKind } from './userKinds';
import { HeaderLeft } from './uiKit';
import { sectionText } from '../ui';
import { BAR_HEIGHT } from '../ui/appbar/barHeight';
import { useShownAfterPaint } from './navigators/afterPress';
import { pressOpeningNow } from './navigators/rootStackHandle';

/** Route names whose title is a menu's title; every other route is titled by its own name. */
const MENU_TITLED_ROUTES: Readonly<Record<string, string>> = {
  'Study Material': 'study',
  'Live Classes': 'live',
  Test: 'test',
  Profile: 'profile',
  'My Orders': 'my_orders',
  TimeTable: 'time_table',
  Exams: 'exam_reports',
  'Bookmarked Questions': 'Bookmarked_questions',
  View: 'Bookmarked_questions',
  Gallery: 'gallery',
  Fees: 'fees',
  'Internal Store': 'store',
  'Online Assignment': 'online_assignment',
};

/** The title of a route: a menu's title for the routes above (none when the menu is missing), else the name. */
export function getRouteName(routeName: string): string {
  const menuKey = MENU_TITLED_ROUTES[routeName];
  if (menuKey === undefined) return routeName;
  return CONFIG.MENUS[menuKey]?.title ?? '';
}

/** The title in the current language by the `screen` section, else the title itself. */
export function translateTitle(title: string, langData: LangData, dlanguage: string): string {
  return sectionText(langData, 'screen', title, dlanguage) ?? title;
}

/** The store button shows on the home header only, for students, when the build and the plan have the store. */
export function showsStoreButton(
  title: string,
  flags: Pick<ModuleState, 'store'>,
  userType: unknown,
): boolean {
  return (
    title === 'Home' &&
    CONFIG.MENUS.store?.top === true &&
    CONFIG.ENABLE_STORE === true &&
    flags.store === true &&
    isStudentKind(userType)
  );
}

export interface CommonHeaderProps {
  route: RouteProp<ParamListBase>;
  /** The route's own title option, which stands for its name where the stack named it apart. */
  titleName?: string;
  // The stack's handle for this route (navigate, pop, the drawer's toggle through its parents).
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the handle of whichever stack draws this route
  navigation: any;
}

/** The common stack header: works out title, back arrow and buttons, and hands them to the app bar. */
export function NavigationOptionFunc({ route, navigation, titleName }: CommonHeaderProps) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const count = useSelector((s: RootState) => (s.notificationReducer as { count?: unknown }).count);
  const userType = useSelector((s: RootState) => s.appModeReducer.user_type);
  const language = useSelector((s: RootState) => s.languageReducer);
  const flags = useSelector((s: RootState) => s.moduleReducer);

  const title = getRouteName(titleName ?? route.name);
  const langtitle = translateTitle(title, language.langData, language.dlanguage);
  const params = route.params as Record<string, unknown> | undefined;
  const back = Boolean(params && params.back);
  const handle = useMemo(
    () => ({ ...navigation, name: route.name, key: route.key, params: route.params }),
    [navigation, route.name, route.key, route.params],
  );
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: theme }}>
      <HeaderLeft
        navigation={handle}
        title={title}
        langtitle={langtitle}
        back={back}
        chat={false}
        notification={title === 'Home'}
        store={showsStoreButton(title, flags, userType)}
        cart={route.name === 'Internal Store'}
        notificationCount={count}
      />
    </SafeAreaView>
  );
}

/**
 * The common header of a screen a drawer row's press opens is drawn with that screen, in the task
 * after the press's paint, while the card is still transparent: the press's own task, which the
 * card's opening waits for, then mounts no app bar. The bar's place is kept meanwhile.
 */
function CommonHeader(props: CommonHeaderProps) {
  const shown = useShownAfterPaint(pressOpeningNow);
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  if (shown) return <NavigationOptionFunc {...props} />;
  return (
    <SafeAreaView edges={['top']} style={{ backgroundColor: theme }}>
      <View style={{ height: BAR_HEIGHT }} />
    </SafeAreaView>
  );
}

function renderCommonHeader(props: StackHeaderProps) {
  const own = props.options.title;
  return (
    <CommonHeader
      route={props.route}
      navigation={props.navigation}
      titleName={typeof own === 'string' ? own : undefined}
    />
  );
}

/** Options of a route that shows the common header. */
export const commonHeader: StackNavigationOptions = {
  headerShown: true,
  header: renderCommonHeader,
  // The height the stack reckons with before it has measured the header (the app bar draws
  // itself): the bar's own, so that a stack's first opening is not laid out again for it.
  headerStyle: { height: BAR_HEIGHT },
};
/** Options of a route without a header. */
export const noHeader: StackNavigationOptions = { headerShown: false };
/** Options of a route with the stack's standard header titled by the route name. */
export const standardHeader: StackNavigationOptions = { headerShown: true };
