import { ApiCall, ErrorHandling, seg, type ApiAnswer, type Outcome } from '../core/api';
// The request layer comes with the store's workers' part, after the test list's own code.
import { CallApiWhenIn as CallApi } from '../core/api/callAhead';
import { _retrieveData } from '../core/storage';
import { STUDENT_AUTH_HEADER, studentTestServerToken } from '../exam_panel/server';
import { testRecords, type TestListItem } from './status';

// The test list's requests. Each gives its data, or `refused` with the server's message, or
// `failed` with the failure text; none of them ends the session.

const bodyMessage = (body: unknown) => {
  const m = (body as { message?: unknown } | null | undefined)?.message;
  return typeof m === 'string' ? m : '';
};

async function run<T>(
  request: () => Promise<ApiAnswer | undefined> | undefined,
  read: (answer: ApiAnswer) => Outcome<T>,
): Promise<Outcome<T>> {
  try {
    const answer = await request();
    if (!answer) return { kind: 'failed', message: ErrorHandling(undefined) };
    return read(answer);
  } catch (e) {
    return { kind: 'failed', message: ErrorHandling(e) };
  }
}

export { fetchServerTime } from './serverClock';

const listIn = (body: unknown): TestListItem[] =>
  testRecords((body as { data?: unknown } | null | undefined)?.data);

/** The tests of a label. */
export function fetchLabelTests(labelId: unknown): Promise<Outcome<TestListItem[]>> {
  return run(
    () => CallApi({ type: 'GET_TEST_DETAILS', label_id: labelId }),
    (a) =>
      a.status === 200 && a.data
        ? { kind: 'ok', data: listIn(a.data) }
        : { kind: 'refused', message: bodyMessage(a.data) },
  );
}

/** The stored session texts the product requests send, exactly as stored. */
export async function storedIds() {
  const [studentAuth, userId, instituteId, accountId] = await Promise.all([
    _retrieveData('student_auth'),
    _retrieveData('user_id'),
    _retrieveData('institute_id'),
    _retrieveData('account_id'),
  ]);
  return {
    studentAuth: studentAuth ?? '',
    user_id: userId ?? '',
    institute_id: instituteId ?? '',
    account_id: accountId ?? '',
  };
}

const productHeaders = (ids: Awaited<ReturnType<typeof storedIds>>) => ({
  headers: {
    Authorization: ids.studentAuth,
    'x-prod-inst-id': ids.institute_id,
    'x-prod-user-id': ids.user_id,
    source: 'APP',
    'Content-Type': 'application/json',
  },
});

export interface PurchasedProduct {
  id: unknown;
  title?: unknown;
  expired?: unknown;
  [field: string]: unknown;
}

export interface ProductTestRef {
  test_id: unknown;
  test_institute_id?: unknown;
  user_institute_id?: unknown;
  [field: string]: unknown;
}

const productAnswer = <T>(a: ApiAnswer): Outcome<T[]> => {
  const body = a.data as { status_code?: unknown; result?: unknown } | undefined;
  if (a.status === 200 && Number(body?.status_code) === 200)
    return { kind: 'ok', data: testRecords(body?.result) as unknown as T[] };
  return { kind: 'refused', message: bodyMessage(a.data) };
};

/** The student's products. */
export async function fetchProducts(): Promise<Outcome<PurchasedProduct[]>> {
  const ids = await storedIds();
  return run(
    () => CallApi({ type: 'MYORDERS', headers: productHeaders(ids) }),
    productAnswer<PurchasedProduct>,
  );
}

/** The test ids of a product and test kind. */
export async function fetchProductTestIds(
  slug: string,
  productId: unknown,
): Promise<Outcome<ProductTestRef[]>> {
  const ids = await storedIds();
  return run(
    () =>
      ApiCall(
        `/prod/user-product/v2/get-product-test-ids/${seg(slug)}/${seg(productId)}`,
        undefined,
        'GET',
        'Product',
        productHeaders(ids),
      ),
    productAnswer<ProductTestRef>,
  );
}

/**
 * Tests by id. The server reads the account and institute from `Authorization`; the student's own
 * test-server token goes with them, so that the list is given only to the student it belongs to.
 */
export async function fetchTestsById(
  testIds: readonly unknown[],
): Promise<Outcome<TestListItem[]>> {
  const ids = await storedIds();
  const token = await studentTestServerToken();
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Authorization: btoa(unescape(encodeURIComponent(`${ids.account_id}:${ids.institute_id}`))),
  };
  if (token) headers[STUDENT_AUTH_HEADER] = token;
  return run(
    () =>
      CallApi({
        type: 'FETCH_EXAMLIST',
        headers: { headers },
        data: { payload: { test_ids: testIds.map(String).join(','), user_id: ids.user_id } },
      }),
    (a) =>
      a.status === 200 && a.data
        ? { kind: 'ok', data: listIn(a.data) }
        : { kind: 'refused', message: bodyMessage(a.data) },
  );
}
