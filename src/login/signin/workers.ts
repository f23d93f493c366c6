import { requestWorker, type Worker } from '../../core/sagas/run';
import { beginWebAccessToken, fetchAcademicYear } from './instituteWorkers';
import { beginLogin } from './loginWorker';
import { switchAcademicYear, switchStudent } from './switchWorkers';

/** Workers of the sign-in group, by the action type the sign-in watcher takes. */
export const signInWorkers: Record<string, Worker> = {
  WEBACCESSTOKEN: requestWorker(beginWebAccessToken),
  LOGIN: requestWorker(beginLogin),
  SWITCH_STUDENT: requestWorker(switchStudent),
  GET_ACAD_YEAR: requestWorker(fetchAcademicYear),
  SWITCH_ACAD_YEAR: requestWorker(switchAcademicYear),
};

export { beginLogin, beginWebAccessToken, fetchAcademicYear, switchAcademicYear, switchStudent };
