export type PasswordMark = 'currentPassword' | 'newPassword' | 'confirmPassword';

export interface PasswordEntries {
  current: string;
  next: string;
  confirm: string;
}

/** The text key of the toast and the field to mark, for the first check that fails; null when all pass. */
export function validatePassword(entries: PasswordEntries, saved: string | undefined): { text: string; mark: PasswordMark } | null {
  if (entries.current === '' || saved === undefined || entries.current !== saved) return { text: 'invalid_cpass', mark: 'currentPassword' };
  // The server takes 6 to 10 characters.
  if (entries.next.length < 6 || entries.next.length > 10) return { text: 'pass_length', mark: 'newPassword' };
  if (entries.confirm !== entries.next) return { text: 'pass_mismatch', mark: 'confirmPassword' };
  return null;
}
