/*
 * Tests the pay screen from the ticked installments up to the gateway and back, with the real
 * screen drawn in the app shell and its requests answered by the sandbox server. Before each test
 * the sandbox is reset and the device storage filled with a signed-in student and a 2 %
 * convenience fee. The helpers draw the screen, open the gateway popup and confirm a choice. The
 * tests then check what the checkout was asked, which requests the sandbox received, what stayed
 * in storage as pending, and where navigation went.
 */
import languageFixture from '../../sandbox/fixtures/language.json';
import { configure, act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { _deleteItem, _retrieveData, _storeData } from '../core/storage';
import { asStored, INSTITUTE, TOKENS } from '../core/api/testing/session';
import { keyValueStore, MemoryTextStore } from '../platform/storage';
import { FakeRazorpayCheckout, razorpayCheckout } from '../platform/razorpay';
import { renderShell } from '../shell/testing/renderShell';
import { recordingStore } from '../testing/store';
import { appAlert } from '../ui';
import type { PaymentsState } from '../../sandbox/services/fee-payments';
import { toPaise } from './money';
import type { FeeInstallmentRow } from './model';
import { heldForRoute } from './kit/registry';
import { PENDING_KEY, PENDING_TEXT } from './pendingSaves';
import { PayNowScreen, type AtomFeeRoute, type PayNowParams } from './PayNowScreen';
import { effectsRun } from '../testing/effects';

// The screens answer through the sandbox over HTTP; a busy machine needs more than a second.
configure({ asyncUtilTimeout: 5000 });

/**
 * Maps each text key of the fee screen to its English wording, so the expectations follow the
 * fixture rather than repeat its texts.
 */
const T = Object.fromEntries(
  Object.entries(languageFixture.data.feescreen).map(([k, v]) => [k, v.eng]),
) as Record<string, string>;

// Asha's installments 2 (10,000 due) and 3 (12,500.50 due, fine 250.75) of 2024-25, as the due tab hands them over.
const row = (
  install_no: number,
  f_schld_id: number,
  due: number,
  fine = 0,
  selected = true,
): FeeInstallmentRow => ({
  install_no,
  f_schld_id,
  d_date: '2030-01-01',
  p_status: 'N',
  p_amount: 0,
  t_amount: toPaise(due),
  d_amount: toPaise(due),
  balance_fine: toPaise(fine),
  initial_amount: toPaise(due),
  tax_amount: 0,
  disc_amount: 0,
  c_n: 'JEE Foundation',
  stnd_n: '',
  selected,
});
/**
 * The fourth installment comes in unticked, so its 15,000 must stay out of the list's total.
 */
const TWO = [row(2, 9102, 10000), row(3, 9103, 12500.5, 250.75), row(4, 9104, 15000, 0, false)];

/**
 * The token and the language texts go into the store before rendering, so the first render already
 * has both. The returned navigation mock lets a test see where the screen went.
 */
function draw(data: FeeInstallmentRow[] = TWO, currency = 'INR') {
  const rec = recordingStore();
  rec.store.dispatch({ type: 'SET_TOKEN', vexmoraStudentAuth: TOKENS.student });
  rec.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: languageFixture.data,
    languages: languageFixture.languages,
  });
  const navigation = { navigate: vi.fn() };
  // Both gateways are active here, which is what makes the popup offer a choice.
  const params: PayNowParams = {
    back: true,
    data,
    label: 'course',
    currency_code: currency,
    country_id: 1,
    isTransportChecked: false,
    inst_sett_det: { is_part_pay_allowed: 'true', part_fee_pay_per: 25 },
    statusList: [{ Razorpay: 'active' }, { Atom: 'active' }],
  };
  renderShell(<PayNowScreen navigation={navigation} route={{ params }} />, rec);
  return { navigation, rec };
}

/**
 * The screen's own button is the first match. The popup has a Pay Now button as well, and
 * chooseAndPay picks that one as the last match.
 */
const payNow = () => screen.getAllByRole('button', { name: T.pay_now })[0];
/**
 * Looks the state up at each call, so a test does not hold on to an object from before the reset.
 */
const payments = () => sandbox.state.feePayments as PaymentsState;
// Pay Now answers once the payment settings are read: press until the gateway popup opens.
const pressPay = async () => {
  // A retry clicks again only while no popup is open; otherwise it would press the button behind
  // the popup. The expectation fails until the dialog shows, which is what makes waitFor try
  // again.
  await waitFor(() => {
    if (!screen.queryByRole('dialog', { name: 'Select Payment Gateway' }))
      fireEvent.click(payNow());
    expect(screen.getByRole('dialog', { name: 'Select Payment Gateway' })).toBeTruthy();
  });
  return screen.getByRole('dialog', { name: 'Select Payment Gateway' });
};
/**
 * Razorpay needs no click because the popup opens with it chosen; Atom has to be picked first.
 */
const chooseAndPay = async (gateway: 'Razorpay' | 'Atom') => {
  const popup = await pressPay();
  if (gateway === 'Atom') fireEvent.click(screen.getByRole('radio', { name: 'Atom' }));
  fireEvent.click(screen.getAllByRole('button', { name: 'Pay Now' }).at(-1)!);
  return popup;
};

// The sandbox reset comes first, since the fee settings written into its state further down have
// to outlast it.
beforeEach(async () => {
  await sandbox.reset();
  await _storeData('institute_id', '204617');
  await _storeData('student_id', '3101');
  await _storeData('auth_token', INSTITUTE.auth_token);
  // The token is stored in the form asStored gives it, while the store in draw gets the plain one.
  await _storeData('student_auth', asStored(TOKENS.student));
  await _storeData('user_name', '9876500001');
  await _storeData('student_country_details', JSON.stringify({ currency_code: 'INR' }));
  // This flag and the percentage below are the device's side of the fee; the server's side follows
  // and has to agree with it, or the two would reckon different amounts.
  await _storeData('enable_razorpay_gst_fee_from_student', '1');
  await _storeData('razor_payment_gateway_percentage_fee', '2');
  // The payment server charges the same fee, from its own record of the institute.
  payments().convenienceFee = { enabled: true, percentage: 2 };
  // Pending payments live in device storage, not in the sandbox, so the reset does not remove what
  // an earlier test kept.
  await _deleteItem(PENDING_KEY);
});
// Unmounts the screen and puts back the checkout and the timers, which are shared by the tests in
// this file.
afterEach(() => {
  cleanup();
  razorpayCheckout.reset();
  vi.useRealTimers();
});

describe('Pay Now', () => {
  it('lists the ticked installments with their total; removing the last passes the order rule, the first does not', async () => {
    draw();
    expect(screen.getByTestId('pay-total').textContent).toBe(`${T.total_amt} : Rs 22,750.50`);
    fireEvent.click(screen.getByRole('button', { name: `${T.remove} 3` }));
    expect(screen.getByTestId('pay-total').textContent).toBe(`${T.total_amt} : Rs 10,000`);
    await pressPay();
    // The second half needs both installments ticked again, so the screen is unmounted and drawn
    // anew.
    cleanup();
    draw();
    // Leaves installment 3 without the earlier 2, which is still due; pressing Pay Now must then
    // give the message instead of the popup.
    fireEvent.click(screen.getByRole('button', { name: `${T.remove} 2` }));
    await waitFor(() => expect(payNow().getAttribute('aria-disabled')).not.toBe('true'));
    // The pressable takes its enabled handler in an effect; let it run before pressing.
    await effectsRun();
    fireEvent.click(payNow());
    expect(await screen.findByText(T.select_due_payment)).toBeTruthy();
  });

  it('removing every installment shows "Add fees to pay" without the bar', () => {
    draw([row(2, 9102, 10000)]);
    fireEvent.click(screen.getByRole('button', { name: `${T.remove} 2` }));
    expect(screen.getByText('Add fees to pay')).toBeTruthy();
    expect(screen.queryByTestId('pay-total')).toBeNull();
  });

  it('stays disabled until the convenience-fee percentage is read', async () => {
    // The placeholder only satisfies the type: a Promise runs its executor at once, so the real
    // resolver is in place before anything can call it.
    let release: () => void = () => undefined;
    const slow = new MemoryTextStore();
    const plain = keyValueStore.get() as MemoryTextStore;
    // The slow store gets a copy of all entries, so the session and the other settings read as
    // usual and a single key is held back.
    for (const [k, v] of plain.data) slow.data.set(k, v);
    const gate = new Promise<void>((r) => (release = r));
    // The original method is taken, bound to its store, before being replaced; calling
    // slow.getItem inside the replacement would call itself without end.
    const read = slow.getItem.bind(slow);
    slow.getItem = async (key) => {
      if (key === 'razor_payment_gateway_percentage_fee') await gate;
      return read(key);
    };
    keyValueStore.set(slow);
    try {
      draw();
      // Gives the other reads 50 ms to finish, so that a button still disabled afterwards is
      // waiting for the held percentage.
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      expect(payNow().getAttribute('aria-disabled')).toBe('true');
      await act(async () => release());
      await waitFor(() => expect(payNow().getAttribute('aria-disabled')).not.toBe('true'));
    } finally {
      // Put back even when an expectation fails, or the following tests would read from the slow
      // store.
      keyValueStore.set(plain);
    }
  });

  it('Razorpay: the checkout asks the amount with its fee once, the payment is read back and saved as Razorpay', async () => {
    // The gateway's server keeps the payment the checkout made.
    const checkout = new FakeRazorpayCheckout([{ razorpay_payment_id: 'pay_t1' }]);
    razorpayCheckout.set({
      // The comma expression first records the payment on the server side, with the very amount
      // and currency asked for, then returns what the fake checkout answers. The later read of
      // pay_t1 therefore finds a matching payment.
      open: (o) => (
        payments().razorpay.push({
          id: 'pay_t1',
          amount: o.amount,
          currency: o.currency,
          status: 'captured',
          method: 'upi',
          notes: o.notes ?? {},
        }),
        checkout.open(o)
      ),
    });
    const { navigation } = draw([row(2, 9102, 10000)]);
    await chooseAndPay('Razorpay');
    expect(await screen.findByText('Payment successful!')).toBeTruthy();
    // 10,000 rupees, 2 % plus tax: 236 rupees.
    expect(checkout.opened[0]).toMatchObject({
      amount: 1023600,
      currency: 'INR',
      description: 'Fee payment',
      notes: { schedule_ids: [9102], online_payment_amount: 1023600, actual_amount_paid: 10000 },
    });
    const save = sandbox.requestsTo(/fee\/students\/204617\/save$/)[0];
    // The checkout returned just an id, so 'upi' must have come from the payment read back from
    // the server. The saved amount is the one with the fee, in paise.
    expect(save.body).toMatchObject({
      razor_payment_id: 'pay_t1',
      paymentMode: 'upi',
      online_payment_amount: 1023600,
      response_code: 100,
      payment_gateway_account_type: 'Vexmora',
      schedule_ids: [9102],
    });
    await waitFor(
      () => expect(navigation.navigate).toHaveBeenCalledWith('Fees', { back: true }, { pop: true }),
      { timeout: 3000 },
    );
    // An empty list rather than a missing entry: the payment was taken off once saved, so nothing
    // is left to retry.
    expect(await _retrieveData(PENDING_KEY)).toBe('[]');
  });

  it('a cancelled Razorpay checkout says nothing and saves nothing', async () => {
    razorpayCheckout.set(
      new FakeRazorpayCheckout([{ code: 0, description: 'Payment cancelled by user' }]),
    );
    draw([row(2, 9102, 10000)]);
    await chooseAndPay('Razorpay');
    // There is no event to wait for when nothing should happen, so the test allows 100 ms in which
    // a wrong message or save could show up.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(screen.queryByText('Payment cancelled by user')).toBeNull();
    expect(sandbox.requestsTo(/save$/)).toHaveLength(0);
  });

  it('a payment the server reads with another amount is not counted as paid', async () => {
    // The server's record is 100 paise, or one rupee, short: 1,023,500 against the 1,023,600
    // asked. The checkout itself still reports success.
    razorpayCheckout.set({
      open: async (o) => (
        payments().razorpay.push({
          id: 'pay_t2',
          amount: o.amount - 100,
          currency: 'INR',
          status: 'captured',
          method: 'upi',
          notes: {},
        }),
        { razorpay_payment_id: 'pay_t2' }
      ),
    });
    draw([row(2, 9102, 10000)]);
    await chooseAndPay('Razorpay');
    expect(
      await screen.findByText(
        'We are not able to process your payment at this time. Please try after some time.',
      ),
    ).toBeTruthy();
    expect(sandbox.requestsTo(/save$/)).toHaveLength(0);
    // A mismatch is a final answer, so the payment is not kept for another try, unlike the failed
    // read in the next test.
    expect(await _retrieveData(PENDING_KEY)).toBe('[]');
  });

  it('a payment whose read fails is kept on the device as received, being recorded', async () => {
    razorpayCheckout.set(new FakeRazorpayCheckout([{ razorpay_payment_id: 'pay_t3' }]));
    // The 502 leaves it open whether the payment went through, and the student may already have
    // been charged, so it has to be kept.
    sandbox.script('GET', /razorpay\/payments\//, { status: 502, body: {} });
    draw([row(2, 9102, 10000)]);
    await chooseAndPay('Razorpay');
    expect(await screen.findByText(PENDING_TEXT)).toBeTruthy();
    const kept = JSON.parse((await _retrieveData(PENDING_KEY))!);
    // The kept entry has all a retry needs: an id built from the gateway and payment id, the
    // amount and currency the read must match, and the payload to save.
    expect(kept).toMatchObject([
      {
        id: 'Razorpay-pay_t3',
        read: { amount: 1023600, currency: 'INR' },
        payload: { schedule_ids: [9102] },
      },
    ]);
  });

  it('more than 14 installments are refused before the checkout opens', async () => {
    const checkout = new FakeRazorpayCheckout();
    razorpayCheckout.set(checkout);
    // Fifteen rows with ids 9500 to 9514, one above the limit.
    draw(Array.from({ length: 15 }, (_v, i) => row(i + 1, 9500 + i, 100)));
    // The popup still opens and takes the choice; the count is checked after that, before the
    // checkout.
    await chooseAndPay('Razorpay');
    await waitFor(() =>
      expect(appAlert.current()?.message).toBe('Please select maximum 14 installments only.'),
    );
    expect(checkout.opened).toHaveLength(0);
    // Presses the alert's first button to close it, since appAlert is shared and would still be
    // showing in the next test.
    act(() => appAlert.press(appAlert.current()!.id, 0));
  });

  it('Atom: the token asks the amount for the schedules; the route carries only an id, the keys stay in memory', async () => {
    const { navigation } = draw([row(2, 9102, 1000), row(3, 9103, 500)]);
    await chooseAndPay('Atom');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    const token = sandbox.requestsTo(/payment\/token$/)[0];
    // 1,000 and 500 make 1,500 rupees. Here the amount and actual_amount_paid are equal: the 2 %
    // fee set up for Razorpay is not added.
    expect(token.body).toMatchObject({
      amount: 1500,
      actual_amount_paid: 1500,
      payment_gateway_name: 'Atom',
      payment_gateway_account_type: 'Client',
      schedule_ids: [9102, 9103],
    });
    expect(token.headers.authorization).toBe(TOKENS.student);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('AtomPaymentScreen');
    // Route params must not carry the gateway's keys, so the whole object is searched as text,
    // nested values included.
    expect(JSON.stringify(params)).not.toMatch(/aes_res_key|res_hash_key|75AEF0FA/);
    // The param is a reference; the merchant details and the page to show are looked up in memory
    // with it.
    const held = heldForRoute<AtomFeeRoute>(params.ref)!;
    expect(held.merchantDetails.res_hash_key).toBe('KEYRESP123657234');
    // What the payment's answer will be compared with. The same 1,500 rupees stand here as 150,000
    // paise, while the token request had them in rupees.
    expect(held.expected).toMatchObject({
      merchantId: '317157',
      amountPaise: 150000,
      merchTxnId: expect.stringMatching(/^MT/),
    });
    expect(held.htmlPage).toContain('AtomPaynetz');
  });

  it('PayPal for a foreign currency gets the whole total in that currency', async () => {
    // Replaces the INR details from the setup; it has to be stored before drawing, as the screen
    // reads it afterwards.
    await _storeData('student_country_details', JSON.stringify({ currency_code: 'USD' }));
    const { navigation } = draw([row(1, 9301, 300)], 'USD');
    await waitFor(() => expect(payNow().getAttribute('aria-disabled')).not.toBe('true'));
    // The pressable takes its enabled handler in an effect; let it run before pressing.
    await effectsRun();
    // A single press leads straight to PayPal, without the gateway popup that the rupee tests go
    // through.
    fireEvent.click(payNow());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(navigation.navigate.mock.calls[0][0]).toBe('Paypal');
    // The amount is in whole currency units, 300 and not 30,000, and the 2 % fee is not added to
    // it.
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({
      type: 'fee',
      back: true,
      payload: {
        amount: 300,
        currency_code: 'USD',
        payment_gateway_name: 'PayPal',
        intent: 'sale',
      },
    });
  });
});
