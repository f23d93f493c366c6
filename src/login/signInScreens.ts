import { requestWorker, type Worker } from '../core/sagas/run';
import { beginWebAccessToken, fetchAcademicYear } from './signin/instituteWorkers';

// The sign-in screens' part: the sign-in page and the workers of what it puts as it opens (its
// institute token, then the years). A signed-out start fetches it beside the start-up code; a
// stored session once home has drawn its first answers (`signInCode.ts`).
export { LoginPage } from './signin/LoginPage';

/** The workers the sign-in watcher takes from this part, by action type. */
export const START_WORKERS: Record<string, Worker> = {
  WEBACCESSTOKEN: requestWorker(beginWebAccessToken),
  GET_ACAD_YEAR: requestWorker(fetchAcademicYear),
};
