/*
 * Tests the PayPal page from its request to the sandbox server, through the message its frame
 * posts, to the alert and the navigation that follow. `open` mounts the screen with a signed-in
 * student, and `post` plays the frame by dispatching a window message with a chosen source and
 * origin. Order matters in the tests that post: the frame must have its address and the listening
 * effect must have run, or the message is lost. Alerts live outside the rendered tree, so they are
 * closed after each test.
 */
import languageFixture from '../../../sandbox/fixtures/language.json';
import { configure, act, cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _retrieveData, _storeData } from '../../core/storage';
import { TOKENS } from '../../core/api/testing/session';
import { backKey } from '../../platform/backKey';
import { renderShell } from '../../shell/testing/renderShell';
import { recordingStore } from '../../testing/store';
import { appAlert } from '../../ui';
import { pageAddress, PaypalScreen } from './PaymentPage';
import { effectsRun } from '../../testing/effects';

// The screens answer through the sandbox over HTTP; a busy machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

const PAYLOAD = {
  student_id: '3101',
  schedule_ids: [9102],
  currency_code: 'USD',
  payment_gateway_name: 'PayPal',
};

/**
 * The token is dispatched before rendering because the screen sends its request as it mounts.
 */
function open(type: 'fee' | 'product') {
  const rec = recordingStore();
  rec.store.dispatch({ type: 'SET_TOKEN', vexmoraStudentAuth: TOKENS.student });
  const navigation = { navigate: vi.fn() };
  renderShell(
    <PaypalScreen
      navigation={navigation}
      route={{ params: { payload: PAYLOAD, type, back: true } }}
    />,
    rec,
  );
  return { navigation, rec };
}

/**
 * The page names its WebView `paypal-checkout`; the iframe inside is found with `-frame` added. It
 * throws until the server has answered, so the first use in a test sits inside `waitFor`.
 */
const frame = () => screen.getByTestId('paypal-checkout-frame') as HTMLIFrameElement;
/**
 * Source and origin are parameters so that a test can get one of them wrong at a time.
 */
const post = (data: unknown, source: MessageEventSource | null, origin: string) =>
  act(() => void window.dispatchEvent(new MessageEvent('message', { data, source, origin })));
/**
 * Closing one alert can bring up the next, so this presses the first button until none is current.
 * That button's handler runs too.
 */
const closeAlerts = () => {
  while (appAlert.current()) appAlert.press(appAlert.current()!.id, 0);
};

// The cart starts with one product, so a test can tell an emptied cart from an untouched one.
beforeEach(async () => {
  await sandbox.reset();
  await _storeData('cart_product_id', '["p-1"]');
  await _storeData('total_cart_item', '1');
});
// Alerts are closed while the screen is still mounted, since their buttons may call back into it.
afterEach(() => {
  act(closeAlerts);
  cleanup();
});

describe('the PayPal page', () => {
  it.each([
    ['redirect:https://pay.example/x', 'https://pay.example/x'],
    ['https://pay.example/y', 'https://pay.example/y'],
    ['', undefined],
  ])('a result %j opens %j', (result, address) => {
    expect(pageAddress('paypal', { status: 200, data: { statusCode: 200, result } })).toBe(address);
  });

  it("shows the server's page; only its own frame's success counts, and leads to the fees", async () => {
    const { navigation } = open('fee');
    await waitFor(() =>
      expect(frame().getAttribute('src')).toMatch(/\/paypal\/checkout\?order=PP\d+$/),
    );
    // The page listens for the frame's messages from an effect; let it run first.
    await effectsRun();
    expect(sandbox.requestsTo(/paypal\/payment$/)[0].headers.authorization).toBe(TOKENS.student);
    const origin = new URL(frame().src).origin;
    // Right origin but wrong source here, then right source but wrong origin; neither may raise an
    // alert. Only the third post, with both right, counts.
    post('success', window, origin);
    post('success', frame().contentWindow, 'https://evil.example');
    expect(appAlert.current()).toBeUndefined();
    post('success', frame().contentWindow, origin);
    expect(appAlert.current()?.message).toBe('Payment successful!');
    // Index 1 is OK. The page gives Cancel and OK the same action, and the unable-to-pay test
    // presses index 0.
    act(() => appAlert.press(appAlert.current()!.id, 1));
    expect(navigation.navigate).toHaveBeenCalledWith('Fees', { back: true }, { pop: true });
    // A fee payment leaves the cart alone.
    expect(await _retrieveData('total_cart_item')).toBe('1');
  });

  it('a product success empties the cart before its alert, in the chosen language', async () => {
    const { rec } = open('product');
    rec.store.dispatch({
      type: 'CHANGE_LANGUAGE_DATA',
      langData: languageFixture.data,
      languages: languageFixture.languages,
    });
    // The language changes after the screen has opened; the alert still uses it because the text
    // is looked up when the success arrives.
    rec.store.dispatch({ type: 'CHANGE_LANGUAGE', dlanguage: 'hin' });
    await waitFor(() => expect(frame().getAttribute('src')).toBeTruthy());
    // The page listens for the frame's messages from an effect; let it run first.
    await effectsRun();
    post('success', frame().contentWindow, new URL(frame().src).origin);
    // Emptying the cart is asynchronous, so unlike the fee's alert this one is not there right
    // after the post.
    await waitFor(() => expect(appAlert.current()).toBeDefined());
    // Both copies of the cart are checked, the stored list and the count in the store.
    expect(await _retrieveData('cart_product_id')).toBe('[]');
    expect(rec.store.getState().StoreReducer.totalCartItems).toBe(0);
    expect(appAlert.current()?.message).toBe(
      languageFixture.data.myorderscreen.product_purchase.hin,
    );
  });

  it('any other message is the unable-to-pay alert, whose buttons follow the back rule', async () => {
    const { navigation } = open('product');
    await waitFor(() => expect(frame().getAttribute('src')).toBeTruthy());
    // The page listens for the frame's messages from an effect; let it run first.
    await effectsRun();
    post('', frame().contentWindow, new URL(frame().src).origin);
    expect(appAlert.current()?.message).toBe(
      'We are not able to process your payment at this time. Please try after some time.',
    );
    act(() => appAlert.press(appAlert.current()!.id, 0));
    // A product payment goes back to the cart, where a fee payment would go to the fees.
    expect(navigation.navigate).toHaveBeenCalledWith('My Cart', { back: true }, { pop: true });
  });

  it('an answer without an address shows the error view and the alert; the back key leads to the fees', async () => {
    // Both status codes say success, so it is the missing address alone that makes `pageAddress`
    // give undefined. The body's own message then replaces the general text.
    sandbox.script('POST', /paypal\/payment$/, {
      status: 200,
      body: { statusCode: 200, message: 'No checkout', result: '' },
    });
    const { navigation } = open('fee');
    await waitFor(() =>
      expect(appAlert.current()).toMatchObject({
        title: 'Unable to proceed',
        message: 'No checkout',
      }),
    );
    expect(screen.getByTestId('error-comp')).toBeTruthy();
    // This alert was raised without buttons of its own, so closing it does not navigate; the
    // navigation checked below comes from the back key.
    act(closeAlerts);
    act(() => void backKey.press());
    expect(navigation.navigate).toHaveBeenCalledWith('Fees', { back: true }, { pop: true });
  });
});
