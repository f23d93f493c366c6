/** The types the sign-in watcher takes (apart from its workers: the store asks for those at one of these). */
export const LOGIN_ACTION_TYPES = [
  'WEBACCESSTOKEN',
  'LOGIN',
  'COURSES',
  'NEW_GET_COURSE',
  'GENERATE_OTP',
  'VALIDATE_OTP',
  'REGISTRATION',
  'FORGOT_PASSWORD',
  'SWITCH_STUDENT',
  'GET_ACAD_YEAR',
  'SWITCH_ACAD_YEAR',
] as const;
