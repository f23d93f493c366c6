/*
 * Runs the store of unrecorded payments against the sandbox server: an entry is kept, retried, and
 * then either recorded, refused or kept again. The tests set up the server's side through
 * payments().razorpay and read its saved list to see what was really recorded. Both the sandbox
 * state and the local storage carry over between tests unless beforeEach clears them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { _deleteItem, _storeData } from '../core/storage';
import { signedInStore } from '../core/api/testing/session';
import type { PaymentsState } from '../../sandbox/services/fee-payments';
import { feeSavePayload } from './payments';
import {
  keepPending,
  pendingSaves,
  pendingSchedules,
  retryAllPending,
  type PendingSave,
} from './pendingSaves';

const payments = () => sandbox.state.feePayments as PaymentsState;

/**
 * The one amount serves as both the sum due and the checkout amount, so no convenience fee is
 * involved. The row can be a bare cast object because feeSavePayload reads only f_schld_id from
 * it.
 */
function razorpayEntry(id: string, amount = 1000000): PendingSave {
  const payload = feeSavePayload(
    {
      student_id: '3101',
      institute_id: '204617',
      country_id: 1,
      currency_code: 'INR',
      rows: [{ f_schld_id: 9102 } as never],
      amount,
    },
    {
      paymentMode: 'netbanking',
      paymentId: id,
      gateway: 'Razorpay',
      responseCode: 100,
      cid: 0,
      checkoutAmount: amount,
    },
  );
  return { id: `Razorpay-${id}`, institute_id: '204617', payload };
}

beforeEach(async () => {
  await sandbox.reset();
  // Entries left by an earlier test would add their own outcomes to the arrays that
  // retryAllPending returns.
  await _deleteItem('pending_fee_saves');
  await _storeData('student_id', '3101');
  signedInStore();
});

describe('payments kept until recorded', () => {
  it('a kept payment blocks its schedules, is recorded on the retry, and a second retry records nothing more', async () => {
    payments().razorpay.push({
      id: 'pay_k1',
      amount: 1000000,
      currency: 'INR',
      status: 'captured',
      method: 'netbanking',
      notes: { payment_for: 'Fee', student_id: '3101', schedule_ids: [9102] },
    });
    await keepPending(razorpayEntry('pay_k1'));
    // The ids come back as text, although the payload holds the number 9102.
    expect([...(await pendingSchedules())]).toEqual(['9102']);
    // The scripted 503 applies once, so the first retry keeps the entry and the second reaches the
    // sandbox's normal save.
    sandbox.script('POST', /save$/, { status: 503, body: {}, times: 1 });
    expect(await retryAllPending()).toEqual(['kept']);
    expect(await pendingSaves()).toHaveLength(1);
    expect(await retryAllPending()).toEqual(['recorded']);
    expect(await pendingSaves()).toEqual([]);
    expect(await retryAllPending()).toEqual([]);
    expect(payments().saved).toHaveLength(1);
  });

  it('a payment the server refuses for good is dropped with its reason', async () => {
    // No such payment was added to the sandbox, which is what brings the refusal.
    await keepPending(razorpayEntry('pay_unknown'));
    const refused = vi.fn();
    expect(await retryAllPending(refused)).toEqual(['refused']);
    expect(refused).toHaveBeenCalledWith('Payment not found');
    expect(await pendingSaves()).toEqual([]);
  });

  it('a payment not yet read back is read first; one that does not match is not recorded', async () => {
    payments().razorpay.push({
      id: 'pay_k2',
      amount: 999900,
      currency: 'INR',
      status: 'captured',
      method: 'upi',
      notes: {},
    });
    // With read set, the payment is fetched and compared first: 999900 paise against the 1000000
    // asked is one rupee short, so nothing is saved.
    await keepPending({ ...razorpayEntry('pay_k2'), read: { amount: 1000000, currency: 'INR' } });
    expect(await retryAllPending()).toEqual(['refused']);
    expect(payments().saved).toEqual([]);
  });
});
