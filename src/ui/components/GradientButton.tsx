/*
 * Puts a pressable label inside a box that carries the gradient. The three style props reach three
 * layers, box, touch area and label, each placed after the default it may override.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors } from '../theme/colors';
import { fixedTextStyles } from '../theme/textStyles';
import { horizontalGradient } from './gradient';
import { TextV } from './TextV';

export interface GradientButtonProps {
  label?: ReactNode;
  gradientStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  disabled?: boolean;
  /**
   * Receives the press event, which `Button` withholds from its callback.
   */
  onClickButton?: (event: GestureResponderEvent) => void;
}

/** A full-width button on a gradient from the brand blue to violet. */
export function GradientButton({
  label,
  gradientStyle,
  buttonStyle,
  textStyles,
  disabled,
  onClickButton,
}: GradientButtonProps) {
  return (
    <View style={[styles.gradient, GRADIENT, gradientStyle]} testID="gradient-button">
      <TouchableOpacity
        role="button"
        style={[styles.touch, buttonStyle]}
        disabled={disabled}
        onPress={(e) => onClickButton?.(e)}
      >
        <TextV styles={[fixedTextStyles.whiteBigBold, textStyles]}>{label}</TextV>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Built once on load and shared by the buttons; a `backgroundImage` in `gradientStyle` replaces
 * it.
 */
const GRADIENT = horizontalGradient(colors.BLUE, colors.ELECTRICVIOLET);

/**
 * The padding belongs to the outer box, so the touch area lies inside it.
 */
const styles = StyleSheet.create({
  gradient: { width: '100%', paddingHorizontal: 8, paddingVertical: 6, borderRadius: 4 },
  touch: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
