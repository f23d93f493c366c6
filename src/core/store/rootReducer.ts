import type { AppAction } from './types';
import { combineInOrder, withLogoutReset, type AnyReducer } from './combine';
import { EARLY_SLICES } from './earlySlices';
import { LATE_SLICES } from './lateSlices';
import { SLICE_ORDER } from './sliceOrder';

type Slices = typeof EARLY_SLICES & typeof LATE_SLICES;

export type SliceName = (typeof SLICE_ORDER)[number];
export type RootState = { [K in SliceName]: ReturnType<Slices[K]> };

// Every slice named in the order has a reducer, and every reducer is named in the order.
type Unordered = Exclude<keyof Slices, SliceName>;
const everySliceOrdered: [Unordered] extends [never] ? true : false = true;
void everySliceOrdered;

const byName: Record<string, AnyReducer> = { ...EARLY_SLICES, ...LATE_SLICES };

/** The 54 slices, in the order every action is handed to them. */
export const sliceReducers = Object.fromEntries(
  SLICE_ORDER.map((name) => [name, byName[name]]),
) as unknown as {
  readonly [K in SliceName]: Slices[K];
};

export const SLICE_NAMES: SliceName[] = [...SLICE_ORDER];

/**
 * Every slice at once: what the store's tree is once the later slices are in (`deferredRoot`).
 * At logout every slice returns to its default except the theme and the language.
 */
export const rootReducer: (state: RootState | undefined, action: AppAction) => RootState =
  withLogoutReset(combineInOrder<RootState>(sliceReducers));
