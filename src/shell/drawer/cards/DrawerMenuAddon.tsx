/*
 * Draws the add-on rows, the sign-out row and the academic-year picker in one card. The add-on
 * rows share one callback that may navigate, open the picker or share, while the sign-out row
 * calls its own handler. The picker's years come from the store, and its open flag is local to
 * this component.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../../core/store';
import type { AcadYear } from '../../../core/store/slices/loginReducer';
import type { Theme } from '../../../core/store/slices/themeReducer';
import { DropDown, type DropDownRecord } from '../../../ui/pickers';
import { themecolorsNew } from '../../../ui/theme';
import { drawerStyles } from '../drawerStyles';
import type { DrawerNavigation } from '../navigation';
import { ADDON, type DrawerMenuItem, type DrawerTexts } from '../rows';
import { DrawerItem } from './DrawerItem';
import { DrawerRows } from './DrawerRows';

export interface DrawerMenuAddonProps {
  menuAddon: DrawerMenuItem[];
  navigation: DrawerNavigation;
  theme: Theme;
  texts: DrawerTexts;
  language: string;
  /** The share text as it stands at the press. */
  shareText: () => string;
  onShare: (text: string) => void;
  onPickYear: (year: AcadYear) => void;
  /** The sign-out row below the add-on rows. */
  logout: { icon: DrawerMenuItem['imageAsset']; label: string; onPress: () => void };
}

/**
 * One shared array stands in for a missing list: useSelector compares results by reference, so a
 * new [] at each call would count as a change and redraw the card after unrelated store updates.
 */
const NO_YEARS: AcadYear[] = [];

/** Share, academic year and settings rows, and the academic-year list they open. */
export const DrawerMenuAddon = memo(function DrawerMenuAddon({
  menuAddon,
  navigation,
  theme,
  texts,
  language,
  shareText,
  onShare,
  onPickYear,
  logout,
}: DrawerMenuAddonProps) {
  const [yearsOpen, setYearsOpen] = useState(false);
  const years = useSelector((s: RootState) => s.loginReducer.filteredAYList ?? NO_YEARS);

  const press = useCallback(
    (row: DrawerMenuItem) => {
      if (row.route !== '') navigation.navigate(row.route, { back: true });
      // There is no return here, so the drawer is told to close while the picker opens; the
      // picker's flag is separate from the drawer's own state.
      if (row.name === ADDON.academicYear) setYearsOpen(true);
      if (row.name === ADDON.share) {
        // The text is asked for at the press, not at drawing, and the early return leaves the
        // drawer open.
        onShare(shareText());
        return;
      }
      navigation.closeDrawer();
    },
    [navigation, onShare, shareText],
  );
  const shown = useMemo(() => menuAddon.filter((m) => m.show), [menuAddon]);

  return (
    <View
      style={[drawerStyles.card, { backgroundColor: themecolorsNew[theme].CARD_BACKGROUND }]}
      testID="drawer-addon"
    >
      <DrawerRows rows={shown} texts={texts} language={language} theme={theme} press={press} />
      <DrawerItem icon={logout.icon} label={logout.label} theme={theme} onPress={logout.onPress} />
      <DropDown
        modalVisible={yearsOpen}
        data={years as readonly DropDownRecord[]}
        selectedDropDown="year"
        name=""
        onClick={(record) => {
          // The picker is closed after a choice as well as after a dismissal, but only a choice
          // reports a year.
          setYearsOpen(false);
          onPickYear(record as AcadYear);
        }}
        setModalVisible={() => setYearsOpen(false)}
      />
    </View>
  );
});
