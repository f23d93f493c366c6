import type { Worker } from '../core/sagas/run';
import { registrationWorkers } from './registration/workers';
import { signInWorkers } from './signin/workers';

/**
 * The workers of the sign-in press, of the profile and year switches and of registration's
 * screens, by action type. Registration's screens open after the sign-in page has drawn, by when
 * these are in as a rule; a registration screen's request that comes first waits for them.
 */
export const ACTION_WORKERS: Record<string, Worker> = { ...signInWorkers, ...registrationWorkers };
