import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useWindowDimensions, View, type ViewProps } from 'react-native';
import { useSelector } from 'react-redux';
import { afterNextPaint } from '../../core/afterPaint';
import type { RootState } from '../../core/store';
import { isIOS } from '../../platform/device/profile';
import { homeSideDrawn } from '../homeDrawn';
import { homeSideSettled } from '../homeSettled';
import { paletteOf } from '../uiKit';
import {
  featureStack,
  loadFeatureStacks,
  stackRoutesOf,
  stacksForAddress,
  type FeatureStack,
} from './stackEntries';
import { withPushedStackStates } from './rootFirstState';
import { afterPressWhen } from './afterPress';
import { holdRootStack, takePressOpening, type RootStackHandle } from './rootStackHandle';
import type { StackRoutes } from './tabFirstState';
import { TabsTemp } from './TabsTemp';
import { HomeTabScreen } from '../../home/container/homeTab';
import { LazyDrawer } from './drawerScreen';
import { loadRegistry, registryScreen } from './registryScreen';
import type { DrawerParamList, HomeStackParamList } from '../../ui/navigation/routes';

export { preloadDrawer } from './drawerScreen';
/** The home tab's screen: the home side's first frame draws it. */
export const preloadHomeTab = (): Promise<void> =>
  Promise.all([HomeTabScreen.preload(), stacksForAddress()]).then(() => undefined);
/**
 * The test list, a tab's first screen: its code is asked for beside the registry that names it,
 * not once the registry is in (while the user types, a Login press would find it still coming).
 */
export const preloadTestList = (): Promise<void> =>
  Promise.all([
    import('../../test_catalogue/TestScreen'),
    registryScreen('TestScreen').preload(),
  ]).then(() => undefined);

const DrawerNav = createDrawerNavigator<DrawerParamList>();
const Root = createStackNavigator<HomeStackParamList>();

/** Drawer width in points: wider while the student switcher is open; iOS 20 narrower than Android. */
export function drawerWidth(switchOpen: boolean, ios: boolean = isIOS()): number {
  const android = switchOpen ? 380 : 310;
  return ios ? android - 20 : android;
}

/** The root stack's routes after "Home", in order. */
export const ROOT_STACK_ROUTES: ReadonlyArray<
  readonly [Exclude<keyof HomeStackParamList, 'Home'>, ComponentType]
> = [
  ['Gallery', featureStack('GalleryStack')],
  ['MyOrder', featureStack('MyOrdersStack')],
  ['Study', featureStack('StudyStack')],
  ['Exams', featureStack('ExamReportStack')],
  ['TimeTable', featureStack('TimeTableStack')],
  ['Profile', featureStack('ProfileStack')],
  ['Notification', featureStack('NotificationStack')],
  ['Feedback', featureStack('FeedbackStack')],
  ['Fees', featureStack('FeesStack')],
  ['Document', featureStack('DocumentsTab')],
  ['TestDrawer', featureStack('TestStack')],
  ['Packages', featureStack('PackageStack')],
  ['Test2', featureStack('TestListingStack2')],
  ['LiveClass', featureStack('LiveClassStack')],
  ['Results', featureStack('OnlineExamResultsStack')],
  ['AR', featureStack('ARStack')],
  ['DeleteLater', featureStack('OnlineFileViewerStack')],
  ['WebsiteStackStack', featureStack('WebsiteStackStack')],
  ['POCStack', featureStack('POCStack')],
  ['YTChannel', registryScreen('YTChannel', 'directScreens')],
  ['VDOCipherPlayer', registryScreen('VDOCipherPlayer', 'directScreens')],
  ['Downloads', registryScreen('Downloads', 'directScreens')],
  ['OnlineAssignment', featureStack('OnlineAssignmentSatck')],
  ['Attendance', featureStack('Attendance')],
  ['Event Calender', featureStack('EventCalStack')],
  ['bookmarkTab', featureStack('BookMarkStack')],
  ['setting', featureStack('SettingStack')],
];

/** The feature stack each root-stack route draws (none for a plain screen). */
const ROOT_STACK_STACKS: ReadonlyMap<string, FeatureStack['stackName']> = new Map(
  ROOT_STACK_ROUTES.flatMap(([name, component]) => {
    const stackName = (component as Partial<FeatureStack>).stackName;
    return stackName ? [[name, stackName] as const] : [];
  }),
);

/** The first routes of the feature stack a root-stack route draws, once the stacks are in. */
export function rootStackFirstRoutes(name: string): StackRoutes | undefined {
  const stack = ROOT_STACK_STACKS.get(name);
  return stack && stackRoutesOf(stack);
}

// A drawer row's press opens its route in the press's own task; the route's screen is drawn after
// that press's paint (a stack's own screens wait so in the stack, which is drawn with the press:
// a navigator not yet drawn would leave its state out of the one the address is made from).
const ROOT_SCREENS = ROOT_STACK_ROUTES.map(
  ([name, component]) =>
    [
      name,
      ROOT_STACK_STACKS.has(name) ? component : afterPressWhen(component, takePressOpening),
    ] as const,
);

const rootRouter = withPushedStackStates<HomeStackParamList>(rootStackFirstRoutes);
// No header in this stack either way. Drawn by the stack (float), a card is held to its frame: a
// page-sized card measures the page in its mount's effect (a layout forced in the press's task) and
// draws again once measured, and home's card is laid out again as it leaves page size at a push.
const ROOT_OPTIONS = { headerShown: false, animation: 'default', headerMode: 'float' } as const;

/** Keeps the root stack's handle for the drawer's rows, which lie outside the stack. */
function HoldRootStack({
  navigation,
  children,
}: {
  navigation: RootStackHandle;
  children: ReactNode;
}) {
  useLayoutEffect(() => holdRootStack(navigation), [navigation]);
  return children;
}
const rootLayout = ({
  navigation,
  children,
}: {
  navigation: RootStackHandle;
  children: ReactNode;
}) => <HoldRootStack navigation={navigation}>{children}</HoldRootStack>;

/** The root stack around a component shown as its first route "Home"; every stack draws its own header. */
export function rootStack(home: ComponentType): ReactElement {
  return (
    <Root.Navigator
      initialRouteName="Home"
      screenOptions={ROOT_OPTIONS}
      UNSTABLE_router={rootRouter}
      layout={rootLayout}
    >
      <Root.Screen name="Home" component={home} />
      {ROOT_SCREENS.map(([name, component]) => (
        <Root.Screen key={name} name={name} component={component} />
      ))}
    </Root.Navigator>
  );
}

export function Root_Stack() {
  return rootStack(TabsTemp);
}

/**
 * The drawer's content, drawn in a pass of its own after the home side's first one: the drawer
 * starts closed, and drawing both at once made one long task of the sign-in. That pass waits
 * until home has drawn its first answers (or the drawer opens): while it is under way it holds
 * back every other update, which then came in one long render.
 */
function AfterFirstFrame({ children }: { children: ReactElement }) {
  const [shown, setShown] = useState(false);
  const open = useDrawerStatus() !== 'closed';
  useEffect(() => {
    if (shown) return undefined;
    if (open) {
      startTransition(() => setShown(true));
      return undefined;
    }
    let live = true;
    void homeSideSettled().then(() => live && startTransition(() => setShown(true)));
    return () => {
      live = false;
    };
  }, [open, shown]);
  return shown ? children : null;
}

const FOCUSABLE =
  '[tabindex]:not([tabindex="-1"]), button:not([disabled]), a[href], input, textarea, select';

/** An element the keyboard can go back to: on the page, drawn, and not in a part kept from it. */
const reachable = (el: HTMLElement) =>
  el.isConnected &&
  el.offsetParent !== null &&
  el.closest('[inert], [aria-hidden="true"]') === null;

/**
 * On the web, the focus goes into the drawer as it opens, and back where it was when it closes
 * (unless a row led to another screen): the screens behind are inert meanwhile.
 */
export function useDrawerFocus(open: boolean, drawer: { current: unknown }) {
  const before = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const root = drawer.current as HTMLElement | null;
    if (typeof document === 'undefined' || typeof root?.querySelector !== 'function') return;
    if (open) {
      // Read before the browser moves the focus out of the part that has just turned inert.
      const active = document.activeElement;
      before.current = active instanceof HTMLElement && !root.contains(active) ? active : null;
      const focusFirst = () => {
        const first = root.querySelector<HTMLElement>(FOCUSABLE);
        first?.focus({ preventScroll: true });
        return first !== null;
      };
      if (focusFirst()) return;
      // Opened before its rows were drawn (their code may still be loading): focus the first one
      // as it comes, unless the focus has been taken somewhere meanwhile.
      const rows = new MutationObserver(() => {
        const now = document.activeElement;
        const free = now === null || now === document.body || now === before.current;
        if (!free || root.contains(now) || focusFirst()) rows.disconnect();
      });
      rows.observe(root, { childList: true, subtree: true });
      return () => rows.disconnect();
    }
    const back = before.current;
    before.current = null;
    if (!back) return;
    // Once the screen a row may have opened is drawn.
    const frame = requestAnimationFrame(() => {
      const now = document.activeElement;
      const lost = now === null || now === document.body || root.contains(now);
      if (lost && reachable(back)) back.focus({ preventScroll: true });
    });
    return () => cancelAnimationFrame(frame);
  }, [open, drawer]);
}

/**
 * The closed drawer stays on the page, slid away: inert keeps Tab and screen readers out of its
 * rows until it opens.
 */
function AwayWhileClosed({ children }: { children: ReactElement }) {
  const closed = useDrawerStatus() === 'closed';
  const ref = useRef<View>(null);
  useDrawerFocus(!closed, ref);
  const away = { inert: closed, 'aria-hidden': closed } as ViewProps;
  return (
    <View ref={ref} style={{ flex: 1 }} {...away}>
      {children}
    </View>
  );
}

/** While the drawer is open, the screens behind it are out of Tab's and screen readers' reach. */
function InertWhileOpen({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() !== 'closed';
  const behind = { inert: open } as ViewProps;
  return (
    <View style={{ flex: 1 }} {...behind}>
      {children}
    </View>
  );
}

// The same element at each opening and closing of the drawer, so that only the frame around the
// root stack draws again then, not the stack and every navigator inside it.
const ROOT_STACK = <Root_Stack />;

function RootBehindDrawer() {
  return <InertWhileOpen>{ROOT_STACK}</InertWhileOpen>;
}

/** The side drawer around the root stack; its rows are handed the home group's params. */
export function Drawer_Navigator_Temp({ route }: { route?: RouteProp<ParamListBase> }) {
  const theme = useSelector((s: RootState) => s.themeReducer.theme);
  const switchOpen = useSelector((s: RootState) => s.drawerReducer.switchOpen);
  // Never wider than the window (large text leaves a narrow one).
  const windowWidth = useWindowDimensions().width;
  const params = route?.params;
  // The code the home side's first frame could do without waits for it (a stored session's late watchers).
  useEffect(homeSideDrawn, []);
  // The feature stacks, at once: a tab's first press gives its stack its first state from them
  // (without them the stack makes it itself, a second change that draws every navigator again),
  // and a stack opened after they are in is drawn at once, header and all.
  useEffect(() => void loadFeatureStacks().catch(() => undefined), []);
  // The screens' registry, which the first frame does without, once that frame is painted (the
  // mount's effects may run before it): a screen opened after it is then drawn as the registry
  // has it, with no loader of the registry's own.
  useEffect(() => afterNextPaint(() => void loadRegistry().catch(() => undefined)), []);
  const Content = LazyDrawer;
  const drawerContent = useCallback(
    (props: DrawerContentComponentProps) => (
      <AwayWhileClosed>
        <AfterFirstFrame>
          <Content {...props} params={params} />
        </AfterFirstFrame>
      </AwayWhileClosed>
    ),
    [Content, params],
  );
  const screenOptions = useMemo(
    () => ({
      headerShown: false,
      drawerType: 'front' as const,
      drawerStyle: {
        backgroundColor: paletteOf(theme).WHITE,
        width: Math.min(drawerWidth(switchOpen), windowWidth),
      },
    }),
    [theme, switchOpen, windowWidth],
  );
  return (
    <DrawerNav.Navigator
      initialRouteName="root"
      drawerContent={drawerContent}
      screenOptions={screenOptions}
    >
      <DrawerNav.Screen name="root" component={RootBehindDrawer} />
    </DrawerNav.Navigator>
  );
}

/**
 * The home group: the drawer itself, with no stack of one route around it (a stack that never
 * moves, drawn and laid out with the home side's first frame for nothing).
 */
export const Navigation = Drawer_Navigator_Temp;
