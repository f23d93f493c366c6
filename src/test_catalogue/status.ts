import { seg } from '../core/api/paths';
import { CONFIG } from '../core/config';
import { PDF_REPORT_INSTITUTES } from './constants';
import { APP_SETTINGS } from '../platform/build/appSettings';

/** One test as the online-test server lists it (the fields the test screens read). */
export interface TestListItem {
  test_id: number | string;
  test_name?: string;
  title?: string;
  test_type_id?: number | string;
  total_attempts?: number | string;
  incomplete_attempts?: number | string;
  test_limit?: number | string;
  start_timestamp?: number | string;
  end_timestamp?: number | string;
  is_result_published?: number | string;
  is_download_solution?: number | string;
  difficulty_title?: string;
  subject_topic?: Array<{ subject_name?: string }>;
  total_marks?: unknown;
  total_question?: unknown;
  duration?: unknown;
  test_attempt_id?: unknown;
  latest_attempt_id?: unknown;
  [field: string]: unknown;
}

export type StatusWord = 'Start' | 'Upcoming' | 'Resume' | 'Under Evaluation' | 'Reports';
export type CardAction = 'Start' | 'Resume' | 'view' | 'download';

const n = (v: unknown) => {
  const x = Number(v);
  return Number.isFinite(x) ? x : 0;
};

/** The card's status word; without a server time every start counts as later. */
export function returnStatus(test: TestListItem, serverTime: number | undefined): StatusWord {
  const total = n(test.total_attempts);
  const incomplete = n(test.incomplete_attempts);
  if (total + incomplete === 0) {
    if (n(test.test_type_id) === 2) return 'Start';
    if (serverTime === undefined || n(test.start_timestamp) * 1000 > serverTime) return 'Upcoming';
    return 'Start';
  }
  if (incomplete > 0) return 'Resume';
  return n(test.is_result_published) === 0 ? 'Under Evaluation' : 'Reports';
}

export interface CardButton {
  kind: 'restart' | 'status' | 'view' | 'download';
  /** The `examscreen` key of its text. */
  textKey: string;
  action: CardAction;
  enabled: boolean;
}

/** The buttons of a card with a status, in their order. */
export function cardButtons(test: TestListItem, status: StatusWord): CardButton[] {
  const out: CardButton[] = [];
  const limit = n(test.test_limit);
  if (
    n(test.test_type_id) === 2 &&
    status === 'Reports' &&
    (limit === 0 || limit > n(test.total_attempts))
  ) {
    out.push({ kind: 'restart', textKey: 'Restart', action: 'Start', enabled: true });
  }
  if (status !== 'Reports') {
    out.push({
      kind: 'status',
      textKey: status,
      action: status === 'Resume' ? 'Resume' : 'Start',
      enabled: status === 'Start' || status === 'Resume',
    });
  } else {
    out.push({ kind: 'view', textKey: 'Result', action: 'view', enabled: true });
    if (n(test.is_download_solution) === 1)
      out.push({ kind: 'download', textKey: 'Result', action: 'download', enabled: true });
  }
  return out;
}

export interface Categorised {
  upcoming: TestListItem[];
  attempted: TestListItem[];
  expired: TestListItem[];
}

/** A server's list of tests as the screens read it: only its records (a `null` or a text among them is dropped). */
export function testRecords(list: unknown): TestListItem[] {
  return Array.isArray(list)
    ? (list.filter(
        (t) => typeof t === 'object' && t !== null && !Array.isArray(t),
      ) as TestListItem[])
    : [];
}

/** The three tabs, in the answer's order; a practice test never expires, and a window ending now has. */
export function categorizeTestList(
  tests: readonly TestListItem[],
  serverTime: number | undefined,
): Categorised {
  const out: Categorised = { upcoming: [], attempted: [], expired: [] };
  for (const t of testRecords(tests)) {
    if (n(t.incomplete_attempts) + n(t.total_attempts) !== 0) out.attempted.push(t);
    else if (n(t.test_type_id) === 2) out.upcoming.push(t);
    else if (serverTime !== undefined && n(t.end_timestamp) * 1000 <= serverTime)
      out.expired.push(t);
    else out.upcoming.push(t);
  }
  return out;
}

/** The search: the name, else a subject, holds the text, compared in upper case. */
export function filterTests(tests: readonly TestListItem[], text: string): TestListItem[] {
  if (text === '') return [...tests];
  const wanted = text.toLocaleUpperCase();
  return tests.filter(
    (t) =>
      String(t.test_name ?? '')
        .toLocaleUpperCase()
        .includes(wanted) ||
      (Array.isArray(t.subject_topic) &&
        t.subject_topic.some((s) =>
          String(s?.subject_name ?? '')
            .toLocaleUpperCase()
            .includes(wanted),
        )),
  );
}

const reportPdfPage = (): string | undefined => {
  const settings = APP_SETTINGS as { report_pdf_page_url?: unknown };
  return typeof settings?.report_pdf_page_url === 'string' && settings.report_pdf_page_url !== ''
    ? settings.report_pdf_page_url
    : undefined;
};

/** The downloadable report of the test's latest attempt (through the report-to-PDF page for two institutes). */
export function reportAddress(
  test: TestListItem,
  ids: { account_id: string; user_id: string; institute_id: string },
  env: string = CONFIG.ENV,
  pdfPage: string | undefined = reportPdfPage(),
): string {
  const report = `${CONFIG.REPORT_DOWNLOAD_URL}advancedReport/${seg(ids.account_id)}/${seg(ids.user_id)}/${seg(test.test_id)}/${seg(test.latest_attempt_id)}/1`;
  const viaPdf = PDF_REPORT_INSTITUTES.some(([e, i]) => e === env && i === ids.institute_id);
  // The report address is one query value: its own "?" and "&" must not become the PDF page's.
  return viaPdf && pdfPage ? `${pdfPage}?url=${encodeURIComponent(report)}` : report;
}
