/*
 * Runs two checkout flows over HTTP against the sandbox servers, so the rules tested are the
 * server's and not the screen's. The store half creates orders through one endpoint and reports
 * payments through another, while the test itself adds payments to the sandbox gateway's list to
 * decide what the server can find there. The package half goes through order, gateway payment and
 * signed capture in that order, because each step needs ids from the one before. Sandbox state is
 * shared by the requests within a test and reset before the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { productHeaders } from '../../core/api/testing/session';
import { servicePrefixes } from '../../../sandbox/services/support/addresses';
import type { PaymentsState } from '../../../sandbox/services/fee-payments';
import type { CheckoutState } from '../../../sandbox/services/product-checkout';

// The product service's own checks, which the app cannot be trusted with.
const post = async (path: string, body: unknown) => {
  const res = await fetch(`${sandbox.origin}${servicePrefixes().product}${path}`, {
    method: 'POST',
    headers: productHeaders().headers as Record<string, string>,
    body: JSON.stringify(body),
  });
  // Hands back the HTTP status beside the parsed body, since some refusals are checked by the one
  // and some by the code inside the other.
  return {
    status: res.status,
    body: (await res.json()) as {
      status_code: number;
      message: string;
      result: Record<string, unknown>;
    },
  };
};
const create = (body: unknown) => post('/prod/order/create', body);
const update = (body: unknown) => post('/prod/order/update', body);

// Orders, payments and enrolments from one test would change the answers in the next, for example
// by making c-202 already bought.
beforeEach(async () => {
  await sandbox.reset();
});

describe('the store checkout server', () => {
  it.each([
    ['an expired coupon', 'MONSOON', 'This coupon has expired'],
    [
      'a coupon for other products',
      'BIO50',
      'This coupon is not applicable on the selected products',
    ],
    ['an unknown coupon', 'NOPE', 'Error'],
  ])('refuses %s with its text', async (_n, code, text) => {
    const answer = await post('/prod/use-offer/apply', {
      coupon_code: code,
      product_id: ['c-201'],
    });
    expect(answer.body).toMatchObject({ status_code: 400, message: text });
  });

  it('a free order needs a coupon that really covers the prices', async () => {
    // With no coupon, a total of 0 for a priced product is refused.
    expect((await create({ product_ids: ['c-201'], total_amount: 0 })).status).toBe(400);
    expect(
      (
        await create({
          product_ids: ['c-201'],
          total_amount: 0,
          offer_apply_dto: { coupon_code: 'SAVE10' },
        })
      ).status,
    ).toBe(400);
    // ALLFREE brings both products down to nothing, so the order comes back already at status 20,
    // with no payment report needed.
    const free = await create({
      product_ids: ['c-201', 'c-202'],
      total_amount: 0,
      offer_apply_dto: { coupon_code: 'ALLFREE' },
    });
    expect(free.body.result).toMatchObject({ status: 20, total_amount: 0 });
  });

  it('pays an order only for a payment the gateway took, for its amount, once', async () => {
    const order = (await create({ product_ids: ['c-202'], total_amount: 500 })).body.result;
    // The base report claims success with status 20 throughout; the answers below show that the
    // server decides from the gateway's payments and not from this claim.
    const report = {
      entity_id: order.entity_id,
      status: 20,
      payment_gateway_name: 'Razorpay',
      payment_gateway_transaction_id: 'pay_x1',
    };
    // This is the sandbox's own list, so a push below is seen by the server at its next lookup.
    const payments = (sandbox.state.feePayments as PaymentsState).razorpay;
    // Unknown payment, then one for a smaller amount: both leave the order failed.
    expect((await update(report)).body.result.status).toBe(30);
    // The payment exists now but is for 100 paise, 1 rupee, against an order of 500 rupees.
    payments.push({
      id: 'pay_x1',
      amount: 100,
      currency: 'INR',
      status: 'captured',
      method: 'upi',
      notes: { entity_id: order.entity_id, user_id: '5001' },
    });
    expect((await update(report)).body.result.status).toBe(30);
    // 500 rupees are 50000 paise, so this payment matches the order. It also shows that an order
    // left at 30 by earlier reports can still become paid.
    payments.push({
      id: 'pay_x2',
      amount: 50000,
      currency: 'INR',
      status: 'captured',
      method: 'upi',
      notes: { entity_id: order.entity_id, user_id: '5001' },
    });
    expect(
      (await update({ ...report, payment_gateway_transaction_id: 'pay_x2' })).body.result.status,
    ).toBe(20);
    // A repeated report leaves it paid; the same payment cannot pay another order.
    expect(
      (await update({ ...report, status: 30, payment_gateway_transaction_id: 'pay_x2' })).body
        .result.status,
    ).toBe(20);
    const second = (await create({ product_ids: ['c-201'], total_amount: 1500 })).body.result;
    expect(
      (
        await update({
          ...report,
          entity_id: second.entity_id,
          payment_gateway_transaction_id: 'pay_x2',
        })
      ).body.result.status,
    ).toBe(30);
    // Entries are user id and product id joined by a colon. Exactly one is expected: the refused
    // reports and the second order must not have enrolled anyone.
    expect([...(sandbox.state.productCheckout as CheckoutState).enrolled]).toEqual(['5001:c-202']);
    // A bought product cannot be ordered again.
    expect((await create({ product_ids: ['c-202'], total_amount: 500 })).status).toBe(400);
  });
});

describe('the package server', () => {
  it('prices by package and captures only with the gateway signature', async () => {
    const { TOKENS } = await import('../../core/api/testing/session');
    const { razorpaySignature } = await import('../../../sandbox/services/support/razorpayOrders');
    // Posts to the package server, which takes its token in the Ed-Auth-X header and answers with
    // validate, message and data in place of a status code.
    const old = async (path: string, body: unknown) => {
      const res = await fetch(`${sandbox.origin}${servicePrefixes().oldMarkvale}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Ed-Auth-X': TOKENS.markvaleOld },
        body: JSON.stringify(body),
      });
      return (await res.json()) as {
        validate: boolean;
        message: string;
        data: Record<string, unknown>;
      };
    };
    // The request asks to pay 1, yet the order comes back at 1499: the price is taken from the
    // package, not from the caller.
    const order = (await old('/payment/create_order/', { product_id: 502, amount: 1 })).data;
    expect(order.amount_payable).toBe(1499);
    // Pays at the sandbox gateway for 1499 × 100 = 149900 paise. Its answer carries the payment id
    // and signature that the capture needs.
    const pay = await fetch(`${sandbox.origin}/razorpay/v1/checkout/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        key: 'rzp_live_DEMO0000000000',
        amount: 149900,
        currency: 'INR',
        order_id: order.razorpay_order_id,
      }),
    });
    const paid = (await pay.json()) as { razorpay_payment_id: string; razorpay_signature: string };
    // Both captures send the same order and payment ids, so the signature alone accounts for their
    // different outcomes.
    const capture = (signature: string) =>
      old('/payment/capture_payment/', {
        razorpay_order_id: order.razorpay_order_id,
        razorpay_payment_id: paid.razorpay_payment_id,
        razorpay_signature: signature,
        markvale_order_id: order.markvale_order_id,
      });
    expect(
      await capture(
        razorpaySignature(String(order.razorpay_order_id), paid.razorpay_payment_id, 'guessed'),
      ),
    ).toMatchObject({ validate: false, message: 'Payment could not be verified' });
    // The refused attempt before this one does not use up the payment: the genuine signature is
    // still accepted.
    expect(await capture(paid.razorpay_signature)).toMatchObject({ validate: true });
  });
});
