import type { ComponentType } from 'react';
import { lazyScreen } from '../ui/loaders';

// The profile and settings screens, by screens-table key; each loads its code when first opened.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Readonly<Record<string, ComponentType<any>>> = {
  Setting: lazyScreen(() => import('./settings/Setting').then((m) => m.Setting), 'Setting'),
  Language: lazyScreen(() => import('./language/Language').then((m) => m.Language), 'Language'),
  ChangePasswordScreen: lazyScreen(() => import('./password/ChangePasswordScreen').then((m) => m.ChangePasswordScreen), 'ChangePasswordScreen'),
  FeedbackScreen: lazyScreen(() => import('./feedback/FeedbackScreen').then((m) => m.FeedbackScreen), 'FeedbackScreen'),
  ProfileNew: lazyScreen(() => import('./profile/ProfileNew').then((m) => m.ProfileNew), 'ProfileNew'),
  EditProfileNew: lazyScreen(() => import('./profile/EditProfileNew').then((m) => m.EditProfileNew), 'EditProfileNew'),
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const directScreens: Readonly<Record<string, ComponentType<any>>> = {};
