import { numToCurrency } from '../ui';

/** An amount in paise (hundredths of the currency's unit): always a whole number inside the app. */
export type Paise = number;

/** An amount as the server writes it (whole units, possibly with a fraction) read once into paise; anything unreadable is 0. */
export function toPaise(amount: unknown): Paise {
  const value = typeof amount === 'string' ? Number(amount.trim()) : Number(amount ?? 0);
  if (!Number.isFinite(value)) return 0;
  // Decimal text of the unit amount, shifted by two places, so 12.75 gives exactly 1275.
  const shifted = String(value).includes('e') ? value * 100 : Number(`${value}e2`);
  return Math.round(shifted) || 0;
}

/** The whole-unit part of an amount in paise (12.75 gives 12.00). */
export function wholeUnits(p: Paise): Paise {
  return Math.trunc(p / 100) * 100;
}

/** Paise back to the unit amount that payloads carry (1275 gives 12.75). */
export function toUnits(p: Paise): number {
  return Math.trunc(p) / 100;
}

/** The amount's text ("Rs " and Indian grouping), rounded to whole units unless `digits` asks for more. */
export function moneyText(p: Paise, digits = 0): string {
  return numToCurrency(toUnits(p), digits);
}

export const sumPaise = (values: readonly Paise[]): Paise => values.reduce((s, v) => s + v, 0);
