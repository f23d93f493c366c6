/*
 * Tests the store model against real storage, a recording Redux store and the sandbox's product
 * service. The cart tests compare the two stored keys with the store slice after each change. The
 * order tests first create an order and register its payment, then report an outcome through
 * `updateOrderDetails` and look at the callbacks and at the body that was sent.
 */
import type { PaymentsState } from '../../../sandbox/services/fee-payments';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { _retrieveData, _storeData, _deleteItem } from '../../core/storage';
import { asStored, productHeaders, signedInStore, TOKENS } from '../../core/api/testing/session';
import {
  addToCart,
  clearCart,
  loadCart,
  messages,
  productServiceHeaders,
  readCart,
  removeFromCart,
  seedCart,
  status,
  updateOrderDetails,
  type UpdateOrderPayload,
} from '.';

/**
 * Reads the raw stored texts, past `readCart`, so the tests see the exact format: a JSON list of
 * ids and a count written as text.
 */
const stored = async () => ({
  ids: await _retrieveData('cart_product_id'),
  count: await _retrieveData('total_cart_item'),
});

beforeEach(async () => {
  await sandbox.reset();
  // `seedCart` writes only when no cart is stored, so a pair left by an earlier test would change
  // what the seed test sees.
  await _deleteItem('cart_product_id');
  await _deleteItem('total_cart_item');
  await _storeData('user_id', '5001');
  await _storeData('institute_id', '204617');
  await _storeData('student_auth', asStored(TOKENS.student));
});

describe('the cart on the device', () => {
  it('the seed writes an empty cart only when none is stored', async () => {
    await seedCart();
    expect(await stored()).toEqual({ ids: '[]', count: '0' });
    await _storeData('cart_product_id', '["p-1"]');
    await _storeData('total_cart_item', '1');
    // The second seed meets a stored cart of one product and has to leave both keys as they are.
    await seedCart();
    expect(await stored()).toEqual({ ids: '["p-1"]', count: '1' });
  });

  it('add keeps each id once, remove and clear keep the keys and the slice together', async () => {
    const rec = signedInStore();
    await seedCart();
    expect(await addToCart(rec.store.dispatch, 'p-1')).toBe(true);
    expect(await addToCart(rec.store.dispatch, 'p-2')).toBe(true);
    // Adding a stored id again answers false and leaves list and count alone: after p-1, p-2, p-1
    // the count is 2, not 3.
    expect(await addToCart(rec.store.dispatch, 'p-1')).toBe(false);
    expect(await stored()).toEqual({ ids: '["p-1","p-2"]', count: '2' });
    expect(rec.store.getState().StoreReducer).toMatchObject({
      totalCartItems: 2,
      cartItems: ['p-1', 'p-2'],
    });
    await removeFromCart(rec.store.dispatch, 'p-1');
    await removeFromCart(rec.store.dispatch, 'p-2');
    expect(await stored()).toEqual({ ids: '[]', count: '0' });
    expect(rec.store.getState().StoreReducer.totalCartItems).toBe(0);
    // The removals above already emptied the cart, so a product is put back to give `clearCart`
    // something to clear.
    await addToCart(rec.store.dispatch, 'p-3');
    await clearCart(rec.store.dispatch);
    expect(await stored()).toEqual({ ids: '[]', count: '0' });
  });

  it('load puts the stored pair into the slice; an unreadable list reads as no list', async () => {
    const rec = signedInStore();
    await _storeData('cart_product_id', '["p-7"]');
    await _storeData('total_cart_item', '1');
    await loadCart(rec.store.dispatch);
    expect(rec.store.getState().StoreReducer).toMatchObject({
      totalCartItems: 1,
      cartItems: ['p-7'],
    });
    await _storeData('cart_product_id', '{broken');
    // `loadCart` turns this null into an empty list before it dispatches.
    expect((await readCart()).ids).toBeNull();
  });
});

describe('orders', () => {
  it('the product headers come from the stored values, the token as stored', async () => {
    expect(await productServiceHeaders()).toEqual(productHeaders());
  });

  // Builds a new object on each call, which matters because `updateOrderDetails` writes the coupon
  // record into the payload it is given.
  const payload = (entity_id: unknown, code: number): UpdateOrderPayload => ({
    entity_id,
    payment_gateway_transaction_id: 'pay_1',
    status: code as UpdateOrderPayload['status'],
    payment_for: 'Product',
    payment_gateway_account_type: 'Vexmora',
    payment_gateway_name: 'Razorpay',
    country_id: 1,
    currency_code: 'INR',
    response_code: 200,
    paytab_token: '',
    cid: 0,
  });

  // Creates an order through the store and returns its id, with a captured payment ready for it.
  // The payment's id equals the payload's transaction id, and its amount is in paise: the order's
  // 1499 rupees are 1499 × 100 = 149900.
  async function createdOrder(rec: ReturnType<typeof signedInStore>) {
    rec.store.dispatch({
      type: 'CREATE_ORDER',
      headers: await productServiceHeaders(),
      message: vi.fn(),
      data: { payload: { product_ids: ['p-103'], total_amount: 1499 } },
      onOrderPlaced: vi.fn(),
      onRequestPayment: vi.fn(),
    });
    // The id comes from the service's answer, so the payment can be registered only after this
    // wait.
    const order = (await rec.waitFor('CREATE_ORDER_SUCCESS')).data as { entity_id: string };
    const id = order.entity_id;
    // The gateway took the payment the update reports.
    (sandbox.state.feePayments as PaymentsState).razorpay.push({
      id: 'pay_1',
      amount: 149900,
      currency: 'INR',
      status: 'captured',
      method: 'upi',
      notes: { entity_id: id, user_id: '5001' },
    });
    return id;
  }

  // Each row gives the status sent, how many times `onOrderPlaced` runs and the texts shown to the
  // user.
  it.each([
    ['status 20 places the order', status.SUCCESS, 1, []],
    ['status 40 is taken silently', status.CANCELLED, 0, []],
    ['status 30 shows the unable-to-pay text', status.FAILED, 0, [messages.unableToPay]],
  ])('%s', async (_name, code, placed, shown) => {
    const rec = signedInStore();
    const id = await createdOrder(rec);
    const onOrderPlaced = vi.fn();
    const message = vi.fn();
    // A coupon record is passed although the flag is false, so the check on the sent body proves
    // that the flag alone decides.
    await updateOrderDetails(payload(id, code), false, rec.store.dispatch, message, onOrderPlaced, {
      coupon_code: 'X',
    });
    // `updateOrderDetails` resolves once it has dispatched, before the service answers. This
    // action marks the update as accepted, not the payment as successful: the rows for 30 and 40
    // reach it too.
    await rec.waitFor('UPDATE_ORDER_SUCCESS');
    expect(onOrderPlaced).toHaveBeenCalledTimes(placed);
    expect(message.mock.calls.map((c) => c[0])).toEqual(shown);
    const sent = sandbox.requestsTo(/prod\/order\/update$/)[0];
    expect(sent.body).not.toHaveProperty('offer_apply_dto');
  });

  it('with the coupon flag the coupon record goes with the update', async () => {
    const rec = signedInStore();
    const id = await createdOrder(rec);
    // The same call with the flag true: the record now travels inside the payload, next to status
    // 20.
    await updateOrderDetails(
      payload(id, status.SUCCESS),
      true,
      rec.store.dispatch,
      vi.fn(),
      vi.fn(),
      { coupon_code: 'SAVE10' },
    );
    await rec.waitFor('UPDATE_ORDER_SUCCESS');
    expect(sandbox.requestsTo(/prod\/order\/update$/)[0].body).toMatchObject({
      offer_apply_dto: { coupon_code: 'SAVE10' },
      status: 20,
    });
  });
});
