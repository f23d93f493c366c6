import type { Worker } from '../core/sagas/run';
import { signInWorkers } from './signin/workers';

/** The workers of the sign-in press and of the profile and year switches, by action type. */
export const ACTION_WORKERS: Record<string, Worker> = { ...signInWorkers };
