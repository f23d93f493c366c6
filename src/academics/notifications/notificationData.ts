import type { Dispatch } from 'redux';
import { _retrieveData, _storeData } from '../../core/storage';

export type NotificationRecord = Record<string, unknown> & {
  title?: string;
  message?: string;
  createdDateTime?: string;
  image_url?: string;
  total_count?: unknown;
};

export type SeenMap = Record<string, NotificationRecord>;

/** A record's key: its compact JSON without `total_count`, fields in the order received. */
export function recordKey(record: NotificationRecord): string {
  const { total_count: _count, ...rest } = record;
  return JSON.stringify(rest);
}

const withoutCount = (record: NotificationRecord): NotificationRecord => {
  const { total_count: _count, ...rest } = record;
  return rest;
};

export async function readSeenMap(): Promise<SeenMap> {
  const text = await _retrieveData('seen_notifications');
  if (!text) return {};
  try {
    const map = JSON.parse(text) as unknown;
    return map && typeof map === 'object' && !Array.isArray(map) ? (map as SeenMap) : {};
  } catch {
    return {};
  }
}

/** Adds records to the map read last from storage and writes the whole map back once. */
export async function markRead(records: NotificationRecord[]): Promise<SeenMap> {
  const map = await readSeenMap();
  for (const r of records) map[recordKey(r)] = withoutCount(r);
  await _storeData('seen_notifications', JSON.stringify(map));
  return map;
}

export const countUnseen = (list: NotificationRecord[], map: SeenMap) =>
  list.filter((r) => !Object.prototype.hasOwnProperty.call(map, recordKey(r))).length;

export const isSeen = (record: NotificationRecord, map: SeenMap) =>
  Object.prototype.hasOwnProperty.call(map, recordKey(record));

const studentKind = (kind: unknown) => kind === 1 || kind === 99 || kind === '1' || kind === '99';

/** The selected year's id, or -1 when none is selected or its id is missing, 0 or empty. */
export function yearIdOf(year: { inst_acad_year_id?: unknown } | undefined): unknown {
  const id = year?.inst_acad_year_id;
  return id === undefined || id === null || id === '' || id === 0 || id === '0' ? -1 : id;
}

/** Asks the request worker for the user's whole notification list; done once the action is put. */
export async function callFetchNotifications(
  dispatch: Dispatch,
  saveInAsyncStorage: (list: NotificationRecord[]) => void,
  message: (text: string) => void,
  acad_yr_id: unknown,
): Promise<void> {
  const instituteId = await _retrieveData('institute_id');
  const typeText = await _retrieveData('user_type');
  let kind: unknown;
  try {
    kind = typeText === undefined ? undefined : JSON.parse(typeText);
  } catch {
    kind = typeText;
  }
  const student = studentKind(kind);
  const token = await _retrieveData(student ? 'student_auth' : 'parent_auth');
  const userId = await _retrieveData(student ? 'user_id' : 'parent_user_id');
  dispatch({
    type: 'FETCH_NOTIFICATIONS',
    headers: {
      headers: { Authorization: token ?? '', 'Content-Type': 'application/json', source: 'APP' },
    },
    INSTITUTE_ID: instituteId,
    USER_ID: userId,
    data: {},
    saveInAsyncStorage,
    message,
    acad_yr_id,
  });
}
