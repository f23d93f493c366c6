/**
 * The request kinds whose answers are checked (`answerChecks.ts`). Apart from the checks, so that
 * the checks' code (and the schema library under it) loads only when such an answer comes in.
 */
export const CHECKED_KINDS: ReadonlySet<string> = new Set([
  'LOGIN',
  'GET_ACAD_YEAR',
  'GET_TEST_LABELS',
  'GET_TEST_DETAILS',
  'GET_ED_COURSES',
  'GET_ED_COURSE_TESTS',
]);
