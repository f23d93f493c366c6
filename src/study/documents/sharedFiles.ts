import { dateFormat, strToDate } from '../../ui/dates';

/** One file or video the institute shares through the file-share service. */
export interface SharedFileRecord {
  file_id: number | string;
  file_name: string;
  title?: string | null;
  size?: number | string | null;
  is_readonly?: string;
  category_name?: string;
  video_id?: string | number | null;
  video_url?: string | null;
  vexm_id?: string | null;
  thumbnail_list?: Array<{ posterUrl?: string | null }> | null;
  file_access_start_time?: string | null;
  student_file_share_date?: string | null;
  uploaded_time?: string | null;
  /** Added by the lists: the date the record is shown and grouped under. */
  date_to_use?: string | null;
  [field: string]: unknown;
}

const missing = (v: unknown) => v === undefined || v === null;
const missingOrNullText = (v: unknown) => missing(v) || v === 'null';

/**
 * The display form of a file name or title: "notes_17.pdf" shows as "notes.pdf". Only the base
 * name is kept, so a server text never reads as a path. A text whose last "_" has no "." after
 * it (a title with an underscore) stays as it is.
 */
export function getOriginalFileName(text: string | null | undefined): string {
  if (missing(text)) return '';
  const whole = String(text);
  const base = whole.slice(Math.max(whole.lastIndexOf('/'), whole.lastIndexOf('\\')) + 1);
  const underscore = base.lastIndexOf('_');
  if (underscore < 0) return base;
  const dot = base.lastIndexOf('.');
  if (dot < underscore) return base;
  return base.slice(0, underscore) + base.slice(dot);
}

/** The name a row or card shows: the title, or the file name when there is no title. */
export function shownName(record: Pick<SharedFileRecord, 'title' | 'file_name'>): string {
  return getOriginalFileName(
    missing(record.title) || record.title === '' ? record.file_name : record.title,
  );
}

/**
 * The date a record is shown and grouped under. An open user's files count from the day they
 * were shared; everybody else's from when they became visible, when that is known.
 */
export function displayDate(
  record: SharedFileRecord,
  openUser: boolean,
): string | null | undefined {
  if (!openUser && !missingOrNullText(record.file_access_start_time))
    return record.file_access_start_time;
  if (!missing(record.student_file_share_date)) return record.student_file_share_date;
  return record.uploaded_time;
}

/** The documents tabs' date: as `displayDate` for a user who is not an open user. */
export const tabDate = (record: SharedFileRecord) => displayDate(record, false);

/** A size in MB rounded to two decimals, halves up, without trailing zeros: "0.01 mb". */
export function sizeText(size: unknown): string {
  const n = Number(size);
  if (size === null || size === undefined || size === '' || !Number.isFinite(n)) return '';
  const rounded = Math.round((n + Number.EPSILON) * 100) / 100;
  return `${rounded} mb`;
}

export const GROUP_FORMAT = 'DD-MMM-YYYY';
/** The group of records whose date cannot be read; it comes last. */
export const UNDATED = 'Undated';

export interface DateGroup {
  /** "DD-MMM-YYYY", or `UNDATED`. */
  key: string;
  /** "Today" for today's group, else the key. */
  header: string;
  records: SharedFileRecord[];
}

const timeOf = (text: unknown) => {
  const d = strToDate(text);
  return d.isValid() ? d.valueOf() : undefined;
};

/**
 * Copies the records with their display date, newest first (equal dates keep the host's order,
 * unreadable ones go last), and groups them by day.
 */
export function groupByDate(
  records: readonly SharedFileRecord[],
  openUser: boolean,
  now: Date = new Date(),
): DateGroup[] {
  const copies = records.map((r, index) => ({
    record: { ...r, date_to_use: displayDate(r, openUser) },
    index,
  }));
  const keyed = copies.map((c) => ({ ...c, time: timeOf(c.record.date_to_use) }));
  keyed.sort((a, b) => {
    if (a.time === undefined || b.time === undefined) {
      if (a.time === b.time) return a.index - b.index;
      return a.time === undefined ? 1 : -1;
    }
    return b.time - a.time || a.index - b.index;
  });
  const today = dateFormat(now, 'DD-MM-YYYY');
  const groups: DateGroup[] = [];
  for (const { record, time } of keyed) {
    const key = time === undefined ? UNDATED : dateFormat(time, GROUP_FORMAT);
    let group = groups.find((g) => g.key === key);
    if (!group) {
      const header = time !== undefined && dateFormat(time, 'DD-MM-YYYY') === today ? 'Today' : key;
      group = { key, header, records: [] };
      groups.push(group);
    }
    group.records.push(record);
  }
  return groups;
}

/** Newest first by the tabs' date read as a general date-time text; equal dates keep their order. */
export function sortForTab(records: readonly SharedFileRecord[] | undefined): SharedFileRecord[] {
  const copies = (records ?? []).map((r, index) => {
    const date_to_use = tabDate(r);
    const t = typeof date_to_use === 'string' ? Date.parse(date_to_use) : Number.NaN;
    return { record: { ...r, date_to_use }, index, t: Number.isNaN(t) ? -Infinity : t };
  });
  copies.sort((a, b) => b.t - a.t || a.index - b.index);
  return copies.map((c) => c.record);
}

export const isVideoRecord = (r: SharedFileRecord) =>
  r.category_name === 'Youtube' || r.category_name === 'Vimeo';
