/*
 * Chooses a test card's label, colour and pressability, and whether it counts as attempted, from
 * its attempts, result state and times.
 */
import type { TestListItem } from '../status';

export interface CardAction {
  action: string;
  disabled: boolean;
  isAttempted: boolean;
  color: string;
}

/**
 * Missing or non-numeric values count as 0: "3" gives 3, "abc" gives 0.
 */
const n = (v: unknown) => {
  const x = Number(v);
  return Number.isFinite(x) ? x : 0;
};

/** The card's action by the first rule that matches; a server time of 0 is not known yet. */
export function getRequiredAction(t: TestListItem, serverTime: number): CardAction {
  // A missing flag counts as published; only a present value other than 1 means evaluation is
  // pending.
  const published = t.is_result_published;
  if (
    n(t.total_attempts) > 0 &&
    (published === undefined || published === null || n(published) === 1)
  )
    return { action: 'View Report', disabled: false, isAttempted: true, color: '#070' };
  if (n(t.total_attempts) > 0)
    return { action: 'Under Evaluation', disabled: true, isAttempted: true, color: '#B1710C' };
  if (n(t.incomplete_attempts) > 0)
    return { action: 'Resume', disabled: false, isAttempted: true, color: '#07f' };
  // A missing end counts as 0, so any known time is past it.
  if (serverTime !== 0 && serverTime > n(t.end_timestamp))
    return { action: 'Expired', disabled: true, isAttempted: false, color: '#777' };
  if (serverTime !== 0 && serverTime < n(t.start_timestamp))
    return { action: 'Upcoming', disabled: true, isAttempted: false, color: '#07f' };
  return { action: 'Take Test', disabled: false, isAttempted: false, color: '#07f' };
}
