import { idleWorker } from '../../core/sagas/takeEach';
import { requestWorker, type Worker } from '../../core/sagas/run';
import { switchAcademicYear, switchStudent } from './switchWorkers';

/** Workers of the sign-in group, by the action type the sign-in watcher takes. */
export const signInWorkers: Record<string, Worker> = {
  WEBACCESSTOKEN: idleWorker,
  LOGIN: idleWorker,
  SWITCH_STUDENT: requestWorker(switchStudent),
  GET_ACAD_YEAR: idleWorker,
  SWITCH_ACAD_YEAR: requestWorker(switchAcademicYear),
};
