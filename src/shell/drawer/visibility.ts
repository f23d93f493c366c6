import type { MenusTable } from '../../core/config';
import { equalByValue } from '../../core/store/values';
import { MENU_KEY_OF_TAG, type DrawerMenuItem, type DrawerTables } from './rows';
import { isOpenUser, isStudentKind } from '../userKinds';

type AnyRecord = Record<string, unknown>;

const isRecord = (v: unknown): v is AnyRecord =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The sign-in record: the stored one laid over the store's, so that a field in both takes the stored value. */
export function signInRecord(stored: unknown, user: unknown): AnyRecord {
  return { ...(isRecord(user) ? user : {}), ...(isRecord(stored) ? stored : {}) };
}

export { isStudentKind, isOpenUser };

export interface FooterFields {
  show_powered_by_vexmora: boolean;
  custom_text_for_power_by_vexmora: string;
}

export function footerFields(record: AnyRecord): FooterFields {
  const custom = record.custom_text_for_power_by_vexmora;
  return {
    show_powered_by_vexmora: equalByValue(record.show_powered_by_vexmora, 1),
    custom_text_for_power_by_vexmora: custom === undefined || custom === null ? '' : String(custom),
  };
}

/** A link's address: the record's own field when it is a non-empty text, else the plan's. */
export function addressOf(record: AnyRecord, field: string): string | undefined {
  const own = record[field];
  if (typeof own === 'string' && own !== '') return own;
  const plan = record.inst_plan_det;
  const planned = isRecord(plan) ? plan[field] : undefined;
  return typeof planned === 'string' && planned !== '' ? planned : undefined;
}

export interface VisibilityInputs {
  record: AnyRecord;
  userType: unknown;
  isSchool: boolean;
  /** The feature flags of the institute's plan. */
  flags: AnyRecord;
  /** The profile's offline-download switch. */
  offlineDownloads: unknown;
  android: boolean;
  menusTable: MenusTable;
  enableStore: boolean;
}

/** Whether a main menu row shows, by its tag; undefined keeps the row as it is. */
function mainRowShown(tag: string, allowed: boolean, i: VisibilityInputs): boolean | undefined {
  const flag = (name: string) => i.flags[name] === true;
  const student = isStudentKind(i.userType);
  const open = isOpenUser(i.userType);
  const school = i.isSchool === true;
  switch (tag) {
    case 'study':
      return allowed && student && flag('study_material');
    case 'live':
      return allowed && flag('online_class');
    case 'test':
      return allowed && student && (flag('store') || flag('online_exam'));
    case 'profile':
      return undefined;
    case 'store':
      return allowed && student && flag('store');
    case 'offline_downloads':
      return allowed && equalByValue(i.offlineDownloads, true) && i.android && student;
    case 'online_assignment':
      return allowed && flag('online_assignment');
    case 'my_orders':
      return allowed && i.enableStore && flag('store') && student;
    case 'time_table':
      return allowed && !open && (flag('offline_exam') || flag('offline_class'));
    case 'attendance':
      return school;
    case 'EventCal':
      return allowed && school && !open;
    case 'documents':
      return allowed && flag('file_manager') && student;
    case 'exam_reports':
      return allowed && !open && !school && flag('offline_exam');
    case 'gallery':
      return allowed && !school && flag('file_manager') && student;
    case 'fees':
      return allowed && flag('fees') && !open;
    case 'Bookmarked_questions':
      return true;
    default:
      return undefined;
  }
}

// A row without a rank goes after the ranked ones; equal ranks keep table order.
const rankKey = (row: DrawerMenuItem) =>
  typeof row.rank === 'number' && Number.isFinite(row.rank) ? row.rank : Number.POSITIVE_INFINITY;

/** Rows with an address show it from now on; rows without one stay as they were. */
function withAddresses(rows: DrawerMenuItem[], record: AnyRecord): DrawerMenuItem[] {
  return rows.map((row) => {
    const url = addressOf(record, row.tag);
    return url === undefined ? { ...row } : { ...row, show: true, url };
  });
}

/** The visibility rule over the current tables: which rows show, and the main menu's order. */
export function applyVisibility(tables: DrawerTables, inputs: VisibilityInputs): DrawerTables {
  const menus = tables.menus
    .map((row) => {
      const entry = inputs.menusTable[MENU_KEY_OF_TAG[row.tag] ?? row.tag];
      const shown = mainRowShown(row.tag, entry?.sidebar === true, inputs);
      return shown === undefined ? { ...row } : { ...row, show: shown };
    })
    .sort((a, b) => {
      const x = rankKey(a);
      const y = rankKey(b);
      return x === y ? 0 : x < y ? -1 : 1;
    });
  const menuAddon = tables.menuAddon.map((row) =>
    row.tag === 'Academic Year' ? { ...row, show: inputs.isSchool === true } : { ...row },
  );
  return {
    menus,
    menuAddon,
    menusSec: withAddresses(tables.menusSec, inputs.record),
    social: withAddresses(tables.social, inputs.record),
  };
}
