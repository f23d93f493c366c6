import { equalByValue } from '../../core/store/values';
import { flag, hasNoYear, yearsOf, type LoginResult, type StudentRecord } from './records';

/**
 * The session tokens the maker's services expect: the standard Base64 of a text taken one byte per
 * character. The ":" and "|" separators are the services' format.
 */

export class TokenEncodingError extends Error {
  override name = 'TokenEncodingError';
}

/** Base64 of a Latin-1 text; a character above U+00FF cannot be sent and fails the build of the token. */
export function encodeLatin1(text: string): string {
  for (let i = 0; i < text.length; i++) {
    if (text.charCodeAt(i) > 0xff)
      throw new TokenEncodingError('A token holds a character that cannot be encoded');
  }
  return btoa(text);
}

export function decodeLatin1(base64: string): string {
  return atob(base64);
}

/** A value as it appears inside a token: a number in decimal digits, a text unchanged, nothing as the empty text. */
const part = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** Student (kind 1) or open user (kind 99): user, kind, password, institute, year; the device for single-device sign-in. */
export function studentAuthToken(result: LoginResult, acadYearId: unknown): string {
  let text = `${part(result.user_id)}|${part(result.user_type)}:${part(result.password)}:${part(result.institute_id)}|${part(acadYearId)}`;
  if (flag(result.enable_single_device_login)) text += `:${part(result.device_id)}:APP`;
  return encodeLatin1(text);
}

/** A parent's chosen child: always with the device of the sign-in. */
export function childAuthToken(
  child: StudentRecord,
  acadYearId: unknown,
  deviceId: unknown,
): string {
  return encodeLatin1(
    `${part(child.user_id)}|${part(child.user_type)}:${part(child.password)}:${part(child.institute_id)}|${part(acadYearId)}:${part(deviceId)}:APP:1|5`,
  );
}

/** The parent's own token: a parent (kind 9) is sent as kind 5; no academic year. */
export function parentAuthToken(result: LoginResult): string {
  const kind = equalByValue(result.user_type, 9) ? 5 : result.user_type;
  return encodeLatin1(
    `${part(result.user_id)}|${part(kind)}:${part(result.password)}:${part(result.institute_id)}`,
  );
}

/** The online-test server's token. */
export function markvaleAuthToken(result: LoginResult): string {
  return encodeLatin1(
    `${part(result.user_id)}:${part(result.password)}:${part(result.institute_id)}:${part(result.account_id)}`,
  );
}

/** The old online-test server's token. */
export function markvaleOldAuthToken(result: LoginResult): string {
  return encodeLatin1(`${part(result.user_id)}:${part(result.password)}`);
}

/**
 * The year inside a student's token: the chooser's pick; else, when the result has a year, the
 * only listed year if it differs from it; else the result's year. `chosen` tells whether it was a
 * pick (which sign-in stores as `alternateAcadId`).
 */
export function studentYear(
  result: LoginResult,
  chosenAcadYear?: unknown,
): { year: unknown; chosen: boolean } {
  if (
    chosenAcadYear !== undefined &&
    chosenAcadYear !== null &&
    chosenAcadYear !== '' &&
    !equalByValue(chosenAcadYear, 0)
  ) {
    return { year: chosenAcadYear, chosen: true };
  }
  const years = yearsOf(result);
  if (
    !hasNoYear(result.acad_yr_id) &&
    years.length === 1 &&
    !years.some((y) => equalByValue(y.acad_yr_id, result.acad_yr_id))
  ) {
    return { year: years[0].acad_yr_id, chosen: true };
  }
  return { year: result.acad_yr_id, chosen: false };
}

/** The year inside a child's token: the parent's year, or the child's last year when the child lacks it. */
export function childYear(parentAcadYrId: unknown, child: StudentRecord): unknown {
  const years = yearsOf(child);
  if (
    !hasNoYear(parentAcadYrId) &&
    years.length > 0 &&
    !years.some((y) => equalByValue(y.acad_yr_id, parentAcadYrId))
  ) {
    return years[years.length - 1].acad_yr_id;
  }
  return parentAcadYrId;
}

/**
 * Moves a student or child token to another year. The institute-and-year field is found from the
 * end of the text (the fields after it are fixed: none, the device and "APP", or the device, "APP"
 * and "1|5"), so a password holding ":" stays whole.
 */
export function tokenForYear(token: string, instituteId: unknown, acadYearId: unknown): string {
  const fields = decodeLatin1(token).split(':');
  const n = fields.length;
  let at = n - 1;
  if (n >= 6 && fields[n - 1] === '1|5' && fields[n - 2] === 'APP') at = n - 4;
  else if (n >= 5 && fields[n - 1] === 'APP') at = n - 3;
  if (at < 2) throw new TokenEncodingError('The stored token is not a student token');
  fields[at] = `${part(instituteId)}|${part(acadYearId)}`;
  return encodeLatin1(fields.join(':'));
}

/**
 * Whether every token a sign-in result leads to can be built (its password and its children's fit
 * Latin-1). Checked before anything is stored, so that a sign-in that cannot finish leaves nothing.
 */
export function tokensEncode(
  result: LoginResult,
  children: readonly StudentRecord[] | undefined,
): boolean {
  try {
    markvaleAuthToken(result);
    markvaleOldAuthToken(result);
    studentAuthToken(result, result.acad_yr_id);
    parentAuthToken(result);
    for (const child of children ?? []) childAuthToken(child, result.acad_yr_id, result.device_id);
    return true;
  } catch (e) {
    if (e instanceof TokenEncodingError) return false;
    throw e;
  }
}
