import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { ApiAnswer } from '../../core/api/failures';
import type { RequestOptions } from '../../core/api/clients';
import { fetchAnswer } from '../../core/sagas/run';
import { _retrieveData, retrieveJson } from '../../core/storage';
import type { AppAction } from '../../core/store';
import { equalByValue } from '../../core/store/values';
import { isRecord, yearIds, yearsOf, type LoginResult } from './records';
import { callback, writeJson, writeText } from './session';
import { SIGN_IN_PAGE_NO_REPLY as NO_REPLY } from '../noReply';

/**
 * The institute's web-access token, which authorises institute-level requests before and after
 * sign-in; then its academic years.
 */
export function* beginWebAccessToken(action: AppAction): SagaIterator {
  const message = callback(action, 'message');
  yield put({ type: 'WEBACCESSTOKEN_LOADING' });
  try {
    const answer: ApiAnswer = yield* fetchAnswer({
      type: 'WEBACCESSTOKEN',
      institute_id: action.institute_id,
    });
    const statusCode = isRecord(answer.data) ? answer.data.statusCode : undefined;
    if (statusCode === undefined || statusCode === null || equalByValue(statusCode, 0)) {
      yield put({ type: 'WEBACCESSTOKEN_FAILED' });
      message('Something went wrong');
      return;
    }
    const result = (answer.data as { result?: unknown }).result;
    if (!isRecord(result) || typeof result.auth_token !== 'string')
      throw new TypeError('The answer holds no institute token');
    yield put({ type: 'WEBACCESSTOKEN_SUCCESS', data: result });
    yield put({ type: 'UPDATE_REGISTRATION_INSTITUTE', data: result });
    writeText('auth_token', result.auth_token);
    writeText(
      'third_party_auth_token',
      typeof result.third_party_auth_token === 'string' ? result.third_party_auth_token : '',
    );
    writeJson('institute_id', result.institute_id);
    yield put({
      type: 'GET_ACAD_YEAR',
      institute_id: action.institute_id,
      message: action.message,
      headers: { headers: { Authorization: result.auth_token } },
    });
  } catch (e) {
    yield* NO_REPLY.WEBACCESSTOKEN(action, e);
  }
}

/** The request options of the year request: the action's headers (either form), else its `authToken`. */
export function acadYearOptions(action: AppAction): RequestOptions {
  const given: unknown = action.headers;
  if (isRecord(given)) {
    if (isRecord(given.headers))
      return { headers: { ...(given.headers as Record<string, string>) } };
    return { headers: { ...(given as Record<string, string>) } };
  }
  return { headers: { Authorization: String(action.authToken ?? '') } };
}

/**
 * The institute's academic years, and the current one: the stored choice (`alternateAcadId`), else
 * the sign-in result's year. The years offered to the student come from the stored child list or
 * the sign-in result.
 */
export function* fetchAcademicYear(action: AppAction): SagaIterator {
  const message = callback(action, 'message');
  try {
    const answer: ApiAnswer = yield* fetchAnswer({
      type: 'GET_ACAD_YEAR',
      institute_id: action.institute_id,
      message: action.message,
      headers: acadYearOptions(action),
    });
    if (answer.status !== 200) {
      message('Something went wrong');
      return;
    }
    const loginResult: unknown = yield call(retrieveJson, 'loginResponse');
    const alternateText: string | undefined = yield call(_retrieveData, 'alternateAcadId');
    const storedIds: unknown = yield call(retrieveJson, 'selectedStudentAYIds');
    const list: unknown = answer.data;
    if (!Array.isArray(list)) throw new TypeError('The answer is not a list of years');

    // Before the first sign-in there is no result yet: the years load, with no year of a student chosen.
    const result = (
      isRecord(loginResult) || Array.isArray(loginResult) ? loginResult : {}
    ) as LoginResult;
    const alternate = Number(alternateText);
    const wanted = Number.isFinite(alternate) && alternate !== 0 ? alternate : result.acad_yr_id;
    const selectedAcadYear = list.find(
      (y) => isRecord(y) && equalByValue(y.inst_acad_year_id, wanted),
    );
    const fallbackIds = Array.isArray(result) ? [] : yearIds(yearsOf(result));
    yield put({
      type: 'SET_ACAD_YEAR',
      acad_year_list: list,
      selectedAcadYear,
      studentAYIds: Array.isArray(storedIds) ? storedIds : fallbackIds,
    });
  } catch (e) {
    yield* NO_REPLY.GET_ACAD_YEAR(action, e);
  }
}
