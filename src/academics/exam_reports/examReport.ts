import { colors } from '../../ui';
import { dateLib, strToDate } from '../../ui/dates';

export interface ExamSubjectResult {
  subject_name?: string;
  subject_level_total_marks?: unknown;
  subject_level_marks_obtained?: unknown;
  grade?: string | null;
  topic?: string;
  discription?: string;
}

export interface ExamReportEntry {
  exam_date?: string;
  status?: string;
  course_name?: string;
  batch_name?: string;
  start_time?: string;
  end_time?: string;
  duration?: unknown;
  total_marks?: number;
  marks_obtained?: number | string | null;
  grade?: string | null;
  enable_grade_feature?: number;
  student_attandence_status?: string | null;
  percentage?: string | null;
  rank?: number | string | null;
  total_student?: number;
  marks_update_level?: number;
  result?: {
    result_subject_list?: ExamSubjectResult[] | null;
    exam_discription?: string | null;
    topics?: string | null;
  } | null;
}

export type SectionFlag = 'result' | 'upcoming' | 'other';

/** n with its English ordinal suffix: 1st, 2nd, 3rd, 11th, 21st, 112th. */
export function getOrdinal(n: number | string): string {
  const v = Math.abs(Math.trunc(Number(n)));
  const tens = v % 100;
  const suffix =
    tens >= 11 && tens <= 13
      ? 'th'
      : v % 10 === 1
        ? 'st'
        : v % 10 === 2
          ? 'nd'
          : v % 10 === 3
            ? 'rd'
            : 'th';
  return `${n}${suffix}`;
}

/** "72.456%" → "72.46 %"; null → 0. */
export function getPercentage(text: string | null | undefined): string | number {
  if (text === null || text === undefined) return 0;
  const n = Number.parseFloat(String(text).split('%')[0]);
  return `${(Number.isFinite(n) ? n : 0).toFixed(2)} %`;
}

/** The whole-number part of a percentage text, 0 to 100, for the ring and the bar. */
export function percentWhole(text: string | null | undefined): number {
  const n = Math.trunc(Number.parseFloat(String(text ?? '').split('%')[0]));
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
}

const STATUS_COLORS: Record<string, string> = {
  Completed: colors.JADE,
  Upcoming: colors.CRUSTA,
  'Att. Pending': colors.ROSE,
  'Mks. pending': colors.ELECTRICVIOLET,
  Cancelled: colors.CRIMSON,
};

export const getStatusColor = (status: unknown): string =>
  STATUS_COLORS[String(status)] ?? colors.JADE;

const hasMarks = (e: ExamReportEntry) =>
  e.marks_obtained !== null && e.marks_obtained !== undefined;
const gradeEmpty = (e: ExamReportEntry) =>
  e.grade === null || e.grade === undefined || e.grade === '';

/** What a card shows beyond its fixed rows. */
export function cardParts(e: ExamReportEntry, flag: SectionFlag) {
  const present = e.student_attandence_status === 'P';
  const result = flag === 'result';
  const rankShown =
    e.rank !== null && e.rank !== undefined && e.rank !== '' && Number(e.rank) !== 0;
  return {
    grade:
      result &&
      e.enable_grade_feature === 1 &&
      present &&
      e.grade !== null &&
      e.grade !== undefined,
    totalMarks: (!result && e.total_marks !== 0) || (result && hasMarks(e) && gradeEmpty(e)),
    scoreBlock:
      result && present && (e.enable_grade_feature !== 1 || (hasMarks(e) && gradeEmpty(e))),
    rank: rankShown,
    rankWithPicture: rankShown && Number(e.marks_obtained) > 0,
  };
}

/** The attendance word key of a result card, or none for the unrecorded " ". */
export function attendanceKey(status: unknown): 'absent' | 'present' | 'leave' | undefined {
  if (status === ' ') return undefined;
  if (status === 'A') return 'absent';
  if (status === 'P') return 'present';
  return 'leave';
}

/** Marks as the ring shows them: 0 for null, absent, 0 or empty. */
export const marksText = (v: unknown) =>
  v === null || v === undefined || v === '' || Number(v) === 0 ? 0 : v;

/** The Details sheet's height by its number of subject rows. */
export const detailsHeight = (e: ExamReportEntry) => {
  const rows = e.result?.result_subject_list?.length ?? 0;
  return rows > 5 ? 510 : 260 + 50 * rows;
};

function stableSortByDate<T>(
  list: T[],
  read: (item: T) => number | undefined,
  newestFirst: boolean,
): T[] {
  const keyed = list.map((item, i) => ({ item, i, t: read(item) }));
  if (keyed.every((k) => k.t === undefined)) return [...list];
  keyed.sort((a, b) => {
    // Undated entries go after the dated ones, in the order received.
    if (a.t === undefined || b.t === undefined)
      return a.t === undefined ? (b.t === undefined ? a.i - b.i : 1) : -1;
    return (newestFirst ? b.t - a.t : a.t - b.t) || a.i - b.i;
  });
  return keyed.map((k) => k.item);
}

const isoTime = (e: ExamReportEntry): number | undefined => {
  const d = dateLib(
    e.exam_date,
    ['YYYY-MM-DD', 'YYYY-MM-DDTHH:mm:ss', 'YYYY-MM-DDTHH:mm:ssZ', 'YYYY-MM-DD HH:mm:ss'],
    true,
  );
  return d.isValid() ? d.valueOf() : undefined;
};

const readTime = (e: ExamReportEntry): number | undefined => {
  const d = strToDate(e.exam_date);
  return d.isValid() ? d.valueOf() : undefined;
};

/** The result tab's order: newest first by the date forms of `strToDate`. */
export const orderResults = (list: ExamReportEntry[]) => stableSortByDate(list, readTime, true);

export interface SplitReport {
  results: ExamReportEntry[];
  upcomingExams: ExamReportEntry[];
  others: ExamReportEntry[];
  resultsCarouselData: ExamReportEntry[];
  upcomingExamsCarouselData: ExamReportEntry[];
  othersCarousalData: ExamReportEntry[];
}

/**
 * The report in three lists, newest first (ISO dates), with carousels of the first three of each;
 * the upcoming ones are then put earliest first, so their carousel holds the three latest.
 */
export function splitReport(examDetails: unknown): SplitReport {
  const list = Array.isArray(examDetails)
    ? (examDetails as ExamReportEntry[]).filter((e) => e && typeof e === 'object')
    : [];
  const ordered = stableSortByDate(list, isoTime, true);
  const out: SplitReport = {
    results: [],
    upcomingExams: [],
    others: [],
    resultsCarouselData: [],
    upcomingExamsCarouselData: [],
    othersCarousalData: [],
  };
  for (const e of ordered) {
    const [all, carousel] =
      e.status === 'Upcoming'
        ? [out.upcomingExams, out.upcomingExamsCarouselData]
        : e.status === 'Mks. Updated'
          ? [out.results, out.resultsCarouselData]
          : [out.others, out.othersCarousalData];
    all.push(e);
    if (carousel.length < 3) carousel.push(e);
  }
  out.upcomingExams = stableSortByDate(out.upcomingExams, isoTime, false);
  out.upcomingExamsCarouselData = stableSortByDate(out.upcomingExamsCarouselData, isoTime, false);
  return out;
}
