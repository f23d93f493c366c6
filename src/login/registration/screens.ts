import type { ComponentType } from 'react';
import { CoursesSelection } from './CoursesSelection';
import { ForgotPassword } from './ForgotPassword';
import { OtpScreen } from './OtpScreen';
import { RegisterScreen } from './RegisterScreen';
import { Slider } from './Slider';
import { WelcomeScreen } from './WelcomeScreen';
import { BasicWebsite, PrivacyPolicyScreen, WebViewScreen } from './WebsitePages';

// The registration group's screens, by screens-table key.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const registrationScreens: Readonly<Record<string, ComponentType<any>>> = {
  RegistrationScreen: RegisterScreen,
  OtpScreen,
  ForgotPasswordScreen: ForgotPassword,
  CourseSelectionScreen: CoursesSelection,
  PrivacyPolicyScreen,
  WebViewLogin: WebViewScreen,
  SliderScreen: Slider,
  WelcomeScreen,
  BasicWebsiteScreen: BasicWebsite,
};
