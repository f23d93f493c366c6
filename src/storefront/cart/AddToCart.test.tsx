/*
 * Draws the cart screen in the app's shell against the sandbox services and checks what the user
 * sees, what is sent, and what stays on the device. A test seeds device storage and the sandbox
 * state first, then draws, waits for the product rows, and only then presses anything. That order
 * matters, as the screen takes its product ids, user and payment switch from storage, and its gate
 * refuses orders until the gateway has answered. Requests are counted to show that a refused or
 * repeated press sends no extra order.
 */
import languageFixture from '../../../sandbox/fixtures/language.json';
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _deleteItem, _retrieveData, _storeData } from '../../core/storage';
import { asStored, TOKENS } from '../../core/api/testing/session';
import { FakeRazorpayCheckout, razorpayCheckout } from '../../platform/razorpay';
import { renderShell } from '../../shell/testing/renderShell';
import { recordingStore } from '../../testing/store';
import type { CheckoutState } from '../../../sandbox/services/product-checkout';
import type { FeesState } from '../../../sandbox/services/fees';
import { AddToCart, UNAVAILABLE_TEXT, type CartParams } from './AddToCart';
import { PENDING_UPDATE_KEY } from './checkout';

// Raises the library's one-second default for findBy and waitFor, since a drawn cart goes through
// several storage reads and service answers.
configure({ asyncUtilTimeout: 5000 });

/**
 * Maps each home screen text key to its English wording, so the expectations follow the fixture
 * and not a second copy of the texts.
 */
const H = Object.fromEntries(
  Object.entries(languageFixture.data.homescreen).map(([k, v]) => [k, (v as { eng: string }).eng]),
) as Record<string, string>;
const state = () => sandbox.state.productCheckout as CheckoutState;

/**
 * Storage and store are filled before rendering, because the screen begins reading the cart as it
 * mounts. The count is stored beside the ids as text: two ids give '2'.
 */
async function draw(ids: string[], params: CartParams = { back: true }) {
  await _storeData('cart_product_id', JSON.stringify(ids));
  await _storeData('total_cart_item', JSON.stringify(ids.length));
  const rec = recordingStore();
  rec.store.dispatch({ type: 'SET_TOKEN', vexmoraStudentAuth: TOKENS.student });
  rec.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: languageFixture.data,
    languages: languageFixture.languages,
  });
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  renderShell(<AddToCart navigation={navigation} route={{ params }} />, rec);
  return { navigation, rec };
}

/**
 * Waits for exactly n rows, so it fails both on a missing product and on one too many.
 */
const loaded = (n: number) =>
  waitFor(() => expect(screen.getAllByTestId(/^cart-row-/)).toHaveLength(n));
const toast = (text: string) => screen.findByText(text);
const tick = () => fireEvent.click(screen.getByRole('checkbox', { name: H['read and accept'] }));
/**
 * Looked up afresh at each call, so a test gets the button as last rendered; it throws when the
 * strip is not drawn.
 */
const proceed = () => screen.getByRole('button', { name: H.proceed_to_pay });

beforeEach(async () => {
  await sandbox.reset();
  await _storeData('user_id', '5001');
  await _storeData('institute_id', '204617');
  await _storeData('student_auth', asStored(TOKENS.student));
  // The screen parses this text as JSON and compares it with the number 1, so '1' turns online
  // payment on and '0' turns it off.
  await _storeData('enable_online_payment_feature', '1');
  await _storeData('student_country_details', JSON.stringify({ currency_code: 'INR' }));
  // A payment report left waiting by one test would otherwise be picked up by the next, where it
  // replaces the strip with a retry notice.
  await _deleteItem(PENDING_UPDATE_KEY);
});
// Unmounting comes first, so no screen is still drawn when the checkout is reset.
afterEach(() => {
  cleanup();
  razorpayCheckout.reset();
});

describe('the cart rows and notices', () => {
  it('shows each row by its kind: price, free, bought; the validity by days or dates', async () => {
    // Enrolment is kept as user id and product id joined by a colon; 5001 is the user stored
    // before each test.
    state().enrolled.add('5001:c-204');
    await draw(['c-201', 'c-202', 'c-203', 'c-204']);
    await loaded(4);
    const row = (id: string) => screen.getByTestId(`cart-row-${id}`).textContent;
    expect(row('c-201')).toContain('Rs 1,500');
    expect(row('c-201')).toContain(`${H.duration} : 180 ${H.days}`);
    expect(row('c-202')).toContain(`${H.duration} : 01/06/2024 - 31/05/2031`);
    expect(row('c-203')).toContain('Free');
    expect(row('c-204')).toContain('Purchased');
    // Every listed product counts in the total.
    expect(screen.getByTestId('cart-total').textContent).toBe('Rs 2,800');
  });

  // Each case gives its name, the product ids, the stored payment switch and the notice expected.
  it.each([
    ['mixed currencies', ['c-201', 'c-205'], '1', H.different_currency],
    ['online payment off', ['c-201'], '0', H.not_allowed_payment],
  ])('%s: the notice instead of the strip', async (_n, ids, online, notice) => {
    await _storeData('enable_online_payment_feature', online);
    await draw(ids);
    await loaded(ids.length);
    expect(await screen.findByText(notice)).toBeTruthy();
    // The strip depends on currency and total, not on the payment switch, so its absence is
    // checked for the mixed cart alone.
    if (online === '1') expect(screen.queryByRole('button', { name: H.proceed_to_pay })).toBeNull();
  });
});

describe('the gate before an order', () => {
  it('without the terms ticked, then with a bought product, no order goes out', async () => {
    state().enrolled.add('5001:c-204');
    await draw(['c-201', 'c-204']);
    await loaded(2);
    // Gives the gateway answer and the stored switch a turn to reach the state; without them the
    // gate would answer with the unavailable text before it looked at the terms.
    await act(async () => {});
    fireEvent.click(proceed());
    expect(await toast(H['Please accept terms and conditions.'])).toBeTruthy();
    tick();
    await act(async () => {});
    fireEvent.click(proceed());
    // The terms now pass and a user is stored, so the press gets as far as the check for bought
    // products.
    expect(await toast('Please removed already purchased product to place order')).toBeTruthy();
    expect(sandbox.requestsTo(/order\/create$/)).toHaveLength(0);
  });

  it('an institute without a gateway gets the apology; no signed-in user gets the sign-in modal', async () => {
    (sandbox.state.fees as FeesState).gatewayKind = 'empty';
    await draw(['c-201']);
    await loaded(1);
    tick();
    await act(async () => {});
    fireEvent.click(proceed());
    expect(await toast(UNAVAILABLE_TEXT)).toBeTruthy();
    // Takes the first screen down, so that the second draw leaves one checkbox and one Proceed
    // button to find.
    cleanup();
    (sandbox.state.fees as FeesState).gatewayKind = 'all';
    await _deleteItem('user_id');
    const { navigation } = await draw(['c-201']);
    await loaded(1);
    // The sandbox counts across both draws: one gateway request from the first screen and one from
    // the second.
    await waitFor(() => expect(sandbox.requestsTo(/payment-gateway\/204617$/)).toHaveLength(2));
    tick();
    await act(async () => {});
    fireEvent.click(proceed());
    const modal = await screen.findByRole('alertdialog', {
      name: 'Login / Register to purchase product',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The screen closes the modal and navigates 10 ms later, hence the wait.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('Home'));
    expect(modal).toBeTruthy();
    expect(sandbox.requestsTo(/order\/create$/)).toHaveLength(0);
  });

  it('a double tap on Proceed makes one order and opens one checkout', async () => {
    // One scripted outcome is enough, since a single checkout is expected to open.
    const checkout = new FakeRazorpayCheckout([
      { code: 0, description: 'Payment cancelled by user' },
    ]);
    razorpayCheckout.set(checkout);
    (sandbox.state.fees as FeesState).gatewayKind = 'razorpay';
    // Keeps the create request open for 300 ms, so the second tap falls while the first order is
    // still being made.
    sandbox.script('POST', /order\/create$/, { delayMs: 300 });
    await draw(['c-202']);
    await loaded(1);
    tick();
    await act(async () => {});
    fireEvent.click(proceed());
    // Both taps pass the gate before the first has read the user id from storage, so the screen's
    // own handler does not stop the second one; the checkout has to.
    fireEvent.click(proceed());
    await waitFor(() => expect(sandbox.requestsTo(/order\/update$/)).toHaveLength(1));
    expect(state().createRequests).toBe(1);
    expect(checkout.opened).toHaveLength(1);
    // The cancelled payment is reported as such; the cart keeps its product.
    expect(sandbox.requestsTo(/order\/update$/)[0].body).toMatchObject({
      status: 40,
      response_code: 0,
      payment_gateway_transaction_id: 0,
    });
    // The cart is cleared when an order is placed, and a cancelled payment does not get that far.
    expect(await _retrieveData('cart_product_id')).toBe('["c-202"]');
  });
});

describe('removal and terms', () => {
  it('two presses of Remove within the lock remove one product', async () => {
    await draw(['c-201', 'c-202']);
    await loaded(2);
    await act(async () => {});
    const remove = screen.getByRole('button', { name: `${H.remove} Physics Crash Course` });
    fireEvent.click(remove);
    // The first press has locked removal by the time this one lands, while the second row is still
    // on screen; without the lock c-202 would go too.
    fireEvent.click(screen.getByRole('button', { name: `${H.remove} Chemistry Notes Pack` }));
    await loaded(1);
    expect(await _retrieveData('cart_product_id')).toBe('["c-202"]');
    // The stored count has to follow the ids, from '2' down to '1'.
    expect(await _retrieveData('total_cart_item')).toBe('1');
  });

  it('the terms page opens in its sheet; a refused page shows the server text and no sheet', async () => {
    await draw(['c-201']);
    await loaded(1);
    fireEvent.click(screen.getByRole('link', { name: H['terms and conditions.'] }));
    expect(await screen.findByRole('dialog', { name: 'Terms & Conditions' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() =>
      expect(screen.queryByRole('dialog', { name: 'Terms & Conditions' })).toBeNull(),
    );
    // The transport status is 200 while the body says 404, so the screen must read both before it
    // opens the sheet.
    sandbox.script('GET', /website\/page\/institute/, {
      status: 200,
      body: { status_code: 404, message: 'Page not published', result: null },
    });
    fireEvent.click(screen.getByRole('link', { name: H['terms and conditions.'] }));
    expect(await toast('Page not published')).toBeTruthy();
    expect(screen.queryByRole('dialog', { name: 'Terms & Conditions' })).toBeNull();
  });

  it('back with backToStore opens the store with its cart flag', async () => {
    const { navigation } = await draw([], { back: true, backToStore: true });
    expect(await screen.findByTestId('empty-cart')).toBeTruthy();
    const { backKey } = await import('../../platform/backKey');
    // The void keeps the press's return value from act, which would otherwise be handed it as the
    // callback's result.
    act(() => void backKey.press());
    expect(navigation.navigate).toHaveBeenCalledWith('Internal Store', { back: true, cart: true });
  });

  it("with the price details open over the cart, Back is not the cart's: it comes back to the cart", async () => {
    const { navigation } = await draw([], { back: true, backToStore: true });
    expect(await screen.findByTestId('empty-cart')).toBeTruthy();
    // Added after rendering, yet seen by the screen, because its handler looks up isFocused on the
    // same navigation object at the moment of the press.
    const focused = vi.fn(() => false);
    Object.assign(navigation, { isFocused: focused });
    const { backKey } = await import('../../platform/backKey');
    const below = vi.fn(() => true);
    const removeBelow = backKey.setFallback(below);
    act(() => void backKey.press());
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The cart's handler returned false, so the press went on to the fallback.
    expect(below).toHaveBeenCalledTimes(1);
    // Removed so that later tests do not find this fallback still in place.
    removeBelow();
  });

  it('back on screen after an order emptied the cart elsewhere, it shows the cart as it is now', async () => {
    const listeners: Record<string, Array<() => void>> = {};
    const navigation = {
      navigate: vi.fn(),
      goBack: vi.fn(),
      // Keeps the callbacks by event name so the test can fire them itself; the returned
      // unsubscribe does nothing.
      addListener: (event: string, fn: () => void) => (
        (listeners[event] ??= []).push(fn),
        () => undefined
      ),
    };
    await _storeData('cart_product_id', JSON.stringify(['c-201']));
    await _storeData('total_cart_item', '1');
    const rec = recordingStore();
    rec.store.dispatch({ type: 'SET_TOKEN', vexmoraStudentAuth: TOKENS.student });
    rec.store.dispatch({
      type: 'CHANGE_LANGUAGE_DATA',
      langData: languageFixture.data,
      languages: languageFixture.languages,
    });
    renderShell(
      <AddToCart navigation={navigation as never} route={{ params: { back: true } }} />,
      rec,
    );
    await loaded(1);
    // The price details placed the order and emptied the device's cart.
    await _storeData('cart_product_id', '[]');
    await _storeData('total_cart_item', '0');
    // Blur has to come first: the screen ignores a focus it was not away before.
    act(() => listeners.blur.forEach((f) => f()));
    act(() => listeners.focus.forEach((f) => f()));
    expect(await screen.findByTestId('empty-cart')).toBeTruthy();
  });
});
