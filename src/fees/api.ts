import { ApiCall, failedOutcome, seg, type ApiAnswer, type Outcome } from '../core/api';
import { _retrieveData, storedTexts } from '../core/storage';
import {
  DETAIL_KEYS,
  detailsRequest,
  pathValue,
  PATHS,
  YEAR_KEYS,
  yearsRequest,
} from './firstRequests';
import { readFeeDetails, type FeeDetailsRecord, type InstituteAcadYear } from './model';

export { PATHS };

/** A stored value as it is used in a path: the JSON value when the text is JSON, else the text. */
export async function storedValue(key: string): Promise<string> {
  return pathValue(await _retrieveData(key));
}

export const messageOf = (body: unknown): string => {
  const m = (body as { message?: unknown } | null | undefined)?.message;
  return typeof m === 'string' ? m : '';
};

/**
 * Runs a request of the main web API and sorts its end into an `Outcome`: a refusal in the answer
 * (another status or `statusCode`) is `refused` with the server's message.
 */
export async function run<T>(
  request: () => Promise<ApiAnswer>,
  read: (answer: ApiAnswer) => Outcome<T>,
): Promise<Outcome<T>> {
  try {
    return read(await request());
  } catch (e) {
    return failedOutcome(e);
  }
}

/** An envelope answer: HTTP 200 with `statusCode` 200 gives its `result`. */
export function envelope<T>(read: (result: unknown) => T) {
  return (a: ApiAnswer): Outcome<T> => {
    const body = a.data as { statusCode?: unknown; result?: unknown } | undefined;
    if (a.status === 200 && Number(body?.statusCode) === 200)
      return { kind: 'ok', data: read(body?.result) };
    return { kind: 'refused', message: messageOf(a.data) };
  };
}

/** The institute's academic years (a bare list), with the institute's own token. */
export async function fetchAcademicYears(): Promise<Outcome<InstituteAcadYear[]>> {
  return run(yearsRequest(await storedTexts(YEAR_KEYS)), (a) =>
    a.status === 200 && Array.isArray(a.data)
      ? { kind: 'ok', data: a.data as InstituteAcadYear[] }
      : { kind: 'refused', message: messageOf(a.data) },
  );
}

/** The fee details of one year, with or without the transport fees, with the store's student token. */
export async function fetchFeeDetails(
  yearId: unknown,
  transport: boolean,
): Promise<Outcome<FeeDetailsRecord>> {
  return run(
    detailsRequest(await storedTexts(DETAIL_KEYS), yearId, transport),
    envelope(readFeeDetails),
  );
}

/** The address of a receipt file; `undefined` data when the answer has no body. */
export async function fetchReceiptAddress(
  receiptNo: string,
  financialYear: string,
  acadYear: unknown,
): Promise<Outcome<{ awsDownloadLink?: unknown } | undefined>> {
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
