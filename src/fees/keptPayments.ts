import type { SagaIterator } from 'redux-saga';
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
import { appAlert } from '../ui';
import {
  keepPending,
  pendingSaves,
  PENDING_KEY,
  retryAllPending,
  type PendingSave,
} from './pendingSaves';
import { removeSessionReceipts } from './receipts';

/** What a logout with a payment still being recorded says. */
export const STILL_RECORDING_TEXT =
  'Your fee payment was received and is still being recorded. It is kept on this device and sent again when you sign in next.';

/** The last try before a logout must leave the session end time to keep what is left. */
export const LAST_TRY_MS = 2500;

const parsed = (text: string | undefined): PendingSave[] => {
  try {
    const v = text === undefined ? [] : (JSON.parse(text) as unknown);
    return Array.isArray(v) ? (v as PendingSave[]) : [];
  } catch {
    return [];
  }
};

/** Tells the user, in the session end's own toast when it has one, else in an alert that outlives the screen. */
export function tellStillRecording(ctx: SessionEndStepContext, text: string): void {
  if (ctx.message) ctx.message(text);
  else appAlert.alert('Payment being recorded', text);
}

/**
 * The fees' part of a session end: the pending saves are tried once more while the tokens are
 * there; whatever is still pending is kept under its owner, and the owners kept before stay kept.
 * The receipts the session saved leave the device with it.
 */
export async function feesSessionEnd(ctx: SessionEndStepContext): Promise<SessionEndStepResult> {
  if (ctx.form === 'chatCheck') return {};
  await removeSessionReceipts();
  await withinTime(
    retryAllPending().catch(() => []),
    LAST_TRY_MS,
  );
  const keep = await everyOwnersKept([PENDING_KEY]);
  const left = await pendingSaves();
  if (left.length > 0) {
    const key = ownerKey(PENDING_KEY, await sessionOwner());
    const earlier = parsed(keep[key]).filter((e) => !left.some((l) => l.id === e.id));
    keep[key] = JSON.stringify([...earlier, ...left]);
    tellStillRecording(ctx, STILL_RECORDING_TEXT);
  }
  return { keep };
}

/** At sign-in: the owner's kept saves become pending again, and every pending one is tried. */
export async function adoptKeptSaves(): Promise<void> {
  const kept = parsed(await takeKept(PENDING_KEY, await sessionOwner()));
  for (const entry of kept) await keepPending(entry);
  const ends = await retryAllPending((text) => log.warn('kept fee save refused', text));
  if (ends.length > 0) log.info('kept fee saves tried', ends.join(','));
}

/** Registers the session-end step, and tries the kept saves when a sign-in reaches home. */
export function* watchKeptFeeSaves(): SagaIterator {
  yield* watchKeptAtSignIn('fees', feesSessionEnd, adoptKeptSaves, 'kept fee saves not tried');
}
