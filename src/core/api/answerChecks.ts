import { z } from 'zod';
import type { ApiAnswer } from './failures';

/**
 * Server records are checked where they enter the app, before any worker or screen reads them:
 * a list keeps only its entries that are records (a `null` or a number among them is dropped), a
 * field that must be a list or a record and is neither fails the request (its worker's usual text).
 */

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** A list of records: the other entries dropped. */
const records = z.array(z.unknown()).transform((list) => list.filter(isRecord));

/** An absent or null field stays so; a list keeps its records; anything else fails. */
const optionalRecords = z.union([z.null(), z.undefined(), records]);

/** An id or a count: a whole number, or a text of one (the services send both). */
const whole = z.union([z.number().int(), z.string().regex(/^-?\d+$/)]);
const optionalWhole = z.union([z.null(), z.undefined(), whole, z.literal('')]).optional();

const studentRecord = z.looseObject({
  student_acad_year: optionalRecords.optional(),
  user_id: optionalWhole,
  user_type: optionalWhole,
  institute_id: optionalWhole,
  student_id: optionalWhole,
});

const signInRecord = z.looseObject({
  // Text where a number goes cannot make a session: the tokens and the stored ids carry them.
  user_id: optionalWhole,
  user_type: optionalWhole,
  institute_id: optionalWhole,
  account_id: optionalWhole,
  acad_yr_id: optionalWhole,
  login_option: optionalWhole,
  student_details: z
    .union([
      z.null(),
      z
        .array(z.unknown())
        .transform((list) => list.filter(isRecord))
        .pipe(z.array(studentRecord)),
    ])
    .optional(),
  student_acad_year: optionalRecords.optional(),
  inst_plan_det: z.union([z.null(), z.record(z.string(), z.unknown())]).optional(),
});

/**
 * The sign-in answer: a result of one account (its lists checked), or a list of accounts (records
 * only). A result of another form (null, a text) is left for the worker, which refuses it.
 */
const signInBody = z.looseObject({
  result: z.unknown().transform((result, ctx) => {
    if (Array.isArray(result)) return result.filter(isRecord);
    if (!isRecord(result)) return result;
    const parsed = signInRecord.safeParse(result);
    if (parsed.success) return parsed.data;
    ctx.addIssue({ code: 'custom', message: 'a sign-in field of the wrong type' });
    return z.NEVER;
  }),
});

/** An envelope whose `data` is a list of records (the test server's lists), or such a list alone. */
const listEnvelope = z.union([records, z.looseObject({ data: optionalRecords.optional() })]);

const CHECKS: Readonly<Record<string, z.ZodType>> = {
  LOGIN: signInBody,
  GET_ACAD_YEAR: z.union([records, z.unknown()]),
  GET_TEST_LABELS: listEnvelope,
  GET_TEST_DETAILS: listEnvelope,
  GET_ED_COURSES: listEnvelope,
  GET_ED_COURSE_TESTS: listEnvelope,
};

/** The kinds with a check, as the lazy loader of this module knows them. */
export const CHECKED = Object.keys(CHECKS);

export class AnswerShapeError extends TypeError {
  override name = 'AnswerShapeError';
}

/**
 * Runs a kind's check once on a small record, while the page is idle: the schema library builds a
 * record's parser at its first use (some milliseconds), which would otherwise come with the answer.
 */
export function prepareCheck(kind: string): void {
  if (Object.prototype.hasOwnProperty.call(CHECKS, kind)) CHECKS[kind].safeParse({ data: [{}] });
}

/** The answer with its body checked for its request kind; kinds without a check pass unchanged. */
export function checkedAnswer(kind: string, answer: ApiAnswer): ApiAnswer {
  const check = Object.prototype.hasOwnProperty.call(CHECKS, kind) ? CHECKS[kind] : undefined;
  // Only a record body is checked: a body of another form is left to the worker's own handling.
  if (!check || (!isRecord(answer.data) && !Array.isArray(answer.data))) return answer;
  const parsed = check.safeParse(answer.data);
  if (!parsed.success)
    throw new AnswerShapeError(`The ${kind} answer has a field of the wrong type`);
  return { status: answer.status, data: parsed.data };
}
