/*
 * Keeps the signed-in user, the current screen and the academic years, and copies the year choice
 * to storage as it changes. Sign-in fills the user and the list of children. SET_ACAD_YEAR then
 * loads the years that a later switch of child searches, so a switch before that finds nothing.
 * Storage writes are started inside the reducer and nothing waits for them; the new state is
 * returned regardless of how they end.
 */
import { _storeData } from '../../storage';
import { DEFAULT_MESSAGE, type AppAction, type NoFields } from '../types';
import { ownActions } from '../sliceHelpers';
import { equalByValue } from '../values';

export interface AcadYear {
  inst_acad_year_id: number | string;
  inst_acad_year?: string;
  start_date?: string;
  end_date?: string;
  [field: string]: unknown;
}

/** One of a parent's children in the sign-in answer; `active` marks the chosen one. */
export interface SignedInChild {
  user_id?: number | string;
  student_name?: string;
  photo_url?: unknown;
  is_login_allowed?: unknown;
  student_acad_year?: unknown;
  active?: boolean;
  [field: string]: unknown;
}

/** The sign-in answer's user record; fields the app does not read are kept as the server sent them. */
export interface SignedInUser {
  student_details?: SignedInChild[] | null;
  [field: string]: unknown;
}

export interface LoginState {
  user: SignedInUser;
  message: string;
  mode: string;
  isLoading: boolean;
  isSchool: boolean;
  isParent: boolean;
  screen: string;
  student_details: SignedInChild[] | null | undefined;
  acad_year_list: AcadYear[];
  /**
   * An empty record until a year is set, and undefined when a switch of child finds no matching
   * year.
   */
  selectedAcadYear: AcadYear | Record<string, never> | undefined;
  filteredAYList: AcadYear[];
}

export const loginDefault: LoginState = {
  user: {},
  message: DEFAULT_MESSAGE,
  mode: '',
  isLoading: false,
  isSchool: false,
  isParent: false,
  screen: 'Splash',
  student_details: undefined,
  acad_year_list: [],
  selectedAcadYear: {},
  filteredAYList: [],
};

/**
 * The result follows the order of `list`, not of `ids`: years 1, 2, 3 with ids [3, 1] give years 1
 * and 3. Repeated ids add nothing, and ids that are not an array give an empty list.
 */
const yearsIn = (list: AcadYear[], ids: unknown): AcadYear[] => {
  const wanted: unknown[] = Array.isArray(ids) ? ids : [];
  // Exact membership: the number 3 does not match a year whose id is the text "3".
  return list.filter((y) => wanted.includes(y.inst_acad_year_id));
};

/**
 * JSON.stringify returns undefined, not text, for undefined, so that value is skipped here. null
 * passes the check and is written as the text "null".
 */
function storeJsonIfSet(key: string, value: unknown): void {
  if (value !== undefined) void _storeData(key, JSON.stringify(value));
}

/** The fields each of the slice's actions carries. */
export interface LoginActions {
  LOGIN_LOADING: NoFields;
  /** `data` is the sign-in answer's user record. */
  LOGIN_SUCCESS: { data: LoginState['user'] };
  LOGIN_FAILED: NoFields;
  SET_TYPE: { isSchool: LoginState['isSchool'] };
  SWITCH_SCREEN: { screen: LoginState['screen'] };
  SET_LOADER: { isLoading: LoginState['isLoading'] };
  UPDATE_STUDENT_DETAILS: { student_details: LoginState['student_details'] };
  /** Fields left out keep what storage held for them. */
  SET_ACAD_YEAR: {
    acad_year_list?: AcadYear[];
    selectedAcadYear?: AcadYear;
    studentAYIds?: unknown[];
  };
  UPDATE_ACAD_YEAR: { selectedAcadYear: LoginState['selectedAcadYear'] };
  SWITCH_STUDENT_UPDATE_AY: {
    selectedAcadYrId: AcadYear['inst_acad_year_id'];
    selectedStudentAYIds?: unknown[];
  };
}

/**
 * Lists the same ten types as LoginActions. An action this guard turns down gets the same state
 * object back and does not reach the switch.
 */
const isOwn = ownActions<LoginActions>({
  LOGIN_LOADING: true,
  LOGIN_SUCCESS: true,
  LOGIN_FAILED: true,
  SET_TYPE: true,
  SWITCH_SCREEN: true,
  SET_LOADER: true,
  UPDATE_STUDENT_DETAILS: true,
  SET_ACAD_YEAR: true,
  UPDATE_ACAD_YEAR: true,
  SWITCH_STUDENT_UPDATE_AY: true,
});

export function loginReducer(state: LoginState = loginDefault, action: AppAction): LoginState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case 'LOGIN_LOADING':
      return { ...state, isLoading: true };
    // An empty `student_details` array still marks a parent; null or a missing field does not. The
    // optional chaining lets an action without a user record through, with `student_details` left
    // undefined.
    case 'LOGIN_SUCCESS':
      return {
        ...state,
        isLoading: false,
        user: action.data,
        isParent: Array.isArray(action.data?.student_details),
        student_details: action.data?.student_details,
      };
    // Only `user` is emptied; `isParent` and `student_details` keep their last values.
    case 'LOGIN_FAILED':
      return { ...state, isLoading: false, user: {} };
    case 'SET_TYPE':
      return { ...state, isSchool: action.isSchool };
    case 'SWITCH_SCREEN':
      return { ...state, screen: action.screen };
    case 'SET_LOADER':
      return { ...state, isLoading: action.isLoading };
    case 'UPDATE_STUDENT_DETAILS':
      return { ...state, student_details: action.student_details };
    // State is replaced even where storage is left alone: a missing year list becomes [], a
    // missing selected year becomes undefined, and missing ids give an empty filtered list.
    case 'SET_ACAD_YEAR': {
      const list: AcadYear[] = Array.isArray(action.acad_year_list) ? action.acad_year_list : [];
      const filteredAYList = yearsIn(list, action.studentAYIds);
      // A field with no value has no JSON text: its key keeps what it held.
      storeJsonIfSet('acad_year_list', action.acad_year_list);
      storeJsonIfSet('selected_acad_year', action.selectedAcadYear);
      storeJsonIfSet('studentAYIds', action.studentAYIds);
      return {
        ...state,
        acad_year_list: list,
        selectedAcadYear: action.selectedAcadYear,
        filteredAYList,
      };
    }
    // Changes state only; this case writes nothing to storage.
    case 'UPDATE_ACAD_YEAR':
      return { ...state, selectedAcadYear: action.selectedAcadYear };
    case 'SWITCH_STUDENT_UPDATE_AY': {
      // Searches the years already in state, since the action carries only an id.
      const chosen = state.acad_year_list.find((y) =>
        equalByValue(y.inst_acad_year_id, action.selectedAcadYrId),
      );
      const filteredAYList = yearsIn(state.acad_year_list, action.selectedStudentAYIds);
      // Without a match the stored year is left alone, although `selectedAcadYear` in state
      // becomes undefined.
      if (chosen) void _storeData('selected_acad_year', JSON.stringify(chosen));
      storeJsonIfSet('studentAYIds', action.selectedStudentAYIds);
      return { ...state, selectedAcadYear: chosen, filteredAYList };
    }
    default:
      return state;
  }
}
