import { useMemo } from 'react';
import type { DrawerMenuItem } from '../rows';

/** One press handler per row, kept while the rows and the press stay, so the memoised rows are not drawn again. */
export function useRowPresses(
  rows: readonly DrawerMenuItem[],
  press: (row: DrawerMenuItem) => void,
): Array<() => void> {
  return useMemo(() => rows.map((row) => () => press(row)), [rows, press]);
}
