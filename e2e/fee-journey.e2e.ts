/*
 * Drives the fees screens in a phone-sized window, each test entering through the sign-in form
 * instead of a stored session. signInToFees brings the page to the list of dues, payUpTo takes it
 * on to the gateway sheet, and the test itself finishes the checkout. What the screen says is then
 * compared with the sandbox's state, read through payments and ledger. The sheet, the checkout and
 * the ledger count in rupees while the saved gateway records count in paise, so 4000 on the sheet
 * is 400000 in a record.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, storageSnapshot } from './harness';
import { openDrawer } from './drawer-session';
import { closePromotion, loginScreen, shown, signIn, tabNames } from './login-support';
import { dueCards, installmentBox, recordTexts, toastShows } from './fees-support';
import type { PaymentsState } from '../sandbox/services/fee-payments';
import type { FeesState } from '../sandbox/services/fees';

// The demo student's road to the fees: the sign-in form, the drawer's Fees row, and a payment
// through the gateway's checkout, on a phone-sized window.
const PHONE = { width: 412, height: 915 };

/**
 * Returns only when installments 2 to 5 are listed as due. The tests tick boxes right after it, so
 * they depend on that list being loaded.
 */
async function signInToFees(page: Page) {
  await signIn(page, '9876500001', 'Study@123');
  // The tabs come some time after the form is sent, so they are read repeatedly for up to 15
  // seconds; Home among them means the sign-in is through.
  await expect.poll(() => tabNames(page), { timeout: 15000 }).toContain('Home');
  await closePromotion(page);
  await recordTexts(page);
  await openDrawer(page);
  await page.getByRole('button', { name: 'Fees', exact: true }).click();
  await shown(page, 'due-tab').waitFor();
  await expect.poll(() => dueCards(page)).toEqual([2, 3, 4, 5]);
}

/** Ticks up to installment `n`, opens Pay Now and its gateway sheet with Razorpay chosen. */
async function payUpTo(page: Page, n: number) {
  // One click takes in the earlier dues too: with n = 3 the sheet offers 22750.50, which is 10000
  // for installment 2 plus 12750.50 for installment 3.
  await installmentBox(page, n).click();
  const payNow = shown(page, 'due-tab').getByRole('button', { name: 'Pay Now' });
  // On the phone's screen as it is, without scrolling.
  const box = (await payNow.boundingBox())!;
  // boundingBox measures from the top of the viewport, so y plus height is the button's lower
  // edge, at most 915 here. This must run before the click, because Playwright scrolls a target
  // into view by itself and would hide the difference.
  expect(box.y + box.height).toBeLessThanOrEqual(PHONE.height);
  await payNow.click();
  await shown(page, 'pay-now').waitFor();
  // The due tab, this screen and the gateway sheet each have a Pay Now button, so every lookup
  // stays inside its own container.
  await shown(page, 'pay-now').getByRole('button', { name: 'Pay Now' }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Payment Gateway' });
  await sheet.waitFor();
  return sheet;
}

/**
 * Screens behind the focused one can stay in the document with a header of their own, so only the
 * visible header is searched.
 */
const back = (page: Page) =>
  page.locator('[data-testid="header-left"]:visible').getByRole('button', { name: 'Back' }).click();
/**
 * A function, not a stored value: each call looks the state up again, so a call made after a
 * payment sees its entry.
 */
const ledger = (sandbox: { state: Record<string, unknown> }) =>
  (sandbox.state.fees as FeesState).students['3101']['12'];
const payments = (sandbox: { state: Record<string, unknown> }) =>
  sandbox.state.feePayments as PaymentsState;

describe('fees, from the sign-in form', () => {
  it('pays part of an installment through the checkout, finds it in the history with its balance, and downloads its receipt', async () => {
    const { page, sandbox, errors } = await openApp({ viewport: PHONE });
    await signInToFees(page);
    // The tab titles are readable.
    const size = await page
      .getByRole('tab', { name: 'Due Details' })
      .evaluate((el) => parseFloat(getComputedStyle(el.querySelector('div') ?? el).fontSize));
    // The size comes from the tab's first inner div, or from the tab itself if it has none.
    // Computed sizes are in pixels, so "12px" parses to 12.
    expect(size).toBeGreaterThanOrEqual(12);

    const sheet = await payUpTo(page, 2);
    const amount = sheet.getByRole('textbox', { name: 'Amount to pay' });
    expect(await amount.inputValue()).toBe('10000');
    await sheet.getByRole('button', { name: 'Edit amount' }).click();
    await amount.fill('4000');
    await sheet.getByRole('button', { name: 'Pay Now' }).click();
    const checkout = page.getByRole('dialog', { name: 'Razorpay Checkout' });
    await expect.poll(() => checkout.innerText()).toContain('INR 4000.00');
    await checkout.getByRole('button', { name: 'Pay' }).click();
    await toastShows(page, 'Payment successful!');
    await shown(page, 'due-tab').waitFor();

    // The server recorded what the gateway took, and the balance it leaves.
    expect(payments(sandbox).saved).toMatchObject([{ gateway: 'Razorpay', amount: 400000 }]);
    // The new payment is the last entry in the ledger, though the history shows it first. d_amount
    // is what remains due: 10000 - 4000 = 6000.
    const recorded = ledger(sandbox).payments.at(-1)!;
    expect(recorded).toMatchObject({ p_amount: 4000, d_amount: 6000, install_nos: '2' });

    // The history: newest first, partly paid with its balance, one name for the mode.
    await page.getByRole('tab', { name: 'Payment History' }).click();
    const cards = shown(page, 'paid-tab').getByRole('group');
    // Waiting for the new receipt number on the first card makes sure the history has loaded with
    // this payment before its text is read once below.
    await expect
      .poll(() => cards.first().getAttribute('aria-label'))
      .toBe(`Receipt No ${recorded.f_rec_no}`);
    const card = cards.first();
    const text = await card.innerText();
    expect(text).toContain('Partially Paid');
    expect(text).toContain('Rs 4,000');
    expect(text).toContain('Rs 6,000');
    expect(text).toContain('Net Banking');
    // The match is case-sensitive and minds the space, so "Net Banking" does not trip it; only the
    // spelling "netbanking" would.
    expect(text).not.toContain('netbanking');

    // The receipt: the phone's storage question once, and the browser gets the file.
    const download = page.waitForEvent('download');
    // The download listener is set up before this click, since an event that has already fired is
    // not caught later. It is awaited only after Allow, because the file does not come until the
    // question is answered.
    await card.getByRole('button', { name: `Download Receipt ${recorded.f_rec_no}` }).click();
    await page.getByRole('button', { name: 'Allow' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(new RegExp(`^\\d+_${recorded.f_rec_no}\\.pdf$`));
    await toastShows(page, 'Receipt downloaded successfully');
    // Allowed once, it is not asked again.
    await page.getByRole('tab', { name: 'Payment History' }).waitFor();
    const again = page.waitForEvent('download');
    await shown(page, 'paid-tab').getByRole('button', { name: 'Download Receipt R-31' }).click();
    expect((await again).suggestedFilename()).toMatch(/^\d+_R-31\.pdf$/);
    // count does not wait, so it is read after the second download has arrived; zero then shows
    // that the file came without a new question.
    expect(await page.getByRole('button', { name: 'Allow' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('pays two installments as offered, to the paisa: the due with paise passes its own check', async () => {
    const { page, sandbox } = await openApp({ viewport: PHONE });
    await signInToFees(page);
    expect(await shown(page, 'due-balance-3').innerText()).toBe('Rs 12,750.50');
    const sheet = await payUpTo(page, 3);
    expect(await sheet.getByRole('textbox', { name: 'Amount to pay' }).inputValue()).toBe(
      '22750.50',
    );
    await sheet.getByRole('button', { name: 'Pay Now' }).click();
    expect(await page.getByText('Only Numeric Values are allowed!').count()).toBe(0);
    const checkout = page.getByRole('dialog', { name: 'Razorpay Checkout' });
    await expect.poll(() => checkout.innerText()).toContain('INR 22750.50');
    await checkout.getByRole('button', { name: 'Pay' }).click();
    await toastShows(page, 'Payment successful!');
    // 22750.50 rupees are 2275050 paise, so the half rupee must survive from the sheet to the
    // record.
    expect(payments(sandbox).saved).toMatchObject([{ gateway: 'Razorpay', amount: 2275050 }]);
    await expect.poll(() => dueCards(page)).toEqual([4, 5]);
  });

  it('a payment still being recorded at logout is kept for its owner, said so, and recorded at the next sign-in', async () => {
    const { page, sandbox } = await openApp({ viewport: PHONE });
    await signInToFees(page);
    // The save, its retry when the fees come back on screen, and the logout's last try find the payment server down.
    const SAVE = /studentWise\/fee\/students\/204617\/save$/;
    // The count must equal the tries made before the next sign-in. With 2, the logout's try would
    // be recorded and the empty saved list below would fail; with 4, the next sign-in would meet a
    // refusal as well.
    sandbox.script('POST', SAVE, {
      status: 503,
      body: { message: 'Service unavailable' },
      times: 3,
    });
    const sheet = await payUpTo(page, 2);
    await sheet.getByRole('button', { name: 'Pay Now' }).click();
    await page
      .getByRole('dialog', { name: 'Razorpay Checkout' })
      .getByRole('button', { name: 'Pay' })
      .click();
    await toastShows(page, 'Payment received, being recorded. Service unavailable');

    // The first Back returns to the fees screen, which sets off the second try at saving; the next
    // one leaves the fees so that the drawer can be opened.
    await back(page);
    await shown(page, 'fees-screen').waitFor();
    await back(page);
    await openDrawer(page);
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    // The alerts the logout leaves, read and closed one by one.
    const said: string[] = [];
    // The poll also does the closing: each pass reads an alert before pressing OK, as its text is
    // gone afterwards. The texts gather outside the callback, so a message seen on an earlier pass
    // still counts.
    await expect
      .poll(
        async () => {
          const alert = page.getByRole('alertdialog');
          if ((await alert.count()) > 0) {
            said.push(await alert.innerText());
            await alert.getByRole('button', { name: /^OK$/i }).click();
          }
          return said.some((t) => t.includes('still being recorded'));
        },
        { timeout: 10000 },
      )
      .toBe(true);
    await loginScreen(page);
    // Any later alert of the logout is closed too before the next sign-in.
    await page.waitForTimeout(1000);
    while ((await page.getByRole('alertdialog').count()) > 0)
      await page.getByRole('alertdialog').getByRole('button', { name: /^OK$/i }).click();
    expect(sandbox.requestsTo(SAVE, 'POST')).toHaveLength(3);
    expect(payments(sandbox).saved).toEqual([]);
    const plain = (await storageSnapshot(page)).plain;
    // After logout the waiting payment sits under a key ending in its owner's user id, 5001, and
    // the key without an owner is gone.
    expect(plain).not.toHaveProperty('pending_fee_saves');
    expect(Object.keys(plain).filter((k) => k.startsWith('pending_fee_saves@owner:'))).toEqual([
      'pending_fee_saves@owner:5001',
    ]);

    await signIn(page, '9876500001', 'Study@123');
    // Signing in is enough to record the payment; the fees are not opened again. Matching against
    // a one-element array also checks the length, so a double record would fail.
    await expect
      .poll(() => payments(sandbox).saved, { timeout: 15000 })
      .toMatchObject([{ gateway: 'Razorpay', amount: 1000000 }]);
  });
});
