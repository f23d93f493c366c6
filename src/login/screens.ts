import { registrationScreens } from './registration/screens';
import { SignInPage } from './signInCode';
import { lazyScreen, type ScreenTable } from '../ui/loaders';

// This feature's screens, by screens-table key; the shell registers them in its navigators.
export const screens: ScreenTable = {
  ...registrationScreens,
  LoginPage: SignInPage,
  // Opened only after a sign-in with several profiles: out of the first screen's bundle.
  SelectInstituteScreen: lazyScreen(
    () => import('./signin/SelectInstitute').then((m) => m.SelectInstitute),
    'SelectInstitute',
  ),
};

// Screens the navigators register by name, without a screens-table key.
export const directScreens: ScreenTable = {};
