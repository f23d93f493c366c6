/*
 * Tests the gateway popup in its two forms, and the back key over it and over the Razorpay dialog.
 * Given instalment settings, the popup has the payer choose a radio and press Pay Now; without
 * them each gateway is a button that starts at once. The back key tests set a fallback handler
 * that stands for the screen below, and check that it is not called while something above can take
 * the press. They remove it at the end because the key is shared between tests.
 */
import { configure, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderShell } from '../../shell/testing/renderShell';
import { SelectGatewayPopup, type GatewayPopupRow } from './SelectGatewayPopup';

// The screens answer through the sandbox over HTTP; a busy machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

afterEach(cleanup);

/**
 * A function, so each test gets fresh spies with no calls from earlier ones. Amounts are in
 * hundredths of a rupee: 150000 + 3540 = 153540, shown as Rs 1,535.40. Atom has no fee, so its
 * total stays at 150000.
 */
const rows = (): GatewayPopupRow[] => [
  { gateway: 'Razorpay', amount: 150000, conv_fee: 3540, action: vi.fn() },
  { gateway: 'Atom', amount: 150000, action: vi.fn() },
];

describe('the gateway popup', () => {
  it('settings form: the first gateway is chosen with its fee; Atom shows the amount alone; no choice is refused', () => {
    const data = rows();
    const payNowButton = vi.fn();
    const close = vi.fn();
    // `total_amt` is in hundredths while `actual_amount_paid` is text in whole rupees, so "1500"
    // and 150000 are the same sum.
    renderShell(
      <SelectGatewayPopup
        isOpen
        close={close}
        data={data}
        inst_sett_det={{ is_part_pay_allowed: 'false' }}
        total_amt={150000}
        extraCharge={3540}
        actual_amount_paid="1500"
        payNowButton={payNowButton}
        installment_data={[]}
      />,
    );
    // Nothing has been pressed yet, so the first row must be chosen by the popup itself.
    expect(screen.getByRole('radio', { name: 'Razorpay' }).getAttribute('aria-checked')).toBe(
      'true',
    );
    expect(screen.getByText('Convenience Fees')).toBeTruthy();
    expect(screen.getByText('Rs 1,535.40')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Atom' }));
    expect(screen.queryByText('Convenience Fees')).toBeNull();
    // A second press on the chosen radio clears it. That is how the test reaches Pay Now with no
    // gateway chosen, which must be refused with the text below.
    fireEvent.click(screen.getByRole('radio', { name: 'Atom' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
    expect(screen.getByText('Select Atleast any Payment Gatway !')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Razorpay' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
    // The handler gets the whole row, so the caller can tell which gateway was chosen and what it
    // costs.
    expect(payNowButton).toHaveBeenCalledWith(data[0]);
    expect(close).toHaveBeenCalled();
    // Without part payment there is no amount field.
    expect(screen.queryByRole('textbox', { name: 'Amount to pay' })).toBeNull();
  });

  it('a part amount out of bounds stays in the popup with its error', () => {
    const data = rows();
    const close = vi.fn();
    // The entered "1501" is 150100 in hundredths, one rupee above the total of 150000, so it
    // breaks the upper bound. Part payment has to be allowed for the amount to be the payer's to
    // change.
    renderShell(
      <SelectGatewayPopup
        isOpen
        close={close}
        data={data}
        inst_sett_det={{ is_part_pay_allowed: 'true' }}
        total_amt={150000}
        actual_amount_paid="1501"
        installment_data={[]}
      />,
    );
    fireEvent.click(screen.getByRole('radio', { name: 'Atom' }));
    fireEvent.click(screen.getByRole('button', { name: 'Pay Now' }));
    expect(screen.getByText('Amount cannot be greater than Rs 1500.00')).toBeTruthy();
    // No `payNowButton` is given here, so the row's own `action` is watched instead. The popup has
    // to stay open for the payer to correct the amount.
    expect(data[1].action).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('list form: a press closes the popup and starts that gateway at once', () => {
    const data = rows();
    const close = vi.fn();
    // Leaving out `inst_sett_det` is what selects the list form.
    renderShell(<SelectGatewayPopup isOpen close={close} data={data} />);
    // The list shows Razorpay's total with its fee already added.
    expect(screen.getByText('Rs 1,535.40')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Pay with Atom' }));
    expect(close).toHaveBeenCalled();
    expect(data[1].action).toHaveBeenCalledTimes(1);
    // Only the pressed row may start; starting another would open a second checkout.
    expect(data[0].action).not.toHaveBeenCalled();
  });
});

describe('the back key over a checkout', () => {
  it('closes the gateway sheet, and the screen below stays', async () => {
    const { backKey } = await import('../../platform/backKey');
    // Returns true as a real screen's handler would, so `press` giving true does not show who took
    // it; the call counts do.
    const fallback = vi.fn(() => true);
    const removeFallback = backKey.setFallback(fallback);
    const close = vi.fn();
    renderShell(<SelectGatewayPopup isOpen close={close} data={rows()} />);
    expect(backKey.press()).toBe(true);
    expect(close).toHaveBeenCalledTimes(1);
    expect(fallback).not.toHaveBeenCalled();
    removeFallback();
  });

  it("closes the gateway's checkout dialog as its Cancel does, and goes no further", async () => {
    const { backKey } = await import('../../platform/backKey');
    const { WebRazorpayCheckout, CHECKOUT_CODES } = await import('../../platform/razorpay');
    const fallback = vi.fn(() => true);
    const removeFallback = backKey.setFallback(fallback);
    // Not awaited, because the promise settles only when the dialog ends. It is kept so that the
    // rejection can be checked after the back key press.
    const paid = new WebRazorpayCheckout(() => sandbox.origin + '/razorpay').open({
      name: 'x',
      description: 'd',
      image: '',
      currency: 'INR',
      key: 'k',
      amount: 100,
      theme: { color: '#000' },
    });
    // The checkout puts its dialog straight into the document, outside any rendered tree, so it is
    // looked up there.
    expect(document.querySelector('[aria-label="Razorpay Checkout"]')).not.toBeNull();
    expect(backKey.press()).toBe(true);
    // The back key must end the payment with the cancel code, so that callers handle it as a
    // cancellation and are not left waiting.
    await expect(paid).rejects.toMatchObject({ code: CHECKOUT_CODES.PAYMENT_CANCELLED });
    expect(document.querySelector('[aria-label="Razorpay Checkout"]')).toBeNull();
    expect(fallback).not.toHaveBeenCalled();
    // Nothing of the checkout is left to take a later press.
    backKey.press();
    // The second press reaches the fallback, which shows that the closed dialog gave up its hold
    // on the key. Exactly one call also confirms that the first press never got this far.
    expect(fallback).toHaveBeenCalledTimes(1);
    removeFallback();
  });
});
