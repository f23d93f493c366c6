import { useMemo } from 'react';
import type { Theme } from '../../../core/store/slices/themeReducer';
import { rowLabel, type DrawerMenuItem, type DrawerTexts } from '../rows';
import { DrawerItem } from './DrawerItem';

interface DrawerRowsProps {
  rows: readonly DrawerMenuItem[];
  texts: DrawerTexts;
  language: string;
  theme: Theme;
  press: (row: DrawerMenuItem) => void;
}

/** A card's shown rows, each with one press handler kept while the rows and the press stay, so the memoised rows are not drawn again. */
export function DrawerRows({ rows, texts, language, theme, press }: DrawerRowsProps) {
  const presses = useMemo(() => rows.map((row) => () => press(row)), [rows, press]);
  return (
    <>
      {rows.map((row, i) => (
        <DrawerItem
          key={row.tag}
          icon={row.imageAsset}
          label={rowLabel(row, texts, language)}
          theme={theme}
          onPress={presses[i]}
        />
      ))}
    </>
  );
}
