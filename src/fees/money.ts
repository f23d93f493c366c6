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

/** The amount's text ("Rs " and Indian grouping), with its paise when it has any (or as many digits as asked). */
export function moneyText(p: Paise, digits?: number): string {
  return numToCurrency(toUnits(p), digits ?? (Math.round(p) % 100 === 0 ? 0 : 2));
}

/** An amount as the amount field holds it: whole units, and two decimals when it has paise ("12750.50"). */
export function amountFieldText(p: Paise): string {
  const whole = Math.max(0, Math.round(p));
  return whole % 100 === 0 ? String(whole / 100) : (whole / 100).toFixed(2);
}

/** A typed amount: whole units with at most two decimals, in paise; undefined for anything else. */
export function typedPaise(text: string): Paise | undefined {
  if (!/^[0-9]+(\.[0-9]{1,2})?$/.test(text)) return undefined;
  return toPaise(text);
}

export const sumPaise = (values: readonly Paise[]): Paise => values.reduce((s, v) => s + v, 0);
