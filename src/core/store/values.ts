/** Present and not false, 0, the empty text or no value. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function normal(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'boolean') return value ? '1' : '0';
  return String(value);
}

/** Compares across kinds: the number 12 equals the text "12"; true equals 1 and "1". */
export function equalByValue(a: unknown, b: unknown): boolean {
  const x = normal(a);
  return x !== undefined && x === normal(b);
}

/** A plan value (a text or a list of texts) contains the text. */
export function contains(value: unknown, text: string): boolean {
  if (Array.isArray(value)) return value.some((v) => typeof v === 'string' && v.includes(text));
  return typeof value === 'string' && value.includes(text);
}
