import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { ErrorHandling } from '../../core/api/errorText';
import { asFailure } from '../../core/api/failures';
import { describeFailure } from '../../core/sagas/run';
import { log } from '../../core/log';
import { _storeData, retrieveJson } from '../../core/storage';
import type { AppAction } from '../../core/store';
import { isRecord, yearIds, yearsOf, type LoginResult, type StudentRecord } from './records';
import { childAuthToken, childYear, tokenForYear } from './tokens';
import { callback, reportFailure, writeJson, writeText } from './session';
import { switchScreen } from '../../core/store/actions';

/**
 * Moves a parent's session to another child: the child's years, token and keys, then the home
 * screens. The stored sign-in result gives the parent's year.
 */
export function* switchStudent(action: AppAction): SagaIterator {
  try {
    const given: unknown = action.student_details;
    if (!Array.isArray(given)) throw new TypeError('No children to switch between');
    const index = Number(action.selectedStudentIndex);
    const children: StudentRecord[] = given.map((s: StudentRecord, i: number) => ({
      ...s,
      active: i === index,
    }));
    const child = children[index];
    if (!child) throw new RangeError('No child at the chosen position');

    const stored: unknown = yield call(retrieveJson, 'loginResponse');
    if (!isRecord(stored)) throw new TypeError('No stored sign-in result');
    const year = childYear((stored as LoginResult).acad_yr_id, child);

    yield put({
      type: 'SWITCH_STUDENT_UPDATE_AY',
      selectedAcadYrId: year,
      selectedStudentAYIds: yearIds(yearsOf(child)),
    });
    const token = childAuthToken(child, year, action.device_id);
    yield put({ type: 'SET_TOKEN_NEW', vexmoraStudentAuth: token });

    writeJson('student_id', child.student_id);
    writeJson('user_id', child.user_id);
    writeJson('student_details', children);
    writeJson('selected_student', child);
    writeJson('student_auth', token);
    writeJson('institute_id', child.institute_id);
    writeText('login_complete', 'Y');

    callback(action, 'fetchProfile')();
    yield put({ type: 'UPDATE_STUDENT_DETAILS', student_details: children });
    yield put(switchScreen('Home'));
  } catch (e) {
    const failure = asFailure(e);
    log.warn('SWITCH_STUDENT failed', describeFailure(failure));
    reportFailure(action, ErrorHandling(failure));
  }
}

/**
 * Moves the student token to another academic year. A user without a student token (a kind that
 * has none) still gets the year chosen; there is no token to rewrite.
 */
export function* switchAcademicYear(action: AppAction): SagaIterator {
  try {
    const year: unknown = action.acadYearObj;
    if (!isRecord(year)) throw new TypeError('No academic year chosen');
    yield call(_storeData, 'selected_acad_year', JSON.stringify(year));

    const instituteId: unknown = yield call(retrieveJson, 'institute_id');
    const stored: unknown = yield call(retrieveJson, 'student_auth');
    let token: string | undefined;
    if (typeof stored === 'string' && stored !== '') {
      if (instituteId === undefined || instituteId === null || instituteId === '')
        throw new TypeError('No stored institute');
      token = tokenForYear(stored, instituteId, year.inst_acad_year_id);
      yield call(_storeData, 'student_auth', JSON.stringify(token));
    }

    yield put({ type: 'UPDATE_ACAD_YEAR', selectedAcadYear: year });
    if (token !== undefined) yield put({ type: 'SET_TOKEN_NEW', vexmoraStudentAuth: token });
    const navigation = action.navigation as { navigate?: (name: string) => void } | undefined;
    navigation?.navigate?.('Home');
  } catch (e) {
    const failure = asFailure(e);
    log.warn('SWITCH_ACAD_YEAR failed', describeFailure(failure));
    reportFailure(action, ErrorHandling(failure));
  }
}
