/**
 * The services take a password inside the session tokens one byte per character, so a password
 * with a character beyond that range (an emoji, letters of most other scripts) can never sign in.
 * The app says so plainly, and never lets one be set.
 */

export const PASSWORD_TEXTS = {
  cannotSignIn:
    'Your password holds characters that cannot be used to sign in (such as emoji or letters of other scripts). Please set a new password with "Forgot Password?".',
  notAllowed:
    'The password cannot hold emoji or letters of other scripts: they cannot be used to sign in.',
  childLeftOut: (name: string) =>
    `${name} cannot be signed in: the password holds characters that cannot be used to sign in. Please ask the institute to reset it.`,
} as const;

/** Whether the tokens can carry the password: every character within one byte. */
export function signablePassword(password: unknown): boolean {
  const text = password === undefined || password === null ? '' : String(password);
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0xff) return false;
  return true;
}

/** Storage key: the children a parent's sign-in left out of the choice, each {name, reason} (JSON). */
export const LEFT_OUT_KEY = 'students_left_out';
