/*
 * Draws the folding "More" card. The rows marked as shown are filtered out of menusSec and passed
 * to DrawerRows, which reports a pressed row back through press. The local open flag decides
 * whether the rows are drawn at all, and an animated value turns the chevron.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, LayoutAnimation, Platform, Pressable, Text, View } from 'react-native';
import type { Theme } from '../../../core/store/slices/themeReducer';
import { MaterialCommunityIcons } from '../../../ui/icons';
import { themecolorsNew } from '../../../ui/theme';
import { toggleAnimation } from '../../../ui/toggleAnimation';
import { SIZES, drawerStyles } from '../drawerStyles';
import type { DrawerNavigation } from '../navigation';
import type { DrawerMenuItem, DrawerTexts } from '../rows';
import { DrawerRows } from './DrawerRows';

const TURN_MS = 300;

export interface AccordianCardProps {
  menusSec: DrawerMenuItem[];
  navigation: DrawerNavigation;
  theme: Theme;
  texts: DrawerTexts;
  language: string;
  title: string;
  openLink: (url: string) => void;
}

/** The "More" card: the institute's links under a header that folds them away. */
export const AccordianCard = memo(function AccordianCard({
  menusSec,
  navigation,
  theme,
  texts,
  language,
  title,
  openLink,
}: AccordianCardProps) {
  const [open, setOpen] = useState(true);
  // Kept in a ref so that the same animated value lives through redraws; a new one at each render
  // would lose its position.
  const turn = useRef(new Animated.Value(0)).current;
  const palette = themecolorsNew[theme];

  const toggle = () => {
    // The web has no native animation driver.
    Animated.timing(turn, {
      toValue: open ? 0 : 1,
      duration: TURN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    // Must come before setOpen: it applies to the next layout change, which is the rows appearing
    // or going.
    LayoutAnimation.configureNext(toggleAnimation);
    setOpen(!open);
  };

  // Maps the value evenly to an angle, so 0.5 stands at 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  // Memoised so that DrawerRows gets the same array while the table is unchanged. With no row left
  // the card draws nothing; that early return stands after the hooks, because React needs them
  // called in the same order at each render.
  const shown = useMemo(() => menusSec.filter((m) => m.show), [menusSec]);
  const press = useCallback(
    (row: DrawerMenuItem) => {
      // An empty route marks a row that is a web link, opened by its url; any other row goes to
      // its screen. The drawer closes in both cases.
      if (row.route === '') openLink(row.url);
      else navigation.navigate(row.route, { back: true });
      navigation.closeDrawer();
    },
    [navigation, openLink],
  );
  // A card without rows would be a bare title.
  if (shown.length === 0) return null;

  return (
    <View
      style={[drawerStyles.card, { backgroundColor: palette.CARD_BACKGROUND }]}
      testID="drawer-more"
    >
      <View style={drawerStyles.cardHeader}>
        <Text style={[drawerStyles.cardTitle, { color: palette.PRIMARY_TEXT }]}>{title}</Text>
        <Pressable
          role="button"
          aria-label={title}
          aria-expanded={open}
          onPress={toggle}
          testID="drawer-more-toggle"
        >
          <Animated.View style={{ transform: [{ rotate }] }} testID="drawer-more-chevron">
            <MaterialCommunityIcons
              name="chevron-up"
              size={SIZES.moreChevron}
              color={palette.ICON_COLOR}
            />
          </Animated.View>
        </Pressable>
      </View>
      {open ? (
        <DrawerRows rows={shown} texts={texts} language={language} theme={theme} press={press} />
      ) : null}
    </View>
  );
});
