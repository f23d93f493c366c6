import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import { openDrawer } from './drawer-session';
import { closePromotion, shown, signIn, tabNames } from './login-support';
import type { CheckoutState } from '../sandbox/services/product-checkout';
import type { PaymentsState } from '../sandbox/services/fee-payments';

// The demo student's road through the store: the sign-in form, the listing, a product, the cart,
// a coupon on the price details, the gateway's checkout, and My Orders from the drawer.
const PHONE = { width: 412, height: 915 };
const MECHANICS = 'Advanced Mechanics Video Pack';

const card = (page: Page, id: string) =>
  shown(page, 'internal-store').getByTestId(`store-product-${id}`);
const toastShows = (page: Page, text: string) =>
  expect.poll(() => page.getByText(text, { exact: true }).count()).toBeGreaterThan(0);
const back = (page: Page) =>
  page.locator('[data-testid="header-left"]:visible').getByRole('button', { name: 'Back' }).click();

/** The store icon of the home header. */
async function openStore(page: Page) {
  await page.getByRole('button', { name: 'Store', exact: true }).click();
  await shown(page, 'internal-store').waitFor();
  await expect
    .poll(() => shown(page, 'store-grid').locator('[data-testid^="store-product-"]').count())
    .toBeGreaterThan(0);
}

describe('the store, from the sign-in form', () => {
  it('listing → product → cart → coupon → pay → My Orders, with one figure per amount and Back that returns', async () => {
    const { page, sandbox, errors } = await openApp({ viewport: PHONE });
    await signIn(page, '9876500001', 'Study@123');
    await expect.poll(() => tabNames(page), { timeout: 15000 }).toContain('Home');
    await closePromotion(page);
    await openStore(page);

    // A free product goes into the cart too; it counts nothing.
    await card(page, 'p-106')
      .getByRole('button', { name: /^(?!Share ).*Foundation Science Starter/ })
      .click();
    await shown(page, 'product-details')
      .getByRole('button', { name: 'Add to cart', exact: true })
      .click();
    await shown(page, 'product-details').getByText('Added to cart', { exact: true }).waitFor();
    await back(page);
    await card(page, 'p-103')
      .getByRole('button', { name: new RegExp(`^(?!Share ).*${MECHANICS}`) })
      .click();
    await shown(page, 'product-details')
      .getByRole('button', { name: 'Buy Now', exact: true })
      .click();

    const cart = shown(page, 'my-cart');
    await cart.waitFor();
    await expect.poll(() => cart.getByTestId('cart-row-p-106').innerText()).toContain('Free');
    await expect.poll(() => cart.getByTestId('cart-total').innerText()).toBe('Rs 1,499');
    await cart.getByRole('checkbox', { name: 'I have read and accept the' }).click();
    await cart.getByRole('link', { name: 'Apply offers' }).click();
    const details = shown(page, 'price-details');
    await details.waitFor();
    // Back from the price details is the cart: its arrow, and the phone's back key.
    await back(page);
    await shown(page, 'my-cart').waitFor();
    await shown(page, 'my-cart').getByRole('link', { name: 'Apply offers' }).click();
    await details.waitFor();
    await page.keyboard.press('Escape');
    await shown(page, 'my-cart').waitFor();
    expect(await shown(page, 'internal-store').count()).toBe(0);
    await shown(page, 'my-cart').getByRole('link', { name: 'Apply offers' }).click();
    await details.waitFor();

    await details.getByRole('textbox', { name: 'Enter coupon code' }).fill('SAVE10');
    await details.getByRole('button', { name: 'Apply', exact: true }).click();
    await page
      .getByRole('dialog', { name: 'Congratulations!' })
      .getByRole('button', { name: 'Continue' })
      .click();
    // 1,499 less 10 %: the paise are shown, and the checkout asks the same figure.
    await expect.poll(() => details.getByTestId('price-payable').innerText()).toBe('Rs 1,349.10');
    expect(await details.getByTestId('price-amount').innerText()).toBe('Rs 1,499');

    // Back while the gateway's dialog is open closes it, and the payer stays on the price details.
    await details.getByRole('button', { name: 'Proceed to Pay' }).click();
    await page
      .getByRole('dialog', { name: 'Select Payment Gateway' })
      .getByRole('button', { name: 'Pay with Razorpay' })
      .click();
    const rzp = page.getByRole('dialog', { name: 'Razorpay Checkout' });
    await expect.poll(() => rzp.innerText()).toContain('INR 1349.10');
    await page.keyboard.press('Escape');
    await expect.poll(() => rzp.count()).toBe(0);
    await shown(page, 'price-details').waitFor();
    expect((sandbox.state.feePayments as PaymentsState).razorpay).toEqual([]);

    await page.waitForTimeout(2100);
    await details.getByRole('button', { name: 'Proceed to Pay' }).click();
    await page
      .getByRole('dialog', { name: 'Select Payment Gateway' })
      .getByRole('button', { name: 'Pay with Razorpay' })
      .click();
    await expect.poll(() => rzp.innerText()).toContain('INR 1349.10');
    await rzp.getByRole('button', { name: 'Pay' }).click();
    await toastShows(page, 'Product purchased successfully!');

    // The server's record: one paid order, for the captured amount, with the coupon.
    const paid = (sandbox.state.productCheckout as CheckoutState).orders.filter(
      (o) => o.status === 20,
    );
    expect(paid).toHaveLength(1);
    expect(paid[0]).toMatchObject({
      product_ids: ['p-106', 'p-103'],
      offer: { coupon_code: 'SAVE10' },
    });
    expect((sandbox.state.feePayments as PaymentsState).razorpay.map((p) => p.amount)).toEqual([
      134910,
    ]);

    // The listing shows it bought, and its details offer it no more.
    await shown(page, 'internal-store').waitFor();
    await expect.poll(() => card(page, 'p-103').innerText()).toContain('Purchased');
    await card(page, 'p-103')
      .getByRole('button', { name: new RegExp(`^(?!Share ).*${MECHANICS}`) })
      .click();
    await shown(page, 'product-details')
      .getByText(/Purchased/)
      .waitFor();
    expect(
      await shown(page, 'product-details')
        .getByRole('button', { name: /^(Add to cart|Buy Now)$/ })
        .count(),
    ).toBe(0);
    await back(page);

    // My Orders, from the drawer.
    await shown(page, 'internal-store').waitFor();
    await back(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'My Orders', exact: true }).click();
    const mine = shown(page, 'my-orders');
    await expect.poll(() => mine.innerText()).toContain(MECHANICS);
    expect(errors).toEqual([]);
  });
});
