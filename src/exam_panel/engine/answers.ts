import { num } from './values';

/** The answer of a question without one. */
export const NO_ANSWER = '-1';
export const WRITTEN_PREFIX = 'subjective_';

const LETTERS = 'abcdefghijklmnopqrstuvwxyz';

/** The letter at a position from 0 ("a" first); undefined past "z", where no answer is defined. */
export function letterAt(position: number): string | undefined {
  return Number.isInteger(position) && position >= 0 && position < LETTERS.length
    ? LETTERS[position]
    : undefined;
}

/** The answer letter of a choice: its `option_no` counts from 1. */
export function optionLetter(optionNo: unknown): string | undefined {
  return letterAt(num(optionNo) - 1);
}

export function isWrittenKind(kind: unknown): boolean {
  const k = num(kind);
  return k === 2 || k === 4;
}

export function writtenAnswer(slot: number): string {
  return WRITTEN_PREFIX + slot;
}

/** The written-answer slot an answer names ("subjective_3" gives 3). */
export function writtenSlotOf(answer: unknown): number | undefined {
  if (typeof answer !== 'string' || !answer.includes('subjective')) return undefined;
  const slot = Number(answer.slice(answer.indexOf('_') + 1));
  return Number.isInteger(slot) && slot >= 0 ? slot : undefined;
}

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** Several choices: the letter goes in or out; the letters stay in alphabet order. */
export function toggleChoice(answer: string, letter: string): string {
  if (answer === NO_ANSWER) return letter;
  const held = new Set(answer.split(','));
  if (held.has(letter)) held.delete(letter);
  else held.add(letter);
  const letters = [...LETTERS].filter((l) => held.has(l));
  return letters.length ? letters.join(',') : NO_ANSWER;
}

const rowOf = (item: string) =>
  item.slice(0, item.indexOf('=') < 0 ? item.length : item.indexOf('='));

/** Match with one column per row: the row's item takes the column; a new item is sorted in as text. */
export function setMatchColumn(answer: string, row: number, letter: string): string {
  const item = `${row}=${letter}`;
  if (answer === NO_ANSWER) return item;
  const items = answer.split(',');
  const at = items.findIndex((i) => rowOf(i) === String(row));
  if (at >= 0) {
    items[at] = item;
    return items.join(',');
  }
  items.push(item);
  return items.sort(byText).join(',');
}

/** Match with several columns per row: the column goes in or out of the row's item. */
export function toggleMatchCell(answer: string, row: number, letter: string): string {
  if (answer === NO_ANSWER) return `${row}=${letter}`;
  const items = answer.split(',').filter((i) => i !== '');
  const at = items.findIndex((i) => rowOf(i) === String(row));
  if (at < 0) {
    items.push(`${row}=${letter}`);
  } else {
    const eq = items[at].indexOf('=');
    const letters = (eq < 0 ? '' : items[at].slice(eq + 1)).split('|').filter((l) => l !== '');
    const pos = letters.indexOf(letter);
    if (pos >= 0) letters.splice(pos, 1);
    else letters.push(letter);
    letters.sort(byText);
    if (letters.length) items[at] = `${row}=${letters.join('|')}`;
    else items.splice(at, 1);
  }
  return items.length ? items.sort(byText).join(',') : NO_ANSWER;
}

/** The two options every true-or-false question offers, whatever its own record holds. */
export const TRUE_FALSE_OPTIONS = [
  {
    option_id: 10310,
    option_no: 1,
    answer_option: 'PHA+VHJ1ZTwvcD4=',
    left_option_raw: 'VHJ1ZQ==',
    left_option_mathjax: 'PHA+VHJ1ZTwvcD4=',
    answer_choice_option: '',
  },
  {
    option_id: 10310,
    option_no: 2,
    answer_option: 'PHA+RmFsc2U8L3A+',
    left_option_raw: 'RmFsc2U=',
    left_option_mathjax: 'PHA+RmFsc2U8L3A+',
    answer_choice_option: '',
  },
] as const;

// ---- state codes ----

export const STATE = {
  NOT_VISITED: 1,
  NOT_ANSWERED: 2,
  REVIEW_MARKED: 3,
  ANSWERED: 4,
  ANS_AND_REVIEW: 5,
} as const;
export type StateCode = 1 | 2 | 3 | 4 | 5;
export type StateStep = 'arrival' | 'leaving' | 'given' | 'removed' | 'clear' | 'mark';

// Each row gives the codes after the step for the codes 1 to 5 before it.
const STEPS: Record<StateStep, readonly [StateCode, StateCode, StateCode, StateCode, StateCode]> = {
  arrival: [2, 2, 2, 4, 4],
  leaving: [2, 2, 3, 4, 5],
  given: [4, 4, 5, 4, 5],
  removed: [2, 2, 3, 2, 3],
  clear: [2, 2, 3, 2, 3],
  mark: [3, 3, 3, 5, 5],
};

/** The code after a step; a code outside 1 to 5 is left as it is. */
export function stepState<T>(code: T, step: StateStep): StateCode | T {
  const c = num(code);
  return Number.isInteger(c) && c >= 1 && c <= 5 ? STEPS[step][c - 1] : code;
}

/** States 1 to 3: the question holds no answer. */
export function isUnanswered(code: unknown): boolean {
  const c = num(code);
  return c === 1 || c === 2 || c === 3;
}

export function isAnswered(code: unknown): boolean {
  const c = num(code);
  return c === 4 || c === 5;
}
