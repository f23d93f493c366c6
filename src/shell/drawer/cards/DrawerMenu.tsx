import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import type { Theme } from '../../../core/store/slices/themeReducer';
import { themecolorsNew } from '../../../ui/theme';
import { drawerStyles } from '../drawerStyles';
import type { DrawerNavigation } from '../navigation';
import { rowLabel, type DrawerMenuItem, type DrawerTexts } from '../rows';
import { DrawerItem } from './DrawerItem';
import { useRowPresses } from './rowPresses';

export interface DrawerMenuProps {
  menus: DrawerMenuItem[];
  navigation: DrawerNavigation;
  theme: Theme;
  texts: DrawerTexts;
  language: string;
}

/** The main menu: a row for each shown feature screen. */
export const DrawerMenu = memo(function DrawerMenu({
  menus,
  navigation,
  theme,
  texts,
  language,
}: DrawerMenuProps) {
  const shown = useMemo(() => menus.filter((m) => m.show), [menus]);
  const press = useCallback(
    (row: DrawerMenuItem) => {
      if (row.route !== '') navigation.navigate(row.route, { back: true });
      navigation.closeDrawer();
    },
    [navigation],
  );
  const presses = useRowPresses(shown, press);
  if (shown.length === 0) return null;
  return (
    <View
      style={[drawerStyles.card, { backgroundColor: themecolorsNew[theme].CARD_BACKGROUND }]}
      testID="drawer-menu"
    >
      {shown.map((row, i) => (
        <DrawerItem
          key={row.tag}
          icon={row.imageAsset}
          label={rowLabel(row, texts, language)}
          theme={theme}
          onPress={presses[i]}
        />
      ))}
    </View>
  );
});
