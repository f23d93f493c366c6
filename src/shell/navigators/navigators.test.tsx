/*
 * Renders the whole shell and checks the navigators as a user meets them: tabs, headers, stacks,
 * drawer, addresses and the sign-in group. Most tests start from the home side, move by route
 * name, click or back key, and then read either the navigation state or what the document shows.
 * Navigation and lazily loaded screens finish asynchronously, so a step has to settle, or be
 * waited for, before its result is read. The navigation ref, the alerts and the back key are
 * shared by the tests, which is why each one unmounts and clears up after itself.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backKey } from '../../platform/backKey';
import { appAlert } from '../../ui';
import { Routes, navigationRef } from '../Routes';
import { preloadHome } from '../homeSide';
import {
  homeStore,
  navigateTo,
  renderShell,
  settle,
  shownByLabel,
  shownByTestId,
  stateChain,
} from '../testing/renderShell';
import { pathOf, stateOf } from '../addressLinking.web';
import { ROOT_STACK_ROUTES, drawerWidth } from './Navigation';
import { opensOnSlide } from './AuthStack';
import { holdUnseenPictures } from '../../ui/layout/unseenPictures';

// The exam screens opened here raise alerts of their own (their sign-in finds no test): none may
// outlive its test and take the back key of the next.
afterEach(() => {
  cleanup();
  appAlert.clear();
});

const open = navigateTo;
/**
 * The chain runs from the outermost navigator to the focused innermost one. On the home side, 0
 * holds "HomeNavigation", 1 holds "root", 2 is the root stack, 3 the tab bar when it is on top,
 * and 4 the stack inside the focused tab.
 */
const rootStack = () => stateChain()[2];
const current = () => navigationRef.getCurrentRoute();
const shownTitle = () => shownByTestId('header-title').map((t) => t.textContent);
/**
 * Read in document order, so comparing the list also checks the order of the bar.
 */
const shownTabs = () =>
  Array.from(document.querySelectorAll('[role="tab"]')).map((t) => t.textContent);

/**
 * Returns the store record so that a test can dispatch to the running shell, as the change of
 * language does.
 */
async function home(options?: Parameters<typeof homeStore>[0]) {
  // The home side's code (and the navigators holding it) comes in ahead, as the start-up screen has it fetched.
  await preloadHome();
  const rec = homeStore(options);
  renderShell(<Routes />, rec);
  await settle(20);
  return rec;
}

describe('bottom tabs', () => {
  it.each([
    [
      'a student (kind "1")',
      '1',
      { study_material: true, online_class: true, online_exam: true, chat: true },
      ['Home', 'Study', 'Live', 'Test', 'Profile', 'Chat'],
    ],
    [
      'a parent',
      9,
      { study_material: true, online_class: true, online_exam: true, chat: true },
      ['Home', 'Live', 'Profile', 'Chat'],
    ],
    ['a student with every flag off', 1, {}, ['Home', 'Profile']],
  ])('for %s are %j', async (_who, userType, flags, tabs) => {
    await home({ userType, flags });
    expect(shownTabs()).toEqual(tabs);
  });

  it('are renamed by a change of language, and the tab bar lands on a tab that still exists', async () => {
    const rec = await home({ userType: 1, flags: { online_class: true } });
    expect(shownTabs()).toEqual(['Home', 'Live', 'Profile']);
    // Tab routes are named by their labels, so this replaces the route "Live" with "लाइव" under
    // the running navigator; the home tab alone keeps its route name.
    await act(
      async () => void rec.store.dispatch({ type: 'CHANGE_LANGUAGE_SAGA', language: 'hin' }),
    );
    await settle(20);
    expect(shownTabs()).toEqual(['होम', 'लाइव', 'प्रोफ़ाइल']);
    // The innermost route keeps the name "Home" in each language; only the title drawn for it is
    // translated.
    expect(current()?.name).toBe('Home');
    expect(shownTitle()).toEqual(['होम']);
  });

  it('nests no route inside a route of the same name on the home tab', async () => {
    // React Navigation reports such nesting on the console rather than by throwing, so both
    // channels are caught and searched for its words. The spies are restored before the first
    // expectation, so a failing one cannot leave the console muted.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await home({ userType: 1, flags: { online_class: true } });
    const said = [...warn.mock.calls, ...error.mock.calls].map((c) => String(c[0]));
    warn.mockRestore();
    error.mockRestore();
    expect(said.filter((m) => m.includes('same name nested'))).toEqual([]);
    // "HomeTab" stands between the two routes called "Home", so neither directly holds its
    // namesake.
    expect(stateChain().map((s) => s.routes[s.index ?? 0].name)).toEqual([
      'HomeNavigation',
      'root',
      'Home',
      'HomeTab',
      'Home',
    ]);
  });

  it("draw each tab's shown icon at once; the icon it hides waits for the unseen pictures' turn, unless its tab is focused", async () => {
    // A promise runs its executor at once, so `release` is the real resolver before anything is
    // rendered. The hold has to be in place before home is drawn, or the hidden icons could load
    // straight away.
    let release = () => undefined as void;
    holdUnseenPictures(new Promise<void>((r) => (release = r)));
    const drawn = (key: string) => {
      const icon = document.querySelector(`[data-testid="route-icon-${key}"]`);
      // The icon's element is there even while its picture waits. Without this check a mistyped
      // key could pass for a picture not yet drawn.
      expect(icon, key).not.toBeNull();
      return icon!.innerHTML.includes('url(');
    };
    try {
      await home({ userType: 1, flags: { study_material: true, online_class: true } });
      // The focused tab shows its focused icon, every other tab its unfocused one.
      expect([drawn('home_on'), drawn('study_off'), drawn('live_off')]).toEqual([true, true, true]);
      expect([drawn('home_off'), drawn('study_on'), drawn('live_on')]).toEqual([
        false,
        false,
        false,
      ]);
      await open('Study');
      await settle(20);
      // Focused now: its focused icon comes into view and loads while the others still wait.
      expect([drawn('study_on'), drawn('live_on')]).toEqual([true, false]);
      // Released inside act, so the updates that draw the waiting pictures are flushed before the
      // next look.
      await act(async () => release());
      await settle(20);
      expect([drawn('home_off'), drawn('live_on')]).toEqual([true, true]);
    } finally {
      // If an expectation failed earlier, the hold would otherwise last into the following tests.
      // Resolving a second time does nothing, so this is harmless after a normal run.
      release();
    }
  });

  it('"Profile" by name from the home tab opens the profile tab: the nearest navigator with the name wins', async () => {
    await home();
    await open('Profile', { back: true });
    // Level 3 is the tab bar. The root stack has a "Profile" route too, and had that one opened,
    // the bar would no longer be in the chain at this level.
    const tabs = stateChain()[3];
    expect(tabs.routes[tabs.index ?? 0].name).toBe('Profile');
    expect(current()?.name).toBe('ProfileNew');
  });
});

describe('common header on the home tab', () => {
  it.each([
    ['a student with the store', 1, { store: true }, true],
    ['a student as text with the store', '1', { store: true }, true],
    ['a parent with the store', 9, { store: true }, false],
    ['a student without the store', 1, {}, false],
  ])('for %s shows the bell, and the store button: %s', async (_who, userType, flags, store) => {
    // Kind 1 and "1" must give the same header, and the store button needs both a student and the
    // store flag; the bell and the menu button depend on neither.
    await home({ userType, flags });
    expect(shownTitle()).toEqual(['Home']);
    expect(shownByLabel('Notifications')).toHaveLength(1);
    expect(shownByLabel('Store')).toHaveLength(store ? 1 : 0);
    expect(shownByLabel('Menu')).toHaveLength(1);
  });
});

describe('root stack and feature stacks', () => {
  // The columns are the root route, the first screen inside its stack, the header's title and its
  // left button. Study and LiveClass show the menu button although opened with `back: true`: that
  // param stays on the root route, and their first screens set no `back` of their own in the stack
  // definitions, as the other five do.
  it.each([
    ['Study', 'Study Material', 'Study', 'Menu'],
    ['LiveClass', 'Live Classes', 'Live', 'Menu'],
    ['Gallery', 'Gallery Screen', 'Gallery', 'Back'],
    ['MyOrder', 'My Orders', 'My Orders', 'Back'],
    ['Fees', 'Fees', 'Fees', 'Back'],
    ['OnlineAssignment', 'Online Assignment', 'Assignment', 'Back'],
    ['Notification', 'Notification Screen', 'Notification', 'Back'],
  ])(
    '"%s" opened with {back: true} opens "%s" titled "%s" with the %s button',
    async (rootRoute, first, title, button) => {
      await home();
      await open(rootRoute, { back: true });
      expect(current()?.name).toBe(first);
      expect(shownTitle()).toEqual([title]);
      expect(shownByLabel(button)).toHaveLength(1);
    },
  );

  it('the attendance calendar shows the stack\'s standard header titled "Attendance"', async () => {
    await home();
    await open('Attendance', { back: true });
    expect(current()?.name).toBe('Attendance Screen');
    // "header-left" belongs to the common header, so its absence shows that this screen has the
    // stack's standard one instead.
    expect(shownByTestId('header-left')).toHaveLength(0);
    expect(screen.getAllByText('Attendance').length).toBeGreaterThan(0);
  });

  it('"View" of the bookmarks shows a back arrow and no title', async () => {
    await home();
    await open('bookmarkTab', { back: true });
    expect(shownByTestId('header-left')).toHaveLength(0);
    await open('View', { back: true, question: {}, index: 1 });
    // One header with an empty title, which is not the same as no header: that would give an empty
    // list.
    expect(shownTitle()).toEqual(['']);
    expect(shownByLabel('Back')).toHaveLength(1);
  });

  it('"Change Password" has the common header in the profile stack and none in the settings stack', async () => {
    await home();
    await open('Profile', { back: true });
    // The profile stack's code may still be on its way on a busy machine.
    await waitFor(() => expect(current()?.name).toBe('ProfileNew'));
    await open('Change Password', { back: true });
    expect(shownTitle()).toEqual(['Change Password']);
    // The first press closes "Change Password" and the second leaves the profile, so the settings
    // are opened from the home tab again.
    await act(async () => void backKey.press());
    await act(async () => void backKey.press());
    await settle(20);
    await open('setting');
    // Until the settings stack has mounted, the current route is the root route "setting" itself.
    // Only after that is there a nearer "Change Password" for the name to reach.
    await waitFor(() => expect(current()?.name).not.toBe('setting'));
    await open('Change Password', { back: true });
    // The route name is the same in both stacks, so the missing header is what tells them apart.
    expect(current()?.name).toBe('Change Password');
    expect(shownByTestId('header-left')).toHaveLength(0);
  });

  it('"TestPanel" has the common header inside the test stack and none from the root navigator', async () => {
    await home();
    await open('TestDrawer');
    expect(current()?.name).toBe('Online Exams');
    await open('TestInstruction', { testId: 4 });
    // "TestInstruction" has no header in the test stack but the common one in the results stack,
    // so this also shows which stack took the name.
    expect(shownByTestId('header-left')).toHaveLength(0);
    await open('TestPanel', { title: 'Mock' });
    // The title is the route's name; the `title` param "Mock" does not replace it.
    expect(shownTitle()).toEqual(['TestPanel']);
    // The outermost navigator still holds only the home side, so the panel opened inside the test
    // stack and not above everything.
    expect(stateChain()[0].routes.map((r) => r.name)).toEqual(['HomeNavigation']);
  });

  it('"Home" by name with pop from a feature stack closes everything above the tab bar', async () => {
    await home();
    await open('Fees', { back: true });
    await open('Pay Now', { back: true });
    expect(current()?.name).toBe('Pay Now');
    // With `pop` the stack goes back to the "Home" it already holds. The root stack then lists
    // that one route: "Fees" has gone, and its two inner screens with it.
    await open('Home', undefined, { pop: true });
    expect(rootStack().routes.map((r) => r.name)).toEqual(['Home']);
    expect(shownTitle()).toEqual(['Home']);
  });

  it.each([
    'Gallery',
    'Feedback',
    'Notification',
    'Attendance',
    'Event Calender',
    'Exams',
    'TimeTable',
  ])(
    'the first route of the stack under "%s" is named apart from it, and titled by its name',
    async (name) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await home();
      await open(name, { back: true });
      const said = [...warn.mock.calls, ...error.mock.calls].map((c) => String(c[0]));
      warn.mockRestore();
      error.mockRestore();
      expect(said.filter((m) => m.includes('same name nested'))).toEqual([]);
      // The inner name is the outer one plus " Screen", as in "Gallery Screen". Exams is the
      // exception: "Exams Screen" is turned into "Exam Reports Screen", and the replacement leaves
      // the other names as they are.
      expect(current()?.name).toBe(`${name} Screen`.replace('Exams Screen', 'Exam Reports Screen'));
    },
  );

  // The screens features have built, by the test id they draw; the others are still placeholders.
  it.each(ROOT_STACK_ROUTES.map(([name]) => name))(
    'root-stack route "%s" opens when asked by name',
    async (name) => {
      await home();
      // As the drawer opens them: in the root stack, whatever the tabs are called.
      await open('HomeNavigation', {
        screen: 'root',
        params: { screen: name, params: { back: true } },
      });
      // Exactly one route is added above the tab bar, under the name asked for.
      expect(rootStack().routes.map((r) => r.name)).toEqual(['Home', name]);
      // Routes whose feature is built show that feature's screen (loaded on first use), the rest a placeholder.
      const shown = BUILT_ROUTE_SCREENS[name] ?? 'placeholder-route';
      // The table of test ids is a constant declared after this block. Reading it here works
      // because test bodies run once the module has loaded; reading it while the tests are being
      // listed would throw.
      await waitFor(() => expect(shownByTestId(shown)).toHaveLength(1));
    },
  );
});

/** The test id each built root-stack route's screen shows. */
const BUILT_ROUTE_SCREENS: Record<string, string> = {
  YTChannel: 'yt-channel',
  Test2: 'test-screen',
  Attendance: 'attendance-calendar',
  'Event Calender': 'event-grid',
  Fees: 'fees-screen',
  Gallery: 'gallery-screen',
  Document: 'subjects-list',
  Study: 'study-material',
  DeleteLater: 'file-viewer',
  POCStack: 'poc-player',
  VDOCipherPlayer: 'vdocipher-web-player',
  Downloads: 'downloads-screen',
  LiveClass: 'live-classes',
  Notification: 'notification-screen',
  OnlineAssignment: 'online-assignments',
  Exams: 'exam-section-upcoming',
  TimeTable: 'timetable-institute',
  TestDrawer: 'exams-list',
  Results: 'results-screen',
  bookmarkTab: 'bookmark-screen',
  Profile: 'profile-screen',
  Feedback: 'feedback-screen',
  setting: 'settings-screen',
  WebsiteStackStack: 'progress-board',
  Packages: 'packages-screen',
  MyOrder: 'my-orders',
  AR: 'ar-screen',
};

describe('the address of the screens as the navigators hold them', () => {
  it.each([
    ['the home tab', [], '/', 'Home'],
    ['a drawer destination', [['Gallery', { back: true }]], '/gallery?back=true', 'Gallery Screen'],
    [
      'a named screen inside its stack',
      [['setting'], ['Change Password', { back: true }]],
      '/setting/change-password?back=true',
      'Change Password',
    ],
  ] as const)('%s: its address, and the address drawn again', async (_what, steps, path, shown) => {
    await home();
    // The steps run one after another because "Change Password" is found only from inside the
    // stack that "setting" has opened.
    for (const [name, params] of steps) await open(name, params);
    const address = () => pathOf(navigationRef.getRootState()!);
    expect(current()?.name).toBe(shown);
    expect(address()).toBe(path);
    // The state is rebuilt from the address alone. Getting the same screen and the same address
    // again shows that nothing needed is lost on the way, such as `back=true` in
    // "/gallery?back=true".
    await act(async () => navigationRef.resetRoot(stateOf(path)));
    await settle(20);
    expect(current()?.name).toBe(shown);
    expect(address()).toBe(path);
  });
});

describe('chat tab', () => {
  it('the loader lets the list show at once; the list has nothing to go back to', async () => {
    await home({ userType: 1, flags: { chat: true } });
    await act(async () => fireEvent.click(screen.getByTestId('tab-chat')));
    await waitFor(() => expect(current()?.name).toBe('AllChat'));
    expect(current()?.params).toEqual({ back: true });
    // True means the press was handled, although the list is the first screen of its stack: the
    // tab bar takes it and returns to the first tab.
    expect(backKey.press()).toBe(true);
    await settle(20);
    // Back from the list leaves the tab for the first tab; coming back shows the list again.
    expect(current()?.name).toBe('Home');
    await act(async () => fireEvent.click(screen.getByTestId('tab-chat')));
    await settle(20);
    expect(current()?.name).toBe('AllChat');
  });
});

describe('sign-in group', () => {
  it('opens on the login page with no header but on "Select User Profile"', async () => {
    const rec = homeStore();
    // Dispatched before rendering, so the shell starts in the sign-in group and the home side is
    // not shown first.
    rec.store.dispatch({ type: 'SWITCH_SCREEN', screen: 'Auth' });
    renderShell(<Routes />, rec);
    await settle(20);
    expect(shownByTestId('login-page')).toHaveLength(1);
    expect(shownByTestId('header-left')).toHaveLength(0);
    await open('Select User Profile', { back: true, user_name: 'asha', password: 'secret-pass' });
    // Level 1 is the sign-in stack here. Its login page is also a route called "Home", kept below
    // the newly opened screen.
    expect(stateChain()[1].routes.map((r) => r.name)).toEqual(['Home', 'Select User Profile']);
    expect(shownTitle()).toEqual(['Select User Profile']);
    expect(shownByLabel('Back')).toHaveLength(1);
    // The password travels in the route's params, so it must not turn up in any text the page
    // draws.
    expect(document.body.textContent).not.toContain('secret-pass');
    await open('Internal Store', { back: true, cart: true, login: false });
    expect(shownByTestId('header-left')).toHaveLength(1);
    // The header reads "Store", not the route's name "Internal Store", and the `cart` param goes
    // with a cart button.
    expect(shownTitle()).toEqual(['Store']);
    expect(shownByLabel('Cart')).toHaveLength(1);
  });

  it.each([
    [101971, true],
    [101903, true],
    [204617, false],
    [0, false],
  ])('institute %i opens on the slide: %s', (id, slide) => {
    expect(opensOnSlide(id)).toBe(slide);
  });
});

describe('drawer', () => {
  // An open switcher adds 70 on either platform (310 to 380, 290 to 360), and iOS is 20 narrower
  // in both states.
  it.each([
    [false, false, 310],
    [true, false, 380],
    [false, true, 290],
    [true, true, 360],
  ])('with the switcher open %s on iOS %s is %i wide', (switchOpen, ios, width) => {
    expect(drawerWidth(switchOpen, ios)).toBe(width);
  });

  it('a row opens its root-stack route over the tab bar; the back key returns to the tab bar', async () => {
    // The gallery row needs the plan's files.
    await home({ flags: { file_manager: true } });
    await act(async () => fireEvent.click(shownByLabel('Menu')[0]));
    await settle(20);
    // getByText fails on more than one match, so "Gallery" may stand only in the drawer at this
    // point.
    await act(async () => fireEvent.click(screen.getByText('Gallery')));
    await settle(20);
    expect(current()?.name).toBe('Gallery Screen');
    // A single press has to reach the tab bar, so the drawer must not still be open and use up the
    // press for its own closing.
    await act(async () => void backKey.press());
    await settle(20);
    expect(current()?.name).toBe('Home');
  });
});
