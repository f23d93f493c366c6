import { requestWorker, type Worker } from '../../core/sagas/run';
import { beginLogin } from './loginWorker';
import { switchAcademicYear, switchStudent } from './switchWorkers';

/** Workers of the sign-in group that answer what the user does, by the action type they take. */
export const signInWorkers: Record<string, Worker> = {
  LOGIN: requestWorker(beginLogin),
  SWITCH_STUDENT: requestWorker(switchStudent),
  SWITCH_ACAD_YEAR: requestWorker(switchAcademicYear),
};

export { beginLogin, switchAcademicYear, switchStudent };
