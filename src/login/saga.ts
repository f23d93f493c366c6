import { all } from 'redux-saga/effects';
import { latestOfEach } from '../core/sagas/takeEach';
import { registrationWorkers } from './registration/workers';
import { signInWorkers } from './signin/workers';

export const LOGIN_ACTION_TYPES = [
  'WEBACCESSTOKEN',
  'LOGIN',
  'COURSES',
  'NEW_GET_COURSE',
  'GENERATE_OTP',
  'VALIDATE_OTP',
  'REGISTRATION',
  'FORGOT_PASSWORD',
  'SWITCH_STUDENT',
  'GET_ACAD_YEAR',
  'SWITCH_ACAD_YEAR',
] as const;

const workers = { ...signInWorkers, ...registrationWorkers };

/** The sign-in watcher: the latest action of each of its types, each type with its own worker. */
export function* watchLogin() {
  yield all(latestOfEach(Object.fromEntries(LOGIN_ACTION_TYPES.map((t) => [t, workers[t]]))));
}
