import type { ComponentType } from 'react';
import { registrationScreens } from './registration/screens';
import { LoginPage } from './signin/LoginPage';
import { lazyScreen } from '../ui/loaders';

// This feature's screens, by screens-table key; the shell registers them in its navigators.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const screens: Readonly<Record<string, ComponentType<any>>> = {
  ...registrationScreens,
  LoginPage,
  // Opened only after a sign-in with several profiles: out of the first screen's bundle.
  SelectInstituteScreen: lazyScreen(
    () => import('./signin/SelectInstitute').then((m) => m.SelectInstitute),
    'SelectInstitute',
  ),
};

// Screens the navigators register by name, without a screens-table key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const directScreens: Readonly<Record<string, ComponentType<any>>> = {};
