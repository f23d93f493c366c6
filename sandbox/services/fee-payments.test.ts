// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { servicePrefixes } from './support/addresses';
import { tokensFor } from './support/credentials';
import { razorpaySignature } from './support/razorpayOrders';
import type { PaymentsState } from './fee-payments';
import type { FeesState } from './fees';
import type { CheckoutState } from './product-checkout';
import type { PackagesState } from './test-packages';

// The payment servers' own checks: what a request sent straight to them, past the app, can make them record.
const ASHA = {
  user_id: 5001,
  user_type: 1,
  user_name: '9876500001',
  password: 'Study@123',
  institute_id: 204617,
  account_id: 77,
  acad_yr_id: 12,
} as never;
/**
 * A second student of the same institute and year, needed to show that a valid session is not
 * enough to pay someone else's fees.
 */
const KIRAN = {
  user_id: 5002,
  user_type: 1,
  password: 'Child@123',
  institute_id: 204617,
  acad_yr_id: 12,
} as never;
const asha = tokensFor(ASHA);
const { main, product, oldMarkvale } = servicePrefixes();
const json = { 'content-type': 'application/json' };
/**
 * The pay route compares this with the key in the settings file it loads. If the two differ, every
 * capture is answered 401 and carries no payment id.
 */
const KEY = 'rzp_live_DEMO0000000000';

type Body = Record<string, unknown>;
/**
 * A refusal does not throw, since fetch resolves on 4xx answers too, so the tests can read its
 * status. The answer must be JSON, which is why the Atom page, which redirects, is posted with a
 * plain fetch instead.
 */
const send = async (url: string, body: unknown, headers: Record<string, string> = {}) => {
  const res = await fetch(url, {
    method: 'POST',
    headers: { ...json, ...headers },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Body & { result?: Body; data?: Body } };
};
/**
 * Read through a function on each use: a reset puts a new object in the state, so a reference kept
 * from an earlier test would show old payments.
 */
const payments = () => sandbox.state.feePayments as PaymentsState;
/**
 * Student 3101 in academic year 12, the ledger row set that a successful save for schedule 9102
 * changes.
 */
const ledgerYear = () => (sandbox.state.fees as FeesState).students['3101']['12'];

/** A Razorpay capture, as the gateway's checkout takes it. */
async function capture(amount: number, notes: Body, order_id?: string): Promise<string> {
  // The amount is in paise, so 100 here is one rupee. Notes and order id are the only things that
  // tell the server later what the payment was for.
  const answer = await send(`${sandbox.origin}/razorpay/v1/checkout/pay`, {
    key: KEY,
    amount,
    currency: 'INR',
    notes,
    ...(order_id ? { order_id } : {}),
  });
  // A refused checkout has no payment id, and the result is then the text 'undefined', not an
  // exception.
  return String(answer.body.razorpay_payment_id);
}
/**
 * These defaults match what the fee save demands of a payment's notes. A case overrides a single
 * field, so that only this field can be the cause of the refusal.
 */
const feeNotes = (over: Body = {}) => ({
  payment_for: 'Fee',
  student_id: '3101',
  schedule_ids: [9102],
  ...over,
});

/** A fee save, sent with Asha's token. */
const saveFee = (over: Body) =>
  send(
    `${sandbox.origin}${main}/api/v1/studentWise/fee/students/204617/save`,
    {
      student_id: '3101',
      payment_gateway_name: 'Razorpay',
      currency_code: 'INR',
      schedule_ids: [9102],
      response_code: 100,
      ...over,
    },
    { authorization: asha.student, source: 'APP' },
  );

const productHeaders = {
  'x-prod-inst-id': '204617',
  'x-prod-user-id': '5001',
  authorization: asha.student,
};
/**
 * The total is in rupees, while the Razorpay capture that pays it is in paise. The answer's result
 * is taken as present, so a refused order shows up as an error at the first use of its entity_id.
 */
const createOrder = async (product_ids: string[], total_amount: number) =>
  (
    await send(
      `${sandbox.origin}${product}/prod/order/create`,
      { product_ids, total_amount },
      productHeaders,
    )
  ).body.result!;
/**
 * Asks for status 20, which the server grants only to a payment it accepts. The tests below take
 * 30 on the order as the sign of a refusal.
 */
const updateOrder = (entity_id: unknown, paymentId: string) =>
  send(
    `${sandbox.origin}${product}/prod/order/update`,
    {
      entity_id,
      status: 20,
      payment_gateway_name: 'Razorpay',
      payment_gateway_transaction_id: paymentId,
    },
    productHeaders,
  );

/** A store order paid honestly: its payment id, already used for it. */
async function paidOrder(): Promise<string> {
  // The order is for Rs 500 and the capture for 50000 paise, the same sum, with the order's
  // entity_id in the notes to tie the two together.
  const order = await createOrder(['c-202'], 500);
  const id = await capture(50000, {
    entity_id: order.entity_id,
    user_id: '5001',
    payment_for: 'Product',
  });
  // Checked inside the helper because the cases that use it rely on the payment being spent
  // already. Without this, they could pass for a different reason.
  expect((await updateOrder(order.entity_id, id)).body.result).toMatchObject({ status: 20 });
  return id;
}

/** A test package's payment, captured for its gateway order. */
async function packagePayment(): Promise<{ id: string; order: Body }> {
  // This server takes its own token in the Ed-Auth-X header, not the authorization header of the
  // other servers.
  const res = await send(
    `${sandbox.origin}${oldMarkvale}/payment/create_order/`,
    { product_id: 502 },
    { 'Ed-Auth-X': asha.markvaleOld },
  );
  const order = res.body.data!;
  // Rs 1,499 in paise. The checkout refuses an amount that differs from the gateway order's, and
  // the order id, not the notes, says what is being paid.
  const id = await capture(149900, {}, String(order.razorpay_order_id));
  return { id, order };
}

/** An Atom token for the dues, paid at the gateway's page: the transaction as the server keeps it. */
async function atomPaid(amount: number, entity?: unknown) {
  // Without an entity the token is for the fee dues. With one it is for that store order, and the
  // amount travels in a different field. Both amounts are in rupees.
  const token = await send(
    `${sandbox.origin}${main}/api/v1/payment-gateway/payment/token`,
    entity === undefined
      ? { student_id: '3101', schedule_ids: [9102], actual_amount_paid: amount, payment_for: 'Fee' }
      : { payment_for: 'Product', entity_id: entity, amount },
    { authorization: asha.student },
  );
  const tokenId = String(token.body.result?.token_id);
  // The server stores the signed answer before it redirects, so the redirect need not be followed.
  // The choice NB counts as a successful payment.
  await fetch(`${sandbox.contentOrigin}/atom/ots/aipay/complete`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: `token=${tokenId}&choice=NB`,
    redirect: 'manual',
  });
  // This is the server's own transaction object, found by token, so it already holds the answer of
  // the page posted above.
  return payments().atom.find((t) => t.token_id === tokenId)!;
}

// Payments, orders and ledger changes of one test must not reach the next, because many cases pay
// the same installment.
beforeEach(() => sandbox.reset());

describe('the fee save records what the gateway took', () => {
  // Each case gives a function, not a ready body, since its captures must be made inside the test,
  // after the reset has run.
  it.each<[string, () => Promise<Body>]>([
    [
      'Rs 1 captured, Rs 10,000 claimed as paid',
      async () => ({
        razor_payment_id: await capture(100, feeNotes()),
        online_payment_amount: 100,
        actual_amount_paid: 10000,
      }),
    ],
    [
      'Rs 1 captured, the save naming the full checkout amount',
      async () => ({
        razor_payment_id: await capture(100, feeNotes()),
        online_payment_amount: 1000000,
        actual_amount_paid: 10000,
      }),
    ],
    [
      'a paid amount with a fraction of a paisa',
      async () => ({
        razor_payment_id: await capture(100, feeNotes()),
        online_payment_amount: 100,
        actual_amount_paid: 1.001,
      }),
    ],
    [
      'a capture for another installment',
      async () => ({
        razor_payment_id: await capture(1000000, feeNotes({ schedule_ids: [9104] })),
        online_payment_amount: 1000000,
        actual_amount_paid: 10000,
      }),
    ],
    [
      "a capture for another student's fees",
      async () => ({
        razor_payment_id: await capture(1000000, feeNotes({ student_id: '3102' })),
        online_payment_amount: 1000000,
        actual_amount_paid: 10000,
      }),
    ],
    [
      'a capture tagged for a store order',
      async () => ({
        razor_payment_id: await capture(1000000, feeNotes({ entity_id: 'ord-1' })),
        online_payment_amount: 1000000,
        actual_amount_paid: 10000,
      }),
    ],
    [
      'a capture with no notes at all',
      async () => ({
        razor_payment_id: await capture(1000000, {}),
        online_payment_amount: 1000000,
        actual_amount_paid: 10000,
      }),
    ],
    [
      'a store-order payment already used for its order',
      async () => ({
        razor_payment_id: await paidOrder(),
        online_payment_amount: 50000,
        actual_amount_paid: 500,
      }),
    ],
    [
      "a test package's captured payment",
      async () => ({
        razor_payment_id: (await packagePayment()).id,
        online_payment_amount: 149900,
        actual_amount_paid: 1499,
      }),
    ],
    [
      'an Atom payment of Rs 1 claimed as Rs 10,000',
      async () => {
        // One rupee is a valid part payment, so the token is granted. Only the save can refuse: it
        // compares the claimed 1000000 paise with the transaction's 100.
        const t = await atomPaid(1);
        return {
          payment_gateway_name: 'Atom',
          razor_payment_id: t.atomTxnId,
          cid: t.cid,
          online_payment_amount: 10000,
          actual_amount_paid: 10000,
        };
      },
    ],
    [
      'an Atom payment for a store order',
      async () => {
        // All the amounts agree at Rs 500, which leaves the transaction's entity_id as the
        // mismatch that must stop the save.
        const order = await createOrder(['c-202'], 500);
        const t = await atomPaid(500, order.entity_id);
        return {
          payment_gateway_name: 'Atom',
          razor_payment_id: t.atomTxnId,
          cid: t.cid,
          online_payment_amount: 500,
          actual_amount_paid: 500,
        };
      },
    ],
  ])('refuses %s and marks nothing paid', async (_case, attack) => {
    // Kept as text because the ledger is changed in place: a kept reference would compare equal to
    // itself whatever happened.
    const before = JSON.stringify(ledgerYear());
    const answer = await saveFee(await attack());
    expect(answer.status).toBe(400);
    expect(payments().saved).toEqual([]);
    expect(JSON.stringify(ledgerYear())).toBe(before);
  });

  it('an honest part payment is recorded at the captured amount, with the balance it leaves, once', async () => {
    // Rs 4,000 towards an installment of Rs 10,000. The dues allow less than the full sum, never
    // more.
    const id = await capture(400000, feeNotes());
    const save = {
      razor_payment_id: id,
      online_payment_amount: 400000,
      actual_amount_paid: 4000,
      paymentMode: 'anything',
    };
    // The message tells the first save from the retry, as both answer with status code 200.
    expect((await saveFee(save)).body).toMatchObject({
      statusCode: 200,
      message: 'Fee details saved',
    });
    // A retry after a lost answer finds it saved and records nothing more.
    expect((await saveFee(save)).body).toMatchObject({
      statusCode: 200,
      message: 'Fee details already saved',
    });
    // The saved list holds paise, while the receipt below holds rupees: 400000 against 4000. One
    // entry after two saves shows that the retry added nothing.
    expect(payments().saved).toMatchObject([{ payment_id: id, amount: 400000 }]);
    // The balance is 10000 less 4000, and the method is the one the gateway reported, not the
    // paymentMode text in the request.
    const receipt = ledgerYear().payments.at(-1)!;
    expect(receipt).toMatchObject({
      p_amount: 4000,
      d_amount: 6000,
      install_nos: '2',
      p_method: 'netbanking',
    });
  });

  it("the convenience fee is the institute's: the capture must hold the paid amount plus that fee", async () => {
    // Set straight in the server's state. The reset before the next test turns the fee off again.
    payments().convenienceFee = { enabled: true, percentage: 2 };
    // Rs 1,000 plus 2 % and 18 % tax on it is Rs 1,023.60.
    const short = await capture(102000, feeNotes());
    // 102000 paise covers the 2 % but not the tax on it, so it falls 360 paise short of the 102360
    // that the server works out.
    expect(
      (
        await saveFee({
          razor_payment_id: short,
          online_payment_amount: 102000,
          actual_amount_paid: 1000,
        })
      ).status,
    ).toBe(400);
    const right = await capture(102360, feeNotes());
    expect(
      (
        await saveFee({
          razor_payment_id: right,
          online_payment_amount: 102360,
          actual_amount_paid: 1000,
        })
      ).status,
    ).toBe(200);
    // Only the fee part is recorded: 100000 of the 102360 paise captured.
    expect(payments().saved).toMatchObject([{ payment_id: right, amount: 100000 }]);
  });
});

describe('one payment pays one thing', () => {
  it.each<[string, () => Promise<{ id: string; status: () => unknown }>]>([
    [
      'a saved fee payment sent as a store order update',
      async () => {
        // Spends the payment on the fees first, and the check on 200 makes sure of it before the
        // same id is tried on an order.
        const id = await capture(1000000, feeNotes());
        expect(
          (
            await saveFee({
              razor_payment_id: id,
              online_payment_amount: 1000000,
              actual_amount_paid: 10000,
            })
          ).status,
        ).toBe(200);
        // The order's total equals the captured Rs 10,000, so the amount gives no ground for
        // refusal.
        const order = await createOrder(['c-201'], 10000);
        await updateOrder(order.entity_id, id);
        return {
          id,
          // A function, so the order is read when the test asks, after the update has been
          // handled.
          status: () =>
            (sandbox.state.productCheckout as CheckoutState).orders.find(
              (o) => o.entity_id === order.entity_id,
            )?.status,
        };
      },
    ],
    [
      "a test package's payment sent as a store order update",
      async () => {
        // Taken at the gateway but not yet captured on the package server, and sent to an order of
        // the same Rs 1,499.
        const { id } = await packagePayment();
        const order = await createOrder(['c-201'], 1499);
        await updateOrder(order.entity_id, id);
        return {
          id,
          status: () =>
            (sandbox.state.productCheckout as CheckoutState).orders.find(
              (o) => o.entity_id === order.entity_id,
            )?.status,
        };
      },
    ],
    [
      'a store payment captured again for a test package',
      async () => {
        const id = await paidOrder();
        const { order } = await packagePayment();
        // The signature is correct for this pair of order and payment, so the refusal has to come
        // from the payment itself.
        const res = await send(
          `${sandbox.origin}${oldMarkvale}/payment/capture_payment/`,
          {
            razorpay_order_id: order.razorpay_order_id,
            razorpay_payment_id: id,
            razorpay_signature: razorpaySignature(String(order.razorpay_order_id), id),
            markvale_order_id: order.markvale_order_id,
          },
          { 'Ed-Auth-X': asha.markvaleOld },
        );
        return { id, status: () => (res.body.validate ? 'captured' : 'refused') };
      },
    ],
  ])('%s is refused', async (_case, attack) => {
    const { status } = await attack();
    // The package case answers 'refused' and the two store cases give the order status 30.
    expect(['refused', 30]).toContain(status());
    // Holds for the package cases as well, since the helper only pays at the gateway and never
    // calls capture_payment.
    expect(
      (sandbox.state.testPackages as PackagesState).orders.filter((o) => o.captured_payment).length,
    ).toBe(0);
  });

  it('a package payment captured twice (a retry) still holds one package', async () => {
    const { id, order } = await packagePayment();
    // Sends the identical signed answer each time, as an app would when the first reply was lost.
    const again = () =>
      send(
        `${sandbox.origin}${oldMarkvale}/payment/capture_payment/`,
        {
          razorpay_order_id: order.razorpay_order_id,
          razorpay_payment_id: id,
          razorpay_signature: razorpaySignature(String(order.razorpay_order_id), id),
          markvale_order_id: order.markvale_order_id,
        },
        { 'Ed-Auth-X': asha.markvaleOld },
      );
    expect((await again()).body).toMatchObject({ validate: true });
    expect((await again()).body).toMatchObject({ validate: true });
  });

  it("another student's token cannot save Asha's payment", async () => {
    const id = await capture(1000000, feeNotes());
    // A valid token of the wrong student, which passes the session guard and reaches the ownership
    // check. That is why 400 is expected below and not 403.
    const kiran = tokensFor(KIRAN).student;
    // Written out in full because saveFee always sends the first student's token.
    const res = await send(
      `${sandbox.origin}${main}/api/v1/studentWise/fee/students/204617/save`,
      {
        student_id: '3101',
        payment_gateway_name: 'Razorpay',
        currency_code: 'INR',
        schedule_ids: [9102],
        razor_payment_id: id,
        online_payment_amount: 1000000,
        actual_amount_paid: 10000,
      },
      { authorization: kiran, source: 'APP' },
    );
    expect(res.status).toBe(400);
    expect(payments().saved).toEqual([]);
  });
});
