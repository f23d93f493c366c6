import type { AppModeState } from './slices/appModeReducer';
import type { ModuleState } from './slices/moduleReducer';
import type { Theme } from './slices/themeReducer';

// The actions the screens put most, each with the payload its slice reads. Types only come from
// the slices, so a screen that puts one loads no reducer with it.

/** The root switch: which screen group the navigators show. */
export const switchScreen = (screen: 'Splash' | 'Auth' | 'Home') =>
  ({ type: 'SWITCH_SCREEN', screen }) as const;

type TokenField = 'markvaleAuth' | 'markvaleOldAuth' | 'vexmoraStudentAuth' | 'instituteAuth';

/** The session tokens given; those left out keep their value (an empty student token too). */
export const setTokens = (tokens: Partial<Pick<AppModeState, TokenField>>) =>
  ({ type: 'SET_TOKEN', ...tokens }) as const;

export const setUserType = (user_type: AppModeState['user_type']) =>
  ({ type: 'SET_USER_TYPE', user_type }) as const;

/** The session's runs end (the workers still waiting stop). */
export const userLoggedOut = () => ({ type: 'USER_LOGGED_OUT' }) as const;

/** The home screen's exit dialog closes; the session-end signal is lowered. */
export const closeExit = () => ({ type: 'CLOSE_EXIT' }) as const;

export const notificationCount = (count: number) =>
  ({ type: 'NOTIFICATION_COUNT', count }) as const;

/** The cart's size and its product ids, as the device cart holds them. */
export const totalCartItem = (totalCartItems: number, cartItems: unknown[]) =>
  ({ type: 'TOTAL_CART_ITEM', totalCartItems, cartItems }) as const;

export const setVideoPlayMode = (videoPlaying: boolean) =>
  ({ type: 'SET_VIDEO_PLAY_MODE', videoPlaying }) as const;

export const changeTheme = (theme: Theme) => ({ type: 'CHANGE_THEME', theme }) as const;

export const changeLanguage = (dlanguage: string) =>
  ({ type: 'CHANGE_LANGUAGE', dlanguage }) as const;

/** The user's theme choice: stored for the next start, then shown. */
export const chooseTheme = (theme: Theme) => ({ type: 'CHANGE_THEME_SAGE', theme }) as const;

/** The user's language choice: stored for the next start, then shown. */
export const chooseLanguage = (language: string) =>
  ({ type: 'CHANGE_LANGUAGE_SAGA', language }) as const;

/** The institute's module switches, laid over those held (anything but an object is ignored). */
export const updateModuleData = (
  module_visibility_keys: Partial<ModuleState> | Record<string, unknown> | undefined,
) => ({ type: 'UPDATE_MODULE_DATA', module_visibility_keys }) as const;
