import type { ActionsOf } from './types';
import type { AppModeActions, AppModeState } from './slices/appModeReducer';
import type { CoursesActions, CoursesReducerState } from './slices/coursesReducer';
import type { EcoursesActions } from './slices/getEcoursesReducer';
import type { ProfileActions } from './slices/fetchProfileReducer';
import type { LanguageActions } from './slices/languageReducer';
import type { LiveClassActions } from './slices/liveClassReducer';
import type { LoginActions } from './slices/loginReducer';
import type { ModuleActions, ModuleState } from './slices/moduleReducer';
import type { NotificationActions } from './slices/notificationReducer';
import type { StoreActions } from './slices/StoreReducer';
import type { Theme, ThemeActions } from './slices/themeReducer';
import type { WebViewActions } from './slices/webViewReducer';

// The actions the screens put most, each with the payload its slice reads (checked against the
// slice's own action fields). Types only come from the slices, so a screen that puts one loads no
// reducer with it.

/** The root switch: which screen group the navigators show. */
export const switchScreen = (screen: 'Splash' | 'Auth' | 'Home') =>
  ({ type: 'SWITCH_SCREEN', screen }) as const satisfies ActionsOf<LoginActions>;

type TokenField = 'markvaleAuth' | 'markvaleOldAuth' | 'vexmoraStudentAuth' | 'instituteAuth';

/** The session tokens given; those left out keep their value (an empty student token too). */
export const setTokens = (tokens: Partial<Pick<AppModeState, TokenField>>) =>
  ({ type: 'SET_TOKEN', ...tokens }) as const satisfies ActionsOf<AppModeActions>;

export const setUserType = (user_type: AppModeState['user_type']) =>
  ({ type: 'SET_USER_TYPE', user_type }) as const satisfies ActionsOf<AppModeActions>;

/** The session's runs end (the workers still waiting stop). */
export const userLoggedOut = () => ({ type: 'USER_LOGGED_OUT' }) as const;

/** The home screen's exit dialog closes; the session-end signal is lowered. */
export const closeExit = () =>
  ({ type: 'CLOSE_EXIT' }) as const satisfies ActionsOf<WebViewActions>;

export const notificationCount = (count: number) =>
  ({ type: 'NOTIFICATION_COUNT', count }) as const satisfies ActionsOf<NotificationActions>;

/** The cart's size and its product ids, as the device cart holds them. */
export const totalCartItem = (totalCartItems: number, cartItems: unknown[]) =>
  ({
    type: 'TOTAL_CART_ITEM',
    totalCartItems,
    cartItems,
  }) as const satisfies ActionsOf<StoreActions>;

/** The store opens once the user has signed in (the store was asked for before). */
export const setStoreOption = (afterLoginOpenStore: boolean) =>
  ({ type: 'SET_STORE_OPTION', afterLoginOpenStore }) as const satisfies ActionsOf<StoreActions>;

export const setVideoPlayMode = (videoPlaying: boolean) =>
  ({ type: 'SET_VIDEO_PLAY_MODE', videoPlaying }) as const satisfies ActionsOf<LiveClassActions>;

export const changeTheme = (theme: Theme) =>
  ({ type: 'CHANGE_THEME', theme }) as const satisfies ActionsOf<ThemeActions>;

export const changeLanguage = (dlanguage: string) =>
  ({ type: 'CHANGE_LANGUAGE', dlanguage }) as const satisfies ActionsOf<LanguageActions>;

/** The user's theme choice: stored for the next start, then shown. */
export const chooseTheme = (theme: Theme) => ({ type: 'CHANGE_THEME_SAGE', theme }) as const;

/** The user's language choice: stored for the next start, then shown. */
export const chooseLanguage = (language: string) =>
  ({ type: 'CHANGE_LANGUAGE_SAGA', language }) as const;

/** The institute's module switches, laid over those held (anything but an object is ignored). */
export const updateModuleData = (
  module_visibility_keys: Partial<ModuleState> | Record<string, unknown> | undefined,
) =>
  ({
    type: 'UPDATE_MODULE_DATA',
    module_visibility_keys,
  }) as const satisfies ActionsOf<ModuleActions>;

/** The study material shows as tabs, or as its grid. */
export const showTabView = (showTabView: boolean) =>
  ({ type: 'SHOW_TAB_VIEW', showTabView }) as const satisfies ActionsOf<EcoursesActions>;

/** The signed-in user's photo (the empty text once it is removed). */
export const updatePhoto = (photo: unknown) =>
  ({ type: 'UPDATE_PHOTO', photo }) as const satisfies ActionsOf<ProfileActions>;

/** The course list as the registration's choice of courses shows it. */
export const updateCoursesData = (courses: CoursesReducerState['courses']) =>
  ({ type: 'UPDATE_COURSES_DATA', courses }) as const satisfies ActionsOf<CoursesActions>;
