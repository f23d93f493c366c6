import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextV } from './TextV';

export interface ButtonProps {
  children?: ReactNode;
  styles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  onClick?: () => void;
}

/** A touch area holding its label; a disabled one ignores presses and looks the same. */
export function Button({ children, styles, textStyle, disabled, onClick }: ButtonProps) {
  return (
    <TouchableOpacity role="button" style={styles} disabled={disabled} onPress={() => onClick?.()}>
      <TextV styles={textStyle}>{children}</TextV>
    </TouchableOpacity>
  );
}
