import type { AppAction } from '../types';
import { isSet } from '../values';

export interface WebViewState {
  isLoading: boolean;
  showExitDialog: boolean;
  /** The session-end signal. */
  logoutUser: boolean;
  /** The failed answer that raised the signal; its `data.message` is shown. */
  logoutError: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- the failed answer as the server sent it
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
