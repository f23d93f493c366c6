import type { AppAction, NoFields } from '../types';
import { ownActions } from '../sliceHelpers';
import { isSet } from '../values';

/** The failed answer that raised the session-end signal, as the server sent it. */
export interface LogoutAnswer {
  data?: { message?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

export interface WebViewState {
  isLoading: boolean;
  showExitDialog: boolean;
  /** The session-end signal. */
  logoutUser: boolean;
  /** The failed answer that raised the signal; its `data.message` is shown. */
  logoutError: LogoutAnswer;
}

export const webViewDefault: WebViewState = {
  isLoading: false,
  showExitDialog: false,
  logoutUser: false,
  logoutError: {},
};

/** The fields each of the slice's actions carries. */
export interface WebViewActions {
  SHOW_EXIT: NoFields;
  CLOSE_EXIT: NoFields;
  /** The session ends; `message` is the failed answer that ended it, when one did. */
  LOGOUT: { message?: WebViewState['logoutError'] };
}

const isOwn = ownActions<WebViewActions>({ SHOW_EXIT: true, CLOSE_EXIT: true, LOGOUT: true });

export function webViewReducer(
  state: WebViewState = webViewDefault,
  action: AppAction,
): WebViewState {
  if (!isOwn(action)) return state;
  switch (action.type) {
    case 'SHOW_EXIT':
      return { ...state, isLoading: true, showExitDialog: true };
    case 'CLOSE_EXIT':
      return { ...state, isLoading: false, showExitDialog: false, logoutUser: false };
    case 'LOGOUT':
      return {
        ...state,
        isLoading: true,
        logoutUser: true,
        logoutError: action.message !== undefined && isSet(action.message) ? action.message : {},
      };
    default:
      return state;
  }
}
