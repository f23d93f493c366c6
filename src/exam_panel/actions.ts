import type { DeviceHeaders, SessionHeaders } from './server/headers';
import type { InstructionRecord } from './server/records';

// Action types of the exam panel's workers.
export const INSTRUCTION_DATA = 'INSTRUCTION_DATA';
export const INSTRUCTION_DATA_SUCCESS = 'INSTRUCTION_DATA_SUCCESS';
export const INSTRUCTION_DATA_FAILED = 'INSTRUCTION_DATA_FAILED';
export const BEGIN_TEST = 'BEGIN_TEST';
export const BEGIN_TEST_SUCCESS = 'BEGIN_TEST_SUCCESS';
export const BEGIN_TEST_FAILED = 'BEGIN_TEST_FAILED';
export const SERVER_TIME = 'SERVER_TIME';
export const SERVER_TIME_SUCCESS = 'SERVER_TIME_SUCCESS';
export const SERVER_TIME_FAILED = 'SERVER_TIME_FAILED';
export const UPDATE_LANGUAGE = 'UPDATE_LANGUAGE';

// The older test-server layer: nothing in the app puts the four request types.
export const DO_SIGNUP = 'DO_SIGNUP';
export const DO_SIGNUP_SUCCESS = 'DO_SIGNUP_SUCCESS';
export const DO_SIGNUP_FAILED = 'DO_SIGNUP_FAILED';
export const SUBMIT_TEST_STATE = 'SUBMIT_TEST_STATE';
export const SUBMIT_TEST_STATE_SUCCESS = 'SUBMIT_TEST_STATE_SUCCESS';
export const SUBMIT_TEST_STATE_FAILED = 'SUBMIT_TEST_STATE_FAILED';
export const MOCKTEST_DATA = 'MOCKTEST_DATA';
export const MOCKTEST_SUCCESS = 'MOCKTEST_SUCCESS';
export const MOCKTEST_FAILED = 'MOCKTEST_FAILED';
export const ONLINE_TEST = 'ONLINE_TEST';
export const ONLINETEST_SUCCESS = 'ONLINETEST_SUCCESS';
export const ONLINETEST_FAILED = 'ONLINETEST_FAILED';

export type InstructionDataAction = {
  type: typeof INSTRUCTION_DATA;
  payload: DeviceHeaders;
  authUrl: string;
  /** Set by the panel's renewed sign-in: the begin-test follows a successful answer. */
  flag?: boolean;
  /** Called right after the new record is in the store (with that record). */
  fetchBeginTest?: (record?: InstructionRecord) => void;
};

export type BeginTestAction = {
  type: typeof BEGIN_TEST;
  payload: SessionHeaders;
};

// What the older layer's workers read of their request actions.
export type SignupAction = {
  type: typeof DO_SIGNUP;
  /** The sign-up form's fields. */
  payload?: Record<string, unknown>;
};

export type SubmitTestStateAction = {
  type: typeof SUBMIT_TEST_STATE;
  payload?: unknown;
  header?: Record<string, string>;
};

export type ProductTestsAction = {
  type: typeof MOCKTEST_DATA | typeof ONLINE_TEST;
  /** The product whose tests are asked for. */
  id?: unknown;
  /** The request's headers. */
  payload?: Record<string, string>;
};

/** The exam sign-in for one test. */
export function instructionData(
  payload: DeviceHeaders,
  authUrl: string,
  renewal?: { flag: true; fetchBeginTest: (record?: InstructionRecord) => void },
): InstructionDataAction {
  return { type: INSTRUCTION_DATA, payload, authUrl, ...(renewal ?? {}) };
}

export function beginTest(payload: SessionHeaders): BeginTestAction {
  return { type: BEGIN_TEST, payload };
}

export function serverTime(): { type: typeof SERVER_TIME } {
  return { type: SERVER_TIME };
}

/** The chosen test language: its position in the record's `test_languages`. */
export function updateLanguage(index: number): { type: typeof UPDATE_LANGUAGE; index: number } {
  return { type: UPDATE_LANGUAGE, index };
}
