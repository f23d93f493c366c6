/*
 * Runs the store's order, coupon, cart and listing requests through a signed-in store and compares
 * what each run did with an expected list. `run.events` mixes the actions put and the screen
 * callbacks called in the order they happened, so most tests fail on a missing, extra or swapped
 * step alike. The answer comes either from the sandbox's own service or from one scripted for a
 * matching method and path. Some tests also read the reducers or the storage afterwards, to see
 * that the actions left the right state behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { productHeaders, signedInStore, STUDENT } from '../api/testing/session';
import { _retrieveData, _storeData } from '../storage';
import { ends, trace } from './testing/run';
import type { PaymentsState } from '../../../sandbox/services/fee-payments';

const headers = productHeaders();
/**
 * The action carries no screen callbacks, yet the expected events name them: the sagas only call
 * functions found on the action, so `trace` has to supply them.
 */
const order = (payload: Record<string, unknown> = { product_ids: ['p-103'] }) => ({
  type: 'CREATE_ORDER',
  headers,
  data: { payload },
});
/**
 * The HTTP status stays 200 whatever `status_code` says, so a refusal built here reaches the
 * worker as an answer and takes its `productOk` branch, not its `catch`.
 */
const prod = (result: unknown, status_code = 200, message = 'Success') => ({
  status: 200,
  body: { status_code, message, result },
});

// Tests script answers, and one pushes a payment into the sandbox's state, so each starts from a
// reset.
beforeEach(async () => {
  await sandbox.reset();
});

describe('order creation', () => {
  // Status is judged before amount: 20 places the order even with 500 to pay, while status 10
  // places it only because the amount is 0, and 250 goes to payment. An institute id of 0, an
  // empty one or a missing one must put no `SET_PRODUCT_INSTITUTE_ID`.
  it.each([
    [
      'paid order (status 20) with an amount',
      { status: 20, total_amount: 500, product_owner_institute_id: 204617 },
      ['CREATE_ORDER_SUCCESS', 'SET_PRODUCT_INSTITUTE_ID', 'onOrderPlaced()'],
    ],
    [
      'status "20" as text',
      { status: '20', total_amount: 500 },
      ['CREATE_ORDER_SUCCESS', 'onOrderPlaced()'],
    ],
    [
      'pending order of amount 0',
      { status: 10, total_amount: 0, product_owner_institute_id: 0 },
      ['CREATE_ORDER_SUCCESS', 'onOrderPlaced()'],
    ],
    [
      'pending order of 250',
      { status: 10, total_amount: 250, product_owner_institute_id: '' },
      ['CREATE_ORDER_SUCCESS', 'onRequestPayment(250)'],
    ],
  ])('%s', async (_name, result, events) => {
    const rec = signedInStore();
    // The row's fields are spread into the order, so each row decides only the status, amount and
    // institute id.
    sandbox.script('POST', /order\/create/, prod({ entity_id: 'o-9', ...result }));
    const run = await trace(rec, order(), ends('CREATE_ORDER'));
    expect(run.events).toEqual(['CREATE_ORDER_LOADING', ...events]);
    // Checked only for the row that expects the action; in the other rows the event list already
    // proves that it was not put.
    if (events.includes('SET_PRODUCT_INSTITUTE_ID'))
      expect(rec.store.getState().StoreReducer.productInstituteId).toBe(204617);
  });

  it('the real service: a priced product goes to payment, the update after it places the order', async () => {
    const rec = signedInStore();
    const created = await trace(rec, order(), ends('CREATE_ORDER'));
    expect(created.events).toEqual([
      'CREATE_ORDER_LOADING',
      'CREATE_ORDER_SUCCESS',
      'SET_PRODUCT_INSTITUTE_ID',
      'onRequestPayment(1499)',
    ]);
    // The service gives the order its id, so the test reads it back from the reducer; the update
    // and the payment below must both name this same order.
    const entity = (rec.store.getState().createOrderReducer.data as { entity_id?: string })
      .entity_id;
    // The same report is sent twice, before and after the payment exists, so only the payment can
    // explain the different outcome.
    const report = {
      entity_id: entity,
      status: 20,
      payment_gateway_name: 'Razorpay',
      payment_gateway_transaction_id: 'pay_s9',
    };
    // The service's word only: a payment the gateway never took leaves the order failed.
    const unpaid = await trace(
      rec,
      { type: 'UPDATE_ORDER', headers, data: { payload: report }, failedMessage: 'Payment failed' },
      ends('UPDATE_ORDER'),
    );
    // `UPDATE_ORDER_SUCCESS` means that the request was accepted, not that the order was paid. The
    // order's own status then picks the callback, here the action's `failedMessage`.
    expect(unpaid.events).toEqual([
      'UPDATE_ORDER_LOADING',
      'UPDATE_ORDER_SUCCESS',
      'message("Payment failed")',
    ]);
    // The payment is tied to the report by its id `pay_s9` and to the order by `notes.entity_id`.
    // Razorpay counts in the smallest currency unit, so the price of 1499 is written as 149900.
    (sandbox.state.feePayments as PaymentsState).razorpay.push({
      id: 'pay_s9',
      amount: 149900,
      currency: 'INR',
      status: 'captured',
      method: 'upi',
      notes: { entity_id: entity, user_id: STUDENT.user_id },
    });
    const updated = await trace(
      rec,
      { type: 'UPDATE_ORDER', headers, data: { payload: report }, failedMessage: 'Payment failed' },
      ends('UPDATE_ORDER'),
    );
    // With the captured payment in place the same report now yields a paid order, so the callback
    // is `onOrderPlaced` and no text appears.
    expect(updated.events).toEqual([
      'UPDATE_ORDER_LOADING',
      'UPDATE_ORDER_SUCCESS',
      'onOrderPlaced()',
    ]);
  });

  // The order of the last two events tells the paths apart: a refusal in the body shows its text
  // before `_FAILED`, a thrown failure puts `_FAILED` first. Of several list entries only the
  // first is shown, and an empty list falls back to the body's `message`.
  it.each([
    [
      'a refusal in the body',
      prod(null, 409, 'Already purchased'),
      ['message("Already purchased")', 'CREATE_ORDER_FAILED'],
    ],
    [
      'a failure with an error list',
      {
        status: 400,
        body: {
          status_code: 400,
          message: 'Bad',
          error: [{ error_message: 'Product withdrawn' }, { error_message: 'second' }],
        },
      },
      ['CREATE_ORDER_FAILED', 'message("Product withdrawn")'],
    ],
    [
      'a failure with an empty error list',
      { status: 400, body: { status_code: 400, message: 'Bad cart', error: [] } },
      ['CREATE_ORDER_FAILED', 'message("Bad cart")'],
    ],
  ])('%s', async (_name, fault, events) => {
    const rec = signedInStore();
    sandbox.script('POST', /order\/create/, fault);
    const run = await trace(rec, order(), ends('CREATE_ORDER'));
    expect(run.events).toEqual(['CREATE_ORDER_LOADING', ...events]);
  });
});

describe('order update', () => {
  const update = {
    type: 'UPDATE_ORDER',
    headers,
    data: { payload: { entity_id: 'o-9' } },
    failedMessage: 'Your payment could not be completed',
  };
  // Status 30 is neither 40 nor 20, so it falls through to the screen's text. A refusal in the
  // body ends with `_FAILED` alone, and "Gateway mismatch" must not reach the screen.
  it.each([
    ['cancelled (40): nothing more', prod({ status: 40 }), ['UPDATE_ORDER_SUCCESS']],
    [
      'failed (30): the failure text of the screen',
      prod({ status: 30 }),
      ['UPDATE_ORDER_SUCCESS', 'message("Your payment could not be completed")'],
    ],
    ['paid (20)', prod({ status: 20 }), ['UPDATE_ORDER_SUCCESS', 'onOrderPlaced()']],
    ['refused in the body: no text', prod(null, 500, 'Gateway mismatch'), ['UPDATE_ORDER_FAILED']],
  ])('%s', async (_name, fault, events) => {
    const rec = signedInStore();
    sandbox.script('POST', /order\/update/, fault);
    const run = await trace(rec, update, ends('UPDATE_ORDER'));
    expect(run.events).toEqual(['UPDATE_ORDER_LOADING', ...events]);
  });
});

describe('coupons', () => {
  // The product stays the same in all coupon tests; only the code changes.
  const apply = (coupon_code: string) => ({
    type: 'APPLY_OFFER',
    headers,
    data: { payload: { coupon_code, product_id: ['p-103'] } },
  });
  it('a known coupon gives its discount', async () => {
    const rec = signedInStore();
    const run = await trace(rec, apply('SAVE10'), ends('APPLY_OFFER'));
    expect(run.events).toEqual(['APPLY_OFFER_LOADING', 'APPLY_OFFER_SUCCESS', 'onResponse()']);
    // 149.9 is 10% of 1499, the price that the order test above sees for the same product `p-103`.
    expect(rec.store.getState().applyOfferReducer.data).toMatchObject({ discount_amount: 149.9 });
  });

  it('the service refusing with "Error": onFailed, then "Coupon code invalid!"', async () => {
    const rec = signedInStore();
    const run = await trace(rec, apply('NOPE'), ends('APPLY_OFFER'));
    // As with other refusals in the body, the callbacks come before `_FAILED`; the thrown failures
    // in the table below have it first.
    expect(run.events).toEqual([
      'APPLY_OFFER_LOADING',
      'onFailed()',
      'message("Coupon code invalid!")',
      'APPLY_OFFER_FAILED',
    ]);
  });

  // The first row shows that only the exact message "Error" is replaced. The other two fail by
  // HTTP status; without an error list the text comes from `ErrorHandling`.
  it.each([
    [
      'another refusal keeps its text',
      prod(null, 400, 'Coupon used up'),
      ['onFailed()', 'message("Coupon used up")', 'APPLY_OFFER_FAILED'],
    ],
    [
      'a failure with an error list',
      { status: 422, body: { error: [{ error_message: 'Coupon expired' }] } },
      ['APPLY_OFFER_FAILED', 'onFailed()', 'message("Coupon expired")'],
    ],
    [
      'a failure without one',
      { status: 500, body: {} },
      ['APPLY_OFFER_FAILED', 'onFailed()', 'message("Internal server error")'],
    ],
  ])('%s', async (_name, fault, events) => {
    const rec = signedInStore();
    sandbox.script('POST', /use-offer/, fault);
    const run = await trace(rec, apply('ANY'), ends('APPLY_OFFER'));
    expect(run.events).toEqual(['APPLY_OFFER_LOADING', ...events]);
  });
});

describe('listings, cart and orders', () => {
  it('an empty cart still calls back, with noCartItems', async () => {
    const rec = signedInStore();
    const run = await trace(
      rec,
      { type: 'GET_CART_PRODUCTS', headers, data: { payload: { product_ids: [] } } },
      ends('GET_CART_PRODUCTS'),
    );
    expect(run.events).toEqual([
      'GET_CART_PRODUCTS_LOADING',
      'GET_CART_PRODUCTS_SUCCESS',
      'onResponse()',
    ]);
    // Index 0 is the loading action, so index 1 is the success.
    expect(run.actions[1]).toMatchObject({ data: [], noCartItems: true });
    expect(rec.store.getState().getCartProductsReducer.noCartItems).toBe(true);
  });

  // The body has no `message`, so the text can only come from the error list.
  it('a cart failure shows the first error_message', async () => {
    const rec = signedInStore();
    sandbox.script('POST', /get-cart-products/, {
      status: 400,
      body: { error: [{ error_message: 'Cart expired' }] },
    });
    const run = await trace(
      rec,
      { type: 'GET_CART_PRODUCTS', headers, data: { payload: { product_ids: ['p-1'] } } },
      ends('GET_CART_PRODUCTS'),
    );
    expect(run.events).toEqual([
      'GET_CART_PRODUCTS_LOADING',
      'GET_CART_PRODUCTS_FAILED',
      'message("Cart expired")',
    ]);
  });

  it('my orders come newest enrolment first', async () => {
    const rec = signedInStore();
    const run = await trace(rec, { type: 'MYORDERS', headers }, ends('MYORDERS'));
    expect(run.events).toEqual(['MYORDERS_LOADING', 'MYORDERS_SUCCESS', 'callApi()']);
    // The action carries the whole answer, not just its list, hence the path `data.data.result`;
    // the reducer checked below holds the body, one level less.
    const orders = run.actions[1].data as { data: { result: { entity_id: string }[] } };
    expect(orders.data.result.map((o) => o.entity_id)).toEqual(['o-2', 'o-1']);
    expect(rec.store.getState().myOrderReducer).toMatchObject({
      productsNotFound: false,
      data: { result: [{ entity_id: 'o-2' }, { entity_id: 'o-1' }] },
    });
  });

  // The service's "Down" must not show: this worker uses a fixed text for any refusal. An empty
  // list counts as success but skips `callApi`.
  it.each([
    ['no orders: productsNotFound and no callApi', prod([]), ['MYORDERS_SUCCESS']],
    [
      'a refusal shows the fixed text',
      prod(null, 500, 'Down'),
      ['message("Something went wrong")', 'MYORDERS_FAILED'],
    ],
  ])('%s', async (_name, fault, events) => {
    const rec = signedInStore();
    sandbox.script('GET', /my-products/, fault);
    const run = await trace(rec, { type: 'MYORDERS', headers }, ends('MYORDERS'));
    expect(run.events).toEqual(['MYORDERS_LOADING', ...events]);
    if (events[0] === 'MYORDERS_SUCCESS') expect(run.actions[1].productsNotFound).toBe(true);
  });

  it('the store listing reports whether it found products; a description opens the sheet', async () => {
    const rec = signedInStore();
    // Only the course name varies between the two calls: "Medical" matches one product and "Law"
    // none.
    const filter = (values: string[]) => ({
      type: 'GET_STUDENT_PRODUCT',
      headers,
      getAll: true,
      data: {
        payload: {
          by: [{ column: 'itemTypeSlug', value: '' }],
          in: [{ column: 'eCourseName', values }],
        },
      },
    });
    const found = await trace(rec, filter(['Medical']), ends('GET_STUDENT_PRODUCT'));
    expect(found.actions[1]).toMatchObject({
      productNotFound: false,
      data: [{ entity_id: 'p-102' }],
    });
    // Finding nothing is a success with `productNotFound` set, so no text and no failure action
    // may appear.
    const none = await trace(rec, filter(['Law']), ends('GET_STUDENT_PRODUCT'));
    expect(none.events).toEqual(['GET_STUDENT_PRODUCT_LOADING', 'GET_STUDENT_PRODUCT_SUCCESS']);
    expect(none.actions[1]).toMatchObject({ productNotFound: true, data: [] });
    const described = await trace(
      rec,
      {
        type: 'GET_ITEM_DESCRIPTION',
        headers: { headers: { 'x-prod-inst-id': String(STUDENT.institute_id) } },
        product_id: 'p-101',
      },
      ends('GET_ITEM_DESCRIPTION'),
    );
    expect(described.events).toEqual([
      'GET_ITEM_DESCRIPTION_LOADING',
      'GET_ITEM_DESCRIPTION_SUCCESS',
      'openModal(true)',
    ]);
  });

  it('item types: an "All" row first, callApi before the success, the cart keys seeded once', async () => {
    const rec = signedInStore();
    const run = await trace(rec, { type: 'ITEM_TYPE', headers }, ends('ITEM_TYPE'));
    expect(run.events).toEqual(['ITEM_TYPE_LOADING', 'callApi()', 'ITEM_TYPE_SUCCESS']);
    // `actions` leaves the callbacks out: `callApi()` is the second event, yet the success is
    // still at index 1.
    const types = run.actions[1].data as { slug: string }[];
    expect(types[0]).toEqual({
      created_date: '',
      updated_date: '',
      entity_id: '',
      name: 'All',
      slug: 'All',
    });
    // The service's own types follow in their order, after the added row is cut off.
    expect(types.slice(1).map((t) => t.slug)).toEqual(['courses', 'test-series']);
    // Storage holds text, so the seeded number and list are read back as `0` and `[]` in string
    // form.
    expect(await _retrieveData('total_cart_item')).toBe('0');
    expect(await _retrieveData('cart_product_id')).toBe('[]');
    // Stands for a cart already in use; the second run has to leave the 2 alone instead of seeding
    // 0 again.
    await _storeData('total_cart_item', '2');
    await trace(rec, { type: 'ITEM_TYPE', headers }, ends('ITEM_TYPE'));
    expect(await _retrieveData('total_cart_item')).toBe('2');
  });
});
