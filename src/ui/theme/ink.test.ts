/*
 * Checks which ink a colour takes, and that an unreadable background is shifted just far enough
 * for its ink.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, inkOn, readableBackground } from './ink';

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

describe('readableBackground', () => {
  it.each([
    // The toasts' red and green under white text: darkened just past 4.5:1, keeping their hue.
    ['#FF0000', '#fff'],
    ['#4CAF50', '#fff'],
    ['#EDEDED', '#fff'],
    // Dark ink on a dark background: lightened.
    ['#333333', '#000000'],
  ])('%s under %s reaches 4.5:1', (bg, ink) => {
    const out = readableBackground(bg, ink);
    expect(contrastRatio(out, ink)).toBeGreaterThanOrEqual(4.5);
    // The upper bound catches overshooting: jumping straight to black under white text would give
    // 21:1 and still pass the line above.
    expect(contrastRatio(out, ink)).toBeLessThan(5.5);
  });

  it('leaves a readable or non-hex background as it is', () => {
    expect(readableBackground('#0675b5', '#fff')).toBe('#0675b5');
    expect(readableBackground('rgba(0,0,0,0.5)', '#fff')).toBe('rgba(0,0,0,0.5)');
  });

  it('the red keeps its hue: only red is left in it', () => {
    // Mixing toward black leaves zero channels at zero. `#FF0000` passes on the second of twenty
    // steps, as `#e60000` at about 4.8:1.
    expect(readableBackground('#FF0000', '#fff')).toMatch(/^#[0-9a-f]{2}0000$/);
  });
});
