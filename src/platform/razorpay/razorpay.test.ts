/*
 * Drives the web checkout dialog through the page as a payer would, by finding its buttons by
 * label and clicking them. The cases cover a payment taken, a cancel, an unreachable server and a
 * refusal, and check how the promise from `open` settles.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CHECKOUT_CODES, WebRazorpayCheckout, type RazorpayOptions } from '.';

/**
 * The amount is in paise, so 102360 must show as 1023.60. There is no `order_id` here.
 */
const OPTIONS: RazorpayOptions = {
  name: 'Ashgrove Study Hall',
  description: 'Fee payment',
  image: '',
  currency: 'INR',
  key: 'rzp_live_DEMO0000000000',
  amount: 102360,
  theme: { color: '#0675b5' },
  notes: { schedule_ids: [9102] },
};

const dialog = () =>
  document.querySelector('[role="dialog"][aria-label="Razorpay Checkout"]') as HTMLElement | null;
/**
 * Throws when the dialog or the button is absent, which fails the test at that step.
 */
const press = (label: string) =>
  [...dialog()!.querySelectorAll('button')].find((b) => b.textContent === label)!.click();

// Clears a dialog left open by a failed test, which `dialog()` would otherwise find first in the
// next one.
afterEach(() => document.body.replaceChildren());

describe('the Razorpay checkout dialog', () => {
  it('shows the amount; Pay takes the payment at the gateway server and closes', async () => {
    const opened = new WebRazorpayCheckout(() => `${sandbox.origin}/razorpay`).open(OPTIONS);
    // No await is needed before this: `open` builds the dialog synchronously, inside the promise's
    // executor.
    expect(dialog()!.textContent).toContain('INR 1023.60');
    press('Pay');
    await expect(opened).resolves.toEqual({ razorpay_payment_id: expect.stringMatching(/^pay_/) });
    expect(dialog()).toBeNull();
    expect(sandbox.requestsTo(/razorpay\/v1\/checkout\/pay$/)[0].body).toMatchObject({
      amount: 102360,
      currency: 'INR',
      key: OPTIONS.key,
    });
  });

  it.each([
    [
      'Cancel',
      (): string => `${sandbox.origin}/razorpay`,
      CHECKOUT_CODES.PAYMENT_CANCELLED,
      'Cancel',
    ],
    [
      'no network',
      (): string => 'http://127.0.0.1:1/razorpay',
      CHECKOUT_CODES.NETWORK_ERROR,
      'Pay',
    ],
  ])('%s answers as the checkout does', async (_name, url, code, button) => {
    const opened = new WebRazorpayCheckout(url).open(OPTIONS);
    // Cancel rejects without sending a request; Pay has to try the address, and the failed fetch
    // becomes `NETWORK_ERROR`.
    press(button);
    await expect(opened).rejects.toMatchObject({ code });
    expect(dialog()).toBeNull();
  });

  it('a refused payment carries the gateway description', async () => {
    const opened = new WebRazorpayCheckout(() => `${sandbox.origin}/razorpay`).open({
      ...OPTIONS,
      key: 'rzp_wrong',
    });
    press('Pay');
    // The text comes from the error in the server's answer, not from the dialog's own "Payment
    // failed" fallback.
    await expect(opened).rejects.toEqual({
      code: CHECKOUT_CODES.PAYMENT_FAILED,
      description: 'The api key provided is invalid',
    });
  });
});
