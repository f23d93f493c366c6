/*
 * Draws the same props through the page-element cell and through the toolkit pressable and
 * compares the two trees by tag, attributes, classes and children, so a change to the output of
 * just one of them shows up as a difference. A separate case clicks an open and a locked cell to
 * check that the handler and the aria state follow `disabled`.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CellFace } from './CellFace.web';
import { CellFace as ToolkitFace, type CellFaceProps } from './CellFace.tsx';

// `getByTestId` searches the whole body, so a tree left from an earlier case would make
// 'palette-cell-7' ambiguous in the press case.
afterEach(cleanup);

/** An element as the page sees it: its tag, attributes (in any order), classes and children. */
function shape(el: Element): unknown {
  // The class attribute is left out because `classes` holds it as a sorted list, where the order
  // of names cannot cause a difference.
  const attributes = Object.fromEntries(
    [...el.attributes]
      .filter((a) => a.name !== 'class')
      .map((a) => [a.name, a.value] as const)
      .sort(([a], [b]) => a.localeCompare(b)),
  );
  // Text is compared only on elements without child elements; where there are children, their
  // shapes stand in its place.
  return {
    tag: el.tagName,
    attributes,
    classes: [...el.classList].sort(),
    children: el.children.length ? [...el.children].map(shape) : el.textContent,
  };
}

/**
 * Each call makes its own `onPress` mock, so the open and the locked cell count their presses
 * apart.
 */
const face = (over: Partial<CellFaceProps>): CellFaceProps => ({
  label: 'Question 7',
  number: 7,
  disabled: false,
  onPress: vi.fn(),
  state: 'notVisited',
  backing: 'notVisited',
  picture: 'notVisited',
  light: true,
  testID: 'palette-cell-7',
  ...over,
});

describe('a palette cell made as page elements', () => {
  it.each([
    ['not visited', face({})],
    [
      'answered',
      face({ state: 'answered', backing: 'answered', picture: 'answered', light: false }),
    ],
    [
      'unanswered, locked',
      face({
        state: 'unanswered',
        backing: 'unanswered',
        picture: 'unanswered',
        light: false,
        disabled: true,
      }),
    ],
    [
      'an unknown state',
      face({ state: 'other', backing: 'reviewedAndAnswered', picture: undefined, light: false }),
    ],
    ['not visited, locked', face({ disabled: true })],
  ])(
    '%s: the same elements, classes and attributes as the toolkit pressable draws',
    (_name, props) => {
      // Both trees stay mounted under the same test id, so each is read from its own container.
      const toolkit = render(<ToolkitFace {...props} />).container.firstElementChild!;
      const mine = render(<CellFace {...props} />).container.firstElementChild!;
      expect(shape(mine)).toEqual(shape(toolkit));
      // Checked apart from the comparison, which would also pass if both versions lost the button
      // in the same way.
      expect(mine.tagName).toBe('BUTTON');
      expect(mine.getAttribute('data-state')).toBe(props.state);
    },
  );

  it('a press reaches its handler; a locked cell takes none', () => {
    const open = face({});
    const locked = face({ disabled: true, testID: 'palette-cell-8' });
    const { getByTestId } = render(
      <>
        <CellFace {...open} />
        <CellFace {...locked} />
      </>,
    );
    fireEvent.click(getByTestId('palette-cell-7'));
    fireEvent.click(getByTestId('palette-cell-8'));
    expect(open.onPress).toHaveBeenCalledTimes(1);
    expect(locked.onPress).not.toHaveBeenCalled();
    expect(getByTestId('palette-cell-8').getAttribute('aria-disabled')).toBe('true');
  });
});
