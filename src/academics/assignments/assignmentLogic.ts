import { ASSIGNMENT } from './constants';

export interface AssignmentItem {
  file_id?: unknown;
  title?: string;
  start_date?: string;
  start_time?: string;
  end_date?: string;
  end_time?: string;
  days_left?: number | string;
  time_left?: string;
  student_status?: string;
  teacher_status?: string;
  grade?: string;
  student_comment?: string | null;
  allow_editing?: boolean;
  status_to_show?: string;
}

export interface AssignmentAttachment {
  attachment_id?: unknown;
  attachment_name?: string;
  attachment_display_name?: string;
  attachment_url?: string | null;
}

export type Tab = 'upcoming' | 'past';

/** The card's status text, in the item's own words unless an open or draft one has passed. */
export function statusToShow(item: AssignmentItem, tab: Tab, notSubmitted: string): string {
  if ((item.student_status === 'Open' || item.student_status === 'Draft') && tab === 'past')
    return notSubmitted;
  return String(item.student_status ?? '');
}

/** Which button the card shows: under evaluation (disabled), result or view. */
export function buttonKind(item: AssignmentItem): 'under_evaluation' | 'result' | 'view' {
  const s = item.student_status;
  const t = item.teacher_status;
  if (
    (s === 'Submitted' && t !== 'Evaluated') ||
    ((t === 'Under Evalution' || t === 'Pending Evaluation') &&
      s !== 'Open' &&
      s !== 'Not Submitted')
  )
    return 'under_evaluation';
  if (t === 'Evaluated') return 'result';
  return 'view';
}

/** The item as the details screen gets it: with whether it may be changed and the status shown. */
export const cardItem = (item: AssignmentItem, tab: Tab, notSubmitted: string): AssignmentItem => ({
  ...item,
  allow_editing: tab === 'upcoming',
  status_to_show: statusToShow(item, tab, notSubmitted),
});

export function dayBadge(item: AssignmentItem, t: (key: string) => string): string {
  const days = Number(item.days_left);
  if (days === 0) return String(item.time_left ?? '');
  return `${item.days_left} ${days > 1 ? t('days_left') : t('day_left')}`;
}

const isLink = (a: AssignmentAttachment) => !!a.attachment_url;

export interface NewFile {
  uri: string;
  type: string;
  name: string;
  /** The picked contents, sent with the save. */
  blob: Blob;
}

export interface NewLink {
  display_name: string;
  url: string;
}

export const allowFiles = (newFiles: NewFile[], earlier: AssignmentAttachment[]) =>
  newFiles.length + earlier.filter((a) => !isLink(a)).length <= ASSIGNMENT.max_files - 1;
export const allowLinks = (newLinks: NewLink[], earlier: AssignmentAttachment[]) =>
  newLinks.length + earlier.filter(isLink).length <= ASSIGNMENT.max_links - 1;

/** The text after the last ".", as the file helpers read an extension. */
const extensionOf = (name: string) => {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1) : '';
};

/**
 * A new file's name: the title, "_file_", a number and the picked extension. The number counts the
 * new files and the earlier uploads plus one, moved up past any number a new file already has, so
 * that after a removal two files never share a name.
 */
export function newFileName(
  title: string,
  pickedName: string,
  newFiles: NewFile[],
  earlier: AssignmentAttachment[],
): string {
  const prefix = `${title}_file_`;
  const taken = new Set(
    newFiles.map((f) =>
      f.name.startsWith(prefix) ? Number.parseInt(f.name.slice(prefix.length), 10) : Number.NaN,
    ),
  );
  let n = newFiles.length + earlier.length + 1;
  while (taken.has(n)) n++;
  return `${prefix}${n}.${extensionOf(pickedName)}`;
}

export interface FileJson {
  institute_id: string;
  category_id: number;
  studentId_array: string[];
  file_id: unknown;
  student_status: 'Draft' | 'Submitted';
  student_comment: string;
  attachmentId_array: unknown[];
  url_lists: NewLink[];
}

export function buildFileJson(p: {
  instituteId: string;
  studentId: string;
  item: AssignmentItem;
  status: 'Draft' | 'Submitted';
  remark: string;
  removed: unknown[];
  links: NewLink[];
}): FileJson {
  return {
    institute_id: p.instituteId,
    category_id: ASSIGNMENT.category_id,
    studentId_array: [p.studentId],
    file_id: p.item.file_id ?? '',
    student_status: p.status,
    student_comment: p.remark,
    attachmentId_array: p.removed,
    url_lists: p.links.map((l) => ({ display_name: l.display_name, url: l.url })),
  };
}

/** The save's multipart body: the new files (or "null"), then the JSON record. */
export function buildSaveBody(files: NewFile[], fileJson: FileJson): FormData {
  const form = new FormData();
  if (files.length === 0) form.append('files', 'null');
  for (const f of files) form.append('files', new File([f.blob], f.name, { type: f.type }));
  form.append('fileJson', JSON.stringify(fileJson));
  return form;
}

/** A link's address as the system gets it: unchanged when it holds "http", else with "http://" in front. */
export const linkAddress = (url: string) => (url.includes('http') ? url : `http://${url}`);
