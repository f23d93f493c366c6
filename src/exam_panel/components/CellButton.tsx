/*
 * Draws one palette cell as a pressable button. `disabled` goes both to the press handling and to
 * `aria-disabled`, so what is announced matches what a press does. `state` is handed on as
 * `dataSet` through a cast, because the component's prop types don't list it.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface CellButtonProps {
  label: string;
  disabled: boolean;
  onPress(): void;
  style: StyleProp<ViewStyle>;
  state: string;
  testID: string;
  children: ReactNode;
}

/** A palette cell's button. */
export function CellButton({
  label,
  disabled,
  onPress,
  style,
  state,
  testID,
  children,
}: CellButtonProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={style}
      {...({ dataSet: { state } } as object)}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}
