import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';
import type { ApiAnswer } from '../../core/api/failures';
import { _retrieveData, _storeData } from '../../core/storage';
import type { AppAction } from '../../core/store/types';
import { equalByValue } from '../../core/store/values';
import { isAndroid, isIOS } from '../../platform/device/profile';
import {
  encodeLatin1,
  markvaleAuthToken,
  markvaleOldAuthToken,
  studentAuthToken,
} from '../signin/tokens';
import { isSet, json, plain } from './values';
import { setUserType, switchScreen } from '../../core/store/actions';

/** The `result` of a registration answer, as far as the session reads it. */
export interface RegistrationResult {
  user_id: number | string;
  user_name?: string;
  name?: string;
  email_id?: string;
  password?: string;
  institute_id: number | string;
  account_id?: number | string;
  /** The user kind (99 for an open user); the server spells it with a capital T. */
  user_Type: number | string;
  acad_yr_id?: number | string;
  single_device_login?: unknown;
  device_id?: string;
  enable_eLearn_feature?: unknown;
  enable_ecourse_for_ios?: unknown;
  enable_online_payment_feature?: unknown;
  enable_razorpay_gst_fee_from_student?: unknown;
  razor_payment_gateway_percentage_fee?: unknown;
  is_institute_type_school?: unknown;
  [field: string]: unknown;
}

/** The institute access record the user registers with. */
export interface RegistrationInstitute {
  auth_token?: string;
  third_party_auth_token?: string;
  institute_id?: number | string;
  [field: string]: unknown;
}

/** The store is offered on Android when the e-learning feature is 1, on iOS when its own switch is on. */
export function storeSwitch(result: RegistrationResult): 0 | 1 {
  if (isAndroid() && equalByValue(result.enable_eLearn_feature, 1)) return 1;
  if (isIOS() && equalByValue(result.enable_ecourse_for_ios, true)) return 1;
  return 0;
}

/** The three tokens of a registration result; throws before anything is kept when a value cannot be encoded. */
export function registrationTokens(result: RegistrationResult) {
  const account = {
    user_id: result.user_id,
    user_type: result.user_Type,
    password: result.password,
    institute_id: result.institute_id,
    account_id: result.account_id,
  };
  return {
    markvale: markvaleAuthToken(account),
    markvaleOld: markvaleOldAuthToken(account),
    student: studentAuthToken(
      {
        ...account,
        device_id: result.device_id,
        enable_single_device_login: isSet(result.single_device_login) ? 1 : 0,
      },
      result.acad_yr_id,
    ),
    password: encodeLatin1(plain(result.password)),
  };
}

const store = (key: string, value: string) => void _storeData(key, value);

/**
 * The stored session of a registration, in the order the start-up screen and the readers expect.
 * Writes are started one after another and not awaited; the storage applies them in that order.
 */
export function* writeRegistrationSession(
  action: AppAction,
  answer: ApiAnswer,
  result: RegistrationResult,
): SagaIterator {
  const tokens = registrationTokens(result);
  const institute = (action.registrationInstitute ?? {}) as RegistrationInstitute;

  yield put({
    type: 'SET_MODULE_DATA',
    enable_store: storeSwitch(result),
    user_type: result.user_Type,
    ...result,
  });
  yield put({ type: 'REGISTRATION_SUCCESS', data: answer });

  // The chosen country is kept only once the user is registered.
  const country = action.student_country_details;
  if (country && typeof country === 'object') {
    yield put({ type: 'UPDATE_STUDENT_COUNTRY_DETAILS', student_country_details: country });
    store('student_country_details', json(country));
  }

  store('auth_token', plain(institute.auth_token));
  store('third_party_auth_token', plain(institute.third_party_auth_token));
  store('loginResponse', json(result));
  store('institute_id', json(result.institute_id));
  store('user_id', plain(result.user_id));
  store('user_name', plain(result.user_name));
  store('password', plain(result.password));
  store('loginDataTest', json({ password: tokens.password }));
  store('email_id', plain(result.email_id));
  store('account_id', json(result.account_id));
  store('accountIdTest', json(result.account_id));
  store('name', plain(result.name));
  store('user_type', json(result.user_Type));
  store('userDataTest', json({ name: result.name, photo: '', userid: result.user_id }));
  store('markvale_auth_token', json(tokens.markvale));
  store('enable_online_payment_feature', json(result.enable_online_payment_feature));
  if (isSet(result.enable_razorpay_gst_fee_from_student)) {
    store(
      'enable_razorpay_gst_fee_from_student',
      json(result.enable_razorpay_gst_fee_from_student),
    );
  }
  if (isSet(result.razor_payment_gateway_percentage_fee)) {
    store(
      'razor_payment_gateway_percentage_fee',
      json(result.razor_payment_gateway_percentage_fee),
    );
  }
  const school = isSet(result.is_institute_type_school);
  if (school) yield put({ type: 'SET_TYPE', isSchool: true });
  store('is_institute_type_school', json(school ? result.is_institute_type_school : false));
  yield put(setUserType(result.user_Type));
  store('student_auth', json(tokens.student));
  store('markvale_old_auth_token', json(tokens.markvaleOld));
  yield put({
    type: 'SET_TOKEN',
    markvaleAuth: tokens.markvale,
    markvaleOldAuth: tokens.markvaleOld,
    vexmoraStudentAuth: tokens.student,
    instituteAuth: institute.auth_token,
  });
  store('login_complete', 'Y');
  void startCart();
  yield put(switchScreen('Home'));
}

/** An empty cart for a device that has none yet; it may land after the switch to the home screens. */
async function startCart(): Promise<void> {
  if ((await _retrieveData('total_cart_item')) !== undefined) return;
  store('total_cart_item', json(0));
  store('cart_product_id', json([]));
}
