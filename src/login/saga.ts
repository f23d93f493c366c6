import { all } from 'redux-saga/effects';
import { idleWorker, latestOfEach } from '../core/sagas/takeEach';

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

/** The sign-in watcher: the latest action of each type. Its workers come with the sign-in screens. */
export function* watchLogin() {
  yield all(latestOfEach(Object.fromEntries(LOGIN_ACTION_TYPES.map((t) => [t, idleWorker]))));
}
