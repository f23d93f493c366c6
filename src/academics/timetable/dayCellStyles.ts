import { Dimensions, StyleSheet } from 'react-native';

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
