import { PASSWORD_TEXTS, signablePassword } from '../../login/passwordRules';

export type PasswordMark = 'currentPassword' | 'newPassword' | 'confirmPassword';

export interface PasswordEntries {
  current: string;
  next: string;
  confirm: string;
}

/**
 * The text key of the toast and the field to mark, for the first check that fails; null when all
 * pass. `plain` is a text to show as it is (it has no key in the language file).
 */
export function validatePassword(
  entries: PasswordEntries,
  saved: string | undefined,
): { text: string; mark: PasswordMark; plain?: string } | null {
  if (entries.current === '' || saved === undefined || entries.current !== saved)
    return { text: 'invalid_cpass', mark: 'currentPassword' };
  // The server takes 6 to 10 characters.
  if (entries.next.length < 6 || entries.next.length > 10)
    return { text: 'pass_length', mark: 'newPassword' };
  // A password the sign-in could never send is not set.
  if (!signablePassword(entries.next))
    return { text: 'pass_unsignable', mark: 'newPassword', plain: PASSWORD_TEXTS.notAllowed };
  if (entries.confirm !== entries.next) return { text: 'pass_mismatch', mark: 'confirmPassword' };
  return null;
}
