import { call, cancelled, put, takeLatest } from 'redux-saga/effects';
import { seg } from '../core/api/paths';
import * as types from './actions';
import { examPanelRequest } from './server/client';
import { failureReason, isRequestFailure } from './server/failure';
import type { BeginTestRecord, InstructionRecord } from './server/records';
import { orderSectionedTest } from './server/sectionOrder';
import { legacyPanelRequest } from './legacy/request';

/**
 * Runs one request of a worker with an abort signal: when a newer action of the same type cancels
 * the run, the request is dropped instead of finishing unseen.
 */
function* withAbort<T>(request: (signal: AbortSignal) => Promise<T>): Generator<unknown, T, T> {
  const controller = new AbortController();
  try {
    return yield call(request, controller.signal);
  } finally {
    if ((yield cancelled()) as unknown as boolean) controller.abort();
  }
}

const hasErrorMessage = (value: unknown): boolean => {
  const message = (value as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.includes('Error');
};

export function* instructionWorker(action: types.InstructionDataAction) {
  try {
    const result: unknown = yield* withAbort((signal) =>
      examPanelRequest<InstructionRecord>(
        `auth/${String(action.authUrl ?? '')}`,
        'GET',
        undefined,
        action.payload ?? {},
        { signal },
      ),
    );
    // No answer at all.
    if (hasErrorMessage(result)) {
      yield put({ type: types.INSTRUCTION_DATA_FAILED, payload: {} });
      return;
    }
    // A 2xx answer without data (the server refused with `validate` false).
    if (result === undefined || result === null) {
      yield put({ type: types.INSTRUCTION_DATA_FAILED, payload: {} });
      return;
    }
    // An error status lands here as well: the screen finds neither test data nor session in it.
    yield put({ type: types.INSTRUCTION_DATA_SUCCESS, payload: result });
    if (action.flag && typeof action.fetchBeginTest === 'function') {
      // The screen's renewal reads the record as it came; it checks the session it needs itself.
      action.fetchBeginTest(result as InstructionRecord);
    }
  } catch (error: unknown) {
    yield put({ type: types.INSTRUCTION_DATA_FAILED, payload: {}, error });
  }
}

export function* beginTestWorker(action: types.BeginTestAction) {
  try {
    const result: unknown = yield* withAbort((signal) =>
      examPanelRequest<BeginTestRecord>('beginTest', 'GET', undefined, action.payload ?? {}, {
        signal,
      }),
    );
    if (isRequestFailure(result)) {
      const reason = failureReason(result);
      yield put(
        reason
          ? { type: types.BEGIN_TEST_FAILED, payload: reason }
          : { type: types.BEGIN_TEST_FAILED },
      );
      return;
    }
    // A begun test whose lists have another form fails as an unreadable answer does. The check
    // (with its validation library) loads with the first begun test, not with the watchers.
    const { checkedBeginTest }: typeof import('./server/recordChecks') = yield call(
      () => import('./server/recordChecks'),
    );
    const checked = checkedBeginTest(result);
    if (!checked) {
      yield put({ type: types.BEGIN_TEST_FAILED });
      return;
    }
    yield put({ type: types.BEGIN_TEST_SUCCESS, payload: orderSectionedTest(checked) });
  } catch {
    yield put({ type: types.BEGIN_TEST_FAILED });
  }
}

export function* serverTimeWorker() {
  try {
    const result: unknown = yield* withAbort((signal) =>
      examPanelRequest('time', 'GET', undefined, {}, { signal }),
    );
    yield put({ type: types.SERVER_TIME_SUCCESS, payload: result });
  } catch {
    yield put({ type: types.SERVER_TIME_FAILED });
  }
}

// The exam panel's watchers: each takes only the latest action of its type.
export function* watchInstruction() {
  yield takeLatest(types.INSTRUCTION_DATA, instructionWorker);
}
export function* watchBeginTest() {
  yield takeLatest(types.BEGIN_TEST, beginTestWorker);
}
export function* watchServerTime() {
  yield takeLatest(types.SERVER_TIME, serverTimeWorker);
}

// The older test-server layer. Nothing in the app puts these types; in this build every request of
// the layer fails before it is sent (its table holds no address), and the workers put that failure as
// their success, as the layer always did.

/** The sign-up body of the older user service, from the form's fields. */
export function legacySignupRecord(form: Record<string, unknown> = {}) {
  return {
    identificationType: form.idType,
    identificationNumber: form.IDEPPP,
    country: form.country,
    firstName: form.first_name,
    lastName: form.last_name,
    email: form.email,
    phone: form.contact,
    password: form.password,
    confirmPassword: form.confirm_password,
  };
}

function* signupWorker(action: types.SignupAction) {
  try {
    const result: unknown = yield call(
      legacyPanelRequest,
      '/public/register',
      'POST',
      legacySignupRecord(action.payload),
      {},
    );
    yield put({ type: types.DO_SIGNUP_SUCCESS, payload: result });
  } catch {
    yield put({ type: types.DO_SIGNUP_FAILED });
  }
}

function* submitStateWorker(action: types.SubmitTestStateAction) {
  try {
    const result: unknown = yield call(
      legacyPanelRequest,
      'saveTestState',
      'POST',
      action.payload,
      action.header ?? {},
    );
    yield put({ type: types.SUBMIT_TEST_STATE_SUCCESS, payload: result });
  } catch {
    yield put({ type: types.SUBMIT_TEST_STATE_FAILED });
  }
}

function* mockTestWorker(action: types.ProductTestsAction) {
  try {
    const path = `products/${seg(action.id)}/mock_test`;
    const result: unknown = yield call(
      legacyPanelRequest,
      path,
      'GET',
      undefined,
      action.payload ?? {},
    );
    yield put({ type: types.MOCKTEST_SUCCESS, payload: result });
  } catch {
    yield put({ type: types.MOCKTEST_FAILED });
  }
}

function* onlineTestWorker(action: types.ProductTestsAction) {
  try {
    const path = `products/${seg(action.id)}/online_exams`;
    const result: unknown = yield call(
      legacyPanelRequest,
      path,
      'GET',
      undefined,
      action.payload ?? {},
    );
    yield put({ type: types.ONLINETEST_SUCCESS, payload: result });
  } catch {
    yield put({ type: types.ONLINETEST_FAILED });
  }
}

export function* watchSignup() {
  yield takeLatest(types.DO_SIGNUP, signupWorker);
}
export function* watchSubmitStateSaga() {
  yield takeLatest(types.SUBMIT_TEST_STATE, submitStateWorker);
}
export function* mockTestSaga() {
  yield takeLatest(types.MOCKTEST_DATA, mockTestWorker);
}
export function* onlineTestSaga() {
  yield takeLatest(types.ONLINE_TEST, onlineTestWorker);
}
