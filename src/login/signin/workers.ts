import { idleWorker } from '../../core/sagas/takeEach';
import type { AppAction } from '../../core/store';

type Worker = (action: AppAction) => unknown;

/** Workers of the sign-in group, by the action type the sign-in watcher takes. */
export const signInWorkers: Record<string, Worker> = {
  WEBACCESSTOKEN: idleWorker,
  LOGIN: idleWorker,
  SWITCH_STUDENT: idleWorker,
  GET_ACAD_YEAR: idleWorker,
  SWITCH_ACAD_YEAR: idleWorker,
};
