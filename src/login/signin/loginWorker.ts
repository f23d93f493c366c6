import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { ErrorHandling } from '../../core/api/errorText';
import { asFailure, type ApiAnswer } from '../../core/api/failures';
import { describeFailure, fetchAnswer } from '../../core/sagas/run';
import { payloadOf } from '../../core/api/endpoints/types';
import { log } from '../../core/log';
import { _deleteItem, _retrieveData, _storeData, retrieveJson } from '../../core/storage';
import type { AppAction } from '../../core/store';
import { equalByValue, isSet } from '../../core/store/values';
import { isAndroid, isIOS } from '../../platform/device/profile';
import { showAlert } from '../../ui/alert/alertHost';
import { LEFT_OUT_KEY, PASSWORD_TEXTS, signablePassword } from '../passwordRules';
import {
  childrenOf,
  flag,
  hasNoYear,
  isRecord,
  isStudentKind,
  yearIds,
  yearsOf,
  type LoginRequest,
  type LoginResult,
  type StudentRecord,
} from './records';
import { nextTask } from './nextTask';
import { callback, writeJson, writeText } from './session';
import { REALTIME_DB_AUTH_DOMAIN } from './settings';
import {
  childAuthToken,
  childYear,
  encodeLatin1,
  markvaleAuthToken,
  markvaleOldAuthToken,
  parentAuthToken,
  studentAuthToken,
  studentYear,
  tokensEncode,
} from './tokens';
import { setTokens, setUserType, switchScreen } from '../../core/store/actions';

export const LOGIN_TEXTS = {
  notAuthorized:
    'You are not authorized to login here. If you are an institute admin please download Vexmora Admin App.',
  feesDue: 'Kindly clear fees dues to successfully login.',
  blocked: 'Your account has been blocked. Please contact your institute/school!',
  noAcadYear: 'Student not present in any acad year',
  noAccount: 'Something went wrong',
} as const;

/** `login_option` values that steer the sign-in. */
const OPTION = { otherDevice: 10, unregisteredDevice: 11, blocked: 13 } as const;

const chosenYearOf = (action: AppAction): unknown =>
  action.chosenAcadYear !== undefined &&
  action.chosenAcadYear !== null &&
  action.chosenAcadYear !== '' &&
  !equalByValue(action.chosenAcadYear, 0)
    ? action.chosenAcadYear
    : undefined;

const notEmpty = (v: unknown): v is string | number => v !== undefined && v !== null && v !== '';

/** Starts the cart's counters for a device that has none; nobody waits for it. */
async function seedCart(): Promise<void> {
  const total = await _retrieveData('total_cart_item');
  if (total !== undefined) return;
  void _storeData('total_cart_item', JSON.stringify(0));
  void _storeData('cart_product_id', JSON.stringify([]));
}

/**
 * The sign-in: sends the credentials (or reuses the stored answer after the academic-year choice),
 * follows the answer's branch, and on success stores the session and its tokens, starts the
 * institute token's fetch and opens the home screens or hands the choice back to the screen.
 */
export function* beginLogin(action: AppAction): SagaIterator {
  const message = callback(action, 'message');
  yield put({ type: 'LOGIN_LOADING' });
  // The press's task ends with the loader drawn; the request is made in the next.
  yield call(nextTask);
  try {
    const chosenAcadYear = chosenYearOf(action);
    let answer: ApiAnswer;
    if (chosenAcadYear !== undefined) {
      const raw: unknown = yield call(retrieveJson, 'loginResponseRAW');
      if (!isRecord(raw) || !isRecord(raw.data)) throw new TypeError('No stored sign-in answer');
      answer = raw as unknown as ApiAnswer;
    } else {
      answer = yield* fetchAnswer({ type: 'LOGIN', data: action.data });
    }
    // The answer's check has had its task: what follows has its own.
    yield call(nextTask);
    const body: Record<string, unknown> = isRecord(answer.data) ? answer.data : {};
    let result: unknown = body.result;

    // An accepted answer without a usable result (null, a text, a password no token can carry)
    // fails with a text and leaves nothing stored.
    if (equalByValue(body.statusCode, 200) && !Array.isArray(result)) {
      const usable = usableResult(result);
      if (typeof usable === 'string') {
        log.warn('LOGIN failed', 'unusable sign-in result');
        message(usable);
        yield put({ type: 'LOGIN_FAILED' });
        return;
      }
      result = usable;
      // The children that cannot sign in stay out of the choice; the chooser tells why.
      const leftOut = leftOutChildren(body.result);
      if (leftOut.length > 0) writeJson(LEFT_OUT_KEY, leftOut);
      else void _deleteItem(LEFT_OUT_KEY);
      // With one child left there is no chooser to say it: the sign-in says it and goes on.
      if (leftOut.length > 0 && childrenOf(usable)?.length === 1)
        message(leftOut.map((o) => o.reason).join('\n'));
    }

    // Kept whatever the answer says; the whole response only as status and body.
    writeJson('loginResponse', result);
    writeJson('loginResponseRAW', { status: answer.status, data: answer.data });
    if (Array.isArray(result)) writeText('login_complete', 'N');

    if (!equalByValue(body.statusCode, 200)) {
      message(LOGIN_TEXTS.notAuthorized);
      yield put({ type: 'LOGIN_FAILED' });
      return;
    }
    if (Array.isArray(result)) {
      yield* severalAccounts(action, result);
      return;
    }
    if (!isRecord(result)) throw new TypeError('The answer holds no sign-in result');
    const login = result as LoginResult;
    const children = childrenOf(login);

    if (equalByValue(login.login_option, OPTION.otherDevice)) {
      yield put({ type: 'SET_LOADER', isLoading: false });
      callback(action, 'renewLoginSession')(login.user_id);
      return;
    }
    if (equalByValue(login.login_option, OPTION.unregisteredDevice)) {
      yield put({ type: 'SET_LOADER', isLoading: false });
      callback(action, 'cancelLogin')();
      return;
    }
    if (children && children.length === 1 && !flag(children[0].is_login_allowed)) {
      yield put({ type: 'LOGIN_FAILED' });
      showAlert('', LOGIN_TEXTS.feesDue);
      return;
    }
    if (equalByValue(login.login_option, OPTION.blocked)) {
      yield put({ type: 'SET_LOADER', isLoading: false });
      showAlert('', LOGIN_TEXTS.blocked);
      return;
    }
    const years = yearsOf(login);
    if (!children && !hasNoYear(login.acad_yr_id)) {
      if (years.length === 0) {
        yield put({ type: 'SET_LOADER', isLoading: false });
        showAlert('', LOGIN_TEXTS.noAcadYear);
        return;
      }
      if (
        years.length >= 2 &&
        !years.some((y) => equalByValue(y.acad_yr_id, login.acad_yr_id)) &&
        chosenAcadYear === undefined
      ) {
        yield put({ type: 'SET_LOADER', isLoading: false });
        const ask = action.checkAcadYear;
        if (typeof ask !== 'function')
          throw new TypeError('The caller offers no academic-year choice');
        ask();
        return;
      }
    }
    yield* signedIn(action, login, chosenAcadYear);
  } catch (e) {
    const failure = asFailure(e);
    log.warn('LOGIN failed', describeFailure(failure));
    // A fault of the answer itself (a field of the wrong type) is no missing network: it is said.
    message(
      e instanceof Error && e.name === 'AnswerShapeError'
        ? LOGIN_TEXTS.noAccount
        : ErrorHandling(failure),
    );
    yield put({ type: 'LOGIN_FAILED' });
  }
}

const childName = (c: StudentRecord) => String(c.student_name ?? c.name ?? c.user_id ?? '');

/** The children of a result whose password no token can carry, each with the reason shown for it. */
function leftOutChildren(result: unknown): Array<{ name: string; reason: string }> {
  if (!isRecord(result)) return [];
  const children = childrenOf(result as LoginResult) ?? [];
  if (children.length < 2) return [];
  return children
    .filter((c) => !signablePassword(c.password))
    .map((c) => ({ name: childName(c), reason: PASSWORD_TEXTS.childLeftOut(childName(c)) }));
}

/**
 * The result the sign-in can go on with, or the text that says why it cannot: the user's own
 * password, or an only child's, that no token can carry; a parent's children that cannot sign in
 * are left out when others can.
 */
function usableResult(result: unknown): LoginResult | string {
  if (!isRecord(result)) return LOGIN_TEXTS.noAccount;
  let login = result as LoginResult;
  if (!signablePassword(login.password)) return PASSWORD_TEXTS.cannotSignIn;
  const children = childrenOf(login);
  if (children && children.length > 0) {
    const able = children.filter((c) => signablePassword(c.password));
    if (able.length === 0)
      return children.length === 1
        ? PASSWORD_TEXTS.childLeftOut(childName(children[0]))
        : PASSWORD_TEXTS.cannotSignIn;
    if (able.length < children.length) login = { ...login, student_details: able };
  }
  return tokensEncode(login, childrenOf(login)) ? login : LOGIN_TEXTS.noAccount;
}

/**
 * A login that stands for several accounts: the screen offers the choice. A list of one account is
 * signed in with that account at once, as the chooser would; a list with none, or of one account
 * when that account was already asked for, is refused.
 */
function* severalAccounts(action: AppAction, rows: unknown[]): SagaIterator {
  const payload = (payloadOf(action) ?? {}) as LoginRequest;
  if (rows.length >= 2) {
    yield put({ type: 'SET_LOADER', isLoading: false });
    callback(action, 'checkUser')();
    return;
  }
  const row = rows[0];
  if (rows.length === 1 && isRecord(row) && equalByValue(payload.user_id, -1)) {
    yield put({
      ...action,
      data: {
        payload: {
          ...payload,
          institute_id: row.institute_id,
          user_id: row.user_id,
          user_type: row.user_type,
        },
      },
    });
    return;
  }
  callback(action, 'message')(LOGIN_TEXTS.noAccount);
  yield put({ type: 'LOGIN_FAILED' });
}

/** The successful sign-in: slices, stored session (in the order readers rely on), tokens, then the next screen. */
function* signedIn(action: AppAction, result: LoginResult, chosenAcadYear: unknown): SagaIterator {
  const { year: studentYr, chosen } = studentYear(result, chosenAcadYear);
  if (chosen) writeText('alternateAcadId', String(studentYr));

  const plan = isRecord(result.inst_plan_det) ? result.inst_plan_det : {};
  const merged: LoginResult = { ...result, ...plan };
  // An only child's years are read by the year request begun below, whose answer can come before
  // this worker's later steps: they are written first.
  const children = childrenOf(merged);
  if (children?.length === 1 && !hasNoYear(merged.acad_yr_id)) {
    writeJson('selectedStudentAYIds', yearIds(yearsOf(children[0])));
    writeText('alternateAcadId', String(childYear(merged.acad_yr_id, children[0])));
  }
  yield put({ type: 'LOGIN_SUCCESS', data: merged });

  const store =
    (isAndroid() && equalByValue(merged.enable_eLearn_feature, 1)) ||
    (isIOS() && flag(merged.enable_ecourse_for_ios))
      ? 1
      : 0;
  // The result's own fields win over the two added ones; the type comes last so no field can replace it.
  const moduleData: Record<string, unknown> = { enable_store: store, user_type: merged.user_type };
  yield put({ ...moduleData, ...merged, type: 'SET_MODULE_DATA' });
  writeJson('institute_id', merged.institute_id);
  writeJson('user_id', merged.user_id);
  // In the answer's task: its request's loading state takes over from the sign-in's own in the
  // same drawing, so that the form is not drawn free between the two.
  yield put({
    type: 'WEBACCESSTOKEN',
    institute_id: merged.institute_id,
    message: () => undefined,
  });
  yield call(nextTask);

  if (notEmpty(merged.user_name)) writeText('user_name', String(merged.user_name));
  if (notEmpty(merged.name)) writeText('name', String(merged.name));
  const password =
    merged.password === undefined || merged.password === null ? '' : String(merged.password);
  writeText('password', password);
  writeJson('loginDataTest', { password: encodeLatin1(password) });
  writeText('email_id', typeof merged.email_id === 'string' ? merged.email_id : '');
  writeJson('account_id', merged.account_id);
  writeJson('accountIdTest', merged.account_id);
  writeJson('user_type', merged.user_type);
  writeJson('course_structure_flag', merged.course_structure_flag);
  writeJson('userDataTest', {
    name: merged.name,
    photo: '',
    userid: JSON.stringify(merged.user_id),
  });

  const country = {
    country_id: merged.country_id,
    country_calling_code: merged.country_calling_code,
    currency_code: merged.currency_code,
  };
  yield put({ type: 'UPDATE_STUDENT_COUNTRY_DETAILS', student_country_details: country });
  writeJson('student_country_details', country);

  writeText('chatid', notEmpty(merged.chat_id) ? String(merged.chat_id) : '');
  if (notEmpty(merged.firebase_db_url)) writeText('dburl', String(merged.firebase_db_url));
  writeText('authdomain', REALTIME_DB_AUTH_DOMAIN);
  if (equalByValue(merged.user_type, 1)) {
    writeJson('student_id', merged.student_id);
    writeJson('student_diplay_id', merged.student_diplay_id);
  }
  writeJson('razor_payment_gateway_percentage_fee', merged.razor_payment_gateway_percentage_fee);
  writeJson('enable_razorpay_gst_fee_from_student', merged.enable_razorpay_gst_fee_from_student);
  writeJson('enable_online_payment_feature', merged.enable_online_payment_feature);
  writeText('is_fee_struct_linked', flag(merged.is_fee_struct_linked) ? 'true' : 'false');

  yield put(setUserType(merged.user_type));
  if (isSet(merged.is_institute_type_school)) yield put({ type: 'SET_TYPE', isSchool: true });
  writeJson(
    'is_institute_type_school',
    isSet(merged.is_institute_type_school) ? merged.is_institute_type_school : false,
  );
  void seedCart();
  yield call(nextTask);

  const markvaleAuth = markvaleAuthToken(merged);
  writeJson('markvale_auth_token', markvaleAuth);
  let vexmoraStudentAuth = '';
  if (isStudentKind(merged.user_type) && !children) {
    vexmoraStudentAuth = studentAuthToken(merged, studentYr);
    writeJson('student_auth', vexmoraStudentAuth);
  }
  const markvaleOldAuth = markvaleOldAuthToken(merged);
  writeJson('markvale_old_auth_token', markvaleOldAuth);

  if (children && children.length === 1) {
    const parentAuth = parentAuthToken(merged);
    writeJson('parent_institute_id', merged.institute_id);
    writeJson('parent_user_id', merged.user_id);
    writeJson('parent_auth', parentAuth);
    const child = { ...children[0], active: true };
    const year = childYear(merged.acad_yr_id, child);
    vexmoraStudentAuth = childAuthToken(child, year, merged.device_id);
    writeJson('institute_id', child.institute_id);
    writeJson('student_id', child.student_id);
    writeJson('user_id', child.user_id);
    writeJson('student_details', [child]);
    writeJson('selected_student', child);
    writeJson('student_auth', vexmoraStudentAuth);
    yield put({ type: 'UPDATE_STUDENT_DETAILS', student_details: [child] });
  }
  yield put(setTokens({ markvaleAuth, markvaleOldAuth, vexmoraStudentAuth }));

  if (children && children.length >= 2) {
    const parentAuth = parentAuthToken(merged);
    writeJson('parent_institute_id', merged.institute_id);
    writeJson('parent_user_id', merged.user_id);
    writeJson('parent_auth', parentAuth);
    writeJson('student_details', children);
    yield put({ type: 'SET_LOADER', isLoading: false });
    writeText('login_complete', 'N');
    callback(action, 'checkUser')();
    return;
  }
  if (action.mode === 'default') {
    yield put({ type: 'SET_LOADER', isLoading: false });
    writeText('login_complete', 'N');
    callback(action, 'checkUser')();
    return;
  }
  // The session is stored; the home screens are drawn from a task of their own.
  yield call(nextTask);
  yield put({ type: 'SET_LOADER', isLoading: false });
  writeText('login_complete', 'Y');
  yield put(switchScreen('Home'));
}
