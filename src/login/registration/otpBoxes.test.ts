/*
 * Checks the pure rules of the four code boxes: how an edit changes the boxes and the focus, how
 * the boxes turn into a code and back, how a code is found in an SMS and how the countdown reads.
 * No screen is rendered; plain values go in and come out.
 */
import { describe, expect, it } from 'vitest';
import {
  boxesFull,
  changeBox,
  codeFromSms,
  codeOf,
  countdownText,
  EMPTY_BOXES,
  fillFromCode,
  type Boxes,
} from './otpBoxes';

describe('code boxes', () => {
  // Each row holds a name, the boxes before, the index of the edited box, its new text, the boxes
  // after and the next focus. An undefined focus means it stays where it is. For example, ' 82' in
  // box index 1 has three characters, so ' 8' stays there, ' 2' goes to index 2 and the focus
  // follows.
  it.each<[string, Boxes, number, string, Boxes, number | undefined]>([
    [
      'a digit in box one moves on, giving box two a space',
      EMPTY_BOXES,
      0,
      '4',
      ['4', ' ', '', ''],
      1,
    ],
    ['a digit after the space moves on', ['4', ' ', '', ''], 1, ' 8', ['4', ' 8', ' ', ''], 2],
    [
      'the last box keeps the focus',
      ['4', ' 8', ' 2', ' '],
      3,
      ' 1',
      ['4', ' 8', ' 2', ' 1'],
      undefined,
    ],
    [
      'two digits typed quickly into box one: the second goes to box two',
      ['4', '', '', ''],
      0,
      '48',
      ['4', ' 8', '', ''],
      1,
    ],
    [
      'a pasted code keeps its first two digits (the box limit), split by the same rule',
      EMPTY_BOXES,
      0,
      '48',
      ['4', ' 8', '', ''],
      1,
    ],
    [
      'a third character in a middle box goes on to the next',
      ['4', ' 8', ' ', ''],
      1,
      ' 82',
      ['4', ' 8', ' 2', ''],
      2,
    ],
    [
      'the same from box three into box four',
      ['4', ' 8', ' 2', ''],
      2,
      ' 21',
      ['4', ' 8', ' 2', ' 1'],
      3,
    ],
    [
      'a backspace that removes the space empties the box and goes back',
      ['4', ' ', '', ''],
      1,
      '',
      ['4', '', '', ''],
      0,
    ],
    [
      'deleting the digit of box one leaves it empty, the focus stays',
      ['4', ' 8', '', ''],
      0,
      '',
      ['', ' 8', '', ''],
      undefined,
    ],
    [
      'a backspace on a middle digit leaves the space',
      ['4', ' 8', ' ', ''],
      1,
      ' ',
      ['4', ' ', ' ', ''],
      undefined,
    ],
  ])('%s', (_name, before, i, text, after, focus) => {
    // The text is the box's whole new content, not the key pressed, so a digit typed after the
    // space arrives as ' 8'.
    const change = changeBox(before, i, text);
    expect(change.boxes).toEqual(after);
    expect(change.focus).toBe(focus);
  });

  it('the code is the digits the boxes show, and Submit needs one in each', () => {
    const typed: Boxes = ['4', ' 8', ' 2', ' 1'];
    expect(codeOf(typed)).toBe('4821');
    expect(boxesFull(typed)).toBe(true);
    // A box with nothing in it and a box with just its space both count as unfilled, because
    // boxesFull looks for a digit.
    expect(boxesFull(['', ' 8', ' 2', ' 1'])).toBe(false);
    expect(boxesFull(['4', ' ', ' 2', ' 1'])).toBe(false);
  });

  it('an SMS fills boxes one to three after a space and box four alone', () => {
    // The spacing differs from typed boxes, where box one has no space and box four has one;
    // codeOf strips white space, so both give the same code.
    expect(fillFromCode('4821')).toEqual([' 4', ' 8', ' 2', '1']);
    expect(codeOf(fillFromCode('4821'))).toBe('4821');
  });

  // Runs shorter than four digits are passed over, so 12 and 345 do not match, while 482193 is cut
  // to its first four.
  it.each([
    ['<#> 4821 is your verification code. Xy12Ab34Cd5', '4821'],
    ['Your code 482193 expires soon', '4821'],
    ['Call 12 or 345 for help, code 9081', '9081'],
    ['no code here', undefined],
    ['Timeout Error.', undefined],
  ])('the code of %j is %j', (text, code) => {
    expect(codeFromSms(text)).toBe(code);
  });

  // Seconds are not padded: 65 is one minute and 5, shown as 1:5.
  it.each([
    [120, '2:0'],
    [119, '1:59'],
    [65, '1:5'],
    [60, '1:0'],
    [9, '0:9'],
  ])('%i seconds show as %s', (s, text) => {
    expect(countdownText(s)).toBe(text);
  });
});
