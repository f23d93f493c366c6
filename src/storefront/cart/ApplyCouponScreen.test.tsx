/*
 * Runs the price details screen against the sandbox service with a real store, following a coupon
 * from the field or the offers list through to the order and payment requests. A shared helper
 * puts the cart in storage and the products in the store, then renders the screen, and the tests
 * press its buttons by their English labels. They check both what is drawn and what was sent.
 * Storage and sandbox state are shared between tests, so both are set up afresh before each one.
 */
import languageFixture from '../../../sandbox/fixtures/language.json';
import {
  act,
  cleanup,
  configure,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _deleteItem, _retrieveData, _storeData } from '../../core/storage';
import { asStored, productHeaders, TOKENS } from '../../core/api/testing/session';
import { renderShell } from '../../shell/testing/renderShell';
import { recordingStore } from '../../testing/store';
import type { CheckoutState } from '../../../sandbox/services/product-checkout';
import { ApplyCoupnScreen, type PriceDetailsParams } from './ApplyCouponScreen';
import { PENDING_UPDATE_KEY } from './checkout';

// Five seconds outlasts the three seconds the screen waits before it leaves after an order.
configure({ asyncUtilTimeout: 5000 });

/**
 * Flattens each text entry to its English string, so that queries follow the language fixture
 * instead of repeating its wording.
 */
const H = Object.fromEntries(
  Object.entries(languageFixture.data.homescreen).map(([k, v]) => [k, (v as { eng: string }).eng]),
) as Record<string, string>;
/**
 * A function, so that the sandbox state is looked up at the time of the assertion and not when the
 * module loads.
 */
const state = () => sandbox.state.productCheckout as CheckoutState;

/** The price details over the products the cart loaded. */
async function draw(
  ids: string[],
  params: PriceDetailsParams = { back: true, currency_code: 'INR', country_id: 1 },
) {
  // The cart ids must be in storage as well as in the products request: applying a coupon and
  // creating an order both read them from there.
  await _storeData('cart_product_id', JSON.stringify(ids));
  await _storeData('total_cart_item', JSON.stringify(ids.length));
  const rec = recordingStore();
  rec.store.dispatch({ type: 'SET_TOKEN', vexmoraStudentAuth: TOKENS.student });
  rec.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: languageFixture.data,
    languages: languageFixture.languages,
  });
  rec.store.dispatch({
    type: 'GET_CART_PRODUCTS',
    headers: productHeaders(),
    message: vi.fn(),
    data: { payload: { product_ids: ids } },
  });
  // The screen does not load the products itself, so rendering before this action would draw an
  // empty cart with nothing to pay.
  await rec.waitFor('GET_CART_PRODUCTS_SUCCESS');
  const navigation = { navigate: vi.fn() };
  renderShell(<ApplyCoupnScreen navigation={navigation} route={{ params }} />, rec);
  return { navigation, rec };
}

const payable = () => screen.getByTestId('price-payable').textContent;
const field = () => screen.getByRole('textbox', { name: H.enter_coupon }) as HTMLInputElement;

beforeEach(async () => {
  await sandbox.reset();
  await _storeData('user_id', '5001');
  await _storeData('institute_id', '204617');
  await _storeData('student_auth', asStored(TOKENS.student));
  // A payment report left over from another test would make the pay button send that report
  // instead of creating an order.
  await _deleteItem(PENDING_UPDATE_KEY);
});
afterEach(() => cleanup());

describe('price details', () => {
  it("lists the products' offers with their tags; a listed offer applies and can be removed", async () => {
    await draw(['c-201', 'c-202']);
    const save = await screen.findByRole('group', { name: 'SAVE10' });
    expect(save.textContent).toContain(`${H.upto} 10% ${H.off}`);
    expect(screen.getByRole('group', { name: 'FLAT200' }).textContent).toContain('Rs 200');
    expect(payable()).toBe('Rs 2,000');
    await act(async () => {});
    fireEvent.click(within(save).getByRole('button', { name: `${H.apply} SAVE10` }));
    expect(await screen.findByRole('dialog', { name: H.congrats })).toBeTruthy();
    // SAVE10 takes 10% of Rs 2,000, which is Rs 200, and leaves Rs 1,800.
    await waitFor(() => expect(payable()).toBe('Rs 1,800'));
    expect(screen.getByTestId('coupon-applied').textContent).toContain("' SAVE10 ' Applied");
    fireEvent.click(screen.getByRole('button', { name: H.continue }));
    fireEvent.click(screen.getByRole('button', { name: 'Remove coupon' }));
    await waitFor(() => expect(payable()).toBe('Rs 2,000'));
    expect(screen.getByTestId('price-discount').textContent).toBe('- Rs 0');
  });

  it('a refused listed offer empties the field and keeps its Apply off until the field is edited', async () => {
    await draw(['c-204', 'c-201']);
    // An expired code is refused with the service's own text.
    fireEvent.change(field(), { target: { value: 'MONSOON' } });
    await act(async () => {});
    // A string name is matched in full, so this finds the field's own button and not a listed
    // offer's, whose label also carries the code.
    fireEvent.click(screen.getByRole('button', { name: H.apply }));
    expect(await screen.findByText('This coupon has expired')).toBeTruthy();
    await waitFor(() => expect(field().value).toBe(''));
    expect(screen.queryByTestId('coupon-applied')).toBeNull();
    // Only the next apply request gets this refusal. The HTTP status is 200, so it is the status
    // code in the body that must be treated as the failure.
    sandbox.script('POST', /use-offer\/apply$/, {
      status: 200,
      body: { status_code: 400, message: 'Error', result: null },
      times: 1,
    });
    const row = screen.getByRole('group', { name: 'SAVE10' });
    fireEvent.click(within(row).getByRole('button', { name: `${H.apply} SAVE10` }));
    expect(await screen.findByText('Coupon code invalid!')).toBeTruthy();
    // A refusal clears the code but leaves the row selected, and the selected row is the one whose
    // button is off.
    await waitFor(() =>
      expect(
        within(row)
          .getByRole('button', { name: `${H.apply} SAVE10` })
          .getAttribute('aria-disabled'),
      ).toBe('true'),
    );
  });

  it('a coupon that covers the whole cart places the order at once with the four-field offer, empties the cart and leaves', async () => {
    const { navigation } = await draw(['c-201', 'c-202'], {
      back: true,
      currency_code: 'INR',
      country_id: 1,
      backToHome: true,
    });
    fireEvent.change(field(), { target: { value: 'ALLFREE' } });
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: H.apply }));
    // The discount equals the Rs 2,000 total, so the payable amount is zero and no gateway is
    // needed.
    await waitFor(() => expect(payable()).toBe('Rs 0'));
    fireEvent.click(screen.getByRole('button', { name: H.continue }));
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: H.proceed_to_pay }));
    expect(await screen.findByText('Product purchased successfully!')).toBeTruthy();
    const sent = sandbox.requestsTo(/order\/create$/)[0].body as Record<string, unknown>;
    expect(sent).toEqual({
      product_ids: ['c-201', 'c-202'],
      total_amount: 0,
      offer_apply_dto: {
        coupon_code: 'ALLFREE',
        product_id: ['c-201', 'c-202'],
        discount_amount: 2000,
        offer_id: 9003,
      },
    });
    expect(state().orders).toMatchObject([{ status: 20 }]);
    await waitFor(() => expect(_retrieveData('cart_product_id')).resolves.toBe('[]'));
    // Leaving comes last: the cart is cleared first, and the navigation follows after a
    // three-second timer.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home'), {
      timeout: 5000,
    });
  });
});

describe('a failed payment on price details', () => {
  it('reports the failure with an empty id, shows no gateway text, and keeps the coupon for another try', async () => {
    const { FakeRazorpayCheckout, razorpayCheckout } = await import('../../platform/razorpay');
    // The fake is given a single outcome, a failure with code 5, so that both the code and its
    // text can be looked for later.
    const checkout = new FakeRazorpayCheckout([{ code: 5, description: 'Card declined by bank' }]);
    razorpayCheckout.set(checkout);
    (sandbox.state.fees as { gatewayKind: string }).gatewayKind = 'razorpay';
    await _storeData('student_country_details', JSON.stringify({ currency_code: 'INR' }));
    await draw(['c-201', 'c-202']);
    fireEvent.change(field(), { target: { value: 'SAVE10' } });
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: H.apply }));
    await waitFor(() => expect(payable()).toBe('Rs 1,800'));
    fireEvent.click(screen.getByRole('button', { name: H.continue }));
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: H.proceed_to_pay }));
    expect(
      await screen.findByText(
        'We are not able to process your payment at this time. Please try after some time.',
      ),
    ).toBeTruthy();
    // With a coupon option present the checkout reports the failure before it reaches the line
    // that would show the gateway's description.
    expect(screen.queryByText('Card declined by bank')).toBeNull();
    // A paid order carries its coupon in the payment and the update, not in the creation.
    expect(sandbox.requestsTo(/order\/create$/)[0].body).toEqual({
      product_ids: ['c-201', 'c-202'],
      total_amount: 1800,
    });
    // The gateway is given paise, so Rs 1,800 becomes 180000, and the offer travels in the notes
    // as JSON text, hence the match on a string.
    expect(checkout.opened[0]).toMatchObject({
      amount: 180000,
      notes: { offer_apply_dto: expect.stringContaining('"coupon_code":"SAVE10"') },
    });
    expect(sandbox.requestsTo(/order\/update$/)[0].body).toMatchObject({
      payment_gateway_transaction_id: '',
      status: 30,
      response_code: 5,
      offer_apply_dto: { coupon_code: 'SAVE10' },
    });
    // A failed payment resets neither the coupon nor the stored cart, so the same press can be
    // made again.
    expect(screen.getByTestId('coupon-applied')).toBeTruthy();
    expect(await _retrieveData('cart_product_id')).toBe('["c-201","c-202"]');
    // The checkout object is shared by the whole module, so the fake is taken out again.
    razorpayCheckout.reset();
  });
});
