/*
 * Draws a bar of fixed height with a back arrow, a one-line heading and a node from the caller at
 * the right. The theme arrives as a prop and the component reads nothing from the store itself, so
 * the caller has to pass the current theme. A press on the arrow goes to popScreen, which calls
 * the handle's pop when there is one and goBack otherwise.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { isAndroid } from '../../platform/device/profile';
import { MaterialCommunityIcons } from '../icons/Icon';
import { themecolorsNew, type Theme } from '../theme/colors';
import { popScreen, type BarNavigation } from './navigation';

export interface HeaderProps {
  title?: string;
  /**
   * Sits in a box that takes 30% of the width and stays in place when this is left out, so the
   * room for the title does not depend on it.
   */
  headerRight?: ReactNode;
  navigation: BarNavigation;
  theme: Theme;
}

/** The plain bar of the newer screens: back arrow, title and a slot at the right. */
export function Header({ title, headerRight, navigation, theme }: HeaderProps) {
  // A theme with no entry of its own in themecolorsNew gets the white palette, so the colour reads
  // below always have an object to read from.
  const palette = themecolorsNew[theme] ?? themecolorsNew.white;
  return (
    <View
      style={[
        styles.bar,
        isAndroid() ? styles.android : styles.other,
        { backgroundColor: palette.CARD_BACKGROUND },
      ]}
      testID="header"
    >
      <View style={styles.left}>
        <Pressable
          role="button"
          aria-label="Back"
          onPress={() => popScreen(navigation)}
          style={styles.arrow}
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={palette.ICON_COLOR} />
        </Pressable>
        <Text
          role="heading"
          aria-level={1}
          numberOfLines={1}
          style={[styles.title, { color: palette.PRIMARY_TEXT }]}
        >
          {title}
        </Text>
      </View>
      <View style={styles.right}>{headerRight}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 58,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    zIndex: 10,
    borderBottomWidth: 0.1,
  },
  // A page cannot draw Android's elevation; the shadow stands for elevation 10.
  android: {
    elevation: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.34,
    shadowRadius: 6.27,
  },
  other: {
    shadowColor: 'rgba(0, 0, 0, 0.3)',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 3,
  },
  left: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  arrow: { marginRight: 10 },
  // Roboto is the phone's own font; a page without it takes the nearest sans-serif.
  title: { fontFamily: 'Roboto, sans-serif', fontWeight: '700', fontSize: 16 },
  right: { width: '30%', height: 40, alignItems: 'flex-end', justifyContent: 'center' },
});
