/** Texts of the pre-login and registration screens that the language file does not carry. */
export const FIXED_TEXTS = {
  login: 'Login',
  loginRegister: 'Login / Register',
  store: 'Store',
  privacyPolicy: 'Privacy Policy',
  skip: 'Skip',
  registerNow: 'New user? Register Now',
  welcomeLines: [
    'Start your learning journey with Vexmora!',
    'Get updates,Learn Live and prepare for exam online ',
    'with our coaching institute!',
  ],
  selectUser: 'Please select user.',
  somethingWrong: 'Something went wrong',
  labelSeparator: ' : ',
  back: 'Back',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
} as const;
