/*
 * Keeps the early list and the start's actions in step, in both directions: each start action must
 * pass as early and leave the later slices at their defaults, and no listed type may be missing
 * from the start.
 */
import { describe, expect, it } from 'vitest';
import { combineInOrder } from './combine';
import { EARLY_ACTION_TYPES, isEarlyAction } from './earlyActions';
import { LATE_SLICES } from './lateSlices';
import type { AppAction } from './types';
import { START } from './testing/startActions';

describe('the early actions', () => {
  it('move no later slice from its defaults, and each listed type is put by the start', () => {
    const late = combineInOrder<Record<string, unknown>>(LATE_SLICES);
    const defaults = late(undefined, { type: '@@redux/INIT' });
    for (const action of START) {
      expect(isEarlyAction(action), action.type).toBe(true);
      // Each action is tried on the defaults themselves, not on the previous result.
      expect(late(defaults, action), action.type).toEqual(defaults);
    }
    expect([...EARLY_ACTION_TYPES].sort()).toEqual([...new Set(START.map((a) => a.type))].sort());
  });

  // 'constructor' would be found on a plain object used as a lookup, and 7 has no `startsWith`.
  it.each([
    ['home', { type: 'HOME_PAGE_LOADING' }],
    ['the cart', { type: 'TOTAL_CART_ITEM', totalCartItems: 2, cartItems: [1, 2] }],
    ['the bell', { type: 'NOTIFICATION_COUNT', count: 4 }],
    ['a record key', { type: 'constructor' }],
    ['a non-string type', { type: 7 }],
  ])('leave out what a later slice takes or may take (%s)', (_name, action) => {
    expect(isEarlyAction(action as AppAction)).toBe(false);
  });
});
