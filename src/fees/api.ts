import { ApiCall, ErrorHandling, getHeaders, seg, type ApiAnswer } from '../core/api';
import { _retrieveData } from '../core/storage';
import { readFeeDetails, type FeeDetailsRecord, type InstituteAcadYear } from './model';

/**
 * How a fee request ended: its data; a refusal in the answer (another status or `statusCode`,
 * with the server's message); the session refused (HTTP 403, whose response goes with `LOGOUT`);
 * or a failure with its user text.
 */
export type FeeAnswer<T> =
  | { kind: 'ok'; data: T }
  | { kind: 'refused'; message: string }
  | { kind: 'logout'; response: ApiAnswer }
  | { kind: 'failed'; message: string };

export const PATHS = {
  academicYears: '/api/v1/academicYear/all',
  feeDetails: '/api/v1/studentWise/fee',
  gateway: '/api/v1/payment-gateway',
} as const;

/** A stored value as it is used in a path: the JSON value when the text is JSON, else the text. */
export async function storedValue(key: string): Promise<string> {
  const raw = await _retrieveData(key);
  if (raw === undefined) return '';
  try {
    const v = JSON.parse(raw) as unknown;
    return v === null || v === undefined ? '' : String(v);
  } catch {
    return raw;
  }
}

export const messageOf = (body: unknown): string => {
  const m = (body as { message?: unknown } | null | undefined)?.message;
  return typeof m === 'string' ? m : '';
};

/** Runs a request of the main web API and sorts its end into a `FeeAnswer`. */
export async function run<T>(
  request: () => Promise<ApiAnswer>,
  read: (answer: ApiAnswer) => FeeAnswer<T>,
): Promise<FeeAnswer<T>> {
  try {
    return read(await request());
  } catch (e) {
    const response = (e as { response?: ApiAnswer }).response;
    if (response?.status === 403) return { kind: 'logout', response };
    return { kind: 'failed', message: ErrorHandling(e) };
  }
}

/** An envelope answer: HTTP 200 with `statusCode` 200 gives its `result`. */
export function envelope<T>(read: (result: unknown) => T) {
  return (a: ApiAnswer): FeeAnswer<T> => {
    const body = a.data as { statusCode?: unknown; result?: unknown } | undefined;
    if (a.status === 200 && Number(body?.statusCode) === 200)
      return { kind: 'ok', data: read(body?.result) };
    return { kind: 'refused', message: messageOf(a.data) };
  };
}

/** The institute's academic years (a bare list), with the institute's own token. */
export async function fetchAcademicYears(): Promise<FeeAnswer<InstituteAcadYear[]>> {
  const [instituteId, token] = await Promise.all([
    storedValue('institute_id'),
    _retrieveData('auth_token'),
  ]);
  return run(
    () =>
      ApiCall(`${PATHS.academicYears}/${seg(instituteId)}`, undefined, 'GET', 'Custom', {
        headers: { Authorization: token ?? '' },
      }),
    (a) =>
      a.status === 200 && Array.isArray(a.data)
        ? { kind: 'ok', data: a.data as InstituteAcadYear[] }
        : { kind: 'refused', message: messageOf(a.data) },
  );
}

/** The fee details of one year, with or without the transport fees, with the store's student token. */
export async function fetchFeeDetails(
  yearId: unknown,
  transport: boolean,
): Promise<FeeAnswer<FeeDetailsRecord>> {
  const [instituteId, studentId] = await Promise.all([
    storedValue('institute_id'),
    storedValue('student_id'),
  ]);
  const headers = getHeaders('Vexmora Student Auth')?.headers ?? {};
  const path = `${PATHS.feeDetails}/${seg(instituteId)}/students/${seg(studentId)}/${seg(yearId)}?is_transport_request=${transport ? 'true' : 'false'}`;
  return run(
    () =>
      ApiCall(path, undefined, 'GET', 'Custom', {
        headers: { Authorization: headers.Authorization ?? '', source: 'APP' },
      }),
    envelope(readFeeDetails),
  );
}

/** The address of a receipt file; `undefined` data when the answer has no body. */
export async function fetchReceiptAddress(
  receiptNo: string,
  financialYear: string,
  acadYear: unknown,
): Promise<FeeAnswer<{ awsDownloadLink?: unknown } | undefined>> {
  const [token, studentId] = await Promise.all([
    _retrieveData('auth_token'),
    storedValue('student_id'),
  ]);
  const query = `fin_yr=${seg(financialYear)}&acad_year=${seg(acadYear)}`;
  const path = `${PATHS.feeDetails}/${seg(studentId)}/feeReceipt/${seg(receiptNo)}/download?${query}`;
  return run(
    () =>
      ApiCall(path, undefined, 'GET', 'Custom', {
        headers: { Authorization: token ?? '', source: 'APP' },
      }),
    (a) => ({
      kind: 'ok',
      data:
        a.data && typeof a.data === 'object'
          ? (a.data as { awsDownloadLink?: unknown })
          : undefined,
    }),
  );
}
