import { CallApi, type ApiAnswer } from '../core/api';
import { _retrieveData, _storeData } from '../core/storage';
import { log } from '../core/log';
import { messageOf, storedValue } from './api';
import { readRazorpayPayment, type FeeSavePayload } from './payments';

/**
 * Payments the gateway took but the app could not yet read back or save: kept on the device and
 * retried until the main web API has recorded them, so a taken payment is never lost and the same
 * dues are not paid twice meanwhile.
 */
export const PENDING_KEY = 'pending_fee_saves';
export const PENDING_TEXT = 'Payment received, being recorded';

export interface PendingSave {
  id: string;
  institute_id: string;
  payload: FeeSavePayload;
  /** A Razorpay payment not read back yet: what was asked of it. */
  read?: { amount: number; currency: string };
}

export async function pendingSaves(): Promise<PendingSave[]> {
  const raw = await _retrieveData(PENDING_KEY);
  if (!raw) return [];
  try {
    const list = JSON.parse(raw) as unknown;
    return Array.isArray(list) ? (list as PendingSave[]) : [];
  } catch {
    return [];
  }
}

// One writer at a time, so a retry and a new payment never overwrite each other's list.
let queue: Promise<unknown> = Promise.resolve();
function change(fn: (list: PendingSave[]) => PendingSave[]): Promise<void> {
  const run = queue.then(async () => {
    const next = fn(await pendingSaves());
    await _storeData(PENDING_KEY, JSON.stringify(next));
  });
  queue = run.catch(() => undefined);
  return run;
}

export const keepPending = (entry: PendingSave) =>
  change((list) => [...list.filter((e) => e.id !== entry.id), entry]);
export const dropPending = (id: string) => change((list) => list.filter((e) => e.id !== id));
const replacePending = (entry: PendingSave) =>
  change((list) => list.map((e) => (e.id === entry.id ? entry : e)));

/** The schedule ids that a pending payment covers. */
export async function pendingSchedules(): Promise<Set<string>> {
  const ids = new Set<string>();
  for (const e of await pendingSaves())
    for (const s of e.payload.schedule_ids ?? []) ids.add(String(s));
  return ids;
}

export type RetryEnd = 'recorded' | 'kept' | 'refused';

const refusedForGood = (status: number | undefined) =>
  status !== undefined && status >= 400 && status < 500 && ![403, 408, 429].includes(status);

/** Tries one pending payment again: read it back when needed, then save it. */
export async function retryPending(
  entry: PendingSave,
  onRefused?: (text: string) => void,
): Promise<RetryEnd> {
  let current = entry;
  if (current.read) {
    const read = await readRazorpayPayment(current.payload.razor_payment_id, current.read);
    if (read.kind === 'mismatch') {
      await dropPending(current.id);
      onRefused?.('The payment could not be confirmed');
      return 'refused';
    }
    if (read.kind !== 'ok') return 'kept';
    current = {
      ...current,
      read: undefined,
      payload: { ...current.payload, paymentMode: read.data.method ?? '' },
    };
    await replacePending(current);
  }
  try {
    const answer = (await CallApi({
      type: 'UPDATE_FEES_DETAILS',
      institute_id: current.institute_id,
      data: current.payload,
    })) as ApiAnswer | undefined;
    if (answer?.status === 200) {
      await dropPending(current.id);
      return 'recorded';
    }
    return 'kept';
  } catch (e) {
    const response = (e as { response?: ApiAnswer }).response;
    if (refusedForGood(response?.status)) {
      await dropPending(current.id);
      onRefused?.(messageOf(response?.data) || 'The payment could not be recorded');
      return 'refused';
    }
    log.warn('pending fee save kept', response ? `HTTP ${response.status}` : 'no answer');
    return 'kept';
  }
}

let running: Promise<RetryEnd[]> | undefined;
/**
 * Retries every pending payment of the student signed in, one after the other; a second call while
 * one runs joins it. Another student's (a parent's other child) waits: that student's token would
 * have it refused, and the payment dropped.
 */
export function retryAllPending(onRefused?: (text: string) => void): Promise<RetryEnd[]> {
  running ??= (async () => {
    const ends: RetryEnd[] = [];
    const student = await storedValue('student_id');
    for (const entry of await pendingSaves()) {
      if (String(entry.payload.student_id) !== student) continue;
      ends.push(await retryPending(entry, onRefused));
    }
    return ends;
  })().finally(() => {
    running = undefined;
  });
  return running;
}
