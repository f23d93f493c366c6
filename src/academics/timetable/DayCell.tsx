import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { inkOn } from '../ink';
import { cellStyles } from './dayCellStyles';

export interface DayCellProps {
  day: number;
  weekday: string;
  isSelected: boolean;
  dot: string | undefined;
  circle: boolean | undefined;
  selectedFill: string;
  ink: string;
  press: (day: number) => void;
}

// Cells keep their props from one drawing to the next, so a tap redraws the two days that changed.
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
  const filled = isSelected && !circle;
  // White on the fill where it reads, else black (the institute strip's light blue).
  const onFill = inkOn(selectedFill);
  const textColor = isSelected ? onFill : ink;
  return (
    <Pressable
      role="radio"
      aria-checked={isSelected}
      onPress={() => press(day)}
      style={[cellStyles.cell, filled && { backgroundColor: selectedFill }]}
      testID={`strip-day-${day}`}
    >
      <Text style={[cellStyles.weekday, { color: filled ? onFill : ink }]}>{weekday}</Text>
      <View style={[cellStyles.number, isSelected && circle && { backgroundColor: selectedFill }]}>
        <Text style={[cellStyles.numberText, { color: textColor }]}>{day}</Text>
      </View>
      {dot ? (
        <View style={[cellStyles.dot, { backgroundColor: dot }]} />
      ) : (
        <View style={cellStyles.dotSpace} />
      )}
    </Pressable>
  );
});
