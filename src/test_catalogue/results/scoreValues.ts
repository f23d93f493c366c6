import { utf8ToBase64 } from '../../exam_panel/engine/values';

// The figures of a score card, worked out from the result answer as the screen shows them.

export interface TestReport {
  testId?: unknown;
  testName?: unknown;
  rank?: unknown;
  total_score?: unknown;
  total_attempted_time?: unknown;
  percentile?: unknown;
  right_ques_count?: unknown;
  wrong_ques_count?: unknown;
  left_ques_count?: unknown;
  right_ques_marks?: unknown;
  wrong_ques_marks?: unknown;
  not_attempt_ques_marks?: unknown;
  [field: string]: unknown;
}

export interface SubjectResultRecord extends TestReport {
  subject_name?: unknown;
  maximum_marks?: unknown;
}

export interface ScoreCardResponse {
  validate?: unknown;
  errors?: { message?: unknown } | null;
  data?: {
    status?: unknown;
    topper_report?: unknown;
    test_report?: TestReport;
    subject_wise_distribution?: unknown;
    question_wise_distribution?: unknown;
    [field: string]: unknown;
  } | null;
  [field: string]: unknown;
}

const whole = (v: unknown): number => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
};

/** A value shown as the server sent it ("" for none). */
export const asSent = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Seconds as "2 min 5sec" or "45sec"; there is no hour unit. */
export function timeTaken(seconds: unknown): string {
  const s = whole(seconds);
  const m = Math.floor(s / 60);
  return m > 0 ? `${m} min ${s % 60}sec` : `${s % 60}sec`;
}

/** The rank with its ordinal suffix: 1st, 2nd, 3rd, 4th, 11th, 12th, 13th, 21st… */
export function ordinal(rank: unknown): string {
  const n = whole(rank);
  const last2 = Math.abs(n) % 100;
  const last = Math.abs(n) % 10;
  const suffix =
    last2 >= 11 && last2 <= 13
      ? 'th'
      : last === 1
        ? 'st'
        : last === 2
          ? 'nd'
          : last === 3
            ? 'rd'
            : 'th';
  return `${n}${suffix}`;
}

/** The four headline values: marks, time, percentile, rank. */
export function headlineValues(r: TestReport): string[] {
  return [
    asSent(r.total_score),
    timeTaken(r.total_attempted_time),
    `${asSent(r.percentile)}%`,
    ordinal(r.rank),
  ];
}

function counts(r: TestReport) {
  const right = whole(r.right_ques_count);
  const wrong = whole(r.wrong_ques_count);
  const left = whole(r.left_ques_count);
  return { right, wrong, left, all: right + wrong + left };
}

/** The six count values of the test report; its fractions have no spaces. */
export function countValues(r: TestReport): string[] {
  const { right, wrong, left, all } = counts(r);
  return [
    `${right + wrong}/${all}`,
    `${right}/${all}`,
    `${left}/${all}`,
    asSent(r.right_ques_marks),
    asSent(r.wrong_ques_marks),
    asSent(r.not_attempt_ques_marks),
  ];
}

/** The eight values of one subject; its fractions have a space on each side of the slash, the second tile is blank. */
export function subjectValues(r: SubjectResultRecord): string[] {
  const { right, wrong, left, all } = counts(r);
  return [
    `${asSent(r.total_score)} / ${asSent(r.maximum_marks)}`,
    '',
    `${right + wrong} / ${all}`,
    `${right} / ${all}`,
    `${left} / ${all}`,
    asSent(r.right_ques_marks),
    asSent(r.wrong_ques_marks),
    asSent(r.not_attempt_ques_marks),
  ];
}

export type ResultOutcome =
  | { kind: 'notGenerated' }
  | { kind: 'shown'; data: NonNullable<ScoreCardResponse['data']>; report: TestReport }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

export const GENERIC_FAILURE = 'Some error has occurred, Please try later';

const isFalse = (v: unknown) => v === false || v === 0 || v === '0';

/** What the screen does with the result answer (or with nothing, when the request failed). */
export function resultOutcome(answer: unknown): ResultOutcome {
  if (!answer || typeof answer !== 'object') return { kind: 'failed' };
  const a = answer as ScoreCardResponse;
  const data = a.data && typeof a.data === 'object' ? a.data : undefined;
  const questions = data?.question_wise_distribution;
  // A valid answer without any data is a fault of the answer, not a report still to come.
  if (
    data &&
    (isFalse(data.status) ||
      (a.validate === true && (!Array.isArray(questions) || questions.length === 0)))
  )
    return { kind: 'notGenerated' };
  if (a.validate === true && data?.test_report && typeof data.test_report === 'object')
    return { kind: 'shown', data, report: data.test_report };
  if (a.validate === false) {
    const m = a.errors?.message;
    return { kind: 'refused', message: typeof m === 'string' && m !== '' ? m : GENERIC_FAILURE };
  }
  return { kind: 'failed' };
}

/** The ID line's id: the display id for an enrolled student, else "GUEST" and the user id; only with a topper report. */
export function displayedId(
  answer: ScoreCardResponse | undefined,
  userType: unknown,
  displayId: string,
  userId: string,
): string {
  if (answer?.validate !== true || !answer.data?.topper_report) return '';
  return Number(userType) === 1 ? displayId : `GUEST${userId}`;
}

export interface BackRuleParams {
  fromResultScreen?: unknown;
  isFromNewTestListing?: unknown;
  testType?: unknown;
}

/** Where the score card's back rule leads. */
export function backTarget(p: BackRuleParams): { route: string; params?: Record<string, unknown> } {
  if (p.fromResultScreen === true) return { route: 'Results', params: { back: true } };
  if (p.isFromNewTestListing !== true) return { route: 'Online Exams' };
  return { route: 'Test', params: { testType: p.testType } };
}

/** The advanced report's key: Base64 of "account:user:test:attempt", with "=" written "$". */
export function reportKey(
  accountId: unknown,
  userId: unknown,
  testId: unknown,
  attemptId: unknown,
): string {
  return utf8ToBase64([accountId, userId, testId, attemptId].map(asSent).join(':')).replace(
    /=/g,
    '$',
  );
}

export function advancedReportUrl(
  base: string,
  accountId: unknown,
  userId: unknown,
  testId: unknown,
  attemptId: unknown,
): string {
  return `${base}/${reportKey(accountId, userId, testId, attemptId)}`;
}

/**
 * The first `chars` Base64 characters of a text, decoded. The cut can fall inside a UTF-8
 * character: its partial bytes are dropped rather than shown or thrown on.
 */
export function base64Preview(base64: unknown, chars = 150): string {
  if (typeof base64 !== 'string' || base64 === '') return '';
  let cut = base64.slice(0, chars).replace(/=+$/, '');
  // A lone last character carries no whole byte.
  if (cut.length % 4 === 1) cut = cut.slice(0, -1);
  try {
    const binary = atob(cut);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8').decode(bytes, { stream: true });
  } catch {
    return '';
  }
}
