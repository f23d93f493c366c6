import { StyleSheet } from 'react-native';
import { PanelColors, PanelSizes, STATE_BACKING, STATE_CORNER } from './panelTheme';

// Each state's backing compiled once: a palette of hundreds of cells then resolves no style of its own per cell.
export const CELL_FACES = StyleSheet.create(
  Object.fromEntries(
    Object.keys(STATE_BACKING).map((name) => [
      name,
      { backgroundColor: STATE_BACKING[name], borderRadius: STATE_CORNER },
    ]),
  ) as Record<string, { backgroundColor: string; borderRadius: number }>,
);

export const cellStyles = StyleSheet.create({
  cell: {
    width: PanelSizes.paletteCell,
    height: PanelSizes.paletteCell,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 14, fontWeight: 'bold' },
  numberOnLight: { fontSize: 14, fontWeight: 'bold', color: PanelColors.black },
  numberOnDark: { fontSize: 14, fontWeight: 'bold', color: PanelColors.white },
});
