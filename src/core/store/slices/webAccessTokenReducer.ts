/*
 * Keeps an institute's token record with the flags of its request, and beside it a second record
 * for registration. The three request actions work on `data` and the flags;
 * `UPDATE_REGISTRATION_INSTITUTE` touches only `registrationInstitute`, so neither side disturbs
 * the other.
 */
import { DEFAULT_MESSAGE, type AppAction, type NoFields } from '../types';
import { ownActions } from '../sliceHelpers';

export interface InstituteTokenRecord {
  auth_token?: string;
  third_party_auth_token?: string;
  institute_id?: number | string;
  institute_name?: string;
  school_model?: boolean;
  sub_branch_present?: unknown;
  [field: string]: unknown;
}

export interface WebAccessTokenState {
  data: InstituteTokenRecord;
  message: string;
  isLoading: boolean;
  errorFound: boolean;
  registrationInstitute: InstituteTokenRecord;
}

export const webAccessTokenDefault: WebAccessTokenState = {
  data: { school_model: true },
  message: DEFAULT_MESSAGE,
  isLoading: false,
  errorFound: false,
  registrationInstitute: {},
};

/** The fields each of the slice's actions carries. */
export interface WebAccessTokenActions {
  WEBACCESSTOKEN_LOADING: NoFields;
  WEBACCESSTOKEN_SUCCESS: { data: InstituteTokenRecord };
  WEBACCESSTOKEN_FAILED: NoFields;
  UPDATE_REGISTRATION_INSTITUTE: { data: InstituteTokenRecord };
}

const isOwn = ownActions<WebAccessTokenActions>({
  WEBACCESSTOKEN_LOADING: true,
  WEBACCESSTOKEN_SUCCESS: true,
  WEBACCESSTOKEN_FAILED: true,
  UPDATE_REGISTRATION_INSTITUTE: true,
});

export function webAccessTokenReducer(
  state: WebAccessTokenState = webAccessTokenDefault,
  action: AppAction,
): WebAccessTokenState {
  // Other actions get the same state object back, so a comparison by identity sees no change.
  if (!isOwn(action)) return state;
  switch (action.type) {
    case 'WEBACCESSTOKEN_LOADING':
      return { ...state, isLoading: true, errorFound: false };
    case 'WEBACCESSTOKEN_SUCCESS':
      // Replaces the record whole: `school_model` is still true afterwards only if the new record
      // carries it.
      return { ...state, isLoading: false, data: action.data, errorFound: false };
    case 'WEBACCESSTOKEN_FAILED':
      // Goes back to the starting record, which drops the tokens and institute fields of an
      // earlier success.
      return { ...state, isLoading: false, data: { school_model: true }, errorFound: true };
    case 'UPDATE_REGISTRATION_INSTITUTE':
      return { ...state, registrationInstitute: action.data };
    default:
      return state;
  }
}
