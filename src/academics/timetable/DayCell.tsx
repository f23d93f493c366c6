/*
 * Draws one day of the strip as a radio control: weekday on top, the number in its box, and a dot
 * or a spacer below. The colours come from cellColors, and a press hands the day number back to
 * the owner.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import { cellColors, cellStyles } from './dayCellStyles';

export interface DayCellProps {
  day: number;
  weekday: string;
  isSelected: boolean;
  dot: string | undefined;
  circle: boolean | undefined;
  selectedFill: string;
  ink: string;
  /**
   * Takes the day as an argument so that one function can serve all the cells; a new function at
   * each drawing would make memo redraw every cell.
   */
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
  const colors = cellColors({ isSelected, circle, selectedFill, ink });
  return (
    <Pressable
      role="radio"
      aria-checked={isSelected}
      onPress={() => press(day)}
      style={[
        cellStyles.cell,
        colors.cellFill !== undefined && { backgroundColor: colors.cellFill },
      ]}
      testID={`strip-day-${day}`}
    >
      <Text style={[cellStyles.weekday, { color: colors.weekdayColor }]}>{weekday}</Text>
      <View
        style={[
          cellStyles.number,
          colors.numberFill !== undefined && { backgroundColor: colors.numberFill },
        ]}
      >
        <Text style={[cellStyles.numberText, { color: colors.numberColor }]}>{day}</Text>
      </View>
      {dot ? (
        <View style={[cellStyles.dot, { backgroundColor: dot }]} />
      ) : (
        <View style={cellStyles.dotSpace} />
      )}
    </Pressable>
  );
});
