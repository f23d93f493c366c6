/** Texts of the sign-in screens that the language file does not carry. */
export const SIGNIN_TEXTS = {
  acadYearTitle: 'Select Academic Season',
  acadYearContinue: 'Continue',
  acadYearMissing: 'Please Select Academic Year',
  acadYearPlaceholder: 'Academic year',
  loginAs: 'Login as ',
  parent: 'Parent',
  nameLabel: ' Name :  ',
  warning: 'Warning!',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  logoLabel: 'Institute logo',
} as const;

/** Texts the login screen never shows in an alert: a missing network only stops the loader. */
export const SILENT_TEXTS: readonly string[] = ['Network Error'];
