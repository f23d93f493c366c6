import { themeReducer } from './slices/themeReducer';
import { languageReducer } from './slices/languageReducer';
import { webAccessTokenReducer } from './slices/webAccessTokenReducer';
import { loginReducer } from './slices/loginReducer';
import { registrationReducer } from './slices/registrationReducer';
import { appModeReducer } from './slices/appModeReducer';
import { webViewReducer } from './slices/webViewReducer';
import { moduleReducer } from './slices/moduleReducer';

/** The slices that the start-up and sign-in screens and their workers read and write: in the store from its start. */
export const EARLY_SLICES = {
  themeReducer,
  languageReducer,
  webAccessTokenReducer,
  loginReducer,
  registrationReducer,
  appModeReducer,
  webViewReducer,
  moduleReducer,
} as const;
