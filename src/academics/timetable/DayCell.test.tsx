/*
 * Holds the page-element day cell to the behaviour of the toolkit one. Each markup case draws both
 * components from the same props and compares their HTML as strings; the key and click cases run
 * the same list of steps against each component and count what reaches press and what reaches a
 * parent element. Both kinds start from cell(), which fills in a plain unselected day 12 for the
 * fields a case leaves out.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DayCell as ToolkitCell, type DayCellProps } from './DayCell.tsx';
import { DayCell } from './DayCell.web';

afterEach(cleanup);

/**
 * Overrides are spread last, so they win over the defaults. Every call makes a new press mock, so
 * a case that builds its own props starts from a count of zero.
 */
const cell = (over: Partial<DayCellProps>): DayCellProps => ({
  day: 12,
  weekday: 'Fri',
  isSelected: false,
  dot: undefined,
  circle: undefined,
  selectedFill: '#4fc3f7',
  ink: '#000000',
  press: vi.fn(),
  ...over,
});

describe('a day of the strip made as page elements', () => {
  it.each([
    ['a day', cell({})],
    ['the selected day, filled', cell({ isSelected: true })],
    ['the selected day, in a circle', cell({ isSelected: true, circle: true })],
    ['a day with a dot', cell({ dot: '#e91e63', circle: true })],
    [
      'the selected day with a dark fill, in a dark theme',
      cell({ isSelected: true, selectedFill: '#1565c0', ink: '#ffffff' }),
    ],
  ])('%s: the same markup as the toolkit draws', (_name, props) => {
    const toolkit = render(<ToolkitCell {...props} />).container.innerHTML;
    // The HTML is already held as a string, so the first drawing can be removed before the second
    // goes on the page.
    cleanup();
    const mine = render(<DayCell {...props} />).container.innerHTML;
    expect(mine).toBe(toolkit);
    expect(mine).toContain('data-testid="strip-day-12"');
  });

  it('redrawn selected and then not, it keeps the markup of each state', () => {
    const { container, rerender } = render(<DayCell {...cell({ isSelected: true })} />);
    rerender(<DayCell {...cell({})} />);
    const mine = container.innerHTML;
    cleanup();
    const { container: toolkit, rerender: again } = render(
      <ToolkitCell {...cell({ isSelected: true })} />,
    );
    // The toolkit cell goes through the same two drawings, so what an update leaves behind is
    // compared too, not just a first drawing.
    again(<ToolkitCell {...cell({})} />);
    expect(mine).toBe(toolkit.innerHTML);
  });

  type Step = (el: HTMLElement) => void;
  const enterDown: Step = (el) => fireEvent.keyDown(el, { key: 'Enter' });
  const enterUp: Step = (el) => fireEvent.keyUp(el, { key: 'Enter' });
  const elsewhereUp: Step = () => fireEvent.keyUp(document.body, { key: 'Enter' });
  const spaceDown: Step = (el) => fireEvent.keyDown(el, { key: ' ' });
  // A release need not be of the key that went down: on an element with the radio role Enter and
  // Space both count, so Enter down and Space up give one press.
  const spaceUp: Step = (el) => fireEvent.keyUp(el, { key: ' ' });
  describe.each([
    ['the toolkit pressable', ToolkitCell],
    ['the page elements', DayCell],
  ])('pressed as %s is', (_name, Cell) => {
    const click: Step = (el) => fireEvent.click(el);
    const altClick: Step = (el) => fireEvent.click(el, { altKey: true });
    const spaceElsewhereUp: Step = () => fireEvent.keyUp(document.body, { key: ' ' });
    const otherDown: Step = (el) => fireEvent.keyDown(el, { key: 'a' });
    const otherUp: Step = (el) => fireEvent.keyUp(el, { key: 'a' });
    it.each([
      // how, the steps, presses, whether what holds the cell sees a key or click
      ['a click', [click], 1, false],
      ['a click with Alt held', [altClick], 0, false],
      ['Enter pressed and let go', [enterDown, enterUp], 1, false],
      ['Enter held (repeated) and let go', [enterDown, enterDown, enterUp], 1, false],
      ['Enter let go elsewhere', [enterDown, elsewhereUp], 0, false],
      ['Enter let go, then again', [enterDown, enterUp, enterDown, enterUp], 2, false],
      ['Space pressed and let go', [spaceDown, spaceUp], 1, false],
      ['Enter pressed, Space let go', [enterDown, spaceUp], 1, false],
      ['Space pressed, let go elsewhere', [spaceDown, spaceElsewhereUp], 0, false],
      ['Space pressed, Enter let go elsewhere', [spaceDown, elsewhereUp], 0, false],
      ['another key', [otherDown, otherUp], 0, true],
    ] as Array<[string, Step[], number, boolean]>)('%s', (_how, steps, presses, reachesHolder) => {
      const props = cell({});
      const outer = vi.fn();
      const { getByTestId } = render(
        <div onClick={outer} onKeyDown={outer}>
          <Cell {...props} />
        </div>,
      );
      const el = getByTestId('strip-day-12');
      // For Enter held, the page-element cell ignores the second keydown while its first is
      // pending, so one release gives one press rather than two.
      for (const step of steps) step(el);
      expect(props.press).toHaveBeenCalledTimes(presses);
      if (presses > 0) expect(props.press).toHaveBeenCalledWith(12);
      // A key or click the cell takes is its own: what holds it does not see it.
      expect(outer).toHaveBeenCalledTimes(reachesHolder ? 1 : 0);
    });
  });
});
