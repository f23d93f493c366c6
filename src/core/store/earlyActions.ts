import type { Action } from 'redux';

/**
 * The action types the start-up screen, the sign-in page and its press put before the later
 * slices' reducers are in (a stored session's start: until after home's first frame), none of
 * which changes a later slice. Any other action put before they are in waits for them
 * (`lateHold.ts`): a render then never reads a later slice that an action should have changed.
 */
export const EARLY_ACTION_TYPES: ReadonlySet<string> = new Set([
  // The stored session's restoration and its language file.
  'UPDATE_MODULE_DATA',
  'SET_TYPE',
  'SET_ACAD_YEAR',
  'SET_TOKEN',
  'UPDATE_STUDENT_DETAILS',
  'CHANGE_THEME',
  'SET_USER_TYPE',
  'UPDATE_STUDENT_COUNTRY_DETAILS',
  // The theme and language choices, and what the store answers them with.
  'CHANGE_THEME_SAGE',
  'CHANGE_LANGUAGE_SAGA',
  'CHANGE_LANGUAGE',
  'CHANGE_LANGUAGE_DATA',
  // The root switch, and the home container's first effects.
  'SWITCH_SCREEN',
  'CLOSE_EXIT',
  // The sign-in page's token and years, and its press.
  'WEBACCESSTOKEN',
  'WEBACCESSTOKEN_LOADING',
  'WEBACCESSTOKEN_SUCCESS',
  'WEBACCESSTOKEN_FAILED',
  'UPDATE_REGISTRATION_INSTITUTE',
  'GET_ACAD_YEAR',
  'LOGIN',
  'LOGIN_LOADING',
  'LOGIN_SUCCESS',
  'LOGIN_FAILED',
  'SET_MODULE_DATA',
  'SET_LOADER',
]);

/** True for an action that no later slice changes: the store's own, and the types above. */
export function isEarlyAction(action: Action): boolean {
  return (
    typeof action.type === 'string' &&
    (action.type.startsWith('@@redux/') || EARLY_ACTION_TYPES.has(action.type))
  );
}
