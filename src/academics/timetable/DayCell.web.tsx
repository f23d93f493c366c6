import {
  createElement,
  memo,
  useRef,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
} from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import toolkitElement from 'react-native-web/dist/exports/createElement';
import { TOOLKIT_RESETS } from '../../ui/layout/toolkitResets';
import type { DayCellProps } from './DayCell';
import { cellColors, cellStyles } from './dayCellStyles';

export type { DayCellProps };

// As the toolkit's pressable draws them.
const PRESS = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});

type Made = { type: string; props: Record<string, unknown> };
const made = (element: ReactElement<Record<string, unknown>, string>): Made => ({
  type: element.type,
  props: element.props,
});

// The toolkit works out an element's classes and inline style from its styles: done once for each
// style a cell can take (its colours are the theme's and the month's few).
const cache = new Map<string, Made>();
function once(key: string, make: () => ReactElement<Record<string, unknown>, string>): Made {
  let found = cache.get(key);
  if (!found) {
    found = made(make());
    cache.set(key, found);
  }
  return found;
}
const view = (key: string, style: unknown) =>
  once(`v:${key}`, () => toolkitElement('div', { style: [TOOLKIT_RESETS.view$raw, style] }));
const text = (key: string, style: unknown) =>
  once(`t:${key}`, () => toolkitElement('div', { style: [TOOLKIT_RESETS.text$raw, style] }));
// The toolkit's attributes in its own order; each cell puts its own test id in its place.
const button = (fill: string | undefined, selected: boolean) =>
  once(`b:${fill ?? ''}:${selected ? 1 : 0}`, () =>
    toolkitElement('div', {
      role: 'radio',
      'aria-checked': selected,
      tabIndex: 0,
      testID: '',
      style: [
        TOOLKIT_RESETS.view$raw,
        [PRESS.active, [cellStyles.cell, fill !== undefined && { backgroundColor: fill }]],
      ],
    }),
  );
const withDir = (t: Made) => ({ dir: 'auto', ...t.props });

// The keys that press a control, as the app's toolkit takes them: Enter, and Space on a button,
// checkbox, radio, switch, tab or menu item.
const SPACE_ROLES = ['button', 'checkbox', 'radio', 'switch', 'tab', 'menuitem'];
const isPressKey = (key: string, target: EventTarget | null) =>
  key === 'Enter' ||
  ((key === ' ' || key === 'Spacebar') &&
    target instanceof Element &&
    (target.tagName === 'BUTTON' || SPACE_ROLES.includes(target.getAttribute('role') ?? '')));

/**
 * A day of the strip as the toolkit's pressable, views and texts draw it (the same elements,
 * classes and attributes), made straight as page elements: a month is 31 cells drawn in the
 * screen's first frame, and each toolkit view's hooks and style resolution were most of their cost.
 * A click presses it, and Enter or Space pressed and let go on it, as the toolkit's pressable does.
 */
export const DayCell = memo(function DayCell({
  day,
  weekday,
  isSelected,
  dot,
  circle,
  selectedFill,
  ink,
  press,
}: DayCellProps) {
  const keyDown = useRef<EventTarget | null>(null);
  const { cellFill, numberFill, weekdayColor, numberColor } = cellColors({
    isSelected,
    circle,
    selectedFill,
    ink,
  });
  const cell = button(cellFill, isSelected);
  const numberBox = view(`n:${numberFill ?? ''}`, [
    cellStyles.number,
    numberFill !== undefined && { backgroundColor: numberFill },
  ]);
  const weekdayText = text(`w:${weekdayColor}`, [cellStyles.weekday, { color: weekdayColor }]);
  const numberText = text(`d:${numberColor}`, [cellStyles.numberText, { color: numberColor }]);
  const under = dot
    ? view(`dot:${dot}`, [cellStyles.dot, { backgroundColor: dot }])
    : view('space', cellStyles.dotSpace);

  const onClick = (e: MouseEvent) => {
    e.stopPropagation();
    if (!e.altKey) press(day);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (!isPressKey(e.key, e.target)) return;
    e.stopPropagation();
    if (keyDown.current) return;
    const target = e.target;
    keyDown.current = target;
    // Let go anywhere: the key's release may come after the focus has moved.
    const up = (u: globalThis.KeyboardEvent) => {
      if (!isPressKey(u.key, u.target)) return;
      document.removeEventListener('keyup', up);
      keyDown.current = null;
      if (u.target === target) press(day);
    };
    document.addEventListener('keyup', up);
  };

  return createElement(
    cell.type,
    { ...cell.props, 'data-testid': `strip-day-${day}`, onClick, onKeyDown },
    createElement(weekdayText.type, withDir(weekdayText), weekday),
    createElement(
      numberBox.type,
      numberBox.props,
      createElement(numberText.type, withDir(numberText), day),
    ),
    createElement(under.type, under.props),
  );
});
