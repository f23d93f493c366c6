/*
 * Takes fee payments through the Razorpay, Atom and PayPal checkouts, starting from a prepared
 * session instead of the sign-in form. The usual path is payInstallmentTwo, then popupPay to
 * choose the gateway, then the checkout, after which the sandbox's record is compared and the dues
 * are loaded again. The second group covers payments that are cancelled or declined, a save that
 * fails after the money is taken, and return messages from the wrong window. Recorded amounts are
 * in hundredths, so 10000 on screen is 1000000 in a record.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp } from './harness';
import {
  dueCards,
  feeSession,
  installmentBox,
  openedFrame,
  openFees,
  recordTexts,
  toastShows,
} from './fees-support';
import type { PaymentsState } from '../sandbox/services/fee-payments';
import type { FeesState } from '../sandbox/services/fees';

/**
 * The cast only gives the loosely typed sandbox state a shape for the compiler; nothing is checked
 * at run time.
 */
const payments = (sandbox: { state: Record<string, unknown> }) =>
  sandbox.state.feePayments as PaymentsState;

/** Ticks installment 2 (the earliest due) and opens Pay Now, then the gateway popup. */
async function payInstallmentTwo(page: Page) {
  await openFees(page);
  await expect.poll(() => dueCards(page)).toEqual([2, 3, 4, 5]);
  await installmentBox(page, 2).click();
  await page.getByTestId('due-tab').getByRole('button', { name: 'Pay Now' }).click();
  await page.getByTestId('pay-now').waitFor();
  // The total is awaited before going on, so the popup opens for installment 2 alone and the later
  // amounts can be fixed at 10000.
  await expect
    .poll(() => page.getByTestId('pay-total').innerText())
    .toBe('Total Amount : Rs 10,000');
  await page.getByTestId('pay-now').getByRole('button', { name: 'Pay Now' }).click();
  await page.getByRole('dialog', { name: 'Select Payment Gateway' }).waitFor();
}

async function popupPay(page: Page, gateway: 'Razorpay' | 'Atom') {
  const popup = page.getByRole('dialog', { name: 'Select Payment Gateway' });
  // The popup may open with a gateway already chosen, so the radio is clicked only when needed.
  // aria-checked is a string, and a missing attribute reads as null, which also leads to the
  // click.
  if ((await popup.getByRole('radio', { name: gateway }).getAttribute('aria-checked')) !== 'true')
    await popup.getByRole('radio', { name: gateway }).click();
  await popup.getByRole('button', { name: 'Pay Now' }).click();
}

/** A reload comes back on the fees, which load again from the server. */
async function reloadFees(page: Page) {
  await page.reload();
  // A reload discards whatever was set up in the old document, so recordTexts is called again
  // before texts are checked.
  await recordTexts(page);
  // This waits for the tab, not for its cards, so callers poll dueCards afterwards.
  await page.getByTestId('due-tab').waitFor();
}

/**
 * The list must go from 2, 3, 4, 5 to 3, 4, 5 after a fresh load, which shows that the server
 * holds the payment and not just that the screen dropped the card.
 */
async function paidOnReload(page: Page) {
  await reloadFees(page);
  await expect.poll(() => dueCards(page)).toEqual([3, 4, 5]);
}

describe('fee payment', () => {
  it('through Razorpay: the checkout takes the payment, the server reads it back, the installment is paid on a reload', async () => {
    const { page, sandbox } = await openApp(feeSession());
    await payInstallmentTwo(page);
    await popupPay(page, 'Razorpay');
    const checkout = page.getByRole('dialog', { name: 'Razorpay Checkout' });
    await expect.poll(() => checkout.innerText()).toContain('INR 10000.00');
    await checkout.getByRole('button', { name: 'Pay' }).click();
    await toastShows(page, 'Payment successful!');
    await page.locator('[data-testid="fees-screen"]:visible').waitFor();
    expect(payments(sandbox).saved).toMatchObject([{ gateway: 'Razorpay', amount: 1000000 }]);
    await paidOnReload(page);
  });

  it('through Atom: the frame checkout, the checked answer, the installment paid on a reload', async () => {
    const { page, sandbox } = await openApp(feeSession());
    await payInstallmentTwo(page);
    await popupPay(page, 'Atom');
    // The checkout runs in a frame with its own document, so its buttons are looked up through the
    // frame and not through the page.
    const frame = await openedFrame(page, 'atom-checkout-frame');
    await frame.getByRole('button', { name: 'Pay by Net Banking' }).click();
    await toastShows(page, 'Transaction success');
    // A refused save shows "Payment received, being recorded" instead, so this text means the
    // record exists and can be compared at once.
    await toastShows(page, 'Payment successful!');
    expect(payments(sandbox).saved).toMatchObject([{ gateway: 'Atom', amount: 1000000 }]);
    await paidOnReload(page);
  });

  it('through PayPal for a foreign currency: the server page takes it, the installment is paid on a reload', async () => {
    const { page, sandbox } = await openApp(feeSession());
    // The currency has to change before the fees are opened, so that they load with USD.
    (sandbox.state.fees as FeesState).students['3101']['12'].currency_code = 'USD';
    await openFees(page);
    await expect.poll(() => dueCards(page)).toEqual([2, 3, 4, 5]);
    await installmentBox(page, 2).click();
    await page.getByTestId('due-tab').getByRole('button', { name: 'Pay Now' }).click();
    // With a foreign currency Pay Now leads straight to the PayPal frame. payInstallmentTwo cannot
    // be used here, because it waits for the gateway popup.
    await page.getByTestId('pay-now').getByRole('button', { name: 'Pay Now' }).click();
    const frame = await openedFrame(page, 'paypal-checkout-frame');
    await frame.getByRole('button', { name: 'Pay with PayPal' }).click();
    await expect.poll(() => page.getByText('Payment successful!').count()).toBeGreaterThan(0);
    // This success message comes with an alert, which has to be closed before the test goes on to
    // the fees screen.
    await page.getByRole('alertdialog').getByRole('button', { name: /^OK$/i }).click();
    await page.locator('[data-testid="fees-screen"]:visible').waitFor();
    expect(payments(sandbox).saved).toMatchObject([{ gateway: 'PayPal', amount: 1000000 }]);
    await paidOnReload(page);
  });
});

describe('payments that do not go through', () => {
  it('a cancelled Razorpay checkout and a declined Atom checkout leave the dues unpaid', async () => {
    const { page, sandbox } = await openApp(feeSession());
    await payInstallmentTwo(page);
    await popupPay(page, 'Razorpay');
    await page
      .getByRole('dialog', { name: 'Razorpay Checkout' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    // A cancelled checkout says nothing and keeps the list.
    await expect
      .poll(() => page.getByTestId('pay-total').innerText())
      .toBe('Total Amount : Rs 10,000');
    // After the cancel the pay-now screen is still open with its total, so the second attempt
    // starts here without ticking the installment again.
    await page.getByTestId('pay-now').getByRole('button', { name: 'Pay Now' }).click();
    await popupPay(page, 'Atom');
    const frame = await openedFrame(page, 'atom-checkout-frame');
    await frame.getByRole('button', { name: 'Decline payment' }).click();
    await toastShows(page, 'Transaction failed');
    await page.getByTestId('pay-now').waitFor();
    expect(payments(sandbox).saved).toEqual([]);
    // An empty saved list could also follow a refused save, so the number of save requests is
    // checked too.
    expect(payments(sandbox).saveRequests).toBe(0);
    await reloadFees(page);
    await expect.poll(() => dueCards(page)).toEqual([2, 3, 4, 5]);
  });

  it('a save that fails after the payment is kept, blocks paying again, and is recorded once on the retry', async () => {
    const { page, sandbox } = await openApp(feeSession());
    // Only the first save is refused; the next one reaches the sandbox's normal handling and can
    // succeed.
    sandbox.script('POST', /studentWise\/fee\/students\/204617\/save$/, {
      status: 503,
      body: { message: 'Service unavailable' },
      times: 1,
    });
    await payInstallmentTwo(page);
    await popupPay(page, 'Razorpay');
    await page
      .getByRole('dialog', { name: 'Razorpay Checkout' })
      .getByRole('button', { name: 'Pay' })
      .click();
    await toastShows(page, 'Payment received, being recorded. Service unavailable');
    // The same dues cannot be paid again while the payment waits to be recorded.
    await page.waitForTimeout(2100);
    await page.getByTestId('pay-now').getByRole('button', { name: 'Pay Now' }).click();
    await toastShows(page, 'Payment received, being recorded');
    // Pay Now stops before the gateway choice. The toast is awaited first, so the press has been
    // handled by the time this count, which does not wait, is read.
    expect(await page.getByRole('dialog', { name: 'Select Payment Gateway' }).count()).toBe(0);
    // Back on the fees screen the kept payment is saved again.
    await page
      .locator('[data-testid="header-left"]:visible')
      .getByRole('button', { name: 'Back' })
      .click();
    await expect.poll(() => dueCards(page)).toEqual([3, 4, 5]);
    // One Razorpay payment and one record: the retry repeats the save, not the charge.
    expect(payments(sandbox).razorpay).toHaveLength(1);
    expect(payments(sandbox).saved).toHaveLength(1);
    const saves = () =>
      sandbox.requestsTo(/studentWise\/fee\/students\/204617\/save$/, 'POST').length;
    // Two requests are the refused save and its retry. The count is still 2 after the reload
    // below, so a payment that has been recorded is not sent a third time.
    expect(saves()).toBe(2);
    await reloadFees(page);
    await expect.poll(() => dueCards(page)).toEqual([3, 4, 5]);
    expect(saves()).toBe(2);
    expect(await page.getByText('Payment received, being recorded', { exact: true }).count()).toBe(
      0,
    );
  });

  it('a forged return message from another frame is ignored; the real answer still completes', async () => {
    const { page, sandbox } = await openApp(feeSession());
    await payInstallmentTwo(page);
    await popupPay(page, 'Atom');
    const frame = await openedFrame(page, 'atom-checkout-frame');
    // The checkout must be loaded first, so that the forged messages arrive while the app is
    // waiting for an answer.
    await frame.getByRole('button', { name: 'Pay by Net Banking' }).waitFor();
    // The forged message names the sandbox's own return address, so its content does not give it
    // away; what differs is the window that sends it. The address is passed to evaluate as an
    // argument because that function runs in the browser and cannot see the test's variables.
    const returnUrl = `${sandbox.origin}/atom/mobilesdk/param`;
    await page.evaluate((href) => {
      const forged = { kind: 'atom-return', text: 'merchId=317157|encData=00AA|', href };
      // Another frame, and the app's own window, claim to be the return page.
      const other = document.createElement('iframe');
      // allow-scripts lets the frame post its message, but without allow-same-origin the frame
      // gets an opaque origin, unlike the app's own window, which posts the same message below.
      other.setAttribute('sandbox', 'allow-scripts');
      other.srcdoc = `<script>parent.postMessage(${JSON.stringify(forged)}, '*')</script>`;
      document.body.appendChild(other);
      window.postMessage(forged, '*');
    }, returnUrl);
    // Nothing visible marks an ignored message, so a fixed pause gives both time to be handled
    // before the checks that nothing changed.
    await page.waitForTimeout(1500);
    expect(await page.getByText('Transaction failed', { exact: true }).count()).toBe(0);
    expect(await page.getByTestId('atom-payment').count()).toBe(1);
    // The frame found before the forged messages is used again, so the same checkout must have
    // survived them to finish the payment.
    await frame.getByRole('button', { name: 'Pay by Net Banking' }).click();
    await toastShows(page, 'Payment successful!');
    expect(payments(sandbox).saved).toHaveLength(1);
  });
});
