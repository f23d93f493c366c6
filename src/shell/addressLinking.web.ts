import type {
  LinkingOptions,
  NavigationState,
  ParamListBase,
  PartialState,
} from '@react-navigation/native';
import { askForTab, tabKeyOf } from './navigators/tabRoutes';
import type { GroupName } from './navigatorCode';

type AnyState = NavigationState | PartialState<NavigationState>;
type Route = AnyState['routes'][number];
type Params = Record<string, unknown>;

/**
 * The screens the address can name, by the navigator that holds them, each with the params it is
 * drawn again from: plain ids and flags only. A screen opened with a record, a file's or player's
 * address, a one-time code or a form's personal data is never named: the address keeps the nearest
 * screen below it that can be drawn again (the exam panel resumes from the server instead).
 */
const GLOBAL: Readonly<Record<string, readonly string[]>> = {
  Video: ['videoID'],
  'Vimeo Player': ['videoID'],
  Language: [],
  'World Store': [],
  'Internal Store': ['cart'],
  Store: [],
  AllChats: [],
};

/** The root stack's routes (the drawer's destinations), with the inner routes of their stacks that can be named. */
const ROOT_STACK: Readonly<
  Record<
    string,
    {
      params?: readonly string[];
      first?: string;
      inner?: Readonly<Record<string, readonly string[]>>;
    }
  >
> = {
  Gallery: {},
  MyOrder: {},
  Study: {},
  Exams: {},
  TimeTable: { first: 'TimeTable Screen', inner: { 'Attendance Report': [] } },
  Profile: { first: 'ProfileNew', inner: { Profile: [], 'Change Password': [], Courses: [] } },
  Notification: {},
  Feedback: {},
  Fees: {},
  Document: {},
  TestDrawer: {},
  Packages: {},
  Test2: {},
  LiveClass: {},
  Results: {},
  AR: {},
  WebsiteStackStack: {},
  POCStack: {},
  YTChannel: {},
  Downloads: {},
  OnlineAssignment: {},
  Attendance: {},
  'Event Calender': {},
  bookmarkTab: {},
  setting: { first: 'Setting', inner: { 'Change Password': [] } },
};

/** Every named screen may carry the flag that shows its back arrow. */
const ALWAYS = ['back'];
const TAB = 'tab';

const slug = (name: string) =>
  name
    .trim()
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

const bySlug = <T>(table: Readonly<Record<string, T>>) =>
  new Map(Object.keys(table).map((name) => [slug(name), name]));
const GLOBAL_BY_SLUG = bySlug(GLOBAL);
const ROOT_BY_SLUG = bySlug(ROOT_STACK);

/** The routes the address can name, by navigator, and their address names. */
export const LINKED = {
  global: Object.keys(GLOBAL),
  rootStack: Object.keys(ROOT_STACK),
  slugs: [...GLOBAL_BY_SLUG.keys(), ...ROOT_BY_SLUG.keys(), TAB],
};

const routesUpTo = (state: AnyState | undefined): Route[] =>
  state ? state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1) : [];

function query(params: unknown, allowed: readonly string[]): string {
  const own = (params ?? {}) as Params;
  const search = new URLSearchParams();
  for (const key of [...ALWAYS, ...allowed]) {
    const value = own[key];
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
      search.set(key, String(value));
  }
  const text = search.toString();
  return text ? `?${text}` : '';
}

function paramsOf(search: URLSearchParams, allowed: readonly string[]): Params | undefined {
  const params: Params = {};
  for (const key of [...ALWAYS, ...allowed]) {
    const value = search.get(key);
    if (value === null) continue;
    params[key] = value === 'true' ? true : value === 'false' ? false : value;
  }
  return Object.keys(params).length ? params : undefined;
}

// The root stack inside the home group: HomeNavigation (the drawer) > root.
function rootStackOf(home: Route | undefined): AnyState | undefined {
  return home?.state?.routes.find((r) => r.name === 'root')?.state;
}

function homePath(home: Route): string {
  // The nearest screen of the root stack that can be named, from the top down.
  for (const route of routesUpTo(rootStackOf(home)).reverse()) {
    if (route.name === 'Home') {
      const tabs = route.state;
      const focused = tabs ? tabs.routes[tabs.index ?? 0] : undefined;
      const key = focused ? tabKeyOf(focused.name) : undefined;
      return key && key !== 'home' ? `/${TAB}/${encodeURIComponent(key)}` : '/';
    }
    const entry = ROOT_STACK[route.name];
    if (!entry) continue;
    const inner = routesUpTo(route.state);
    for (let i = inner.length - 1; i > 0; i--) {
      const allowed = entry.inner?.[inner[i].name];
      if (allowed)
        return `/${slug(route.name)}/${slug(inner[i].name)}${query(inner[i].params, allowed)}`;
    }
    return `/${slug(route.name)}${query(route.params, entry.params ?? [])}`;
  }
  return '/';
}

/** The address of the screen shown, or of the nearest one below it that can be drawn again. */
export function pathOf(state: AnyState): string {
  for (const route of routesUpTo(state).reverse()) {
    if (route.name === 'HomeNavigation') return homePath(route);
    const allowed = GLOBAL[route.name];
    if (allowed) return `/${slug(route.name)}${query(route.params, allowed)}`;
  }
  return '/';
}

const home = (
  root?: PartialState<NavigationState>['routes'][number],
): PartialState<NavigationState>['routes'][number] => ({
  name: 'HomeNavigation',
  state: {
    routes: [
      {
        name: 'root',
        state: {
          index: root ? 1 : 0,
          routes: root ? [{ name: 'Home' }, root] : [{ name: 'Home' }],
        },
      },
    ],
  },
});

/** The navigation state an address names; undefined for an address that names nothing of the home side. */
export function stateOf(path: string): PartialState<NavigationState> | undefined {
  const url = new URL(path, 'http://app.invalid');
  const [first, second, ...rest] = url.pathname.split('/').filter(Boolean).map(decodeURIComponent);
  if (first === undefined) return { routes: [home()] };
  if (rest.length > 0) return undefined;
  if (first === TAB && second !== undefined) {
    askForTab(second);
    return { routes: [home()] };
  }
  const global = GLOBAL_BY_SLUG.get(first);
  if (global && second === undefined)
    return {
      index: 1,
      routes: [home(), { name: global, params: paramsOf(url.searchParams, GLOBAL[global]) }],
    };
  const rootName = ROOT_BY_SLUG.get(first);
  if (!rootName) return undefined;
  const entry = ROOT_STACK[rootName];
  if (second === undefined)
    return {
      routes: [home({ name: rootName, params: paramsOf(url.searchParams, entry.params ?? []) })],
    };
  const innerName = Object.keys(entry.inner ?? {}).find((name) => slug(name) === second);
  if (!innerName) return undefined;
  // Its stack's first route below it, as the drawer opens it.
  const inner = {
    index: 1,
    routes: [
      { name: entry.first ?? '' },
      { name: innerName, params: paramsOf(url.searchParams, entry.inner![innerName]) },
    ],
  };
  return {
    routes: [
      home({
        name: rootName,
        params: paramsOf(url.searchParams, entry.params ?? []),
        state: inner as PartialState<NavigationState>,
      }),
    ],
  };
}

/**
 * The web build's linking: the home side's screens are kept in the address, so that a reload and
 * the browser's Back and Forward return to them. The sign-in group is never linked (its params hold
 * a password), nor is any param beyond the plain ones listed above.
 */
export function addressLinking(group: GroupName): LinkingOptions<ParamListBase> {
  const linked = group === 'HomeNavigation';
  return {
    enabled: linked,
    prefixes: [],
    getStateFromPath: (path) => (linked ? stateOf(path) : undefined) as never,
    getPathFromState: (state) => (linked ? pathOf(state as AnyState) : '/'),
    // A change of screen is a new state from the root, never an action rebuilt from an address.
    getActionFromState: () => undefined,
  };
}

/** Once the home side is left (a logout), the address no longer names its screens. */
export function forgetAddress(): void {
  if (window.location.pathname !== '/' || window.location.search !== '')
    window.history.replaceState(window.history.state, '', '/');
}
