/*
 * Maps screen keys to the components that show them. The home tab is imported directly, so its
 * code loads together with this table, while the other entries wrap a dynamic import and pick one
 * named export from the loaded module. A key need not match its export or path: ProfileScreen
 * takes Profile from the older folder, and two keys draw on the same CoursesScreen module. When a
 * component is renamed or moved, its import and export name change here, while the key can stay.
 */
import { lazyScreen, type ScreenTable } from '../ui/loaders';
import { HomeTabScreen } from './container/homeTab';

// The profile and settings screens, by screens-table key; each loads its code when first opened.
export const screens: ScreenTable = {
  WebViewScreen: HomeTabScreen,
  Setting: lazyScreen(() => import('./settings/Setting').then((m) => m.Setting), 'Setting'),
  Language: lazyScreen(() => import('./language/Language').then((m) => m.Language), 'Language'),
  ChangePasswordScreen: lazyScreen(
    () => import('./password/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
    'ChangePasswordScreen',
  ),
  FeedbackScreen: lazyScreen(
    () => import('./feedback/FeedbackScreen').then((m) => m.FeedbackScreen),
    'FeedbackScreen',
  ),
  ProfileNew: lazyScreen(
    () => import('./profile/ProfileNew').then((m) => m.ProfileNew),
    'ProfileNew',
  ),
  EditProfileNew: lazyScreen(
    () => import('./profile/EditProfileNew').then((m) => m.EditProfileNew),
    'EditProfileNew',
  ),
  ProfileScreen: lazyScreen(
    () => import('./older/Profile').then((m) => m.Profile),
    'ProfileScreen',
  ),
  EditProfile: lazyScreen(
    () => import('./older/EditProfile').then((m) => m.EditProfile),
    'EditProfile',
  ),
  EditProfileScreen: lazyScreen(
    () => import('./older/EditProfileScreen').then((m) => m.EditProfileScreen),
    'EditProfileScreen',
  ),
  TimeLineScreen: lazyScreen(
    () => import('./older/TimeLine').then((m) => m.TimeLine),
    'TimeLineScreen',
  ),
  CoursesScreen: lazyScreen(
    () => import('./older/CoursesScreen').then((m) => m.CoursesScreen),
    'CoursesScreen',
  ),
  UnathorizedScreen: lazyScreen(
    () => import('./older/CoursesScreen').then((m) => m.Unathorized),
    'UnathorizedScreen',
  ),
  WebstieScreen: lazyScreen(
    () => import('./older/WebSiteScreen').then((m) => m.WebSiteScreen),
    'WebstieScreen',
  ),
};

/**
 * Has the same type as `screens` and holds no entries.
 */
export const directScreens: ScreenTable = {};
