import { CONFIG } from '../../core/config';
import type { MenusTable } from '../../core/config';
import type { LanguageState } from '../../core/store/slices/languageReducer';
import type { ModuleState } from '../../core/store/slices/moduleReducer';
import type { ScreenComponent } from '../screens';

/** One tab of the bottom bar. */
export interface BottomTab {
  /** The menu key the tab stands for ("home" and "chat" for the two fixed tabs). */
  key: string;
  /** The `drawer` text of the key, by language key. */
  label: Record<string, string> | undefined;
  screen: ScreenComponent;
  /** Stem of the tab's two pictures ("_on" focused, "_off" not). */
  icon: string;
}

export type TabScreenName =
  | 'WebViewStack'
  | 'StudyStack'
  | 'LiveClassStack'
  | 'TestListingStack2'
  | 'ProfileStack'
  | 'StoreStack'
  | 'Downloads'
  | 'OnlineAssignmentSatck'
  | 'MyOrdersStack'
  | 'TimeTableStack'
  | 'DocumentsTab'
  | 'ExamReportStack'
  | 'GalleryStack'
  | 'FeesStack'
  | 'ChatStack';

type Flags = Partial<
  Pick<
    ModuleState,
    | 'study_material'
    | 'online_class'
    | 'online_exam'
    | 'store'
    | 'offline_downloads'
    | 'online_assignment'
    | 'offline_exam'
    | 'offline_class'
    | 'file_manager'
    | 'fees'
    | 'chat'
  >
>;

interface MenuTab {
  when: (flags: Flags, isSchool: unknown) => boolean;
  screen: TabScreenName;
  icon: string;
}

export const MENU_TABS: Readonly<Record<string, MenuTab>> = {
  study: { when: (f) => f.study_material === true, screen: 'StudyStack', icon: 'study' },
  live: { when: (f) => f.online_class === true, screen: 'LiveClassStack', icon: 'live' },
  test: { when: (f) => f.online_exam === true, screen: 'TestListingStack2', icon: 'test' },
  profile: { when: () => true, screen: 'ProfileStack', icon: 'profile' },
  store: { when: (f) => f.store === true, screen: 'StoreStack', icon: 'store' },
  offline_downloads: {
    when: (f) => f.offline_downloads === true,
    screen: 'Downloads',
    icon: 'download',
  },
  online_assignment: {
    when: (f) => f.online_assignment === true,
    screen: 'OnlineAssignmentSatck',
    icon: 'assignment',
  },
  my_orders: { when: (f) => f.store === true, screen: 'MyOrdersStack', icon: 'orders' },
  time_table: {
    when: (f) => f.offline_exam === true || f.offline_class === true,
    screen: 'TimeTableStack',
    icon: 'timetable',
  },
  documents: { when: (f) => f.file_manager === true, screen: 'DocumentsTab', icon: 'documents' },
  exam_reports: { when: (f) => f.offline_exam === true, screen: 'ExamReportStack', icon: 'exam' },
  gallery: {
    when: (f, isSchool) => f.file_manager === true && isSchool !== true,
    screen: 'GalleryStack',
    icon: 'gallery',
  },
  fees: { when: (f) => f.fees === true, screen: 'FeesStack', icon: 'fee' },
};

const STUDENT_ONLY: ReadonlySet<string> = new Set([
  'study',
  'test',
  'store',
  'offline_downloads',
  'my_orders',
  'documents',
  'gallery',
]);

/** The user kind read as JSON, so that "1" and 1 are alike; student kinds are 1 and 99. */
export function isStudentKind(userType: unknown): boolean {
  let kind: unknown = userType;
  if (typeof userType === 'string') {
    try {
      kind = JSON.parse(userType);
    } catch {
      return false;
    }
  }
  return kind === 1 || kind === 99;
}

/**
 * The bottom tabs, in order: home first, then the menu entries marked for the bottom bar by
 * rank (equal ranks keep the table's order) as the flags and the user kind allow, chat last.
 */
export function getBottomTabs(
  userType: unknown,
  isSchool: unknown,
  flags: Flags,
  languages: Pick<LanguageState, 'langData'>,
  screensByName: Readonly<Record<TabScreenName, ScreenComponent>>,
  menus: MenusTable = CONFIG.MENUS,
): BottomTab[] {
  const student = isStudentKind(userType);
  const drawer = languages.langData?.drawer ?? {};
  const tabs: BottomTab[] = [
    { key: 'home', label: drawer.home, screen: screensByName.WebViewStack, icon: 'home' },
  ];
  const keys = Object.keys(menus)
    .filter((k) => menus[k]?.bottom === true)
    .map((k, order) => ({ k, order, rank: Number(menus[k].bottom_rank) }))
    .sort((a, b) => a.rank - b.rank || a.order - b.order)
    .map((e) => e.k);
  for (const key of keys) {
    if (!student && STUDENT_ONLY.has(key)) continue;
    const tab = MENU_TABS[key];
    if (!tab || !tab.when(flags, isSchool)) continue;
    tabs.push({ key, label: drawer[key], screen: screensByName[tab.screen], icon: tab.icon });
  }
  if (flags.chat === true)
    tabs.push({ key: 'chat', label: drawer.chat, screen: screensByName.ChatStack, icon: 'chat' });
  return tabs;
}
