/*
 * Sorts tests into three tabs and works out what each test's card shows. A record goes through
 * sortDataToUpcomingAndAttempted to get its tab, then cardStatus turns record and tab into a
 * status, and statusElements turns that status into a text or one or two buttons. Nothing is kept
 * between calls, and the current time comes in as an argument.
 */
import { colors, strToDate } from '../../ui';
import { testRecords, type TestListItem } from '../status';

export type ExamTab = 'Upcoming' | 'Attempted' | 'Expired';
export type ExamStatus =
  | 'Under Evalution'
  | 'Resume'
  | 'Reports'
  | 'Restart'
  | 'RestartReports'
  | 'ResumeReports'
  | 'Take Test'
  | 'Expired'
  | '';

/**
 * Missing or non-numeric fields count as 0, so the comparisons below work on finite numbers: "3"
 * gives 3, undefined gives 0.
 */
const n = (v: unknown) => {
  const x = Number(v);
  return Number.isFinite(x) ? x : 0;
};

/** The three tabs, in the server's order: attempts first, then an end date that has passed. */
export function sortDataToUpcomingAndAttempted(
  tests: readonly TestListItem[],
  now: number,
): Record<ExamTab, TestListItem[]> {
  const out: Record<ExamTab, TestListItem[]> = { Upcoming: [], Attempted: [], Expired: [] };
  for (const t of testRecords(tests)) {
    if (n(t.incomplete_attempts) !== 0 || n(t.total_attempts) !== 0) out.Attempted.push(t);
    else {
      const end = strToDate(t.end_date);
      // An end date equal to now already counts as expired; one that is not valid leaves the test
      // in Upcoming.
      if (end.isValid() && end.valueOf() <= now) out.Expired.push(t);
      else out.Upcoming.push(t);
    }
  }
  return out;
}

/** The status a card derives from its record, before its tab overrides it. */
export function derivedStatus(t: TestListItem): ExamStatus {
  const incomplete = n(t.incomplete_attempts);
  const published = n(t.is_result_published);
  // An incomplete attempt skips this return, so it can be resumed before results are published.
  if (published === 0 && incomplete === 0) return 'Under Evalution';
  let status: ExamStatus;
  if (n(t.test_type_id) !== 2) {
    return incomplete > 0 ? 'Resume' : published === 1 ? 'Reports' : '';
  } else if (n(t.test_limit) > 0) {
    // With a limit of 3 and nothing incomplete, 2 attempts give 'Restart' and 3 give 'Reports'.
    status =
      incomplete > 0 ? 'Resume' : n(t.total_attempts) < n(t.test_limit) ? 'Restart' : 'Reports';
  } else {
    status = incomplete < 1 ? 'Restart' : 'Resume';
  }
  // Published results add a report button to the take button: 'Restart' becomes 'RestartReports'.
  // 'Reports' already has one and passes through.
  if (published > 0 && status !== 'Reports')
    return status === 'Restart' ? 'RestartReports' : 'ResumeReports';
  return status;
}

export function cardStatus(t: TestListItem, tab: ExamTab): ExamStatus {
  if (tab === 'Upcoming') return 'Take Test';
  if (tab === 'Expired') return n(t.test_type_id) === 2 ? 'Take Test' : 'Expired';
  return derivedStatus(t);
}

export interface StatusElement {
  kind: 'text' | 'button';
  text: string;
  color: string;
  action?: 'take' | 'report';
}

const START: StatusElement = { kind: 'button', text: 'Start', color: colors.JADE, action: 'take' };
const RESTART: StatusElement = {
  kind: 'button',
  text: 'Restart',
  color: colors.DODGERBLUE,
  action: 'take',
};
const RESUME: StatusElement = {
  kind: 'button',
  text: 'Resume',
  color: colors.DODGERBLUE,
  action: 'take',
};
const REPORTS: StatusElement = {
  kind: 'button',
  text: 'Reports',
  color: colors.TEXAS_ROSE,
  action: 'report',
};

/** What the card's lower right shows for a status. */
export function statusElements(status: ExamStatus): StatusElement[] {
  switch (status) {
    case 'Under Evalution':
      return [{ kind: 'text', text: 'Under Evalution', color: colors.CRUSTA }];
    case 'Expired':
      return [{ kind: 'text', text: 'Expired', color: colors.RED }];
    case 'Take Test':
      return [START];
    case 'Restart':
      return [RESTART];
    case 'Resume':
      return [RESUME];
    case 'Reports':
      return [REPORTS];
    case 'RestartReports':
      return [RESTART, REPORTS];
    case 'ResumeReports':
      return [RESUME, REPORTS];
    default:
      return [{ kind: 'text', text: 'Status Unavailable', color: colors.RED }];
  }
}
