import { loadOnce } from '../loadOnce';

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

/**
 * The checks' code, loaded with the first answer that needs it (or ahead, while the page is idle
 * before a screen that asks for such an answer): once in, an answer is checked at once.
 */
export const loadAnswerChecks = loadOnce(() => import('./answerChecks'));
