/*
 * Checks the agreement between a drawer row's press and the screen it opens: the press sends the
 * screen's first requests at once, and the screen's identical request then takes that answer
 * instead of asking again. Two counts carry the proof: the wrapped transport lists what was handed
 * to it, and the sandbox lists what reached the server. An answer from the server, even a refusal,
 * belongs to the screen, while a failure in the transport makes the screen send its own request.
 * The stored values and the request code must be in place before a press, since it cannot wait for
 * them and still send within the same call. The bookmark list goes through a different client and
 * has its own block.
 */
import axios, { AxiosError, type AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assignmentListRequest } from '../academics/assignments/listRequest';
import { examReportRequest } from '../academics/exam_reports/reportRequest';
import { timetableDayRequest } from '../academics/timetable/dayRequest';
import { firstSelectedDay } from '../academics/timetable/timetableLogic';
import { CallApi, loadMainEndpoints } from '../core/api/callApi';
import type { ApiAnswer } from '../core/api/failures';
import { loadHttp } from '../core/api/clients';
import type { RequestAction } from '../core/api/endpoints/types';
import {
  cancelSessionRequests,
  closeSessionRequests,
  reopenSessionRequests,
} from '../core/api/sessionRequests';
import { INSTITUTE, signedInStore, TOKENS } from '../core/api/testing/session';
import { _storeData, storedTexts } from '../core/storage';
import { KIRAN } from '../exam_panel/testing/examSession';
import { getAppState } from '../core/store';
import {
  DETAIL_KEYS,
  detailsRequest,
  GATEWAY_KEYS,
  gatewayRequest,
  YEAR_KEYS,
  yearsRequest,
} from '../fees/firstRequests';
import { ordersRequest } from '../storefront/listing/orders/ordersRequest';
import { subjectsRequest } from '../study/documents/subjectsRequest';
import { galleryRequest } from '../study/gallery/galleryRequest';
import { BookmarkApi } from '../test_catalogue/bookmarks/bookmarkApi';
import { seedStudent } from '../video/testing/session';
import { DRAWER_FIRST_REQUEST, sendRowFirstRequest } from './drawerFirstRequests';

// The transport as each request is handed to it (in a browser, the XHR is sent in this call);
// `failNext` makes the next one fail in the transport, as a dropped connection or a cancel does.
const handed: string[] = [];
/**
 * Works once: the transport takes it for the next request and clears it, so a second try goes
 * through.
 */
let failNext: AxiosError | undefined;
/**
 * Read once when the module loads, so that each setup wraps the original transport and not the
 * wrapper of the test before.
 */
const transport = axios.defaults.adapter;
beforeEach(async () => {
  handed.length = 0;
  failNext = undefined;
  // The default may be a list of adapter names rather than a function; getAdapter turns it into
  // the one to call.
  const real = axios.getAdapter(transport);
  axios.defaults.adapter = ((config) => {
    // Noted before the failure is decided, so a dropped request counts here although the sandbox
    // does not see it. The difference between the two counts is what shows a second try.
    handed.push(String(config.url));
    const failure = failNext;
    failNext = undefined;
    return failure ? Promise.reject(failure) : real(config);
  }) as AxiosAdapter;
  await sandbox.reset();
  // Written by this page: the values are known, as after a sign-in or home's first requests.
  await seedStudent();
  // The institute's token is kept as the bare text its header carries.
  await _storeData('auth_token', INSTITUTE.auth_token);
  // With this code already loaded, a press can send synchronously. Otherwise the check made
  // straight after the press would find nothing handed over.
  await Promise.all([loadHttp(), loadMainEndpoints()]);
});
// Some tests close the session's requests; without reopening them, the next test could send
// nothing.
afterEach(() => {
  axios.defaults.adapter = transport;
  reopenSessionRequests();
  cancelSessionRequests();
});

// Each row: its route, and each first request of its screen: as the screen sends it, and its address.
type Own = () => Promise<ApiAnswer>;
/**
 * Builds the action when called, not when the table is made, so it reads the values the test has
 * stored by then, and sends it through CallApi as the screen does.
 */
const saga =
  (request: () => Promise<RequestAction>): Own =>
  async () =>
    CallApi(await request())!;
/**
 * Within a row, the requests stand in the order the press sends them, because the first test below
 * compares the two lists position by position. Fees is the only row with two.
 */
const ROWS: Array<[string, Array<[Own, RegExp]>]> = [
  [
    'OnlineAssignment',
    [[saga(assignmentListRequest), /onlineAssignment\/student\/getAssignmentsDetail$/]],
  ],
  ['MyOrder', [[saga(ordersRequest), /student-product\/my-products$/]]],
  ['Exams', [[saga(examReportRequest), /reports\/Student\/204617\/3101$/]]],
  ['Document', [[saga(subjectsRequest), /fileShare\/204617$/]]],
  ['Gallery', [[saga(() => galleryRequest(TOKENS.student)), /fileShare\/student\/3101$/]]],
  [
    'TimeTable',
    [
      [
        saga(() =>
          timetableDayRequest(firstSelectedDay(getAppState().loginReducer.selectedAcadYear)),
        ),
        /coursePlanner\/timeTable\/category$/,
      ],
    ],
  ],
  [
    'Fees',
    [
      [async () => yearsRequest(await storedTexts(YEAR_KEYS))(), /academicYear\/all\/204617$/],
      [async () => gatewayRequest(await storedTexts(GATEWAY_KEYS))(), /payment-gateway\/204617$/],
    ],
  ],
];
// The requests a row's first answer brings at once, as its screen sends them.
const DETAILS = /studentWise\/fee\/204617\/students\/3101\/12$/;
/**
 * For Fees, the answer with the years leads to the details of year 12 for an institute's student,
 * so the address ends in 12.
 */
const FOLLOWING: Readonly<Record<string, Array<[Own, RegExp]>>> = {
  Fees: [[async () => detailsRequest(await storedTexts(DETAIL_KEYS), 12, false)(), DETAILS]],
};
/**
 * One case for each request rather than for each row: the seven rows give eight cases, as Fees
 * counts twice.
 */
const ONE_EACH = ROWS.flatMap(([route, own]) =>
  own.map(([send, address]) => [route, send, address] as const),
);

/**
 * The address patterns end in $, so a query string has to be cut off before they can match.
 */
const pathOf = (url: string) => url.split('?')[0];
// The status the server answered with (the timetable's day without classes is a 404).
const statusOf = (answer: Promise<{ status: number }>) =>
  answer.then(
    (a) => a.status,
    (e: { response?: { status: number } }) => e.response?.status ?? 'no answer',
  );

describe("a drawer row's first request, sent with its press", () => {
  it('every row with a first request is in the table', () => {
    // The comparison works in both directions, so a row added to the table fails here until it is
    // covered in this file as well. The bookmark row is added by hand because its tests are in the
    // second block.
    expect(Object.keys(DRAWER_FIRST_REQUEST).sort()).toEqual(
      [...ROWS.map((r) => r[0]), 'bookmarkTab'].sort(),
    );
  });

  it.each(ROWS)(
    '%s: leaves within the press itself, and the screen takes its answer: one request reaches the server',
    async (route, own) => {
      signedInStore();
      sendRowFirstRequest(route);
      // Nothing awaited yet: the requests are already handed to the browser.
      expect(handed.map(pathOf)).toEqual(own.map(([, address]) => expect.stringMatching(address)));
      const following = FOLLOWING[route] ?? [];
      // The following requests are asked for after the row's own, since they depend on the first
      // answers having come in.
      for (const [send, address] of [...own, ...following]) {
        // Any status will do, because the point is that the server answered; the timetable's 404
        // for a day without classes counts too.
        expect(await statusOf(send())).toEqual(expect.any(Number));
        expect(sandbox.requestsTo(address)).toHaveLength(1);
      }
      // The total rules out extra requests to any address. For Fees it is 2 of its own and 1 that
      // follows, so 3.
      expect(handed).toHaveLength(own.length + following.length);
    },
  );

  it.each(ONE_EACH)(
    "%s: the server's refusal of the early request is the screen's, as its own would have been (%#)",
    async (route, send, address) => {
      signedInStore();
      // The refusal is scripted for one request only. If the screen sent a second one, it would
      // get the normal answer and the expected rejection would not come.
      sandbox.script('*', address, { status: 500, times: 1, body: { message: 'down' } });
      sendRowFirstRequest(route);
      await expect(send()).rejects.toMatchObject({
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
      // The rows share one test, so the server, the list of handed requests and the store are set
      // up again for each of them.
      for (const [route, own] of ROWS) {
        await sandbox.reset();
        handed.length = 0;
        signedInStore();
        // The row's first request fails in the transport; any second one goes out.
        failNext = failure;
        sendRowFirstRequest(route);
        // Only the first of the row's requests was made to fail, so only that one is followed. For
        // Fees that is the request for the years.
        const [send, address] = own[0];
        expect(await statusOf(send()), route).toEqual(expect.any(Number));
        // Two tries were handed over and one arrived: the early request was lost and the screen's
        // own got through. The route is passed as a message, so that a failure names its row.
        expect(
          handed.filter((u) => address.test(pathOf(u))),
          route,
        ).toHaveLength(2);
        expect(sandbox.requestsTo(address), route).toHaveLength(1);
      }
    },
  );

  it.each([
    ['an institute student', false, 12],
    // A school's details are of the year in force, which the drawer switches.
    ['a school student', true, 11],
  ])(
    "Fees, %s: the opening year's details leave as the years' answer comes, before the screen asks",
    async (_name, school, yearId) => {
      const { store } = signedInStore();
      store.dispatch({ type: 'SET_TYPE', isSchool: school });
      // Year 11 is selected in both cases. The institute student still gets 12, which shows that
      // the year comes from the years' answer there and from the selection only for a school.
      store.dispatch({ type: 'UPDATE_ACAD_YEAR', selectedAcadYear: { inst_acad_year_id: 11 } });
      sendRowFirstRequest('Fees');
      const details = new RegExp(`studentWise/fee/204617/students/3101/${yearId}$`);
      // Polled, because these details can leave only after the years' answer is in. Nothing in the
      // test has asked for them yet, so the request found here is the early one.
      await expect.poll(() => handed.filter((u) => details.test(pathOf(u)))).toHaveLength(1);
      const own = await detailsRequest(await storedTexts(DETAIL_KEYS), yearId, false)();
      expect(own.status).toBe(200);
      expect(sandbox.requestsTo(details)).toHaveLength(1);
      // Years, gateway and details: the screen's request for the details added no fourth.
      expect(handed).toHaveLength(3);
    },
  );

  it.each([
    ['refused', { status: 500, body: { message: 'down' } }],
    ['without a default year', { status: 200, body: [{ inst_acad_year_id: 11 }] }],
  ])('Fees, the years %s: no details are asked for ahead', async (_name, answer) => {
    signedInStore();
    sandbox.script('GET', /academicYear\/all\//, { ...answer, times: 1 });
    sendRowFirstRequest('Fees');
    await expect.poll(() => sandbox.requestsTo(/academicYear\/all\//).length).toBe(1);
    // That something is not sent cannot be polled for, so the test allows a fixed time in which a
    // wrong request would have shown up.
    await new Promise((r) => setTimeout(r, 100));
    expect(handed.filter((u) => /studentWise/.test(u))).toEqual([]);
  });

  it('the screen whose own request is dropped as well gets the failure, not a third try', async () => {
    signedInStore();
    // The first failure is used up within the press, so the second has to be set again just before
    // the screen's own request is sent.
    failNext = new AxiosError('Network Error', 'ERR_NETWORK');
    sendRowFirstRequest('OnlineAssignment');
    const own = await assignmentListRequest();
    failNext = new AxiosError('Network Error', 'ERR_NETWORK');
    await expect(CallApi(own)!).rejects.toMatchObject({ kind: 'no-answer' });
    // One early try and one by the screen; the second failure goes to the caller as 'no-answer'.
    expect(handed).toHaveLength(2);
  });

  // The name 'toString' is inherited by every plain object, so a lookup that did not check for the
  // table's own rows would find a function under it.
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
    // The school switch is set before the press, since the press decides from the state of that
    // moment whether to send.
    store.dispatch({ type: 'SET_TYPE', isSchool: true });
    sendRowFirstRequest('TimeTable');
    await new Promise((r) => setTimeout(r, 50));
    expect(handed).toEqual([]);
  });

  it('with requests closed (the session ending), the press neither throws nor sends', async () => {
    signedInStore();
    closeSessionRequests();
    // The session is closed once and each row is pressed in turn, so the empty list at the end
    // speaks for all seven.
    for (const [route] of ROWS) expect(() => sendRowFirstRequest(route)).not.toThrow();
    await new Promise((r) => setTimeout(r, 50));
    expect(handed).toEqual([]);
  });
});

// The bookmarks go to the test server through its own client, whose failures are values, not throws.
describe("the bookmarked questions' list, sent with the row's press", () => {
  const LIST = /testLabels\/bookmark\/5001$/;
  // Accepts undefined because BookmarkApi returns that instead of throwing when a load fails.
  const listed = (list: Array<{ ques_id?: unknown }> | undefined) => list?.map((b) => b.ques_id);

  it('leaves within the press itself, and the screen takes its answer: one request reaches the server', async () => {
    signedInStore();
    sendRowFirstRequest('bookmarkTab');
    expect(handed.map(pathOf)).toEqual([expect.stringMatching(LIST)]);
    // The ids are compared in the order they are served: 91017 stands before 91014, so the list
    // must not be sorted on the way.
    expect(listed(await BookmarkApi())).toEqual([91011, 91012, 91013, 91017, 91014]);
    expect(sandbox.requestsTo(LIST)).toHaveLength(1);
    expect(sandbox.requestsTo(LIST)[0].headers.authorization).toBe(TOKENS.markvale);
    // Taken once: the screen's next load asks the server again.
    await BookmarkApi();
    expect(sandbox.requestsTo(LIST)).toHaveLength(2);
  });

  it("the server's refusal of the early request is the screen's, as its own would have been", async () => {
    signedInStore();
    sandbox.script('GET', LIST, { status: 500, times: 1, body: {} });
    sendRowFirstRequest('bookmarkTab');
    // Here a refusal shows as undefined, where the requests in the block above reject. The single
    // request counted next shows that the screen did not ask again after it.
    expect(await BookmarkApi()).toBeUndefined();
    expect(sandbox.requestsTo(LIST)).toHaveLength(1);
  });

  it.each([
    ['dropped on its way', new AxiosError('Network Error', 'ERR_NETWORK')],
    ['cancelled', new AxiosError('canceled', 'ERR_CANCELED')],
  ])(
    'an early request %s: the screen sends its own, which brings the list',
    async (_n, failure) => {
      signedInStore();
      failNext = failure;
      sendRowFirstRequest('bookmarkTab');
      expect(listed(await BookmarkApi())).toEqual([91011, 91012, 91013, 91017, 91014]);
      // As with the other rows, two tries are handed over and only the screen's own reaches the
      // server.
      expect(handed.filter((u) => LIST.test(pathOf(u)))).toHaveLength(2);
      expect(sandbox.requestsTo(LIST)).toHaveLength(1);
    },
  );

  it('another student signed in by the time the screen asks gets their own list, not the one sent ahead', async () => {
    const { store } = signedInStore();
    sendRowFirstRequest('bookmarkTab');
    // The early request must have reached the server for the first student before the switch;
    // otherwise the test would not show that an answer already sent for is left unused.
    await expect.poll(() => sandbox.requestsTo(LIST).length).toBe(1);
    store.dispatch({ type: 'SET_TOKEN', markvaleAuth: KIRAN.token });
    // The token and the user id are both changed, as the list belongs to a user: the new address
    // ends in 5002 and the list holds one question instead of five.
    await _storeData('user_id', String(KIRAN.userid));
    expect(listed(await BookmarkApi())).toEqual([91011]);
    expect(sandbox.requestsTo(/testLabels\/bookmark\/5002$/)).toHaveLength(1);
  });

  it.each<[string, (store: ReturnType<typeof signedInStore>['store']) => void]>([
    ['with requests closed (the session ending)', () => closeSessionRequests()],
    // Neither in the store nor stored.
    [
      'without a test-server token',
      (store) => store.dispatch({ type: 'SET_TOKEN', markvaleAuth: '' }),
    ],
  ])('%s, the press neither throws nor sends', async (_name, before) => {
    // The step is applied after the sign-in and before the press, so that it changes a session
    // which could otherwise have sent the request.
    before(signedInStore().store);
    expect(() => sendRowFirstRequest('bookmarkTab')).not.toThrow();
    await new Promise((r) => setTimeout(r, 50));
    expect(handed).toEqual([]);
  });
});
