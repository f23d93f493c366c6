import { lazyScreen, type ScreenTable } from '../../ui/loaders';

// The registration group's screens, by screens-table key; their code loads when one first opens.
export const registrationScreens: ScreenTable = {
  RegistrationScreen: lazyScreen(
    () => import('./RegisterScreen').then((m) => m.RegisterScreen),
    'RegisterScreen',
  ),
  OtpScreen: lazyScreen(() => import('./OtpScreen').then((m) => m.OtpScreen), 'OtpScreen'),
  ForgotPasswordScreen: lazyScreen(
    () => import('./ForgotPassword').then((m) => m.ForgotPassword),
    'ForgotPassword',
  ),
  CourseSelectionScreen: lazyScreen(
    () => import('./CoursesSelection').then((m) => m.CoursesSelection),
    'CoursesSelection',
  ),
  PrivacyPolicyScreen: lazyScreen(
    () => import('./WebsitePages').then((m) => m.PrivacyPolicyScreen),
    'PrivacyPolicyScreen',
  ),
  WebViewLogin: lazyScreen(
    () => import('./WebsitePages').then((m) => m.WebViewScreen),
    'WebViewScreen',
  ),
  SliderScreen: lazyScreen(() => import('./Slider').then((m) => m.Slider), 'Slider'),
  WelcomeScreen: lazyScreen(
    () => import('./WelcomeScreen').then((m) => m.WelcomeScreen),
    'WelcomeScreen',
  ),
  BasicWebsiteScreen: lazyScreen(
    () => import('./WebsitePages').then((m) => m.BasicWebsite),
    'BasicWebsite',
  ),
};
