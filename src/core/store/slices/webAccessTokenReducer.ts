import { DEFAULT_MESSAGE, type AppAction } from '../types';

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

export function webAccessTokenReducer(
  state: WebAccessTokenState = webAccessTokenDefault,
  action: AppAction,
): WebAccessTokenState {
  switch (action.type) {
    case 'WEBACCESSTOKEN_LOADING':
      return { ...state, isLoading: true, errorFound: false };
    case 'WEBACCESSTOKEN_SUCCESS':
      return { ...state, isLoading: false, data: action.data, errorFound: false };
    case 'WEBACCESSTOKEN_FAILED':
      return { ...state, isLoading: false, data: { school_model: true }, errorFound: true };
    case 'UPDATE_REGISTRATION_INSTITUTE':
      return { ...state, registrationInstitute: action.data };
    default:
      return state;
  }
}
