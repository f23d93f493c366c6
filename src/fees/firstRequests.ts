import { whileAhead } from '../core/api/aheadRequests';
import { ApiCall, loadHttp } from '../core/api/clients';
import type { ApiAnswer } from '../core/api/failures';
import { getHeaders } from '../core/api/headers';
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

export const DETAIL_KEYS = ['institute_id', 'student_id'];

/** A year's fee details, with or without the transport fees, with the store's student token. */
export const detailsRequest =
  ([instituteId, studentId]: Array<string | undefined>, yearId: unknown, transport: boolean) =>
  (): Promise<ApiAnswer> => {
    const headers = getHeaders('Vexmora Student Auth')?.headers ?? {};
    const path = `${PATHS.feeDetails}/${seg(pathValue(instituteId))}/students/${seg(pathValue(studentId))}/${seg(yearId)}?is_transport_request=${transport ? 'true' : 'false'}`;
    return ApiCall(path, undefined, 'GET', 'Custom', {
      headers: { Authorization: headers.Authorization ?? '', source: 'APP' },
    });
  };

/** The year the screen opens on: the institute's default one (a school's own once there is one). */
export function openingYearId(
  answer: ApiAnswer,
  school: { isSchool?: boolean; selectedAcadYear?: unknown },
): unknown {
  if (answer.status !== 200 || !Array.isArray(answer.data)) return undefined;
  const def = (answer.data as Array<{ default_academic_year?: unknown }>).find(
    (y) => Number(y.default_academic_year) === 1,
  ) as { inst_acad_year_id?: unknown } | undefined;
  if (!def) return undefined;
  const year = school.isSchool
    ? (school.selectedAcadYear as { inst_acad_year_id?: unknown } | undefined)
    : def;
  return year?.inst_acad_year_id;
}

/**
 * Sends the fees screen's two first requests (the years and the gateway record) as its drawer row
 * is pressed, in the press's own call when the stored values are known; the screen's own requests
 * take their answers. Nothing goes while the HTTP client's code is not in (it would go unmarked).
 */
export function sendFeesAhead(school: { isSchool?: boolean; selectedAcadYear?: unknown }): void {
  if (!loadHttp.loaded()) return;
  const years = withStoredTexts(YEAR_KEYS, (v) => whileAhead(yearsRequest(v)));
  void withStoredTexts(GATEWAY_KEYS, (v) => whileAhead(gatewayRequest(v))).catch(() => undefined);
  // The opening year's details follow the years' answer at once, not the screen's taking of it.
  years
    .then((answer) => {
      const yearId = openingYearId(answer, school);
      if (yearId === undefined) return;
      return withStoredTexts(DETAIL_KEYS, (v) => whileAhead(detailsRequest(v, yearId, false)));
    })
    .catch(() => undefined);
}
