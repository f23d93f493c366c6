import { Dimensions } from 'react-native';

// The window as it was when the app started.
const WINDOW = Dimensions.get('window');

/** Sizes of the sign-in screens. */
export const SIGNIN_LAYOUT = {
  window: WINDOW,
  logoAreaHeight: WINDOW.height * 0.36,
  logoSize: 140,
  formWidth: '86%',
  fieldHeight: 46,
  fieldRadius: 6,
  fieldBorder: 1,
  gap: 14,
  smallGap: 8,
  labelSize: 15,
  inputSize: 16,
  linkSize: 14,
  buttonHeight: 48,
  buttonRadius: 24,
  buttonTextSize: 17,
  iconSize: 22,
  sheetRadius: 12,
  sheetPadding: 20,
  rowPadding: 14,
  radioSize: 20,
  radioRing: 2,
  radioDot: 10,
  cardRadius: 8,
  disabledOpacity: 0.5,
} as const;

/** Institutes whose builds offer no forgot-password link. */
export const NO_FORGOT_PASSWORD_INSTITUTES: readonly number[] = [102265, 101920, 102339];
