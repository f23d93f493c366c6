import { createElement, type ReactElement } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import toolkitElement from 'react-native-web/dist/exports/createElement';
import { TOOLKIT_RESETS } from '../../ui/layout/toolkitResets';
import { CELL_FACES, cellStyles } from './cellStyles';
import type { CellFaceProps } from './CellFace';
import { StatePicture } from './StatePicture';

export type { CellFaceProps };

// As the toolkit's pressable draws them.
const PRESS = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});

type Made = { type: string; props: Record<string, unknown> };
const made = (element: ReactElement<Record<string, unknown>, string>): Made => ({
  type: element.type,
  props: element.props,
});

const buttons = new Map<string, Made>();
/** A cell button's element and attributes for one backing, worked out once by the toolkit. */
function buttonOf(backing: string, disabled: boolean): Made {
  const key = `${backing}:${disabled ? 1 : 0}`;
  let found = buttons.get(key);
  if (!found) {
    found = made(
      toolkitElement('div', {
        role: 'button',
        'aria-disabled': disabled,
        tabIndex: disabled ? -1 : 0,
        style: [
          TOOLKIT_RESETS.view$raw,
          [disabled ? PRESS.disabled : PRESS.active, [cellStyles.cell, CELL_FACES[backing]]],
        ],
      }),
    );
    buttons.set(key, found);
  }
  return found;
}

const digits: Partial<Record<'light' | 'dark', Made>> = {};
function digitsOf(light: boolean): Made {
  const key = light ? 'light' : 'dark';
  return (digits[key] ??= made(
    toolkitElement('div', {
      style: [TOOLKIT_RESETS.text$raw, light ? cellStyles.numberOnLight : cellStyles.numberOnDark],
    }),
  ));
}

/**
 * A palette cell as the toolkit's pressable, picture and text draw it (the same elements, classes
 * and attributes), made straight as page elements: a palette draws hundreds at once, and each
 * toolkit view's hooks and style resolution were most of a large palette's opening.
 */
export function CellFace({
  label,
  number,
  disabled,
  onPress,
  state,
  backing,
  picture,
  light,
  testID,
}: CellFaceProps) {
  const button = buttonOf(backing, disabled);
  const text = digitsOf(light);
  return createElement(
    button.type,
    {
      ...button.props,
      'aria-label': label,
      'data-state': state,
      'data-testid': testID,
      onClick: disabled ? undefined : onPress,
    },
    createElement(StatePicture, { name: picture }),
    createElement(text.type, { ...text.props, dir: 'auto' }, number),
  );
}
