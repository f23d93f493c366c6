/*
 * Checks the package and fee workers against the sandbox: the order of actions and callbacks, the
 * data they put and the effect on the slices. Package tests cover sorting, the two flags and the
 * different ways the server can refuse; the purchase test chains two actions, an order and its
 * capture. Fee tests depend on whether the sandbox knows the payment being saved. A message placed
 * before the failed action marks a refusal decided by the worker, while one placed after it comes
 * from the shared failure step.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { authHeaders, signedInStore, STUDENT, TOKENS } from '../api/testing/session';
import { ends, trace } from './testing/run';
import type { PaymentsState } from '../../../sandbox/services/fee-payments';

const packages = {
  type: 'GET_PACKAGES',
  headers: authHeaders(TOKENS.packages),
  account_id: STUDENT.account_id,
  user_id: STUDENT.user_id,
};
const ok = (body: unknown) => ({ status: 200, body });

// The fee tests rely on this: a payment pushed by one test must be gone before the next expects it
// to be unknown.
beforeEach(async () => {
  await sandbox.reset();
});

describe('test packages', () => {
  it('orders the packages by end date, latest first, and finds both kinds', async () => {
    const rec = signedInStore();
    const run = await trace(rec, packages, ends('GET_PACKAGES'));
    expect(run.events).toEqual(['GET_PACKAGES_LOADING', 'GET_PACKAGES_SUCCESS', 'onResponse()']);
    expect(run.actions[1]).toMatchObject({ activePackageFound: true, expiredPackageFound: true });
    // Ids are compared in order, not as a set: the sandbox's own packages must come out as 502,
    // 503, 501, by end date and not by id.
    expect((run.actions[1].data as { package_id: number }[]).map((p) => p.package_id)).toEqual([
      502, 503, 501,
    ]);
    expect(rec.store.getState().packagesReducer).toMatchObject({
      isPackagesLoading: false,
      activePackageFound: true,
      expiredPackageFound: true,
    });
  });

  // Builds a record with just the three fields that matter here: an id to tell the order, the date
  // that sorts and the flag that classifies.
  const pkg = (package_id: number, end_date: string, is_expired: boolean) => ({
    package_id,
    end_date,
    is_expired,
  });
  // Each row holds the server's list, the expected ids, then whether an active and an expired
  // package are found. In the last row 2 and 3 both end on 1 June 2024 and keep their server
  // order, ahead of 1, which ends on 1 March; 2 is active and the others are expired, so both
  // flags are true.
  it.each([
    [
      'active ones only',
      [pkg(1, '2030-01-01', false), pkg(2, '2031-01-01', false)],
      [2, 1],
      true,
      false,
    ],
    ['an empty list', [], [], false, false],
    [
      'day-first dates, equal dates in the server order',
      [pkg(1, '01-03-2024', true), pkg(2, '01-06-2024', false), pkg(3, '01-06-2024', true)],
      [2, 3, 1],
      true,
      true,
    ],
  ])('%s', async (_name, list, order, active, expired) => {
    const rec = signedInStore();
    sandbox.script('GET', /packageSummary/, ok(list));
    const run = await trace(rec, packages, ends('GET_PACKAGES'));
    expect(run.events).toEqual(['GET_PACKAGES_LOADING', 'GET_PACKAGES_SUCCESS', 'onResponse()']);
    expect(run.actions[1]).toMatchObject({
      activePackageFound: active,
      expiredPackageFound: expired,
    });
    expect((run.actions[1].data as { package_id: number }[]).map((p) => p.package_id)).toEqual(
      order,
    );
  });

  // A validate record comes with HTTP 200 instead of a list. One known text is replaced for the
  // user, and the other passes through unchanged.
  it.each([
    [
      '"Incomplete User Details" reads "Packages not found!"',
      { validate: false, message: 'Incomplete User Details' },
      'Packages not found!',
    ],
    [
      'another refusal keeps its text',
      { validate: false, message: 'Account locked' },
      'Account locked',
    ],
  ])('a validate record: %s', async (_name, body, shown) => {
    const rec = signedInStore();
    sandbox.script('GET', /packageSummary/, ok(body));
    const run = await trace(rec, packages, ends('GET_PACKAGES'));
    // The message comes first, yet the run still ends in success and `onResponse()`: having no
    // packages is treated as an empty result, not as a failure.
    expect(run.events).toEqual([
      'GET_PACKAGES_LOADING',
      `message("${shown}")`,
      'GET_PACKAGES_SUCCESS',
      'onResponse()',
    ]);
    // The flags are absent, not false, on this path. Code that reads them from the action must
    // allow for undefined.
    expect(run.actions.find((a) => a.type === 'GET_PACKAGES_SUCCESS')).not.toHaveProperty(
      'activePackageFound',
    );
  });

  // A 202 does not throw in the HTTP client, so it is the worker's own check for 200 that turns it
  // down. That is why the message precedes the failed action.
  it('another 2xx status is refused with its text', async () => {
    const rec = signedInStore();
    sandbox.script('GET', /packageSummary/, { status: 202, body: { message: 'Building summary' } });
    const run = await trace(rec, packages, ends('GET_PACKAGES'));
    expect(run.events).toEqual([
      'GET_PACKAGES_LOADING',
      'message("Building summary")',
      'GET_PACKAGES_FAILED',
    ]);
  });

  it('buys a package: the order, then the capture, on the old test server', async () => {
    const rec = signedInStore();
    const created = await trace(
      rec,
      {
        type: 'CREATE_PACKAGE_ORDER',
        data: {
          product_id: 501,
          account_id: STUDENT.account_id,
          product_type_id: '1',
          amount: 999,
          currency: 'INR',
          receipt: 'V2',
        },
      },
      ends('CREATE_PACKAGE_ORDER'),
    );
    expect(created.events).toEqual([
      'CREATE_PACKAGE_ORDER_LOADING',
      'CREATE_PACKAGE_ORDER_SUCCESS',
      'onResponse()',
    ]);
    // The slice keeps the whole answer, status included, so the gateway's order id sits two `data`
    // levels down. The capture below sends that same id, 'order_sbx_1'.
    const orderData = rec.store.getState().packagesReducer.orderData;
    expect(orderData).toMatchObject({
      status: 200,
      data: { validate: true, data: { razorpay_order_id: 'order_sbx_1' } },
    });
    const captured = await trace(
      rec,
      {
        type: 'CAPTURE_PAYMENT',
        data: {
          razorpay_order_id: 'order_sbx_1',
          razorpay_payment_id: 'pay_9',
          razorpay_signature: 'sig',
          markvale_order_id: 701,
        },
      },
      ends('CAPTURE_PAYMENT'),
    );
    expect(captured.events).toEqual([
      'CAPTURE_PAYMENT_LOADING',
      'CAPTURE_PAYMENT_SUCCESS',
      'onResponse()',
    ]);
    // The last request is the capture. Its `ed-auth-x` header shows which server token the call
    // was given, although neither action carried any headers.
    expect(sandbox.requests.at(-1)?.headers['ed-auth-x']).toBe(TOKENS.markvaleOld);
  });

  it('an order refused with validate false is still a success action, with the text and no onResponse', async () => {
    const rec = signedInStore();
    const run = await trace(
      rec,
      { type: 'CREATE_PACKAGE_ORDER', data: { product_id: 999 } },
      ends('CREATE_PACKAGE_ORDER'),
    );
    // The HTTP request itself succeeded, so the success action is put and the slice gets the
    // refusal. The missing `onResponse()` is what keeps a screen from going on to pay for an order
    // that was not made.
    expect(run.events).toEqual([
      'CREATE_PACKAGE_ORDER_LOADING',
      'CREATE_PACKAGE_ORDER_SUCCESS',
      'message("Invalid order details")',
    ]);
  });
});

describe('fees', () => {
  // Used by both fee tests, so that only the sandbox's knowledge of 'pay_s1' differs between them.
  // The online amount is in the currency's smallest unit: 1000000 stands for the 10000 actually
  // paid.
  const save = {
    payment_gateway_name: 'Razorpay',
    razor_payment_id: 'pay_s1',
    student_id: STUDENT.student_id,
    online_payment_amount: 1000000,
    currency_code: 'INR',
    actual_amount_paid: 10000,
    schedule_ids: [9102],
  };

  it('a saved fee payment calls back', async () => {
    const rec = signedInStore();
    // Puts the captured payment where the sandbox looks it up. Its id, amount, currency, student
    // and schedule ids agree with the `save` body above.
    (sandbox.state.feePayments as PaymentsState).razorpay.push({
      id: 'pay_s1',
      amount: 1000000,
      currency: 'INR',
      status: 'captured',
      method: 'upi',
      notes: { payment_for: 'Fee', student_id: STUDENT.student_id, schedule_ids: [9102] },
    });
    const run = await trace(
      rec,
      { type: 'UPDATE_FEES_DETAILS', institute_id: STUDENT.institute_id, data: save },
      ends('UPDATE_FEES_DETAILS'),
    );
    expect(run.events).toEqual([
      'UPDATE_FEES_DETAILS_LOADING',
      'UPDATE_FEES_DETAILS_SUCCESS',
      'onResponse()',
    ]);
    // The receipt number is made by the sandbox, so only its form is checked: "R-" and digits.
    expect(rec.store.getState().feesReducer.updatedFeesDetails).toMatchObject({
      statusCode: 200,
      result: { receipt_no: expect.stringMatching(/^R-\d+$/) },
    });
  });

  it('a payment the server cannot confirm is refused with its message', async () => {
    // No payment is pushed this time, so the same request has nothing to be confirmed against.
    const rec = signedInStore();
    const run = await trace(
      rec,
      { type: 'UPDATE_FEES_DETAILS', institute_id: STUDENT.institute_id, data: save },
      ends('UPDATE_FEES_DETAILS'),
    );
    // The failed action comes before the message, so this refusal reached the worker as a thrown
    // error and not as an answer with another status.
    expect(run.events).toEqual([
      'UPDATE_FEES_DETAILS_LOADING',
      'UPDATE_FEES_DETAILS_FAILED',
      'message("Payment not found")',
    ]);
  });
});
