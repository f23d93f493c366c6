import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CellButtonProps {
  label: string;
  disabled: boolean;
  onPress(): void;
  style: StyleProp<ViewStyle>;
  state: string;
  testID: string;
  children: ReactNode;
}

/**
 * A palette cell's button: the same element, classes and keyboard stops as the toolkit's pressable
 * (a page button, which the keyboard presses through its click), without its per-cell hover,
 * focus and press bookkeeping, since a palette draws hundreds of them at once.
 */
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
    <View
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      tabIndex={disabled ? -1 : 0}
      {...({ onClick: disabled ? undefined : onPress, dataSet: { state } } as object)}
      style={[disabled ? styles.disabled : styles.active, style]}
      testID={testID}
    >
      {children}
    </View>
  );
}

// As the toolkit's pressable draws them.
const styles = StyleSheet.create({
  active: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
  disabled: { pointerEvents: 'box-none' },
});
