/*
 * Checks the tab list as plain data: which tabs come out and in what order for a user kind, a set
 * of flags and a menus table, and then how that list becomes labels and route names. Nothing is
 * rendered; each screen is replaced by its own name and the texts come from the language fixture.
 * Cases that need another menus table patch a copy, so the shared one is unchanged for the next
 * test.
 */
import { describe, expect, it } from 'vitest';
import languageFixture from '../../../sandbox/fixtures/language.json';
import { CONFIG, DEFAULT_MENUS, type MenusTable } from '../../core/config';
import type { ScreenComponent } from '../screens';
import { getBottomTabs, isStudentKind, type TabScreenName } from './bottomTabs';
import { HOME_TAB_ROUTE, namedTabs, tabRouteName } from './TabsTemp';

// Each tab screen stands for itself by name, so the lists can be compared by screen.
const names: TabScreenName[] = [
  'WebViewStack',
  'StudyStack',
  'LiveClassStack',
  'TestListingStack2',
  'ProfileStack',
  'StoreStack',
  'Downloads',
  'OnlineAssignmentSatck',
  'MyOrdersStack',
  'TimeTableStack',
  'DocumentsTab',
  'ExamReportStack',
  'GalleryStack',
  'FeesStack',
  'ChatStack',
];
/**
 * getBottomTabs copies a screen into its tab and never renders it, so a string can stand in for a
 * component.
 */
const screens = Object.fromEntries(
  names.map((n) => [n, n as unknown as ScreenComponent]),
) as Record<TabScreenName, ScreenComponent>;
const languages = { langData: languageFixture.data as never };
/**
 * Flattens each tab to text such as "live:LiveClassStack:live", so one comparison covers order,
 * screen and icon. Note that isSchool comes last here but second in getBottomTabs.
 */
const tabsOf = (
  userType: unknown,
  flags: object,
  menus: MenusTable = CONFIG.MENUS,
  isSchool: unknown = false,
) =>
  getBottomTabs(userType, isSchool, flags, languages, screens, menus).map(
    (t) => `${t.key}:${String(t.screen)}:${t.icon}`,
  );

/**
 * A patched key keeps its other fields from CONFIG.MENUS, or from DEFAULT_MENUS when the build's
 * table lacks it. Assigning to an existing key leaves it in its place, which the test of equal
 * ranks depends on.
 */
const menusWith = (patch: Record<string, Partial<MenusTable[string]>>): MenusTable => {
  const table = structuredClone(CONFIG.MENUS);
  for (const [k, v] of Object.entries(patch))
    table[k] = { ...(table[k] ?? DEFAULT_MENUS[k]), ...v };
  return table;
};
const ALL = { study_material: true, online_class: true, online_exam: true, chat: true };

describe('getBottomTabs', () => {
  it("gives a student home, study, live, test, profile and chat with this build's menus", () => {
    expect(tabsOf('1', ALL)).toEqual([
      'home:WebViewStack:home',
      'study:StudyStack:study',
      'live:LiveClassStack:live',
      'test:TestListingStack2:test',
      'profile:ProfileStack:profile',
      'chat:ChatStack:chat',
    ]);
  });

  // For kind 9, study and test fall out although their flags are on, because they are in the
  // student-only set; live is not in it and stays. A missing kind takes the same path, being
  // neither 1 nor 99.
  it.each([
    ['a parent (9)', 9, ['home', 'live', 'profile', 'chat']],
    ['no user kind', undefined, ['home', 'live', 'profile', 'chat']],
    ['an open user (99 as text)', '99', ['home', 'study', 'live', 'test', 'profile', 'chat']],
  ])('for %s with every flag on gives %j', (_who, userType, keys) => {
    expect(getBottomTabs(userType, false, ALL, languages, screens).map((t) => t.key)).toEqual(keys);
  });

  it('gives a student with every flag off home and profile only', () => {
    expect(getBottomTabs(1, false, {}, languages, screens).map((t) => t.key)).toEqual([
      'home',
      'profile',
    ]);
  });

  it('shows a gallery marked for the bar to a student of an institute with the file manager, not of a school', () => {
    const menus = menusWith({ gallery: { bottom: true, bottom_rank: 5 } });
    const keys = (isSchool: unknown, userType: unknown = 1) =>
      getBottomTabs(userType, isSchool, { file_manager: true }, languages, screens, menus).map(
        (t) => t.key,
      );
    // The file_manager flag is on in all three calls. A school fails the gallery's own condition,
    // while kind 9 is stopped earlier by the student-only set.
    expect(keys(false)).toEqual(['home', 'profile', 'gallery']);
    expect(keys(true)).toEqual(['home', 'profile']);
    expect(keys(false, 9)).toEqual(['home', 'profile']);
  });

  it("keeps the table's order for equal ranks and skips keys it has no tab for", () => {
    // The patch names fees before time_table, yet time_table must come out first: at rank 2 each,
    // the table's order decides. eventCal and attendance would sort to the front with rank 0, but
    // they have no entry in MENU_TABS and are dropped. The test tab is missing because online_exam
    // is not set.
    const menus = menusWith({
      fees: { bottom: true, bottom_rank: 2 },
      time_table: { bottom: true, bottom_rank: 2 },
      eventCal: { bottom: true, bottom_rank: 0 },
      attendance: { bottom: true, bottom_rank: 0 },
    });
    const flags = { fees: true, offline_class: true, online_class: true, study_material: true };
    // Table order: store, study, live, test, profile, ..., time_table, ..., fees.
    expect(getBottomTabs(1, false, flags, languages, screens, menus).map((t) => t.key)).toEqual([
      'home',
      'study',
      'live',
      'time_table',
      'fees',
      'profile',
    ]);
  });

  it.each([
    ['store', { store: true }, 'StoreStack', 'store'],
    ['offline_downloads', { offline_downloads: true }, 'Downloads', 'download'],
    ['online_assignment', { online_assignment: true }, 'OnlineAssignmentSatck', 'assignment'],
    ['my_orders', { store: true }, 'MyOrdersStack', 'orders'],
    ['time_table', { offline_exam: true }, 'TimeTableStack', 'timetable'],
    ['documents', { file_manager: true }, 'DocumentsTab', 'documents'],
    ['exam_reports', { offline_exam: true }, 'ExamReportStack', 'exam'],
    ['fees', { fees: true }, 'FeesStack', 'fee'],
  ])('a menu "%s" marked for the bar, with its flag, gives its tab', (key, flags, screen, icon) => {
    const menus = menusWith({ [key]: { bottom: true, bottom_rank: 9 } });
    expect(tabsOf(1, flags, menus)).toContain(`${key}:${screen}:${icon}`);
    // The same marked entry without its flag gives no tab, so the mark in the menus is not enough
    // alone.
    expect(tabsOf(1, {}, menus).some((t) => t.startsWith(`${key}:`))).toBe(false);
  });

  it('labels each tab with the drawer text of its key', () => {
    // Reading by position works because kind 9 gets no study tab, which puts live second.
    const [home, live] = getBottomTabs(9, false, ALL, languages, screens);
    expect(home.label).toEqual({ eng: 'Home', hin: 'होम' });
    expect(live.label).toEqual({ eng: 'Live', hin: 'लाइव' });
  });

  // Text goes through JSON.parse, so "99" becomes 99. "x" is not valid JSON, and the parse error
  // counts as no student; undefined is not text and is compared as it is.
  it.each([
    [1, true],
    ['1', true],
    [99, true],
    ['99', true],
    [9, false],
    ['9', false],
    ['x', false],
    [undefined, false],
  ])('user kind %j is a student kind: %s', (kind, student) => {
    expect(isStudentKind(kind)).toBe(student);
  });
});

describe('tab names', () => {
  it('are the labels in the current language, with English and the menu title to fall back on', () => {
    const tabs = getBottomTabs(1, false, { online_class: true }, languages, screens);
    expect(namedTabs(tabs, 'hin').map((t) => t.labelText)).toEqual(['होम', 'लाइव', 'प्रोफ़ाइल']);
    expect(namedTabs(tabs, 'mar').map((t) => t.labelText)).toEqual(['Home', 'Live', 'Profile']);
    // The home tab's route keeps one name of its own, apart from the "Home" routes around it.
    expect(namedTabs(tabs, 'hin').map((t) => t.routeName)).toEqual([
      HOME_TAB_ROUTE,
      'लाइव',
      'प्रोफ़ाइल',
    ]);
    expect(namedTabs(tabs, 'eng').map((t) => t.routeName)).toEqual([
      HOME_TAB_ROUTE,
      'Live',
      'Profile',
    ]);
    // Without a label the menu title is used. tabRouteName gives home its plain title, while the
    // lists from namedTabs above carry HOME_TAB_ROUTE for it.
    expect(tabRouteName({ ...tabs[1], label: undefined }, 'eng')).toBe('Live');
    expect(tabRouteName({ ...tabs[0], label: undefined }, 'eng')).toBe('Home');
  });

  it('leave out a later tab whose name is taken, as a navigator cannot hold one name twice', () => {
    const tabs = getBottomTabs(
      1,
      false,
      { online_class: true },
      {
        langData: {
          drawer: { home: { eng: 'Same' }, live: { eng: 'Same' }, profile: { eng: 'Me' } },
        },
      },
      screens,
    );
    // Home and live both read "Same", so the later one, live, goes. Home's separate route name
    // does not save it: the label text counts as taken too.
    expect(namedTabs(tabs, 'eng').map((t) => `${t.key}:${t.labelText}`)).toEqual([
      'home:Same',
      'profile:Me',
    ]);
  });
});
