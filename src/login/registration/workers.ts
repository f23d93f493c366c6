import { idleWorker } from '../../core/sagas/takeEach';
import type { AppAction } from '../../core/store';

type Worker = (action: AppAction) => unknown;

/** Workers of the registration group, by the action type the sign-in watcher takes. */
export const registrationWorkers: Record<string, Worker> = {
  COURSES: idleWorker,
  NEW_GET_COURSE: idleWorker,
  GENERATE_OTP: idleWorker,
  VALIDATE_OTP: idleWorker,
  REGISTRATION: idleWorker,
  FORGOT_PASSWORD: idleWorker,
};
