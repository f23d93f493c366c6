/*
 * Checks the two offset functions of the strip in whole cells, at both ends of a month and in
 * between.
 */
import { describe, expect, it } from 'vitest';
import { CELL_WIDTH, centredOffset, openingOffset } from './DayStrip';

describe('day strip offsets (seven cells in view)', () => {
  it.each([
    // day, days in the month, cells scrolled past
    [1, 31, 0],
    [4, 31, 0],
    [5, 31, 1],
    [15, 31, 11],
    [28, 31, 24],
    [31, 31, 24],
    [30, 30, 23],
    [31, 28, 21],
    [0, 30, 0],
  ])('centring day %i of %i scrolls past %i cells', (day, days, cells) => {
    expect(centredOffset(day, days)).toBeCloseTo(cells * CELL_WIDTH);
  });

  it.each([
    [undefined, 31, 0],
    [1, 31, 0],
    [10, 31, 6],
    [31, 31, 24],
    [29, 29, 22],
  ])('opening on day %s of %i scrolls past %i cells', (day, days, cells) => {
    // Day 10 gives 10 - 4 = 6 cells, while day 31 is held to 31 - 7 = 24.
    expect(openingOffset(day, days)).toBeCloseTo(cells * CELL_WIDTH);
  });
});
