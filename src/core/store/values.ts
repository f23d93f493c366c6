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

/**
 * Equal by value for ids and time stamps that come as numbers from one source and as texts from
 * another: a text is read as a number against a number ("" and blanks read as no number); no value
 * matches nothing; other kinds must be the same value.
 */
export function sameNumberOrText(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (typeof a === typeof b) return a === b;
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return false;
}
