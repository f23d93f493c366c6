import type { AppAction } from '../types';
import { ownActions } from '../sliceHelpers';

export interface CountryDetails {
  country_id?: number | string;
  country_calling_code?: string;
  currency_code?: string;
}

/** The session tokens: credentials, never logged. */
export interface AppModeState {
  isLoading: boolean;
  markvaleAuth: string | undefined;
  markvaleOldAuth: string | undefined;
  studentOldAuth: string;
  vexmoraStudentAuth: string | undefined;
  instituteAuth: string | undefined;
  user_type: number | string | undefined;
  student_country_details: CountryDetails;
}

export const appModeDefault: AppModeState = {
  isLoading: false,
  markvaleAuth: '',
  markvaleOldAuth: '',
  studentOldAuth: '',
  vexmoraStudentAuth: '',
  instituteAuth: '',
  user_type: undefined,
  student_country_details: {},
};

const TOKEN_FIELDS = [
  'markvaleAuth',
  'markvaleOldAuth',
  'vexmoraStudentAuth',
  'instituteAuth',
] as const;

type TokenFields = Partial<Pick<AppModeState, (typeof TOKEN_FIELDS)[number]>>;

/** The fields each of the slice's actions carries. */
export interface AppModeActions {
  /** The tokens given; those left out keep their value (an empty student token too). */
  SET_TOKEN: TokenFields;
  /** The fields given replace those held. */
  SET_TOKEN_NEW: Partial<AppModeState>;
  SET_USER_TYPE: { user_type: AppModeState['user_type'] };
  UPDATE_STUDENT_COUNTRY_DETAILS: { student_country_details: CountryDetails };
}

const isOwn = ownActions<AppModeActions>({
  SET_TOKEN: true,
  SET_TOKEN_NEW: true,
  SET_USER_TYPE: true,
  UPDATE_STUDENT_COUNTRY_DETAILS: true,
});

export function appModeReducer(
  state: AppModeState = appModeDefault,
  action: AppAction,
): AppModeState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case 'SET_TOKEN': {
      const next = { ...state };
      for (const field of TOKEN_FIELDS) {
        if (!(field in action)) continue;
        if (field === 'vexmoraStudentAuth' && action[field] === '') continue;
        next[field] = action[field];
      }
      return next;
    }
    case 'SET_TOKEN_NEW': {
      const { type: _type, ...fields } = action;
      return { ...state, ...fields };
    }
    case 'SET_USER_TYPE':
      return { ...state, user_type: action.user_type };
    case 'UPDATE_STUDENT_COUNTRY_DETAILS':
      return { ...state, student_country_details: action.student_country_details };
    default:
      return state;
  }
}
