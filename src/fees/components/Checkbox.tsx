import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { colors, MaterialCommunityIcons } from '../../ui';

export interface CheckboxProps {
  selected: boolean;
  onClick?: (value: boolean) => void;
  styles?: StyleProp<ViewStyle>;
  checkColor?: string;
  label?: string;
}

/**
 * The tick box. Every drawing shows the owner's value, so a tap reports the opposite of what is
 * shown and the owner's answer (which may refuse the tap) is what the box ends showing.
 */
export function Checkbox({ selected, onClick, styles: own, checkColor, label }: CheckboxProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={selected}
      aria-label={label}
      onPress={() => onClick?.(!selected)}
      style={[styles.box, own]}
    >
      {selected ? (
        <MaterialCommunityIcons name="check" size={17} color={checkColor ?? colors.WHITE} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 2,
    backgroundColor: '#8469f1',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
