import axios from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { servicePrefixes } from '../../../sandbox/services/support/addresses';
import { ApiCall, joinAddress, plainGet } from './clients';
import { CallApi } from './callApi';
import { ErrorHandling } from './errorText';
import { ApiFailure, asFailure, failureFromClient } from './failures';
import { getHeaders } from './headers';
import { INSTITUTE, signedInStore, STUDENT, TOKENS } from './testing/session';

const { main, product, markvale } = servicePrefixes();

beforeEach(async () => {
  await sandbox.reset();
  signedInStore();
});

describe('addresses', () => {
  it.each([
    ['http://h/StdMgmtWebAPI', 'api/v1/x', 'http://h/StdMgmtWebAPI/api/v1/x'],
    ['http://h/StdMgmtWebAPI', '/api/v1/x', 'http://h/StdMgmtWebAPI/api/v1/x'],
    ['http://h/', '/prod/order/create', 'http://h/prod/order/create'],
    ['http://h/', 'prod/master/item-type/get', 'http://h/prod/master/item-type/get'],
    ['http://h/v1//', '//tests/list_id', 'http://h/v1/tests/list_id'],
  ])('%s + %s', (base, path, joined) => {
    expect(joinAddress(base, path)).toBe(joined);
  });

  it('reaches base, "/", path for paths without a leading "/" on the real services', async () => {
    const headers = { headers: { Authorization: TOKENS.student } };
    await CallApi({ type: 'ITEM_TYPE', headers });
    await CallApi({ type: 'UPDATE_COURSES', data: { userid: STUDENT.user_id, courseType: '1' } });
    await CallApi({
      type: 'CREATE_ORDER',
      headers: {
        headers: {
          ...headers.headers,
          'x-prod-user-id': String(STUDENT.user_id),
          'x-prod-inst-id': String(STUDENT.institute_id),
        },
      },
      data: { payload: { product_ids: ['p-103'] } },
    });
    expect(sandbox.requests.map((r) => r.path)).toEqual([
      `${main}/prod/master/item-type/get`,
      `${main}/api/v1/authenticate/openAppUser/updateProfile`,
      `${product}/prod/order/create`,
    ]);
  });
});

describe('ApiCall', () => {
  const path = 'api/v1/alerts/config/feedback';
  const auth = { headers: { Authorization: TOKENS.student } };

  it.each([
    ['GET', undefined],
    [undefined, undefined],
    ['DELETE', undefined],
    ['POST', { feedback: 'ok' }],
  ])('method %s sends body %j', async (method, sentBody) => {
    sandbox.script('*', `${main}/${path}`, { status: 200, body: { statusCode: 200 } });
    await ApiCall(path, { feedback: 'ok' }, method, 'Custom', auth);
    const req = sandbox.requests.at(-1)!;
    expect(req.method).toBe(method === 'POST' ? 'POST' : 'GET');
    expect(req.body ?? undefined).toEqual(sentBody);
  });

  it('sends PUT with its body', async () => {
    await ApiCall('/api/v2/user/update', { name: 'A' }, 'PUT', 'Custom', auth);
    expect(sandbox.requests.at(-1)).toMatchObject({ method: 'PUT', body: { name: 'A' } });
  });

  it('lets the option headers win over the kind defaults, and keeps no headers between requests', async () => {
    await ApiCall('/student/testLabels', undefined, 'GET', 'MarkVale', {
      headers: { Authorization: TOKENS.markvale, 'Content-Type': 'text/plain' },
    });
    await ApiCall('/student/testLabels', undefined, 'GET', 'MarkVale').catch(() => undefined);
    const [first, second] = sandbox.requests.slice(-2).map((r) => r.headers);
    expect(first['content-type']).toBe('text/plain');
    expect(second.authorization).toBeUndefined();
    expect(second['content-type']).toBe('application/json');
  });

  it.each([
    ['Simple', 'application/json'],
    ['unnamed kind', 'application/json'],
    ['No', undefined],
    ['Custom', undefined],
  ])('client kind %s sends Content-Type %s by default', async (kind, contentType) => {
    await ApiCall(
      `/api/v1/institutes/webAccessToken/${INSTITUTE.institute_id}`,
      undefined,
      'GET',
      kind,
    ).catch(() => undefined);
    expect(sandbox.requests.at(-1)?.headers['content-type']).toBe(contentType);
  });

  it('resolves 2xx with status and body, and fails other statuses with the answer alone', async () => {
    sandbox.script('GET', `${main}/api/v1/fileShare/*`, {
      status: 500,
      body: { statusCode: 500, message: 'Down for maintenance' },
    });
    const failure = await ApiCall(
      `/api/v1/fileShare/${STUDENT.institute_id}`,
      undefined,
      'GET',
      'Custom',
      auth,
    ).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({
      kind: 'status',
      response: { status: 500, data: { statusCode: 500, message: 'Down for maintenance' } },
    });
    // Only status and body are kept: the client's error holds the request configuration with its tokens.
    expect(Object.keys((failure as ApiFailure).response!)).toEqual(['status', 'data']);
    expect(JSON.stringify(failure)).not.toContain(TOKENS.student);
  });

  it('times out after 3000 ms for the quick kinds and waits longer for the main API and product service', async () => {
    sandbox.script('*', /.*/, { delayMs: 3300 });
    const outcome = (p: Promise<unknown> | undefined) =>
      p!.then(
        () => 'answered',
        (e: ApiFailure) => e.kind,
      );
    const results = await Promise.all([
      outcome(CallApi({ type: 'WEBACCESSTOKEN', institute_id: INSTITUTE.institute_id })),
      outcome(
        CallApi({
          type: 'LOGIN',
          data: { payload: { user_name: STUDENT.user_name, password: STUDENT.password } },
        }),
      ),
      outcome(CallApi({ type: 'GET_TEST_LABELS' })),
      outcome(CallApi({ type: 'CREATE_PACKAGE_ORDER', data: { product_id: 501, amount: 1 } })),
      outcome(CallApi({ type: 'SEND_FEEDBACK', data: { feedback: 'slow' } })),
      outcome(
        CallApi({
          type: 'GET_ITEM_DESCRIPTION',
          product_id: 'p-101',
          headers: { headers: { 'x-prod-inst-id': String(STUDENT.institute_id) } },
        }),
      ),
    ]);
    expect(results).toEqual(['timeout', 'timeout', 'timeout', 'timeout', 'answered', 'answered']);
    expect(sandbox.requestsTo(`${markvale}/student/testLabels`)).toHaveLength(1);
  });
});

describe("plainGet, the institute token's request", () => {
  const path = `${main}/api/v1/institutes/webAccessToken/${INSTITUTE.institute_id}`;
  const url = () => `${sandbox.origin}${path}`;

  it.each([
    [
      'a JSON body',
      { statusCode: 200, data: { auth_token: 't' } },
      { statusCode: 200, data: { auth_token: 't' } },
    ],
    ['a body that is not JSON', 'plain words', 'plain words'],
    ['an empty body', '', ''],
  ])('reads %s as the HTTP client does', async (_name, body, data) => {
    sandbox.script('GET', path, { status: 200, body });
    await expect(plainGet(url(), 3000)).resolves.toEqual({ status: 200, data });
    expect(sandbox.requests.at(-1)).toMatchObject({ method: 'GET', path });
  });

  it('fails another status with the status and body alone', async () => {
    sandbox.script('GET', path, {
      status: 404,
      body: { statusCode: 404, message: 'No such institute' },
    });
    const failure = await plainGet(url(), 3000).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure).toMatchObject({
      kind: 'status',
      response: { status: 404, data: { statusCode: 404, message: 'No such institute' } },
    });
    expect(Object.keys((failure as ApiFailure).response!)).toEqual(['status', 'data']);
    expect(ErrorHandling(failure)).toBe('No such institute');
  });

  it('times out, and an answer that comes later (a failing one too) changes nothing', async () => {
    sandbox.script('GET', path, { delayMs: 300, status: 500, body: { message: 'late' } });
    await expect(plainGet(url(), 50).catch((e: ApiFailure) => e.kind)).resolves.toBe('timeout');
    // The late failure lands with nobody waiting (an unhandled rejection would fail the run), and nothing asks again.
    await new Promise((r) => setTimeout(r, 400));
    expect(sandbox.requestsTo(path)).toHaveLength(1);
  });

  it('gives no-answer for a refused connection', async () => {
    const failure = await plainGet('http://127.0.0.1:9/', 2000).catch((e: unknown) => e);
    expect(failure).toMatchObject({ kind: 'no-answer' });
    expect(ErrorHandling(failure)).toBe('Network Error');
  });
});

describe('header kinds', () => {
  it.each([
    [
      'Vexmora Student Auth',
      { 'Content-Type': 'application/json', Authorization: TOKENS.student, source: 'APP' },
    ],
    [
      'Institute Auth',
      { 'Content-Type': 'application/json', Authorization: INSTITUTE.auth_token, source: 'APP' },
    ],
    ['New Markvale', { 'Content-Type': 'application/json', Authorization: TOKENS.markvale }],
    ['Old Markvale', { 'Content-Type': 'application/json', 'Ed-Auth-X': TOKENS.markvaleOld }],
  ])('%s', (kind, headers) => {
    expect(getHeaders(kind)).toEqual({ headers });
  });

  it('gives no options for another name', () => {
    expect(getHeaders('Student Auth')).toBeUndefined();
  });

  it('reads the tokens at the moment the request is built', async () => {
    const { store } = signedInStore();
    store.dispatch({ type: 'SET_TOKEN_NEW', vexmoraStudentAuth: 'renewed-token' });
    expect(getHeaders('Vexmora Student Auth')?.headers.Authorization).toBe('renewed-token');
  });
});

describe('ErrorHandling', () => {
  const answered = (status: number, data: unknown) =>
    new ApiFailure('status', 'x', { status, data });
  it.each([
    [answered(401, { message: 'Your plan has ended' }), 'Your plan has ended'],
    [answered(400, { message: '' }), 'Bad request'],
    [answered(401, {}), 'Unauthorized'],
    [answered(404, null), 'Data not found'],
    [answered(500, 'oops'), 'Internal server error'],
    [answered(503, { message: 42 }), 'Service unavailable'],
    [answered(502, {}), 'Something went wrong'],
    [new ApiFailure('timeout', 'late'), 'Network Error'],
    [asFailure(new TypeError('x is undefined')), 'Network Error'],
    [new Error('not from a request'), 'Network Error'],
    [undefined, 'Network Error'],
  ])('%#: %s', (failure, text) => {
    expect(ErrorHandling(failure)).toBe(text);
  });

  it('reads a raw client error from a direct call, and a refused connection is "Network Error"', async () => {
    sandbox.script('GET', '/direct', { status: 404, body: { message: 'No such page' } });
    const direct = await axios.get(`${sandbox.origin}/direct`).catch((e: unknown) => e);
    expect(ErrorHandling(direct)).toBe('No such page');
    const refused = await axios
      .get('http://127.0.0.1:9/', { timeout: 2000 })
      .catch((e: unknown) => e);
    expect(failureFromClient(refused).kind).toBe('no-answer');
    expect(ErrorHandling(failureFromClient(refused))).toBe('Network Error');
  });
});
