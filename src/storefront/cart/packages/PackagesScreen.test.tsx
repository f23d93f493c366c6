/*
 * Renders the package list in the app shell against the sandbox server and drives it as a student
 * would, from browsing to purchase. The checkout is replaced by a fake that plays back prepared
 * answers, so a test chooses whether the payment is cancelled or returns a bad signature. Results
 * are checked twice over: by the texts on the screen and by the orders, captures and holdings the
 * sandbox recorded. Stored user values, sandbox state and the fake are set up afresh around each
 * test.
 */
import languageFixture from '../../../../sandbox/fixtures/language.json';
import {
  act,
  cleanup,
  configure,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { _deleteItem, _storeData } from '../../../core/storage';
import { TOKENS } from '../../../core/api/testing/session';
import { FakeRazorpayCheckout, razorpayCheckout } from '../../../platform/razorpay';
import { renderShell } from '../../../shell/testing/renderShell';
import { recordingStore } from '../../../testing/store';
import type { PackagesState } from '../../../../sandbox/services/test-packages';
import { PackagesList, PENDING_CAPTURE_KEY } from './PackagesScreen';

configure({ asyncUtilTimeout: 5000 });

const packages = () => sandbox.state.testPackages as PackagesState;

/**
 * The tokens and language texts are dispatched before rendering, because the screen starts loading
 * as soon as it mounts.
 */
function draw() {
  const rec = recordingStore();
  rec.store.dispatch({
    type: 'SET_TOKEN',
    vexmoraStudentAuth: TOKENS.student,
    markvaleOldAuth: TOKENS.markvaleOld,
  });
  rec.store.dispatch({
    type: 'CHANGE_LANGUAGE_DATA',
    langData: languageFixture.data,
    languages: languageFixture.languages,
  });
  renderShell(<PackagesList />, rec);
  return rec;
}
const card = (id: number) => screen.findByTestId(`package-${id}`);

// The screen reads these values from storage to build its request, so they must be there before it
// mounts.
beforeEach(async () => {
  await sandbox.reset();
  await _storeData('user_id', '5001');
  await _storeData('institute_id', '204617');
  await _storeData('user_name', '9876500001');
  await _storeData('password', 'Study@123');
  await _storeData('account_id', '77');
  // A capture left over from another test would be reported on mount and would block Buy Now.
  await _deleteItem(PENDING_CAPTURE_KEY);
});
// Unmounting also clears the screen's reload timer, so that it cannot fire during the next test.
afterEach(() => {
  cleanup();
  razorpayCheckout.reset();
});

describe('the packages', () => {
  it('active and expired tabs, each card by its kind, and the details sheet by test kind', async () => {
    draw();
    const mock = await card(502);
    expect(mock.textContent).toContain('2 Mock');
    expect(within(mock).getByRole('button', { name: 'Buy Now' })).toBeTruthy();
    // A free package the student holds is enrolled; it has no Buy Now.
    const free = await card(503);
    expect(free.textContent).toContain('Free');
    expect(free.textContent).toContain('Enrolled');
    expect(within(free).queryByRole('button', { name: 'Buy Now' })).toBeNull();
    // Only the selected tab's list is drawn, so the expired package is absent here and not merely
    // hidden.
    expect(screen.queryByTestId('package-501')).toBeNull();
    fireEvent.click(within(mock).getByRole('button', { name: 'View Details' }));
    const sheet = await screen.findByRole('dialog', { name: 'JEE Mock Tests' });
    expect(sheet.textContent).toContain('Practice test not found!');
    // The two rows are separate Text elements; textContent joins them without a space.
    expect(sheet.textContent).toContain('1) Grand mock A2) Grand mock B');
    expect(sheet.textContent).toContain('Online Exam not found!');
    // Classroom tests have no section in the sheet, so their names must not appear.
    expect(sheet.textContent).not.toContain('Class quiz');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    // A paid package not held shows Buy Now in the expired tab too.
    fireEvent.click(screen.getByRole('tab', { name: 'Expired' }));
    const old = await card(501);
    expect(old.textContent).toContain('2 Practice 1 Mock');
    expect(within(old).getByRole('button', { name: 'Buy Now' })).toBeTruthy();
  });

  it('a refusal reads "Packages not found!" in both tabs', async () => {
    // The refusal arrives with HTTP 200; validate: false in the body is what marks it.
    sandbox.script('GET', /packageSummary/, {
      status: 200,
      body: { validate: false, message: 'Incomplete User Details' },
    });
    draw();
    await waitFor(() =>
      expect(screen.getAllByText('Packages not found!').length).toBeGreaterThanOrEqual(2),
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Expired' }));
    // findByText rejects several matches and keeps trying, so this passes once a single copy of
    // the text is left.
    expect(await screen.findByText('Packages not found!')).toBeTruthy();
  });

  it('two taps on Buy Now make one order; a closed checkout captures nothing and says why', async () => {
    // An answer with a code and description stands for a failed checkout, and its description is
    // the text expected on the screen.
    const checkout = new FakeRazorpayCheckout([
      { code: 0, description: 'Payment cancelled by user' },
    ]);
    razorpayCheckout.set(checkout);
    draw();
    const mock = await card(502);
    // An empty async act lets promises already under way settle, so the presses meet a settled
    // screen.
    await act(async () => {});
    fireEvent.click(within(mock).getByRole('button', { name: 'Buy Now' }));
    // No await lies between the presses: the second one arrives while the first is still reading
    // storage.
    fireEvent.click(within(mock).getByRole('button', { name: 'Buy Now' }));
    expect(await screen.findByText('Payment cancelled by user')).toBeTruthy();
    expect(packages().orders).toHaveLength(1);
    // One checkout was opened, for the server's order id and for 1499 rupees as 149900 paise.
    expect(checkout.opened).toEqual([
      expect.objectContaining({
        amount: 149900,
        order_id: 'order_sbx_1',
        currency: 'INR',
        key: expect.any(String),
      }),
    ]);
    expect(packages().captures).toHaveLength(0);
  });

  it('a capture the server refuses shows its text, never a purchase', async () => {
    // The checkout answers with a signature the gateway never made.
    razorpayCheckout.set(
      new FakeRazorpayCheckout([
        {
          razorpay_payment_id: 'pay_forged',
          razorpay_order_id: 'order_sbx_1',
          razorpay_signature: 'forged',
        },
      ]),
    );
    draw();
    const mock = await card(502);
    await act(async () => {});
    fireEvent.click(within(mock).getByRole('button', { name: 'Buy Now' }));
    expect(await screen.findByText('Payment could not be verified')).toBeTruthy();
    expect(screen.queryByText('Package purchased successfully!')).toBeNull();
    // Holdings are user id and package id joined by a colon; the sandbox must not have granted the
    // package either.
    expect([...packages().held]).not.toContain('5001:502');
  });
});
