import axios, { AxiosError, type AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assignmentListRequest } from '../academics/assignments/listRequest';
import { examReportRequest } from '../academics/exam_reports/reportRequest';
import { timetableDayRequest } from '../academics/timetable/dayRequest';
import { firstSelectedDay } from '../academics/timetable/timetableLogic';
import { CallApi, loadMainEndpoints } from '../core/api/callApi';
import { loadHttp } from '../core/api/clients';
import type { RequestAction } from '../core/api/endpoints/types';
import {
  cancelSessionRequests,
  closeSessionRequests,
  reopenSessionRequests,
} from '../core/api/sessionRequests';
import { signedInStore, TOKENS } from '../core/api/testing/session';
import { getAppState } from '../core/store';
import { ordersRequest } from '../storefront/listing/orders/ordersRequest';
import { subjectsRequest } from '../study/documents/subjectsRequest';
import { galleryRequest } from '../study/gallery/galleryRequest';
import { seedStudent } from '../video/testing/session';
import { DRAWER_FIRST_REQUEST, sendRowFirstRequest } from './drawerFirstRequests';

// The transport as each request is handed to it (in a browser, the XHR is sent in this call);
// `failNext` makes the next one fail in the transport, as a dropped connection or a cancel does.
const handed: string[] = [];
let failNext: AxiosError | undefined;
const transport = axios.defaults.adapter;
beforeEach(async () => {
  handed.length = 0;
  failNext = undefined;
  const real = axios.getAdapter(transport);
  axios.defaults.adapter = ((config) => {
    handed.push(String(config.url));
    const failure = failNext;
    failNext = undefined;
    return failure ? Promise.reject(failure) : real(config);
  }) as AxiosAdapter;
  await sandbox.reset();
  // Written by this page: the values are known, as after a sign-in or home's first requests.
  await seedStudent();
  await Promise.all([loadHttp(), loadMainEndpoints()]);
});
afterEach(() => {
  axios.defaults.adapter = transport;
  reopenSessionRequests();
  cancelSessionRequests();
});

// Each row: its route, the screen's own first request as the screen builds it, and its address.
const ROWS: Array<[string, () => Promise<RequestAction>, RegExp]> = [
  ['OnlineAssignment', assignmentListRequest, /onlineAssignment\/student\/getAssignmentsDetail$/],
  ['MyOrder', ordersRequest, /student-product\/my-products$/],
  ['Exams', examReportRequest, /reports\/Student\/204617\/3101$/],
  ['Document', subjectsRequest, /fileShare\/204617$/],
  ['Gallery', () => galleryRequest(TOKENS.student), /fileShare\/student\/3101$/],
  [
    'TimeTable',
    () => timetableDayRequest(firstSelectedDay(getAppState().loginReducer.selectedAcadYear)),
    /coursePlanner\/timeTable\/category$/,
  ],
];

const pathOf = (url: string) => url.split('?')[0];
// The status the server answered with (the timetable's day without classes is a 404).
const statusOf = (answer: Promise<{ status: number }>) =>
  answer.then(
    (a) => a.status,
    (e: { response?: { status: number } }) => e.response?.status ?? 'no answer',
  );

describe("a drawer row's first request, sent with its press", () => {
  it('every row with a first request is in the table', () => {
    expect(Object.keys(DRAWER_FIRST_REQUEST).sort()).toEqual(ROWS.map((r) => r[0]).sort());
  });

  it.each(ROWS)(
    '%s: leaves within the press itself, and the screen takes its answer: one request reaches the server',
    async (route, screenRequest, address) => {
      signedInStore();
      sendRowFirstRequest(route);
      // Nothing awaited yet: the request is already handed to the browser.
      expect(handed.map(pathOf)).toEqual([expect.stringMatching(address)]);
      expect(await statusOf(CallApi(await screenRequest())!)).toEqual(expect.any(Number));
      expect(sandbox.requestsTo(address)).toHaveLength(1);
      expect(handed).toHaveLength(1);
    },
  );

  it.each(ROWS)(
    "%s: the server's refusal of the early request is the screen's, as its own would have been",
    async (route, screenRequest, address) => {
      signedInStore();
      sandbox.script('*', address, { status: 500, times: 1, body: { message: 'down' } });
      sendRowFirstRequest(route);
      await expect(CallApi(await screenRequest())!).rejects.toMatchObject({
        kind: 'status',
        response: { status: 500 },
      });
      expect(sandbox.requestsTo(address)).toHaveLength(1);
    },
  );

  it.each([
    ['dropped on its way', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['cancelled', new AxiosError('canceled', 'ERR_CANCELED')],
  ])(
    'an early request %s: the screen sends its own, which brings the answer',
    async (_name, failure) => {
      for (const [route, screenRequest, address] of ROWS) {
        await sandbox.reset();
        handed.length = 0;
        signedInStore();
        failNext = failure;
        sendRowFirstRequest(route);
        expect(await statusOf(CallApi(await screenRequest())!), route).toEqual(expect.any(Number));
        expect(handed, route).toHaveLength(2);
        expect(sandbox.requestsTo(address), route).toHaveLength(1);
      }
    },
  );

  it('the screen whose own request is dropped as well gets the failure, not a third try', async () => {
    signedInStore();
    failNext = new AxiosError('Network Error', 'ERR_NETWORK');
    sendRowFirstRequest('Exams');
    const own = await examReportRequest();
    failNext = new AxiosError('Network Error', 'ERR_NETWORK');
    await expect(CallApi(own)!).rejects.toMatchObject({ kind: 'no-answer' });
    expect(handed).toHaveLength(2);
  });

  it.each([
    ['a row without a first request', 'Downloads'],
    ['a row that opens a link', ''],
    ['a name no row has', 'toString'],
  ])('%s sends nothing and does not throw', async (_name, route) => {
    signedInStore();
    expect(() => sendRowFirstRequest(route)).not.toThrow();
    await new Promise((r) => setTimeout(r, 50));
    expect(handed).toEqual([]);
  });

  it("a school's timetable, which asks for a month through requests of its own, is not asked for ahead", async () => {
    const { store } = signedInStore();
    store.dispatch({ type: 'SET_TYPE', isSchool: true });
    sendRowFirstRequest('TimeTable');
    await new Promise((r) => setTimeout(r, 50));
    expect(handed).toEqual([]);
  });

  it('with requests closed (the session ending), the press neither throws nor sends', async () => {
    signedInStore();
    closeSessionRequests();
    for (const [route] of ROWS) expect(() => sendRowFirstRequest(route)).not.toThrow();
    await new Promise((r) => setTimeout(r, 50));
    expect(handed).toEqual([]);
  });
});
