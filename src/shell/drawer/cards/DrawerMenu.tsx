/*
 * Draws the drawer's main rows and turns a press into three steps: the route's first request goes
 * out, the route is opened and the drawer closes. Hidden rows are filtered out here, and
 * DrawerRows ties the one press callback to each remaining row.
 */
import { memo, useCallback, useMemo } from 'react';
import { View } from 'react-native';
import type { Theme } from '../../../core/store/slices/themeReducer';
import { themecolorsNew } from '../../../ui/theme';
import { drawerStyles } from '../drawerStyles';
import type { DrawerNavigation } from '../navigation';
import type { DrawerMenuItem, DrawerTexts } from '../rows';
import { DrawerRows } from './DrawerRows';
import { sendRowFirstRequest } from '../../drawerFirstRequests';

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
  // DrawerRows builds its press handlers from this array, so its identity has to hold until menus
  // changes; a fresh array at each draw would give the rows new handlers.
  const shown = useMemo(() => menus.filter((m) => m.show), [menus]);
  const press = useCallback(
    (row: DrawerMenuItem) => {
      sendRowFirstRequest(row.route);
      // An empty route opens nothing, yet the drawer still closes.
      if (row.route !== '') navigation.navigate(row.route, { back: true });
      navigation.closeDrawer();
    },
    [navigation],
  );
  if (shown.length === 0) return null;
  return (
    <View
      style={[drawerStyles.card, { backgroundColor: themecolorsNew[theme].CARD_BACKGROUND }]}
      testID="drawer-menu"
    >
      <DrawerRows rows={shown} texts={texts} language={language} theme={theme} press={press} />
    </View>
  );
});
