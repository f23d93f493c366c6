import { requestWorker, type Worker } from '../core/sagas/run';
import { loadStoreWorkers } from '../core/store/createStore';
import { beginWebAccessToken, fetchAcademicYear } from './signin/instituteWorkers';

// The sign-in screens' part: the sign-in page and the workers of what it puts as it opens (its
// institute token, then the years). A signed-out start fetches it beside the start-up code; a
// stored session a while after its later watchers' code is in (`signInCode.ts`).
export { LoginPage } from './signin/LoginPage';

// In once the store's workers (a script of their own) have started too: the page's first render
// puts the institute token's request, whose worker draws the button held in that same frame.
await loadStoreWorkers();

/** The workers the sign-in watcher takes from this part, by action type. */
export const START_WORKERS: Record<string, Worker> = {
  WEBACCESSTOKEN: requestWorker(beginWebAccessToken),
  GET_ACAD_YEAR: requestWorker(fetchAcademicYear),
};
