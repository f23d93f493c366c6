import type { ImageSourcePropType } from 'react-native';
import { newiconsDrawer, newiconsSocial, newiconsTabs } from '../../assets';
import type { MenusTable } from '../../core/config';
import type { LangData } from '../../core/store/slices/languageReducer';

/** One row of the drawer's tables. */
export interface DrawerMenuItem {
  /** Fallback label; for add-on and social rows also the key that tells presses apart. */
  name: string;
  /** Key of the label in the `drawer` texts; for link and social rows also the sign-in record field of the address. */
  tag: string;
  show: boolean;
  /** Route a press opens; "" for a row that opens its `url` as a web link. */
  route: string;
  url: string;
  imageAsset: ImageSourcePropType | undefined;
  /** Main menu rows: the menu entry's `sidebar_rank`. */
  rank?: number;
}

export interface DrawerTables {
  menus: DrawerMenuItem[];
  menuAddon: DrawerMenuItem[];
  menusSec: DrawerMenuItem[];
  social: DrawerMenuItem[];
}

// The rows draw the tabs' icons too.
const drawerIcons = { ...newiconsTabs, ...newiconsDrawer };
const socialIcons = newiconsSocial;

// tag, menus-table key, route, icon, shown at creation (undefined: the entry's `sidebar`)
const MAIN: ReadonlyArray<
  readonly [string, string, string, keyof typeof drawerIcons, boolean | undefined]
> = [
  ['study', 'study', 'Study', 'study_on', undefined],
  ['live', 'live', 'LiveClass', 'live_on', undefined],
  ['test', 'test', 'Test2', 'test_on', undefined],
  ['profile', 'profile', 'Profile', 'profile_on', undefined],
  ['store', 'store', 'Internal Store', 'store_on', undefined],
  ['offline_downloads', 'offline_downloads', 'Downloads', 'download_on', false],
  ['online_assignment', 'online_assignment', 'OnlineAssignment', 'assignment_on', true],
  ['my_orders', 'my_orders', 'MyOrder', 'orders_on', false],
  ['time_table', 'time_table', 'TimeTable', 'timetable_on', false],
  ['attendance', 'attendance', 'Attendance', 'attendance', false],
  ['EventCal', 'eventCal', 'Event Calender', 'event', undefined],
  ['documents', 'documents', 'Document', 'documents_on', undefined],
  ['exam_reports', 'exam_reports', 'Exams', 'exam_on', true],
  ['gallery', 'gallery', 'Gallery', 'gallery_on', undefined],
  ['fees', 'fees', 'Fees', 'fee_on', false],
  ['Bookmarked_questions', 'Bookmarked_questions', 'bookmarkTab', 'bookmark', undefined],
];

/** The menus-table key of each main row's tag. */
export const MENU_KEY_OF_TAG: Readonly<Record<string, string>> = Object.fromEntries(
  MAIN.map(([tag, key]) => [tag, key]),
);

export const ADDON = {
  share: 'Share App',
  academicYear: 'Academic Year',
  setting: 'Setting',
} as const;

const LINKS: ReadonlyArray<readonly [string, string, keyof typeof drawerIcons]> = [
  ['Ques & Ans', 'qna_doubt_url', 'qa_on'],
  ['Help', 'help_url', 'help_onn'],
  ['Feedback', 'feedback_url', 'feedback_on'],
  ['Privacy Policy', 'privacy_policy_url', 'privacy_on'],
  ['Terms & Conditions', 'terms_and_condition_url', 'terms_on'],
  ['Form', 'form_url', 'form_on'],
  ['Blog', 'blog_url', 'blog_on'],
];

export const SOCIAL = { youtube: 'YouTube', facebook: 'Facebook' } as const;

const SOCIALS: ReadonlyArray<readonly [string, string, keyof typeof socialIcons, string]> = [
  ['WhatsApp', 'whatsapp_url', 'whatsapp', ''],
  ['Facebook', 'fg_page_url', 'facebook', ''],
  ['Instagram', 'instagram_url', 'instagram', ''],
  ['Website', 'website_url', 'website', ''],
  ['YouTube', 'youtube_url', 'youtube', 'YTChannel'],
  ['Twitter', 'twitter_url', 'twitter', ''],
  ['LinkedIn', 'linkedin_url', 'linkedin', ''],
];

/** The fields of the sign-in record that hold the link and social addresses. */
export const ADDRESS_FIELDS: readonly string[] = [
  ...LINKS.map((l) => l[1]),
  ...SOCIALS.map((s) => s[1]),
];

/** The four tables as a drawer starts them, from the build's menus table. */
export function initialTables(menusTable: MenusTable): DrawerTables {
  return {
    menus: MAIN.map(([tag, key, route, icon, shown]) => {
      const entry = menusTable[key];
      return {
        name: entry?.title ?? '',
        tag,
        show: shown ?? entry?.sidebar === true,
        route,
        url: '',
        imageAsset: drawerIcons[icon],
        rank: entry?.sidebar_rank,
      };
    }),
    menuAddon: [
      {
        name: ADDON.share,
        tag: 'share_app_url',
        show: true,
        route: '',
        url: '',
        imageAsset: drawerIcons.share_on,
      },
      {
        name: ADDON.academicYear,
        tag: 'Academic Year',
        show: false,
        route: '',
        url: '',
        imageAsset: drawerIcons.ay,
      },
      {
        name: ADDON.setting,
        tag: 'Setting',
        show: true,
        route: 'setting',
        url: '',
        imageAsset: drawerIcons.setting,
      },
    ],
    menusSec: LINKS.map(([name, tag, icon]) => ({
      name,
      tag,
      show: false,
      route: '',
      url: '',
      imageAsset: drawerIcons[icon],
    })),
    social: SOCIALS.map(([name, tag, icon, route]) => ({
      name,
      tag,
      show: false,
      route,
      url: '',
      imageAsset: socialIcons[icon],
    })),
  };
}

export type DrawerTexts = LangData[string] | undefined;

/** A `drawer` text for the language, when the texts hold the key in it. */
export function drawerText(texts: DrawerTexts, key: string, language: string): string | undefined {
  const entry = texts && Object.prototype.hasOwnProperty.call(texts, key) ? texts[key] : undefined;
  const text = entry?.[language];
  return typeof text === 'string' ? text : undefined;
}

/** A row's label: its tag's text in the language, else its fallback name. */
export function rowLabel(row: DrawerMenuItem, texts: DrawerTexts, language: string): string {
  return drawerText(texts, row.tag, language) ?? row.name;
}
