/** Groups the whole part the Indian way: the last three digits, then pairs (1,00,000). */
function indianGroups(digits: string): string {
  if (digits.length <= 3) return digits;
  const last = digits.slice(-3);
  let rest = digits.slice(0, -3);
  const pairs: string[] = [];
  while (rest.length > 2) {
    pairs.unshift(rest.slice(-2));
    rest = rest.slice(0, -2);
  }
  if (rest) pairs.unshift(rest);
  return `${pairs.join(',')},${last}`;
}

/**
 * Rounds a magnitude to `digits` decimals as its decimal text reads, so that 1.005 is a half and
 * becomes 1.01 (the binary value just below it would round down).
 */
function roundHalfAway(magnitude: number, digits: number): number {
  const text = String(magnitude);
  if (text.includes('e')) return magnitude;
  return Number(`${Math.round(Number(`${text}e${digits}`))}e-${digits}`);
}

/**
 * "Rs " and the amount in the Indian digit grouping with exactly `maximumFractionDigits` decimals,
 * halves rounded away from zero. A text amount follows "Rs " as it is; no amount counts as 0.
 */
export function numToCurrency(
  amount: number | string | null | undefined,
  maximumFractionDigits = 0,
): string {
  if (typeof amount === 'string') return `Rs ${amount}`;
  const value = Number(amount ?? 0);
  if (!Number.isFinite(value)) return `Rs ${String(amount)}`;
  const digits = Math.min(20, Math.max(0, Math.trunc(maximumFractionDigits)));
  const fixed = roundHalfAway(Math.abs(value), digits).toFixed(digits);
  const [whole, fraction] = fixed.split('.');
  const negative = value < 0 && Number(fixed) !== 0;
  return `Rs ${negative ? '-' : ''}${indianGroups(whole)}${fraction ? `.${fraction}` : ''}`;
}

/** "-" for a field with nothing to show (absent, "", 0, false, -1 or a text that reads -1). */
export function showFieldValue<T>(value: T): T | '-' {
  if (
    value === undefined ||
    value === null ||
    (value as unknown) === '' ||
    (value as unknown) === 0 ||
    (value as unknown) === false
  )
    return '-';
  if (
    (typeof value === 'number' || typeof value === 'string') &&
    Number(value) === -1 &&
    String(value).trim() !== ''
  )
    return '-';
  return value;
}
