/*
 * Checks what becomes of unanswered payments and downloaded receipts when a session ends, using
 * the sandbox server and in-memory stores. Each payment test signs in, leaves a payment pending
 * and logs out, which makes the registered session-end steps try it once more. If that fails, the
 * entry must move out of the session's own key, and adopting it at the owner's next sign-in must
 * finish the job. The stores and steps are set up afresh before each test, and the sign-ins within
 * one test share them, as on one device.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INSTITUTE, signedInStore, STUDENT, TOKENS } from '../core/api/testing/session';
import { fileSystem, MemoryFileBackend, StoredFileSystem } from '../platform/files';
import { downloadReceipt, RECEIPT_FILES_KEY } from './receipts';
import { registerSessionEndStep, resetSessionEndSteps } from '../core/sessionEndSteps';
import { _retrieveData, _storeData } from '../core/storage';
import { keyValueStore, MemoryTextStore } from '../platform/storage';
import { credentialStore } from '../platform/credentials';
import { backgroundTask, FakeBackgroundTask } from '../platform/backgroundTask';
import { appAlert } from '../ui';
import { clearSession, sessionEndDeps } from '../core/sessionEnd';
import { reopenSessionRequests } from '../core/api/sessionRequests';
import type { PaymentsState } from '../../sandbox/services/fee-payments';
import type { CheckoutState } from '../../sandbox/services/product-checkout';
import { adoptKeptSaves, feesSessionEnd, STILL_RECORDING_TEXT } from './keptPayments';
import { feeSavePayload } from './payments';
import { keepPending, pendingSaves, PENDING_KEY } from './pendingSaves';
import {
  adoptKeptReports,
  storeSessionEnd,
  STORE_STILL_RECORDING_TEXT,
} from '../storefront/keptPayments';
import { PENDING_UPDATE_KEY } from '../storefront/keptKeys';

const payments = () => sandbox.state.feePayments as PaymentsState;
const SAVE = /fee\/students\/204617\/save$/;
/**
 * A copy taken before any test replaces a dependency, so that afterEach can put the real ones
 * back.
 */
const realDeps = { ...sessionEndDeps };
let plain: MemoryTextStore;

/** A session's stored values, as a sign-in writes them. */
async function signIn(userId: number, studentId: string) {
  await _storeData('user_id', String(userId));
  await _storeData('student_id', studentId);
  await _storeData('institute_id', '204617');
  // The caller keeps the returned store, because logout needs its dispatch to end this session.
  return signedInStore();
}

/** A Razorpay fee payment the gateway took, whose save has not been answered. */
async function takenPayment(id: string) {
  // The gateway's record and the save payload below describe one payment: the same id, the same
  // amount of 1000000 and the same schedule id, 9102.
  payments().razorpay.push({
    id,
    amount: 1000000,
    currency: 'INR',
    status: 'captured',
    method: 'netbanking',
    notes: { payment_for: 'Fee', student_id: '3101', schedule_ids: [9102] },
  });
  const payload = feeSavePayload(
    {
      student_id: '3101',
      institute_id: '204617',
      country_id: 1,
      currency_code: 'INR',
      rows: [{ f_schld_id: 9102 } as never],
      amount: 1000000,
    },
    {
      paymentMode: 'netbanking',
      paymentId: id,
      gateway: 'Razorpay',
      responseCode: 100,
      cid: 0,
      checkoutAmount: 1000000,
    },
  );
  // This only stores the payload and sends nothing, so the first save request a test sees is the
  // one made during logout.
  await keepPending({ id: `Razorpay-${id}`, institute_id: '204617', payload });
}

/**
 * Runs the real clearSession and hands back its result. Requests are opened again afterwards so
 * that a second sign-in within the same test can send its own.
 */
async function logout(rec: ReturnType<typeof signedInStore>) {
  const ended = await clearSession(rec.store.dispatch, 'settings', {
    theme: 'white',
    language: 'en',
    userType: 1,
  });
  // As the sign-in screens do once they are up.
  reopenSessionRequests();
  return ended;
}
const alertText = () => appAlert.current()?.message;

beforeEach(async () => {
  await sandbox.reset();
  plain = new MemoryTextStore();
  keyValueStore.set(plain);
  credentialStore.set(new MemoryTextStore());
  backgroundTask.set(new FakeBackgroundTask());
  // Chat shutdown and waiting are replaced by functions that resolve at once, so a logout depends
  // on neither.
  sessionEndDeps.stopChat = async () => undefined;
  sessionEndDeps.wait = async () => undefined;
  resetSessionEndSteps();
  // Registered after the reset, so these two are the only steps a logout runs from the registry.
  registerSessionEndStep('fees', feesSessionEnd);
  registerSessionEndStep('store', storeSessionEnd);
  // Presses the first button of each alert until none is left; otherwise a test that expects no
  // alert could find one from the test before.
  while (appAlert.current()) appAlert.press(appAlert.current()!.id, 0);
});
afterEach(() => {
  Object.assign(sessionEndDeps, realDeps);
  resetSessionEndSteps();
});

describe('a fee payment still being recorded at logout', () => {
  it("is tried once more; when that fails it stays with its owner only, and is recorded at the owner's next sign-in", async () => {
    const asha = await signIn(STUDENT.user_id, '3101');
    await takenPayment('pay_l1');
    // Only one save fails. Later ones get the sandbox's normal answer, which is what lets the
    // owner's next sign-in record the payment.
    sandbox.script('POST', SAVE, {
      status: 503,
      body: { message: 'Service unavailable' },
      times: 1,
    });
    expect(await logout(asha)).toBe(true);
    // The last try went out before the session ended.
    expect(sandbox.requestsTo(SAVE)).toHaveLength(1);
    expect(alertText()).toBe(STILL_RECORDING_TEXT);
    // Nothing the next user's session reads.
    expect(await _retrieveData(PENDING_KEY)).toBeUndefined();
    // The entry now sits under a key that ends in the owner's user id, which is how a later
    // session can tell whose it is.
    expect(await plain.getAllKeys()).toContain(`${PENDING_KEY}@owner:${STUDENT.user_id}`);

    // Another user signs in on the same device, and logs out again: the kept payment is not theirs, and stays.
    const other = await signIn(5002, '3102');
    // Run as user 5002, this finds no entry under that id: nothing becomes pending and the request
    // count stays at 1.
    await adoptKeptSaves();
    expect(await pendingSaves()).toEqual([]);
    expect(sandbox.requestsTo(SAVE)).toHaveLength(1);
    await logout(other);
    expect(await plain.getAllKeys()).toContain(`${PENDING_KEY}@owner:${STUDENT.user_id}`);

    // Its owner signs in: the payment is recorded once, and nothing is kept any more.
    await signIn(STUDENT.user_id, '3101');
    await adoptKeptSaves();
    // Matching against a list of one also fixes its length, so a payment recorded twice would fail
    // here.
    expect(payments().saved).toMatchObject([{ payment_id: 'pay_l1', amount: 1000000 }]);
    expect(await pendingSaves()).toEqual([]);
    expect((await plain.getAllKeys()).filter((k) => k.includes('@owner:'))).toEqual([]);
  });

  // No failure is scripted here, so the try made during logout succeeds and there is nothing to
  // keep or to tell the user.
  it('recorded by the last try: nothing is kept and nothing is said', async () => {
    const asha = await signIn(STUDENT.user_id, '3101');
    await takenPayment('pay_l2');
    await logout(asha);
    expect(payments().saved).toMatchObject([{ payment_id: 'pay_l2' }]);
    expect((await plain.getAllKeys()).filter((k) => k.includes('pending'))).toEqual([]);
    expect(appAlert.current()).toBeUndefined();
  });
});

describe('a store order update still unanswered at logout', () => {
  it('stays with its owner and pays the order at the next sign-in', async () => {
    const asha = await signIn(STUDENT.user_id, '3101');
    // signIn does not store this token, so the test writes it itself, here and again after the
    // second sign-in.
    await _storeData('student_auth', JSON.stringify(TOKENS.student));
    const checkout = sandbox.state.productCheckout as CheckoutState;
    // The order and the payment below agree on the order id, the user and the amount, with base
    // and the gateway's amount both 50000. The status starts at 10 and becomes 20 once the update
    // is taken.
    checkout.orders.push({
      entity_id: 'ord-77',
      public_order_id: 'PO-77',
      user_id: STUDENT.user_id,
      product_ids: ['c-202'],
      total_amount: 500,
      base: 50000,
      status: 10,
      product_owner_institute_id: 204617,
    });
    payments().razorpay.push({
      id: 'pay_s1',
      amount: 50000,
      currency: 'INR',
      status: 'captured',
      method: 'upi',
      notes: { entity_id: 'ord-77', user_id: String(STUDENT.user_id) },
    });
    const report = {
      payload: {
        entity_id: 'ord-77',
        status: 20,
        payment_gateway_name: 'Razorpay',
        payment_gateway_transaction_id: 'pay_s1',
        payment_for: 'Product',
      },
      withCoupon: false,
      coupon: {},
    };
    // Written straight under its key, which leaves the state of an update that was sent but never
    // answered.
    await _storeData(PENDING_UPDATE_KEY, JSON.stringify(report));
    // The single 502 meets the try made during logout; the update sent on adoption gets through.
    sandbox.script('POST', /prod\/order\/update$/, {
      status: 502,
      body: { message: 'Bad gateway' },
      times: 1,
    });
    await logout(asha);
    expect(alertText()).toBe(STORE_STILL_RECORDING_TEXT);
    expect(await _retrieveData(PENDING_UPDATE_KEY)).toBeUndefined();
    // The failed try must leave the order as it was, so that the change to 20 further down can
    // only come from the adoption.
    expect(checkout.orders[0].status).toBe(10);

    await signIn(STUDENT.user_id, '3101');
    await _storeData('student_auth', JSON.stringify(TOKENS.student));
    await adoptKeptReports();
    expect(checkout.orders[0]).toMatchObject({ status: 20, paid_by: 'pay_s1' });
    expect(await _retrieveData(PENDING_UPDATE_KEY)).toBeUndefined();
    expect((await plain.getAllKeys()).filter((k) => k.includes('@owner:'))).toEqual([]);
  });
});

describe("the session's receipts", () => {
  // Uses its own file system in memory, put back in the finally block even when an expectation
  // fails, because the shared setup does not reset it.
  it('leave the device with the session, so the next user does not find them', async () => {
    const files = new StoredFileSystem(new MemoryFileBackend());
    fileSystem.set(files);
    try {
      const asha = await signIn(STUDENT.user_id, '3101');
      await _storeData('auth_token', INSTITUTE.auth_token);
      const said: string[] = [];
      await downloadReceipt('R-12', '2024-25', 12, {
        texts: {
          FeeReceiptResponse: 'no',
          DownloadReceiptMessage: 'saved',
          DownloadReceiptMessageFalse: 'not saved',
        },
        setLoader: () => undefined,
        message: (t) => said.push(t),
      });
      expect(said).toEqual(['saved']);
      // Both folders are searched, so the test does not depend on which one the download chose,
      // and exactly one file must turn up.
      const saved = [
        ...(await files.list(files.downloadDir)),
        ...(await files.list(files.documentDir)),
      ];
      expect(saved).toHaveLength(1);
      await logout(asha);
      // The file and the stored record of it both have to go.
      expect(await files.exists(saved[0].path)).toBe(false);
      expect(await _retrieveData(RECEIPT_FILES_KEY)).toBeUndefined();
    } finally {
      fileSystem.reset();
    }
  });
});
