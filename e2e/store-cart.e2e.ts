/*
 * Drives the cart, the payment gateways and the test packages through a real page, and checks each
 * result on the screen and in the sandbox's state. A test seeds the device storage through
 * `cartSession`, walks to the cart with `openCart` or opens the packages by their path, pays, and
 * then reads orders and payments through `sandbox.state`. The page and the sandbox are both live,
 * so values that change after a click are polled, and single reads come only once a polled value
 * or an awaited element has shown the step is done. Two tests set a lost-answer counter before
 * paying, to check that a retry finishes the purchase without a second charge. The last test looks
 * at the three store screens in both themes.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { openDrawer, studentSession } from './drawer-session';
import { openedFrame } from './fees-support';
import { shown } from './login-support';
import { lookInBothThemes, unreadable } from './screenshots';
import type { CheckoutState } from '../sandbox/services/product-checkout';
import type { PackagesState } from '../sandbox/services/test-packages';
import type { PaymentsState } from '../sandbox/services/fee-payments';
import type { FeesState } from '../sandbox/services/fees';

/**
 * Values seeded into storage are strings, so numbers, lists and objects go through here:
 * `json(['c-202'])` gives `["c-202"]`, the same text the tests later read back from the snapshot.
 */
const json = (v: unknown) => JSON.stringify(v);
/**
 * Reads the text as latin1, one byte per character, so it holds only for characters up to U+00FF.
 * `cartSession` encodes an id and password joined by a colon with it, then wraps the result in
 * `json`.
 */
const b64 = (t: string) => Buffer.from(t, 'latin1').toString('base64');

/** Asha signed in with online payment on and these products in the cart on the phone (the listing puts them there). */
function cartSession(ids: string[], extra: Record<string, string> = {}) {
  // The spread order below decides who wins: `extra` replaces keys from this base, but the keys
  // written out after it replace those in `extra`. A test can therefore add gateway settings, yet
  // cannot change the cart list this way; that comes from `ids`, which also sets the count so the
  // two agree.
  const base = studentSession({ flags: { store: true } });
  return {
    storage: {
      ...base.storage,
      ...extra,
      enable_online_payment_feature: json(1),
      student_country_details: json({
        country_id: 1,
        country_calling_code: '+91',
        currency_code: 'INR',
      }),
      cart_product_id: json(ids),
      total_cart_item: json(ids.length),
      user_name: '9876500001',
      account_id: json(77),
    },
    credentials: {
      ...base.credentials,
      password: 'Study@123',
      markvale_old_auth_token: json(b64('5001:Study@123')),
    },
  };
}

/**
 * Returns the polling promise, so it must be awaited or the check is lost. It passes on the first
 * poll that finds the exact text, and more than one match is fine.
 */
const toastShows = (page: Page, text: string) =>
  expect.poll(() => page.getByText(text, { exact: true }).count()).toBeGreaterThan(0);

/** As a user goes: the home header's store, then the listing's cart. */
async function openCart(page: Page) {
  // The walk starts from the home screen; the Home tab is the sign that the signed-in app has been
  // drawn.
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  // Without `exact`, the name would match any button whose label merely contains "store".
  await page.getByRole('button', { name: 'Store', exact: true }).click();
  await shown(page, 'internal-store').waitFor();
  // The visible filter leaves out the headers of hidden screens. Playwright refuses to click a
  // locator that matches several elements, so a second header with a Cart button would fail the
  // step.
  await page
    .locator('[data-testid="header-left"]:visible')
    .getByRole('button', { name: 'Cart' })
    .click();
  await shown(page, 'my-cart').waitFor();
}

/**
 * A path without a host: the packages test hands it to `openApp`, and the theme test resolves it
 * against the page's current URL.
 */
const PACKAGES_ADDRESS = '/packages?back=true';

/**
 * The cast is not checked at run time. Tests also write through the result, as with
 * `updateAnswersLost`, which works because this hands back the object held in the state and not a
 * copy.
 */
const checkout = (state: Record<string, unknown>) => state.productCheckout as CheckoutState;

describe('the cart', () => {
  it('buys two products with a coupon: one order, paid once, and the cart emptied', async () => {
    const { page, sandbox } = await openApp(cartSession(['c-201', 'c-202']));
    await openCart(page);
    const cart = shown(page, 'my-cart');
    // c-201 costs 1,500 and c-202 costs 500, as the single-product tests show, so the total is
    // 2,000. Waiting for it also means the prices have arrived before anything is pressed.
    await expect.poll(() => cart.getByTestId('cart-total').innerText()).toBe('Rs 2,000');
    await cart.getByRole('checkbox', { name: 'I have read and accept the' }).click();
    await cart.getByRole('link', { name: 'Apply offers' }).click();
    const details = shown(page, 'price-details');
    await details.waitFor();
    await details.getByRole('textbox', { name: 'Enter coupon code' }).fill('SAVE10');
    await details.getByRole('button', { name: 'Apply', exact: true }).click();
    // The coupon's dialog has to be closed before the walk goes on to the payment button behind
    // it.
    await page
      .getByRole('dialog', { name: 'Congratulations!' })
      .getByRole('button', { name: 'Continue' })
      .click();
    // SAVE10 takes 10 % of 2,000, which is 200, and leaves 1,800 to pay.
    await expect.poll(() => details.getByTestId('price-payable').innerText()).toBe('Rs 1,800');
    await expect.poll(() => details.getByTestId('price-discount').innerText()).toBe('- Rs 200');
    // A double tap makes one order.
    await details.getByRole('button', { name: 'Proceed to Pay' }).dblclick();
    await page
      .getByRole('dialog', { name: 'Select Payment Gateway' })
      .getByRole('button', { name: 'Pay with Razorpay' })
      .click();
    const rzp = page.getByRole('dialog', { name: 'Razorpay Checkout' });
    // The checkout writes the amount with two decimals and no thousands separator, unlike the
    // cart's "Rs 1,800".
    await expect.poll(() => rzp.innerText()).toContain('INR 1800.00');
    await rzp.getByRole('button', { name: 'Pay' }).click();
    await toastShows(page, 'Product purchased successfully!');
    const orders = checkout(sandbox.state).orders;
    // This is what proves the double tap harmless: a second order would make the length 2.
    expect(orders).toHaveLength(1);
    // Other fields of the order are ignored here, but the product list must match in full, order
    // included.
    expect(orders[0]).toMatchObject({
      status: 20,
      product_ids: ['c-201', 'c-202'],
      offer: { coupon_code: 'SAVE10' },
    });
    // Comparing the whole list checks the number of payments and the amount together: one payment
    // of 1,800 rupees, held in paise as 180000.
    expect((sandbox.state.feePayments as PaymentsState).razorpay.map((p) => p.amount)).toEqual([
      180000,
    ]);
    // The toast does not prove that the device's cart is already cleared, so the storage is
    // polled. Its values are JSON text, hence the strings `[]` and `0`.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window
            .__appHooks!.storageSnapshot()
            .then((s) => [s.plain.cart_product_id, s.plain.total_cart_item]),
        ),
      )
      .toEqual(['[]', '0']);
    // The orders: both products now read as bought, and the cart shows empty.
    expect([...checkout(sandbox.state).enrolled].sort()).toEqual(['5001:c-201', '5001:c-202']);
    // The placed order leads back to the store, whose cart is empty now.
    await expect.poll(() => shown(page, 'price-details').count(), { timeout: 8000 }).toBe(0);
    // Waiting for the price details to go comes first, so that the header clicked next belongs to
    // the store.
    await shown(page, 'internal-store').waitFor();
    await page
      .locator('[data-testid="header-left"]:visible')
      .getByRole('button', { name: 'Cart' })
      .click();
    await shown(page, 'empty-cart').waitFor();
    // My orders, from the drawer, lists them beside what was bought before.
    await page
      .locator('[data-testid="header-left"]:visible')
      .getByRole('button', { name: 'Back' })
      .click();
    await shown(page, 'internal-store').waitFor();
    await page
      .locator('[data-testid="header-left"]:visible')
      .getByRole('button', { name: 'Back' })
      .click();
    // Two steps back, cart to store and store to home, come before the drawer is opened.
    await openDrawer(page);
    await page.getByRole('button', { name: 'My Orders', exact: true }).click();
    const mine = shown(page, 'my-orders');
    await expect.poll(() => mine.innerText()).toContain('Physics Crash Course');
    expect(await mine.innerText()).toContain('Chemistry Notes Pack');
  });

  it('an order report whose answer is lost keeps the payment, retries, and the order ends paid once', async () => {
    const { page, sandbox } = await openApp(cartSession(['c-202']));
    // Set after the app has started and before paying, so the one lost answer falls on this
    // order's report. The counter dropping to 0 later tells the test that the loss has happened.
    checkout(sandbox.state).updateAnswersLost = 1;
    await openCart(page);
    const cart = shown(page, 'my-cart');
    await expect.poll(() => cart.getByTestId('cart-total').innerText()).toBe('Rs 500');
    await cart.getByRole('checkbox', { name: 'I have read and accept the' }).click();
    await cart.getByRole('button', { name: 'Proceed to Pay' }).click();
    await page
      .getByRole('dialog', { name: 'Select Payment Gateway' })
      .getByRole('button', { name: 'Pay with Razorpay' })
      .click();
    await page
      .getByRole('dialog', { name: 'Razorpay Checkout' })
      .getByRole('button', { name: 'Pay' })
      .click();
    // The payment is taken but unconfirmed: the cart stays, Proceed gives way to the retry.
    await expect.poll(() => checkout(sandbox.state).updateAnswersLost).toBe(0);
    // Being enabled is what counts, not merely being present, since the button is pressed further
    // down.
    await expect.poll(() => cart.getByRole('button', { name: 'Retry' }).isEnabled()).toBe(true);
    expect(await cart.getByRole('button', { name: 'Proceed to Pay' }).count()).toBe(0);
    // The product must still be in the stored cart here; clearing it before the order is confirmed
    // would make an unfinished purchase look complete.
    expect(
      await page.evaluate(() =>
        window.__appHooks!.storageSnapshot().then((s) => s.plain.cart_product_id),
      ),
    ).toBe('["c-202"]');
    await cart.getByRole('button', { name: 'Retry' }).click();
    await toastShows(page, 'Product purchased successfully!');
    await shown(page, 'empty-cart').waitFor();
    // One order with the final status, and below it one payment: the retry reported the first
    // payment again instead of charging anew.
    expect(checkout(sandbox.state).orders.map((o) => o.status)).toEqual([20]);
    expect((sandbox.state.feePayments as PaymentsState).razorpay).toHaveLength(1);
  });

  it('Razorpay alone with the convenience fee: the fee sheet, then the checkout for the amount with it', async () => {
    const { page, sandbox } = await openApp(
      cartSession(['c-201'], {
        enable_razorpay_gst_fee_from_student: json(1),
        razor_payment_gateway_percentage_fee: json(2),
      }),
    );
    // With this gateway kind no selection dialog is expected: Proceed to Pay leads straight to the
    // fee sheet.
    (sandbox.state.fees as FeesState).gatewayKind = 'razorpay';
    await openCart(page);
    const cart = shown(page, 'my-cart');
    await expect.poll(() => cart.getByTestId('cart-total').innerText()).toBe('Rs 1,500');
    await cart.getByRole('checkbox', { name: 'I have read and accept the' }).click();
    await cart.getByRole('button', { name: 'Proceed to Pay' }).click();
    const sheet = page.getByRole('dialog', { name: 'Amount to pay' });
    // The fee is 2 % of 1,500, which is 30, raised by 18 % to 35.40, so the sum is 1,535.40. The
    // pattern lets anything, line breaks included, stand between the amounts but requires them in
    // this order.
    await expect
      .poll(() => sheet.innerText())
      .toMatch(/Rs 1,500\.00[\s\S]*Rs 35\.40[\s\S]*Rs 1,535\.40/);
    // The order already exists with the fee in its total before Pay Now is pressed. The total is
    // compared as text, so the trailing zero matters.
    expect(checkout(sandbox.state).orders[0].total_amount).toBe('1535.40');
    await sheet.getByRole('button', { name: 'Pay Now' }).click();
    const rzp = page.getByRole('dialog', { name: 'Razorpay Checkout' });
    await expect.poll(() => rzp.innerText()).toContain('INR 1535.40');
    await rzp.getByRole('button', { name: 'Pay' }).click();
    await toastShows(page, 'Product purchased successfully!');
    await shown(page, 'empty-cart').waitFor();
    expect(checkout(sandbox.state).orders.map((o) => o.status)).toEqual([20]);
  });

  it('through Atom: the frame checkout, the checked answer, the order paid and the cart emptied', async () => {
    const { page, sandbox } = await openApp(cartSession(['c-202']));
    await openCart(page);
    const cart = shown(page, 'my-cart');
    await expect.poll(() => cart.getByTestId('cart-total').innerText()).toBe('Rs 500');
    await cart.getByRole('checkbox', { name: 'I have read and accept the' }).click();
    await cart.getByRole('button', { name: 'Proceed to Pay' }).click();
    await page
      .getByRole('dialog', { name: 'Select Payment Gateway' })
      .getByRole('button', { name: 'Pay with Atom' })
      .click();
    // Locators on the page do not reach inside an iframe, so the payment button is looked up in
    // the frame returned here.
    const frame = await openedFrame(page, 'atom-checkout-frame');
    await frame.getByRole('button', { name: 'Pay by Net Banking' }).click();
    // Two messages are expected in turn, the gateway's result and then the purchase. Each has to
    // be caught while it is on the screen.
    await toastShows(page, 'Transaction success');
    await toastShows(page, 'Product purchased successfully!');
    await shown(page, 'empty-cart').waitFor();
    // An array given to `toMatchObject` must match in length too, so this also rules out a second
    // order.
    expect(checkout(sandbox.state).orders).toMatchObject([
      { status: 20, paid_by: expect.stringMatching(/^ATX/) },
    ]);
  });

  it('through PayPal for a foreign currency: the server page settles the order and the cart empties', async () => {
    const { page, sandbox } = await openApp(cartSession(['c-205']));
    await openCart(page);
    const cart = shown(page, 'my-cart');
    await expect.poll(() => cart.getByTestId('cart-total').innerText()).toBe('Rs 30');
    await cart.getByRole('checkbox', { name: 'I have read and accept the' }).click();
    await cart.getByRole('button', { name: 'Proceed to Pay' }).click();
    // This cart goes directly to the PayPal frame, with no choice of gateway in between.
    const frame = await openedFrame(page, 'paypal-checkout-frame');
    await frame.getByRole('button', { name: 'Pay with PayPal' }).click();
    // The result comes in an alert dialog here, not in a toast, and the test closes it before
    // looking at the cart.
    await expect
      .poll(() => page.getByRole('alertdialog').innerText())
      .toContain('Product purchased successfully!');
    await page.getByRole('alertdialog').getByRole('button', { name: /^OK$/i }).click();
    expect(checkout(sandbox.state).orders).toMatchObject([{ status: 20, product_ids: ['c-205'] }]);
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.__appHooks!.storageSnapshot().then((s) => s.plain.cart_product_id),
        ),
      )
      .toBe('[]');
  });

  it("a coupon for other products is refused with the service's text, and nothing is applied", async () => {
    const { page } = await openApp(cartSession(['c-201']));
    await openCart(page);
    const cart = shown(page, 'my-cart');
    await expect.poll(() => cart.getByTestId('cart-total').innerText()).toBe('Rs 1,500');
    await cart.getByRole('checkbox', { name: 'I have read and accept the' }).click();
    await cart.getByRole('link', { name: 'Apply offers' }).click();
    const details = shown(page, 'price-details');
    await details.getByRole('textbox', { name: 'Enter coupon code' }).fill('BIO50');
    await details.getByRole('button', { name: 'Apply', exact: true }).click();
    await toastShows(page, 'This coupon is not applicable on the selected products');
    // The emptied field shows that the refusal has been handled. Only then do the single reads
    // below mean something, as no coupon would be marked applied before the answer either.
    await expect
      .poll(() => details.getByRole('textbox', { name: 'Enter coupon code' }).inputValue())
      .toBe('');
    expect(await details.getByTestId('coupon-applied').count()).toBe(0);
    expect(await details.getByTestId('price-payable').innerText()).toBe('Rs 1,500');
  });
});

describe('test packages', () => {
  it('a capture whose answer is lost is kept and retried, and the package is bought once', async () => {
    // No menu opens the packages: a student reaches them by their address.
    const { page, sandbox } = await openApp({ ...cartSession([]), path: PACKAGES_ADDRESS });
    const packages = sandbox.state.testPackages as PackagesState;
    // Makes the first capture lose its answer; it has to be set before Pay is pressed.
    packages.captureAnswersLost = 1;
    const screen = shown(page, 'packages-screen');
    const card = screen.getByTestId('package-502');
    await card.waitFor();
    await card.getByRole('button', { name: 'View Details' }).click();
    const sheet = page.getByRole('dialog', { name: 'JEE Mock Tests' });
    // The sheet's text is polled until the first test is listed; after that one read is enough for
    // the text shown when a practice test is not found.
    await expect.poll(() => sheet.innerText()).toContain('1) Grand mock A');
    expect(await sheet.innerText()).toContain('Practice test not found!');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await card.getByRole('button', { name: 'Buy Now' }).click();
    const rzp = page.getByRole('dialog', { name: 'Razorpay Checkout' });
    // The server's price for the package, in rupees.
    await expect.poll(() => rzp.innerText()).toContain('INR 1499.00');
    await rzp.getByRole('button', { name: 'Pay' }).click();
    // The capture's answer is lost: the payment is kept and offered again.
    await expect.poll(() => packages.captureAnswersLost).toBe(0);
    await expect.poll(() => screen.getByRole('button', { name: 'Retry' }).isEnabled()).toBe(true);
    await screen.getByRole('button', { name: 'Retry' }).click();
    await toastShows(page, 'Package purchased successfully!');
    await expect.poll(() => card.innerText()).toContain('Purchased');
    // Two captures, the lost one and the retry. The set below folds equal payment ids together, so
    // a size of 1 means both carried the same payment.
    expect(packages.captures).toHaveLength(2);
    expect(new Set(packages.captures.map((c) => c.razorpay_payment_id)).size).toBe(1);
    expect((sandbox.state.feePayments as PaymentsState).razorpay).toHaveLength(1);
    // Entries join the student and the package with a colon. Only this one is looked for, so other
    // packages may be held as well.
    expect([...packages.held]).toContain('5001:502');
    // Opened by its address, the screen still has its way back home.
    await page
      .locator('[data-testid="header-left"]:visible')
      .getByRole('button', { name: 'Back' })
      .click();
    await shown(page, 'home-dashboard').waitFor();
    expect(await shown(page, 'packages-screen').count()).toBe(0);
  });
});

describe('the store screens in both themes', () => {
  it('the cart, price details and packages are readable in light and dark', async () => {
    const { page } = await openApp(cartSession(['c-201', 'c-202', 'c-203']));
    await openCart(page);
    // Three products, yet the total equals 1,500 plus 500, so c-203 adds nothing to it.
    await expect
      .poll(() => shown(page, 'my-cart').getByTestId('cart-total').innerText())
      .toBe('Rs 2,000');
    // Comparing with an empty list, not a count, makes a failure print the entries that could not
    // be read.
    expect(unreadable(await lookInBothThemes(page, 'store-cart'))).toEqual([]);
    await shown(page, 'my-cart')
      .getByRole('checkbox', { name: 'I have read and accept the' })
      .click();
    await shown(page, 'my-cart').getByRole('link', { name: 'Apply offers' }).click();
    // The offer has to be drawn before the look, or the screen would be judged without it.
    await shown(page, 'price-details').getByRole('group', { name: 'SAVE10' }).waitFor();
    expect(unreadable(await lookInBothThemes(page, 'store-price-details'))).toEqual([]);
    // A full page load, not a move inside the app, so the package card is awaited before the look.
    await page.goto(new URL(PACKAGES_ADDRESS, page.url()).href);
    await shown(page, 'packages-screen').getByTestId('package-502').waitFor();
    expect(unreadable(await lookInBothThemes(page, 'store-packages'))).toEqual([]);
    // A swipe to the left turns to the expired packages, one to the right back.
    const swipe = async (dx: number) => {
      // Measured anew for each swipe. `boundingBox` gives null for an element that is not visible,
      // so the pages must be on the screen before a swipe.
      const box = (await shown(page, 'packages-screen')
        .getByTestId('packages-pages')
        .boundingBox())!;
      const y = box.y + box.height / 2;
      const x = box.x + box.width / 2;
      // The stroke is centred on the pages: with -200 it starts 100 pixels right of the middle and
      // ends 100 left of it. The stepped moves send intermediate events, so the page sees a drag
      // and not a single jump.
      await page.mouse.move(x - dx / 2, y);
      await page.mouse.down();
      await page.mouse.move(x, y, { steps: 5 });
      await page.mouse.move(x + dx / 2, y, { steps: 5 });
      await page.mouse.up();
    };
    await swipe(-200);
    await shown(page, 'packages-screen').getByTestId('package-501').waitFor();
    // Read once, which is enough because the expired package is already showing.
    expect(
      await shown(page, 'packages-screen')
        .getByRole('tab', { name: 'Expired' })
        .getAttribute('aria-selected'),
    ).toBe('true');
    await swipe(200);
    await shown(page, 'packages-screen').getByTestId('package-502').waitFor();
  });
});
