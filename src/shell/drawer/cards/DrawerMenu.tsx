import { View } from 'react-native';
import type { Theme } from '../../../core/store/slices/themeReducer';
import { themecolorsNew } from '../../../ui/theme';
import { drawerStyles } from '../drawerStyles';
import type { DrawerNavigation } from '../navigation';
import { rowLabel, type DrawerMenuItem, type DrawerTexts } from '../rows';
import { DrawerItem } from './DrawerItem';

export interface DrawerMenuProps {
  menus: DrawerMenuItem[];
  navigation: DrawerNavigation;
  theme: Theme;
  texts: DrawerTexts;
  language: string;
}

/** The main menu: a row for each shown feature screen. */
export function DrawerMenu({ menus, navigation, theme, texts, language }: DrawerMenuProps) {
  const shown = menus.filter((m) => m.show);
  if (shown.length === 0) return null;
  return (
    <View
      style={[drawerStyles.card, { backgroundColor: themecolorsNew[theme].CARD_BACKGROUND }]}
      testID="drawer-menu"
    >
      {shown.map((row) => (
        <DrawerItem
          key={row.tag}
          icon={row.imageAsset}
          label={rowLabel(row, texts, language)}
          theme={theme}
          onPress={() => {
            if (row.route !== '') navigation.navigate(row.route, { back: true });
            navigation.closeDrawer();
          }}
        />
      ))}
    </View>
  );
}
