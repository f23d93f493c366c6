import type { AppAction } from '../types';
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

export function webViewReducer(
  state: WebViewState = webViewDefault,
  action: AppAction,
): WebViewState {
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
        logoutError: isSet(action.message) ? action.message : {},
      };
    default:
      return state;
  }
}
