import { sameNumberOrText } from './values';

// Chat ids and time stamps arrive as numbers from one source and as texts from another.

const numberIn = (text: string): number => (text.trim() === '' ? NaN : Number(text));

/** Equal by value: a text is read as a number against a number; no value matches nothing. */
export const sameChatValue = sameNumberOrText;

/** The list position an action addresses, or -1 when no element stands there. */
export function positionIn(list: readonly unknown[], index: unknown): number {
  const n = typeof index === 'number' ? index : typeof index === 'string' ? numberIn(index) : NaN;
  return Number.isInteger(n) && n >= 0 && n < list.length ? n : -1;
}

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
