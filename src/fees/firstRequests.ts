import { whileAhead } from '../core/api/aheadRequests';
import { ApiCall, loadHttp } from '../core/api/clients';
import type { ApiAnswer } from '../core/api/failures';
import { seg } from '../core/api/paths';
import { valueOfText, withStoredTexts } from '../core/storage';

export const PATHS = {
  academicYears: '/api/v1/academicYear/all',
  feeDetails: '/api/v1/studentWise/fee',
  gateway: '/api/v1/payment-gateway',
} as const;

/** A stored text as a path takes it: its JSON value when it is JSON (none for null), else the text. */
export function pathValue(raw: string | undefined): string {
  const value = valueOfText(raw);
  return value === null || value === undefined ? '' : String(value);
}

export const YEAR_KEYS = ['institute_id', 'auth_token'];

/** The institute's academic years, with the institute's own token. */
export const yearsRequest =
  ([instituteId, token]: Array<string | undefined>) =>
  (): Promise<ApiAnswer> =>
    ApiCall(`${PATHS.academicYears}/${seg(pathValue(instituteId))}`, undefined, 'GET', 'Custom', {
      headers: { Authorization: token ?? '' },
    });

export const GATEWAY_KEYS = ['institute_id', 'student_auth'];

/** The institute's payment gateway record, with the student's token. */
export const gatewayRequest =
  ([instituteId, token]: Array<string | undefined>) =>
  (): Promise<ApiAnswer> =>
    ApiCall(`${PATHS.gateway}/${seg(pathValue(instituteId))}`, undefined, 'GET', 'Custom', {
      headers: { 'Content-Type': 'application/json', Authorization: token ?? '', source: 'APP' },
    });

/**
 * Sends the fees screen's two first requests (the years and the gateway record) as its drawer row
 * is pressed, in the press's own call when the stored values are known; the screen's own requests
 * take their answers. Nothing goes while the HTTP client's code is not in (it would go unmarked).
 */
export function sendFeesAhead(): void {
  if (!loadHttp.loaded()) return;
  for (const [keys, request] of [
    [YEAR_KEYS, yearsRequest],
    [GATEWAY_KEYS, gatewayRequest],
  ] as const) {
    void withStoredTexts(keys, (v) => whileAhead(request(v))).catch(() => undefined);
  }
}
