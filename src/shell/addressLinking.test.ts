/*
 * Checks the web linking in both directions: pathOf turns a navigation state into an address, and
 * stateOf builds a state from one. The states are written by hand in the navigators' nesting,
 * HomeNavigation over root over the destinations, with global routes beside HomeNavigation. The
 * last tests compare the linking's own tables with the routes the navigators really hold, so a
 * renamed route fails here rather than in the browser.
 */
import { describe, expect, it } from 'vitest';
import { FEATURE_STACKS } from './navigators/featureStacks';
import { ROOT_STACK_ROUTES } from './navigators/Navigation';
import { publishTabs, takeAskedTab } from './navigators/tabRoutes';
import { GLOBAL_ROUTES } from './NavigatedRoutes';
import { addressLinking, LINKED, pathOf, stateOf } from './addressLinking.web';

/**
 * Taken from pathOf itself, since the module does not export its state type.
 */
type S = Parameters<typeof pathOf>[0];

/** The root state with the root stack's routes over the tabs, as the drawer opens them. */
const homeWith = (...rootStack: object[]): S =>
  ({
    index: 0,
    routes: [
      {
        name: 'HomeNavigation',
        state: {
          index: 0,
          routes: [
            {
              name: 'root',
              state: { index: rootStack.length, routes: [{ name: 'Home' }, ...rootStack] },
            },
          ],
        },
      },
    ],
  }) as S;

/**
 * The home state brings one route at index 0, so the number of globals is also the index of the
 * topmost one: two globals give index 2 of three routes. With none, home stays focused.
 */
const withGlobal = (home: S, ...globals: object[]): S =>
  ({ ...home, index: globals.length, routes: [...home.routes, ...globals] }) as S;

describe('the address of a screen', () => {
  it.each([
    ['the home tab', homeWith(), '/'],
    ['a drawer destination', homeWith({ name: 'Fees', params: { back: true } }), '/fees?back=true'],
    [
      'a named screen inside its stack',
      homeWith({
        name: 'setting',
        params: { back: true },
        state: {
          index: 1,
          routes: [{ name: 'Setting' }, { name: 'Change Password', params: { back: true } }],
        },
      }),
      '/setting/change-password?back=true',
    ],
    [
      'a video by its id alone',
      withGlobal(homeWith(), {
        name: 'Vimeo Player',
        params: { videoID: 76979871, url: 'https://player.example/76979871?h=secret' },
      }),
      '/vimeo-player?videoID=76979871',
    ],
  ])('%s', (_name, state, path) => {
    // For the setting case, the walk finds setting on top of the root stack, then Change Password
    // at inner index 1, and joins the two slugs with that inner route's own params. The video's
    // url is dropped because only back and videoID are read for that route.
    expect(pathOf(state)).toBe(path);
  });

  it.each([
    [
      'a screen opened with a record: the one below it',
      withGlobal(homeWith({ name: 'Study', params: { back: true } }), {
        name: 'Subject Material',
        params: { selectedItemData: { id: 1 } },
      }),
      '/study?back=true',
    ],
    [
      'the exam panel: the list below it',
      withGlobal(
        homeWith(),
        { name: 'TestInstruction', params: { testId: 9101 } },
        { name: 'TestPanel', params: { token: 'x' } },
      ),
      '/',
    ],
    [
      'a player with a one-time code',
      withGlobal(homeWith(), { name: 'VideoPlayer', params: { embedInfo: { otp: 'otp-123' } } }),
      '/',
    ],
    [
      'a form with personal data inside its stack',
      homeWith({
        name: 'Profile',
        state: {
          index: 1,
          routes: [
            { name: 'ProfileNew' },
            { name: 'EditProfileNew', params: { address: '12 Lake Road', dob: '2007-08-15' } },
          ],
        },
      }),
      '/profile',
    ],
  ])('%s', (_name, state, path) => {
    // Routes missing from the tables are stepped over. TestPanel and TestInstruction both fall
    // through to HomeNavigation, whose Home has no tab state, hence '/'. EditProfileNew is not
    // among Profile's inner names, and index 0 is never looked up there, so the destination alone
    // remains.
    expect(pathOf(state)).toBe(path);
  });

  it('never carries a param that is not a plain id or flag, whatever the route', () => {
    const state = withGlobal(
      homeWith({
        name: 'Fees',
        params: { back: true, password: 'Study@123', token: 'abc', record: { a: 1 } },
      }),
    );
    // The params are picked by a list of allowed keys, which for Fees holds back alone; the other
    // three are not even read.
    expect(pathOf(state)).toBe('/fees?back=true');
  });

  it('the sign-in group keeps no address and reads none', () => {
    const auth = addressLinking('AuthNavigation');
    expect(auth.enabled).toBe(false);
    const signIn = {
      index: 1,
      routes: [
        { name: 'AuthNavigation' },
        { name: 'Select User Profile', params: { user_name: '9876500001', password: 'Study@123' } },
      ],
    } as S;
    // Called directly even though linking is disabled, because both converters refuse the group by
    // themselves and do not lean on the enabled flag.
    expect(auth.getPathFromState!(signIn as never, undefined as never)).toBe('/');
    expect(auth.getStateFromPath!('/fees', undefined as never)).toBeUndefined();
  });

  it('a tab is named by its menu key, whatever the language calls it, and comes back when asked', () => {
    // pathOf receives no tab list, so the link from a route's name to its key has to be published
    // before the address is asked for.
    publishTabs([
      { key: 'home', routeName: 'HomeTab' },
      { key: 'study', routeName: 'अध्ययन' },
    ]);
    const state = homeWith();
    const root = (
      state.routes[0] as {
        state: { routes: Array<{ state: { routes: Array<{ state?: object }> } }> };
      }
    ).state.routes[0].state.routes[0];
    // Index 1 focuses the second tab. Its key, not its route name, goes into the address.
    root.state = { index: 1, routes: [{ name: 'HomeTab' }, { name: 'अध्ययन' }] };
    expect(pathOf(state)).toBe('/tab/study');
    // The state holds no trace of the tab: stateOf leaves the key with askForTab, and the tabs
    // collect it later.
    expect(stateOf('/tab/study')).toEqual({
      routes: [expect.objectContaining({ name: 'HomeNavigation' })],
    });
    // The key is matched against the tabs given now, so it yields 'Study' although the route had
    // another name when published. Taking it also clears it, and the second call finds nothing.
    expect(takeAskedTab([{ key: 'study', routeName: 'Study' }])).toBe('Study');
    expect(takeAskedTab([{ key: 'study', routeName: 'Study' }])).toBeUndefined();
  });
});

describe('the screen of an address', () => {
  it.each([
    '/fees?back=true',
    '/setting/change-password?back=true',
    '/vimeo-player?videoID=76979871',
    '/study?back=true',
  ])('%s comes back as the same address', (path) => {
    const state = stateOf(path);
    expect(state).toBeDefined();
    // The states from stateOf may lack an index, as '/fees' does at its outer level; pathOf then
    // counts the last route as the one shown.
    expect(pathOf(state as S)).toBe(path);
  });

  it.each(['/nowhere', '/setting/nowhere', '/fees/a/b', '/testpanel'])(
    '%s names nothing',
    (path) => {
      // Each address fails at a different step: an unknown first part, an inner name its stack
      // lacks, more than two parts, and a screen left out of the tables.
      expect(stateOf(path)).toBeUndefined();
    },
  );

  it('reads flags as flags and ids as texts', () => {
    const state = stateOf('/vimeo-player?videoID=42&back=true&token=x') as {
      routes: Array<{ params?: object }>;
    };
    // The token is not an allowed key and is dropped. '42' stays a text, while the text 'true'
    // becomes a boolean.
    expect(state.routes[1].params).toEqual({ videoID: '42', back: true });
  });

  it('names each route once, and only routes the navigators hold', () => {
    // Global screens, destinations and the word for tabs share the first part of the address. A
    // slug used by two of them would let stateOf reach only the one it looks up first.
    expect(new Set(LINKED.slugs).size).toBe(LINKED.slugs.length);
    expect(GLOBAL_ROUTES.map(([name]) => name)).toEqual(expect.arrayContaining(LINKED.global));
    expect(ROOT_STACK_ROUTES.map(([name]) => name)).toEqual(
      expect.arrayContaining(LINKED.rootStack),
    );
  });

  it('rebuilds a named screen under its own stack', () => {
    const globals = GLOBAL_ROUTES.map(([name]) => name);
    const rootStack = ROOT_STACK_ROUTES.map(([name]) => name);
    for (const path of [
      '/video',
      '/vimeo-player',
      '/language',
      '/world-store',
      '/internal-store',
      '/store',
      '/allchats',
    ]) {
      const state = stateOf(path) as { routes: Array<{ name: string }> };
      // Home lies at index 0, so the global screen named by the address is at 1.
      expect(globals).toContain(state.routes[1].name);
    }
    // Keyed by route names exactly as the root stack spells them, since root.name is used for the
    // lookup below.
    const stacksByRoute: Record<string, { routes: Array<{ name: string }> }> = {
      setting: FEATURE_STACKS.SettingStack,
      Profile: FEATURE_STACKS.ProfileStack,
      TimeTable: FEATURE_STACKS.TimeTableStack,
    };
    for (const path of [
      '/setting/change-password',
      '/profile/profile',
      '/profile/change-password',
      '/profile/courses',
      '/timetable/attendance-report',
    ]) {
      const state = stateOf(path) as S;
      // The JSON copy is untyped, which allows the deep path: HomeNavigation, root, then the
      // destination at 1, above Home.
      const root = JSON.parse(JSON.stringify(state)).routes[0].state.routes[0].state.routes[1];
      expect(rootStack).toContain(root.name);
      const names = stacksByRoute[root.name].routes.map((r) => r.name);
      // The stack's own first route below the named one.
      expect(root.state.routes.map((r: { name: string }) => r.name)).toEqual([
        names[0],
        expect.any(String),
      ]);
      expect(names).toContain(root.state.routes[1].name);
    }
  });
});
