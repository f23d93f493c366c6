import { strToDate } from '../../ui';
import type { Mark } from '../results/answerMarks';

/** One bookmarked question as the test server lists it. */
export interface BookmarkItem {
  ques_id?: unknown;
  question?: unknown;
  date_time?: unknown;
  attempt_answer?: unknown;
  correct_ans?: unknown;
  ques_type?: unknown;
  options?: unknown;
  question_options_html?: unknown;
  description?: unknown;
  description_mathjax?: unknown;
  is_multi_lingual?: unknown;
  media_data?: unknown;
  feedback_mathjax?: unknown;
  ques_feedback?: unknown;
  alies_feedback?: unknown;
  ques_source_type?: unknown;
  [field: string]: unknown;
}

export const LATEST = 1;
export const OLDEST = 2;

/** The bookmark time in milliseconds; a text that is no date sorts as the earliest. */
function timeOf(value: unknown): number {
  if (typeof value === 'number') return value;
  const d = strToDate(value);
  if (d.isValid()) return d.valueOf();
  const t = typeof value === 'string' ? Date.parse(value) : Number.NaN;
  return Number.isFinite(t) ? t : Number.NEGATIVE_INFINITY;
}

/** Copies with `date_time` read as a time, newest first (Latest) or oldest first; equal times keep their order. */
export function filterQuestion(list: readonly BookmarkItem[], order: number): BookmarkItem[] {
  const copies = list.map((b, i) => ({ b: { ...b, date_time: timeOf(b.date_time) }, i }));
  copies.sort((x, y) => {
    const dx = x.b.date_time as number;
    const dy = y.b.date_time as number;
    const byTime = dx === dy ? 0 : order === OLDEST ? (dx < dy ? -1 : 1) : dx > dy ? -1 : 1;
    return byTime !== 0 ? byTime : x.i - y.i;
  });
  return copies.map((c) => c.b);
}

export const PREVIEW_LENGTH = 220;

/** The row preview: the first 220 characters with tags removed after the cut, and " ..." when cut. */
export function questionPreview(question: unknown): string {
  const text = typeof question === 'string' ? question : '';
  const cut = text.slice(0, PREVIEW_LENGTH).replace(/<[^>]*>/g, '');
  return text.length > PREVIEW_LENGTH ? `${cut} ...` : cut;
}

/** Percent escapes decoded; a text with a stray "%" that cannot be decoded is shown as it came. */
export function percentDecoded(text: unknown): string {
  const s = typeof text === 'string' ? text : '';
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}

/** A decimal whole number read from the start of a text, as parseInt does; undefined when none. */
export function leadingNumber(text: unknown): number | undefined {
  const n = parseInt(String(text ?? ''), 10);
  return Number.isNaN(n) ? undefined : n;
}

/** The mark of the choice at position `p` (from 1) of a bookmarked question; only the first 26 are marked. */
export function bookmarkOptionMark(p: number, correct: unknown, attempt: unknown): Mark {
  if (p > 26 || correct === undefined || correct === null) return 'none';
  const rights = String(correct).split(',').map(leadingNumber);
  if (rights.includes(p)) return 'correct';
  if (leadingNumber(attempt) === p) return 'wrong';
  return 'none';
}

/** True is 1 and False 0, in both answers. */
export function bookmarkTrueFalseMark(value: 0 | 1, correct: unknown, attempt: unknown): Mark {
  if (leadingNumber(correct) === value) return 'correct';
  if (leadingNumber(attempt) === value) return 'wrong';
  return 'none';
}
