import { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ThemePalette } from '../../ui';
import {
  CELL_WIDTH,
  DayStrip,
  centredOffset,
  openingOffset,
  type DayStripHandle,
} from './DayStrip';

// jsdom's window is 0 px wide, which would make every offset 0: a phone's width, before the strip
// takes its cells' width from it.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: 412 });
  window.dispatchEvent(new Event('resize'));
});

it('cells are a seventh of the window', () => {
  expect(CELL_WIDTH).toBeCloseTo(412 / 7);
});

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
    expect(openingOffset(day, days)).toBeCloseTo(cells * CELL_WIDTH);
  });
});

describe('day strip centring', () => {
  const texts = (key: string) => key;
  const palette = { BLACK: '#000000' } as ThemePalette;
  let scrolls: Array<{ left?: number }>;
  beforeEach(() => {
    scrolls = [];
    // jsdom has no element scrolling: the offsets asked of it are noted.
    Object.defineProperty(HTMLElement.prototype, 'scroll', {
      configurable: true,
      value(options?: ScrollToOptions) {
        scrolls.push({ left: options?.left });
      },
    });
  });
  afterEach(() => {
    cleanup();
    delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
  });

  function strip(selected: number) {
    const ref = createRef<DayStripHandle>();
    render(
      <DayStrip
        ref={ref}
        year={2024}
        month={7}
        days={31}
        selected={selected}
        onSelectDay={() => undefined}
        t={texts}
        palette={palette}
        selectedFill="#4fc3f7"
      />,
    );
    return ref;
  }
  /** A scroll of the strip to `cells` cells past its start, as the user's drag ends it. */
  function userScroll(cells: number) {
    const node = screen.getByTestId('day-strip');
    node.scrollLeft = cells * CELL_WIDTH;
    fireEvent.scroll(node);
  }
  const offsets = () => scrolls.map((s) => Math.round((s.left ?? 0) / CELL_WIDTH));

  it.each([
    // opening day, what happens, the cells scrolled past at each scroll asked for after opening
    ['day 1, its own day centred', 1, [() => 1], []],
    ['day 1, another day, then day 1 again', 1, [() => 10, () => 1], [6, 0]],
    ['day 1, the user scrolls away, then day 1', 1, [() => userScroll(5), () => 1], [0]],
    ['day 10, its own day centred', 10, [() => 10], []],
    ['day 10, its opening scroll noticed, then day 10', 10, [() => userScroll(6), () => 10], []],
    ['day 10, the user scrolls away, then day 10', 10, [() => userScroll(2), () => 10], [6]],
    [
      'day 10, the user scrolls back to the start, then day 1',
      10,
      [() => userScroll(0), () => 1],
      [0],
    ],
  ] as Array<[string, number, Array<() => number | void>, number[]]>)(
    'opening on %s',
    (_name, opening, steps, expected) => {
      const ref = strip(opening);
      const atOpening = offsets();
      expect(atOpening).toEqual(opening > 4 ? [opening - 4] : []);
      scrolls = [];
      for (const step of steps) {
        const day = step();
        if (typeof day === 'number') act(() => ref.current?.centre(day));
      }
      expect(offsets()).toEqual(expected);
    },
  );
});
