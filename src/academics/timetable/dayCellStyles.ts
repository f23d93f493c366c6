import { Dimensions, StyleSheet } from 'react-native';
import { inkOn } from '../ink';

/** Seven days in view. */
export const CELL_WIDTH = Dimensions.get('window').width / 7;

export const cellStyles = StyleSheet.create({
  cell: { width: CELL_WIDTH, alignItems: 'center', paddingVertical: 6, borderRadius: 8 },
  weekday: { fontSize: 11 },
  number: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: 15, fontWeight: '700' },
  dot: { width: 6, height: 6, borderRadius: 3, marginTop: 2 },
  dotSpace: { height: 8 },
});

/**
 * A day's colours: the chosen day is filled (or its number circled), and drawn in white on the
 * fill where that reads, else black (the institute strip's light blue).
 */
export function cellColors(c: {
  isSelected: boolean;
  circle: boolean | undefined;
  selectedFill: string;
  ink: string;
}): {
  cellFill: string | undefined;
  numberFill: string | undefined;
  weekdayColor: string;
  numberColor: string;
} {
  const filled = c.isSelected && !c.circle;
  const onFill = inkOn(c.selectedFill);
  return {
    cellFill: filled ? c.selectedFill : undefined,
    numberFill: c.isSelected && c.circle ? c.selectedFill : undefined,
    weekdayColor: filled ? onFill : c.ink,
    numberColor: c.isSelected ? onFill : c.ink,
  };
}
