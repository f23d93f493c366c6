import type { Worker } from '../core/sagas/run';
import { registrationWorkers } from './registration/workers';
import { signInWorkers } from './signin/workers';

/** The workers of what the user does on the sign-in screens: sign-in, switches, registration. */
export const ACTION_WORKERS: Record<string, Worker> = { ...signInWorkers, ...registrationWorkers };
