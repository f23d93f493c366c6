/*
 * Pins the choice between black and white ink for light and dark backgrounds, including
 * three-digit hex colours.
 */
import { describe, expect, it } from 'vitest';
import { inkOn } from './ink';

describe('inkOn', () => {
  it.each([
    ['#00b55a', '#000000'],
    ['#FF7E40', '#000000'],
    ['#8700ff', '#FFFFFF'],
    ['#DF0D2F', '#FFFFFF'],
    ['#EC4C4C', '#000000'],
    ['#000', '#FFFFFF'],
    ['#fff', '#000000'],
  ])('%s takes %s', (bg, ink) => expect(inkOn(bg)).toBe(ink));
});
