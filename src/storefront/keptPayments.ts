import type { SagaIterator } from 'redux-saga';
import { CallApi, type ApiAnswer } from '../core/api';
import {
  everyOwnersKept,
  ownerKey,
  sessionOwner,
  takeKept,
  withinTime,
} from '../core/keptForOwner';
import { log } from '../core/log';
import { type SessionEndStepContext, type SessionEndStepResult } from '../core/sessionEndSteps';
import { watchKeptAtSignIn } from '../core/keptAtSignIn';
import { _deleteItem, _retrieveData, _storeData } from '../core/storage';
import { appAlert } from '../ui';
import { productServiceHeaders } from './model';
import { PENDING_CAPTURE_KEY, PENDING_UPDATE_KEY } from './keptKeys';

/**
 * The store's taken payments that wait for their report (an order update, a package capture):
 * tried once more before a logout, kept under their owner while still unanswered, and tried again
 * at that owner's next sign-in.
 */
export const KEPT_KEYS = [PENDING_UPDATE_KEY, PENDING_CAPTURE_KEY] as const;

export const STORE_STILL_RECORDING_TEXT =
  'Your store payment was received and is still being confirmed. It is kept on this device and sent again when you sign in next.';

const LAST_TRY_MS = 2500;

const json = (text: string | undefined): Record<string, unknown> | undefined => {
  try {
    const v = text === undefined ? undefined : (JSON.parse(text) as unknown);
    return v && typeof v === 'object' && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
};

/** Sends one kept report; true when the service answered it (whatever it decided), so it is settled. */
async function sendKept(
  key: (typeof KEPT_KEYS)[number],
  kept: Record<string, unknown>,
): Promise<boolean> {
  try {
    if (key === PENDING_UPDATE_KEY) {
      const payload = {
        ...(kept.payload as Record<string, unknown>),
        ...(kept.withCoupon ? { offer_apply_dto: kept.coupon } : {}),
      };
      const answer = (await CallApi({
        type: 'UPDATE_ORDER',
        headers: await productServiceHeaders(),
        data: { payload },
      })) as ApiAnswer | undefined;
      return (
        answer?.status === 200 &&
        Number((answer.data as { status_code?: unknown } | undefined)?.status_code) === 200
      );
    }
    const answer = (await CallApi({ type: 'CAPTURE_PAYMENT', data: kept })) as
      ApiAnswer | undefined;
    return answer?.status === 200;
  } catch (e) {
    log.warn(
      'kept store report not answered',
      (e as { response?: ApiAnswer }).response?.status ?? 'no answer',
    );
    return false;
  }
}

/** Tries every kept report once; the answered ones are removed. */
export async function retryKeptReports(): Promise<void> {
  for (const key of KEPT_KEYS) {
    const kept = json(await _retrieveData(key));
    if (!kept) continue;
    if (await sendKept(key, kept)) await _deleteItem(key);
  }
}

export async function storeSessionEnd(ctx: SessionEndStepContext): Promise<SessionEndStepResult> {
  if (ctx.form === 'chatCheck') return {};
  await withinTime(retryKeptReports(), LAST_TRY_MS);
  const keep = await everyOwnersKept(KEPT_KEYS);
  const owner = await sessionOwner();
  let left = false;
  for (const key of KEPT_KEYS) {
    const value = await _retrieveData(key);
    if (value === undefined) continue;
    keep[ownerKey(key, owner)] = value;
    left = true;
  }
  if (left) {
    if (ctx.message) ctx.message(STORE_STILL_RECORDING_TEXT);
    else appAlert.alert('Payment being confirmed', STORE_STILL_RECORDING_TEXT);
  }
  return { keep };
}

/** At sign-in: the owner's kept reports come back (unless one of the same kind waits already) and are tried. */
export async function adoptKeptReports(): Promise<void> {
  const owner = await sessionOwner();
  for (const key of KEPT_KEYS) {
    const kept = await takeKept(key, owner);
    if (kept === undefined) continue;
    if ((await _retrieveData(key)) === undefined) await _storeData(key, kept);
    else await _storeData(ownerKey(key, owner), kept);
  }
  await retryKeptReports();
}

export function* watchKeptStoreReports(): SagaIterator {
  yield* watchKeptAtSignIn(
    'store',
    storeSessionEnd,
    adoptKeptReports,
    'kept store reports not tried',
  );
}
