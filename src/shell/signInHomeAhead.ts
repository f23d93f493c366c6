import type { SagaIterator } from 'redux-saga';
import { call, select, take } from 'redux-saga/effects';
import type { Action } from 'redux';
import { CONFIG } from '../core/config';
import { _retrieveData } from '../core/storage';
import type { RootState } from '../core/store';
import { homePageAddress, noticesAddress, sendAhead } from '../home/answersAhead';

/**
 * Home's page and notices requests, sent as a sign-in opens home, from the session just stored:
 * home takes their answers (`home/takeAhead.ts`) as it takes those the web page's script sends
 * for a stored session. Home's own requests wait for the code of their workers, which on a slow
 * line comes after home's first frame; these wait for nothing.
 */
export function askHomeAheadAtSignIn(studentAuth: string): Promise<void> {
  if (studentAuth === '') return Promise.resolve();
  return Promise.all([
    _retrieveData('institute_id'),
    _retrieveData('student_id'),
    _retrieveData('user_id'),
    _retrieveData('user_type'),
    _retrieveData('student_auth'),
  ]).then(([instituteId, studentId, userId, userType, storedAuth]) => {
    const ids = { instituteId, studentId, userId, userType };
    sendAhead(homePageAddress(CONFIG.VEXMORA_API_URL, ids), {
      Authorization: studentAuth,
      source: 'APP',
    });
    // The notices carry the token as stored, in its JSON quotes, and no other header.
    if (storedAuth !== undefined)
      sendAhead(noticesAddress(CONFIG.VEXMORA_API_URL, ids), { Authorization: storedAuth });
  });
}

const signedIn = (a: Action) => a.type === 'LOGIN_SUCCESS';
const toHome = (a: Action) =>
  a.type === 'SWITCH_SCREEN' && (a as { screen?: unknown }).screen === 'Home';
const endedOrHome = (a: Action) => toHome(a) || a.type === 'LOGIN_FAILED';

/**
 * Watches each sign-in: once it has stored the session and moves to home, home's first requests
 * go (a stored session's start leaves them to the page's script, which sent them already).
 */
export function* watchSignInHome(): SagaIterator {
  for (;;) {
    yield take(signedIn);
    const next: Action = yield take(endedOrHome);
    if (!toHome(next)) continue;
    const token: unknown = yield select((s: RootState) => s.appModeReducer.vexmoraStudentAuth);
    if (typeof token === 'string') yield call(askHomeAheadAtSignIn, token);
  }
}
