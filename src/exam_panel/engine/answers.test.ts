/*
 * Checks the functions that keep an answer as one string and move a question's state code from
 * step to step. The choice and match tests fold a list of presses over the function under test,
 * starting from NO_ANSWER, so each case covers a whole series of presses. The expected strings fix
 * the stored format: sorted letters joined by commas, or rows written as row=letters.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_ANSWER,
  letterAt,
  optionLetter,
  setMatchColumn,
  stepState,
  toggleChoice,
  toggleMatchCell,
  writtenSlotOf,
  type StateStep,
} from './answers';

describe('answer letters', () => {
  // Options count from 1 and may come as numeric text; 0 and 27 fall just outside a to z.
  it.each([
    [1, 'a'],
    [3, 'c'],
    ['2', 'b'],
    [26, 'z'],
    [27, undefined],
    [0, undefined],
  ])('option_no %s gives %s', (optionNo, letter) => {
    expect(optionLetter(optionNo)).toBe(letter);
  });

  it('grid columns count from 0', () => {
    expect(letterAt(0)).toBe('a');
    expect(letterAt(25)).toBe('z');
    expect(letterAt(26)).toBeUndefined();
  });

  // An answer without a slot must give undefined and not 0, because 0 is a slot of its own.
  it.each([
    ['subjective_0', 0],
    ['subjective_12', 12],
    ['-1', undefined],
    ['a', undefined],
  ])('written slot of %s is %s', (answer, slot) => {
    expect(writtenSlotOf(answer)).toBe(slot);
  });
});

describe('several choices (kind 3)', () => {
  // The third case runs through "c", "a,c" and "c" before it ends at NO_ANSWER.
  it.each<[string, string[], string]>([
    ['c then a sorts', ['c', 'a'], 'a,c'],
    ['taking a back', ['c', 'a', 'a'], 'c'],
    ['taking the last back', ['c', 'a', 'a', 'c'], NO_ANSWER],
    ['z a m', ['z', 'a', 'm'], 'a,m,z'],
  ])('%s', (_name, presses, expected) => {
    // Passed directly, toggleChoice also receives the index and the array from reduce, so an
    // optional third parameter there would pick up the index.
    expect(presses.reduce(toggleChoice, NO_ANSWER)).toBe(expected);
  });
});

describe('match, one column per row (kind 7)', () => {
  const apply = (choices: Array<[number, string]>) =>
    choices.reduce((a, [row, l]) => setMatchColumn(a, row, l), NO_ANSWER);

  // Whole entries are compared as text. "10=b" comes before "2=a", and "1=c" comes after "11=b"
  // because "=" sorts after the digits.
  it.each<[string, Array<[number, string]>, string]>([
    [
      'rows in order',
      [
        [0, 'b'],
        [1, 'a'],
        [2, 'd'],
      ],
      '0=b,1=a,2=d',
    ],
    [
      'a row changes its column where it stands',
      [
        [1, 'a'],
        [0, 'b'],
        [1, 'c'],
      ],
      '0=b,1=c',
    ],
    [
      'ten rows or more sort as text',
      [
        [2, 'a'],
        [10, 'b'],
      ],
      '10=b,2=a',
    ],
    [
      'row 1 is added without touching rows 10 and 11',
      [
        [10, 'a'],
        [11, 'b'],
        [1, 'c'],
      ],
      '10=a,11=b,1=c',
    ],
  ])('%s', (_name, choices, expected) => {
    expect(apply(choices)).toBe(expected);
  });
});

describe('match, several columns per row (kind 6)', () => {
  const apply = (cells: Array<[number, string]>) =>
    cells.reduce((a, [row, l]) => toggleMatchCell(a, row, l), NO_ANSWER);

  // In the third case the fourth press turns "0=a|c" into "0=c", and the fifth removes row 0
  // altogether instead of leaving "0=" behind.
  it.each<[string, Array<[number, string]>, string]>([
    [
      'row 0 columns 1 and 3, row 1 column 2',
      [
        [0, 'a'],
        [0, 'c'],
        [1, 'b'],
      ],
      '0=a|c,1=b',
    ],
    [
      'letters of a row are sorted',
      [
        [0, 'c'],
        [0, 'a'],
      ],
      '0=a|c',
    ],
    [
      'taking back both letters of row 0 leaves row 1',
      [
        [0, 'a'],
        [0, 'c'],
        [1, 'b'],
        [0, 'a'],
        [0, 'c'],
      ],
      '1=b',
    ],
    [
      'taking back everything gives no answer',
      [
        [0, 'a'],
        [0, 'a'],
      ],
      NO_ANSWER,
    ],
    [
      'rows sort as text',
      [
        [2, 'a'],
        [10, 'b'],
      ],
      '10=b,2=a',
    ],
  ])('%s', (_name, cells, expected) => {
    expect(apply(cells)).toBe(expected);
  });
});

describe('state steps', () => {
  // The codes after each step, for the codes 1 to 5 before it.
  const table: Array<[StateStep, number[]]> = [
    ['arrival', [2, 2, 2, 4, 4]],
    ['leaving', [2, 2, 3, 4, 5]],
    ['given', [4, 4, 5, 4, 5]],
    ['removed', [2, 2, 3, 2, 3]],
    ['clear', [2, 2, 3, 2, 3]],
    ['mark', [3, 3, 3, 5, 5]],
  ];
  // Place n in a list is the result for code n. For example, "given" turns 3 into 5 and "removed"
  // turns 5 back into 3, so the review mark outlasts both.
  it.each(table)('%s', (step, after) => {
    expect([1, 2, 3, 4, 5].map((c) => stepState(c, step))).toEqual(after);
    // Codes split from the saved texts are texts.
    expect(['1', '2', '3', '4', '5'].map((c) => stepState(c, step))).toEqual(after);
  });

  it('leaves a code outside 1 to 5 as it is', () => {
    // An unknown code comes back unchanged, still as text, whereas the known codes passed as text
    // above come back as numbers.
    expect(stepState('7', 'given')).toBe('7');
    expect(stepState('', 'arrival')).toBe('');
  });
});
